/*
 * Tests the navigation guard on a real router with memory history, using the app's own route table
 * for most cases and small tables for redirects and failing screens. The guard's surroundings
 * (loading bar, haptics, toast and session) are passed in as spies, so a test sets the session,
 * navigates, and then reads the final route, the page title and the recorded calls. The last block
 * checks scrollBehavior by itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { installNavigationGuard, type GuardDeps } from './guard'
import type { GuardSession } from './guardRules'
import { routes } from './routes'
import { scrollBehavior } from './scroll'

// The guard is under test, not the screens: a stub stands in for every screen module, so a
// navigation does not compile and load real screens.
const Stub = { render: () => null }
/**
 * Records without a component, such as redirects, stay as they are; the others keep their path,
 * name and meta, which the guard's decisions rest on.
 */
const stubbed: RouteRecordRaw[] = routes.map((r) => ('component' in r && r.component ? { ...r, component: Stub } : r))

/**
 * Builds a new router and new spies for each call, so call counts start at zero. The session is
 * passed as a function, which lets a test make reading it fail.
 */
function setup(session: GuardSession, table: readonly RouteRecordRaw[] = stubbed) {
  const router = createRouter({ history: createMemoryHistory(), routes: table })
  const deps = {
    loadingBar: { start: vi.fn(), finish: vi.fn(), fail: vi.fn() },
    haptics: { impact: vi.fn(), notification: vi.fn() },
    toast: vi.fn(),
    session: vi.fn(() => session),
  } satisfies GuardDeps
  installNavigationGuard(router, deps)
  return { router, deps }
}

/**
 * The ordinary member of these tests: approved, but at P0, the level that the agent-only screen
 * turns away.
 */
const signedIn: GuardSession = { isLoggedIn: true, level: 'P0', authStatus: 'approved' }

beforeEach(() => {
  // The document is shared by the tests; without the reset a title left by an earlier one could
  // satisfy a later check.
  document.title = ''
})

