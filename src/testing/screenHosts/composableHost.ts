import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router, type RouteRecordRaw } from 'vue-router'
import type { HttpResponse } from '@/api/httpClient'
import { ApiError } from '@/api'

const Blank = { render: () => h('div') }

/** A router with the few routes these screens lead to. */
export function testRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/login', name: 'Login', component: Blank },
      { path: '/register', name: 'Register', component: Blank },
      { path: '/orders', name: 'Orders', component: Blank },
      { path: '/download', name: 'AppDownload', component: Blank },
      { path: '/:pathMatch(.*)*', name: 'NotFound', component: Blank },
    ],
  })
}

/** Runs a composable inside a mounted component at the given address (the screen's own routes added). */
export async function withSetup<T>(use: () => T, url = '/', routes: RouteRecordRaw[] = []): Promise<{ result: T; router: Router; unmount: () => void }> {
  const router = testRouter()
  for (const route of routes) router.addRoute(route)
  await router.push(url)
  let result!: T
  const wrapper = mount(
    defineComponent({
      setup() {
        result = use()
        return () => h('div')
      },
    }),
    { global: { plugins: [router] } },
  )
  return { result, router, unmount: () => wrapper.unmount() }
}

/** The error the HTTP client raises for an error status with a body. */
export function apiError(status: number, data: unknown): ApiError {
  return new ApiError('请求失败', { status, data, statusText: '', headers: {}, config: {} } as HttpResponse)
}
