import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'
import { safeClick } from '@/components/directives'

const Blank = { render: () => h('div') }

/** A router that shows the screen under test at the given paths; every other address is a blank page. */
export function mallRouter(screen: object, paths: Record<string, string>): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      ...Object.entries(paths).map(([path, name]) => ({ path, name, component: screen })),
      { path: '/login', name: 'Login', component: Blank },
      { path: '/product/:id', name: 'ProductDetail', component: Blank },
      { path: '/mall/product/:id', name: 'MallProductDetail', component: Blank },
      { path: '/team-mall/product/:id', name: 'TeamMallProductDetail', component: Blank },
      { path: '/rush', name: 'Rush', component: Blank },
      { path: '/:pathMatch(.*)*', name: 'Other', component: Blank },
    ],
  })
}

/** Mounts the router's screen at an address, with the app's tap directive. */
export async function mountAt(router: Router, url: string) {
  await router.push(url)
  return mount({ render: () => h(RouterView) }, { global: { plugins: [router], directives: { safeClick } } })
}