describe('navigation guard', () => {
  it('sends a guest to sign-in with the full path, one toast and the sign-in title', async () => {
    const { router, deps } = setup({ isLoggedIn: false })
    await router.push('/wallet?tab=finance')
    // The slash, question mark and equals sign of the inner path stay unencoded in the query
    // value; the next check shows that it still parses back whole.
    expect(router.currentRoute.value.fullPath).toBe('/login?redirect=/wallet?tab=finance')
    expect(router.currentRoute.value.query.redirect).toBe('/wallet?tab=finance')
    expect(deps.toast.mock.calls).toEqual([['请先登录']])
    expect(document.title).toBe('登录 - 悦衫坊')
    // the redirected navigation runs the guard again; the bar finishes when it all ends
    expect(deps.loadingBar.start).toHaveBeenCalledTimes(2)
    expect(deps.loadingBar.finish).toHaveBeenCalledTimes(1)
  })

  it('sends a P0 member away from the agent-only team centre to the personal centre', async () => {
    const { router, deps } = setup(signedIn)
    await router.push('/team-center-alt')
    expect(router.currentRoute.value.name).toBe('Profile')
    expect(deps.toast.mock.calls).toEqual([['需要代理权限']])
    // The same member may open this path, so the restriction belongs to the route and not to team
    // screens in general.
    await router.push('/team-center')
    expect(router.currentRoute.value.name).toBe('TeamCenter')
  })

  // A signed-in member is sent home from sign-in and plain registration, but a referral code keeps
  // the registration screen open, and so does the password reset.
  it.each([
    ['/login', 'Home'],
    ['/register', 'Home'],
    ['/register?referral_code=AB12', 'Register'],
    ['/forgot-password', 'ForgotPassword'],
  ])('signed in, %s lands on %s', async (path, name) => {
    const { router, deps } = setup(signedIn)
    await router.push(path)
    expect(router.currentRoute.value.name).toBe(name)
    expect(deps.toast).not.toHaveBeenCalled()
  })

  it('gives a light impact only when the path changes', async () => {
    const { router, deps } = setup(signedIn)
    await router.push('/orders')
    // Forgets the calls of the first navigation, so the next check sees only the step from /orders
    // to /orders?status=paid, where the query alone changes.
    deps.haptics.impact.mockClear()
    await router.push('/orders?status=paid')
    expect(deps.haptics.impact).not.toHaveBeenCalled()
    await router.push('/wallet')
    expect(deps.haptics.impact.mock.calls).toEqual([['light']])
  })

  it.each([
    ['/', '首页 - 悦衫坊'],
    ['/wallet', '我的钱包 - 悦衫坊'],
    ['/no/such/page', '页面不存在 - 悦衫坊'],
  ])('titles %s as %s', async (path, title) => {
    const { router } = setup(signedIn)
    await router.push(path)
    expect(document.title).toBe(title)
  })

  it('keeps the title of the final screen after a redirect record', async () => {
    const Blank = { render: () => null }
    // A small table of its own: /old has no title, so the expected one can only come from the
    // record it redirects to.
    const { router } = setup(signedIn, [
      { path: '/', component: Blank, meta: { title: '首页' } },
      { path: '/old', redirect: '/' },
    ])
    await router.push('/old')
    expect(router.currentRoute.value.path).toBe('/')
    expect(document.title).toBe('首页 - 悦衫坊')
  })

  it('reports a screen that fails to load and stays on the current screen', async () => {
    const Blank = { render: () => null }
    const { router, deps } = setup(signedIn, [
      { path: '/', name: 'Home', component: Blank },
      { path: '/broken', component: () => Promise.reject(new Error('chunk gone')) },
    ])
    // Keeps the expected error report out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await router.push('/')
    // The guard reports the failure but does not swallow it: the caller's push still rejects with
    // the original error.
    await expect(router.push('/broken')).rejects.toThrow('chunk gone')
    expect(router.currentRoute.value.path).toBe('/')
    expect(deps.loadingBar.fail).toHaveBeenCalledTimes(1)
    expect(deps.haptics.notification.mock.calls).toEqual([['error']])
    expect(deps.toast.mock.calls).toEqual([['页面加载失败，请重试']])
  })

  it('lets navigation go on when feedback or the session fails', async () => {
    const { router, deps } = setup(signedIn)
    // The two feedback failures differ on purpose of coverage: the bar throws at once, while the
    // haptics return a rejected promise.
    deps.loadingBar.start.mockImplementation(() => {
      throw new Error('no bar')
    })
    deps.haptics.impact.mockRejectedValue(new Error('no plugin'))
    deps.session.mockImplementation(() => {
      throw new Error('no store')
    })
    await router.push('/products')
    expect(router.currentRoute.value.name).toBe('ProductList')
    // an unreadable session counts as signed out
    await router.push('/cart')
    // The session spy still throws here, and /cart needs a member, so the guard falls back to
    // sign-in instead of breaking the navigation.
    expect(router.currentRoute.value.name).toBe('Login')
  })

  it('finishes the bar when a navigation is aborted', async () => {
    const { router, deps } = setup(signedIn)
    await router.push('/products')
    deps.loadingBar.finish.mockClear()
    // Runs after the installed guard, so the bar has already started when this one returns false
    // for /brands. The push then resolves with a navigation failure instead of rejecting, and the
    // bar must still be finished.
    router.beforeEach((to) => to.path !== '/brands')
    await router.push('/brands')
    expect(router.currentRoute.value.path).toBe('/products')
    expect(deps.loadingBar.finish).toHaveBeenCalledTimes(1)
  })
})

describe('scrollBehavior', () => {
  const { name: _name, ...rest } = createRouter({ history: createMemoryHistory(), routes }).resolve('/orders')
  const route = { ...rest, name: 'Orders' }
  it.each([
    [{ left: 0, top: 840 }, { left: 0, top: 840 }],
    [null, { left: 0, top: 0 }],
  ])('saved position %o scrolls to %o', (saved, expected) => {
    // The same route is passed as both target and origin, so the result depends on the saved
    // position alone: top 840 is restored, and null goes to the top.
    expect(scrollBehavior(route, route, saved)).toEqual(expected)
  })
})
