/*
 * Runs the assembled app router, guard included, with mocks for the loading bar, haptics, user
 * store and toast. The mocks must be in place before './index' is imported, because that module
 * builds the router and hands these dependencies to the guard as it loads.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories are moved above the imports, so the objects they use must be hoisted too.
 */
const bar = vi.hoisted(() => ({ start: vi.fn(), finish: vi.fn(), fail: vi.fn(), reset: vi.fn() }))
const store = vi.hoisted(() => ({ isLoggedIn: false, user: null as Record<string, unknown> | null }))
const toast = vi.hoisted(() => vi.fn())

vi.mock('@/components/shell/loadingBarState', () => ({ loadingBar: bar, default: bar }))
vi.mock('@/utils/haptics', () => {
  const haptics = { impact: vi.fn(async () => undefined), notification: vi.fn(async () => undefined) }
  return { haptics, default: haptics }
})
vi.mock('@/stores/user', () => ({ useUserStore: () => store }))
vi.mock('@/utils/toast', () => ({ showToast: toast }))

const { default: router } = await import('./index')
const { getAppRouter } = await import('@/utils/appRouter')
const { REVIEW_MODE } = await import('@/config/buildConfig')

// Screens are not under test here: a stub stands in for each, so navigations load no real screen.
const Stub = { render: () => null }
for (const record of router.getRoutes()) if (record.components) record.components = { default: Stub }

describe('the app router', () => {
  it('is the one reachable through the seam, on web history below "/"', () => {
    expect(getAppRouter()).toBe(router)
    // The history strips the trailing slash, so the base '/' is stored as ''.
    expect(router.options.history.base).toBe('')
    expect(router.resolve('/wallet').href).toBe('/wallet')
  })

  it('applies the review-mode filter of this build', () => {
    expect(router.resolve('/rush').name).toBe(REVIEW_MODE ? 'NotFound' : 'Rush')
    expect(router.resolve('/my-sold-listings').name).toBe('MySoldListings')
  })

  it('reads the session from the user store and drives the loading bar', async () => {
    await router.push('/cart')
    expect(router.currentRoute.value.fullPath).toBe('/login?redirect=/cart')
    expect(toast).toHaveBeenCalledWith('请先登录')
    expect(bar.start).toHaveBeenCalled()
    expect(bar.finish).toHaveBeenCalled()

    // The mocked store hands out this same object and the guard reads it anew at each navigation,
    // so changing it in place signs the member in.
    store.isLoggedIn = true
    store.user = { level: 'P3', auth_status: 'approved' }
    await router.push('/team-center-alt')
    expect(router.currentRoute.value.name).toBe('TeamCenterAlt')
  })
})
