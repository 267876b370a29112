import { defineComponent, h, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'
import { safeClick } from '@/components/directives'
import QvHeader from '@/components/global/QvHeader.vue'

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

const BlankScreen = defineComponent({ render: () => h('div') })

/** The product routes and the places the product screens lead to. */
function productRouter(screen: Component): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: BlankScreen },
      { path: '/product/:id', name: 'ProductDetail', component: screen },
      { path: '/mall', name: 'Mall', component: BlankScreen },
      { path: '/mall/product/:id', name: 'MallProductDetail', component: screen },
      { path: '/team-mall', name: 'TeamMall', component: BlankScreen },
      { path: '/team-mall/product/:id', name: 'TeamMallProductDetail', component: screen },
      { path: '/order/create', name: 'OrderCreate', component: BlankScreen },
      { path: '/cart', name: 'Cart', component: BlankScreen },
      { path: '/login', name: 'Login', component: BlankScreen },
    ],
  })
}

/**
 * Mounts a product screen itself (not through a router view) at the address, with a store, the
 * tap directive and the header, so it stays mounted when it navigates away.
 */
export async function mountProduct(screen: Component, url: string) {
  const router = productRouter(screen)
  await router.push(url)
  const pinia = createPinia()
  const wrapper = mount(screen, {
    global: { plugins: [router, pinia], directives: { 'safe-click': safeClick }, components: { QvHeader } },
  })
  return { wrapper, router, pinia }
}
