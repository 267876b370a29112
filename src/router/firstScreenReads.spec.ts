/*
 * Drives a real router with lazy screens and records, in one shared list, the screen files and the
 * reads that sendFirstScreenReads sends. The list proves three things at once: which reads a route
 * sends, that they follow the request for the files, and that they go out as early reads. The API
 * modules are mocked, while the router and the early-reply marking are real.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { isSendingEarly } from '@/api/earlyReplies'

// each read records its name and whether it went out as an early read
const { reads, read, state } = vi.hoisted(() => {
  // Created in vi.hoisted because the mock factories below are hoisted above the imports and use
  // these values.
  const reads: string[] = []
  const state = { reviewBuild: false, early: (): boolean => false }
  const read = (name: string) => () => {
    // The check runs when the read is called, so a read sent outside sendEarly is recorded as
    // "banners (late)" and fails the comparison.
    reads.push(state.early() ? name : `${name} (late)`)
    return Promise.resolve({ code: 200 })
  }
  return { reads, read, state }
})
vi.mock('@/views/mall/homeReads', () => ({
  homeFeedReads: (signedIn: boolean) => [read('banners'), ...(signedIn ? [read('assets')] : [])],
}))
vi.mock('@/composables/featureSwitches', () => ({
  SWITCH_KEYS: ['fuel_is_enabled', 'cloud_is_enabled'],
  isReviewBuild: () => state.reviewBuild,
  switchRead: (key: string) => read(key)(),
}))
vi.mock('@/api/modules/productsApi', () => ({ productsApi: { getDetail: (id: string) => read(`product ${id}`)() } }))
vi.mock('@/stores/cart', () => ({ cartRead: read('cart') }))

import { sendFirstScreenReads } from './firstScreenReads'

// Replaces the placeholder now that the import exists; the hoisted block runs too early to use it.
state.early = isSendingEarly
const Blank = { render: () => null }
// a lazy screen, as the app's are: the navigation asks for its files
const screen = () => {
  reads.push('screen files')
  return Promise.resolve(Blank)
}

function appRouter(signedIn: boolean) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: screen },
      { path: '/product/:id', name: 'ProductDetail', component: screen },
      { path: '/cart', name: 'Cart', component: screen, meta: { requiresAuth: true } },
      { path: '/login', name: 'Login', component: screen },
    ],
  })
  // the app's guard comes first: a guest is sent to sign-in
  router.beforeEach((to) => (to.meta.requiresAuth && !signedIn ? '/login' : true))
  // Guards run in the order they are registered. A guest who opens /cart is redirected by the
  // guard above, so this one first sees /login and sends no cart read.
  sendFirstScreenReads(router, () => signedIn)
  return router
}

beforeEach(() => {
  // Emptied in place, because the recording closures hold this same array.
  reads.length = 0
  state.reviewBuild = false
})

/** The task after the navigation's, where the early reads go out. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve))

describe('sendFirstScreenReads', () => {
  // In the rows, a reduced build drops the two switch reads but keeps the banners, a member's home
  // adds the assets, and the id 'abc' sends nothing because it is not made of digits.
  it.each([
    ['/', false, false, ['fuel_is_enabled', 'cloud_is_enabled', 'banners']],
    ['/', true, false, ['fuel_is_enabled', 'cloud_is_enabled', 'banners', 'assets']],
    ['/', false, true, ['banners']],
    ['/product/2302', false, false, ['product 2302']],
    ['/product/abc', false, false, []],
    ['/cart', true, false, ['cart']],
    ['/cart', false, false, []],
    ['/login', false, false, []],
  ])('a first visit to %s (member: %s, reduced build: %s) sends early, after the screen\'s files: %j', async (path, signedIn, review, expected) => {
    state.reviewBuild = review
    const router = appRouter(signedIn)
    await router.push(path)
    // The reads' timer was set during the navigation, before this one, so they have gone out when
    // the wait ends.
    await nextTask()
    expect(reads).toEqual(['screen files', ...expected])
  })

  it('sends for the first navigation only', async () => {
    const router = appRouter(true)
    // The sign-in screen has no reads of its own, yet this navigation uses up the single chance,
    // so neither the cart nor the home screen sends any afterwards.
    await router.push('/login')
    await router.push('/cart')
    await router.push('/')
    await nextTask()
    expect(reads.filter((r) => r !== 'screen files')).toEqual([])
  })
})
