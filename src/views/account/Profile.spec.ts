/*
 * Mounts the personal centre with its API, stores, toasts and feature switches replaced by mocks,
 * and checks what it loads, shows and hides. The mocks append to one shared list as they are
 * called, which lets a test assert the loading order. Before each test the fixtures are rebuilt; a
 * test then changes the switches, the member or one answer and calls screen(), which mounts the
 * page and waits for loading to settle. The last tests drive the sign-out through both outcomes of
 * the confirm dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { api } from '@/api/catalogue'
import { showConfirm, showSuccessToast } from '@/utils/toast'
import Profile from './Profile.vue'
import { testRouter } from '@/testing/screenHosts/composableHost'

// Keeps the real build configuration and overrides this one flag, so the sections depend on the
// mocked switches below.
vi.mock('@/config/buildConfig', async (original) => ({ ...(await original()), REVIEW_MODE: false }))
vi.mock('@/api/catalogue', () => ({
  api: {
    cloud: { getStats: vi.fn() },
    user: { getTeamStats: vi.fn() },
    teamLevel: { getInfo: vi.fn() },
    cart: { getCount: vi.fn() },
  },
}))
vi.mock('@/utils/toast', () => ({ showConfirm: vi.fn(), showSuccessToast: vi.fn() }))

/**
 * Loading steps in the order they happen. The mock factories are hoisted above this line, but they
 * touch the list only when a mock is called, by which time it exists.
 */
const calls: string[] = []
/**
 * Created through vi.hoisted so that it exists before the hoisted mock factories run. The object
 * itself is not reactive, only the user and assets put into it, so a test replaces the user before
 * mounting.
 */
const store = vi.hoisted(() => ({
  user: null as Record<string, unknown> | null,
  assets: {},
  refreshUserInfo: vi.fn(),
  logout: vi.fn(),
}))
vi.mock('@/stores/user', () => ({ useUserStore: () => store }))
const config = vi.hoisted(() => ({
  initialized: false, isLevelAssessmentEnabled: true, getAssessmentGracePeriod: 3,
  initialize: vi.fn(), refreshAll: vi.fn(),
}))
vi.mock('@/stores/config', () => ({ useConfigStore: () => config }))
const switches = vi.hoisted(() => ({ values: { fuel: true, cloud: true, team: true, equity: true } }))
vi.mock('@/composables/useReviewMode', async () => {
  // Imported inside the factory, because the factory is hoisted above the file's own imports.
  const { computed, ref: r } = await import('vue')
  return {
    useReviewMode: () => {
      // Each call hands out fresh refs that start switched on; the values a test chose arrive only
      // when loadReviewConfig runs. One switch that is off is enough to make reviewMode true.
      const s = { fuelEnabled: r(true), cloudEnabled: r(true), teamEnabled: r(true), equityEnabled: r(true) }
      return {
        ...s,
        reviewMode: computed(() => !Object.values(s).every((x) => x.value)),
        loadReviewConfig: vi.fn(async () => {
          calls.push('switches')
          s.fuelEnabled.value = switches.values.fuel
          s.cloudEnabled.value = switches.values.cloud
          s.teamEnabled.value = switches.values.team
          s.equityEnabled.value = switches.values.equity
        }),
      }
    },
  }
})

const a = vi.mocked(api, true)
beforeEach(() => {
  // Clears the recorded calls, not the implementations, so the answers are set again below;
  // otherwise a rejection set by one test would carry over to the next.
  vi.clearAllMocks()
  calls.length = 0
  switches.values = { fuel: true, cloud: true, team: true, equity: true }
  store.user = reactive({ id: 1001, username: 'demo', level: 'P5', monthly_purchase_count: 1, real_name_verified: true })
  store.assets = reactive({ balance: 1268.5, withdrawable: 800, points: 3520, fuel: 860, qvt_tokens: 12500.75, equity_shares: 12, vouchers: 150 })
  config.initialize.mockImplementation(async () => void calls.push('config'))
  store.refreshUserInfo.mockImplementation(async () => void calls.push('user'))
  // The comma expression records the step and then returns the answer. Of the four summary
  // requests this is the one that leaves a mark in the list.
  a.cloud.getStats.mockImplementation(async () => (calls.push('summaries'), { code: 200, data: { summary: { active_count: 2, total_expected_yield: 80, total_earned_yield: 30 } } }))
  a.user.getTeamStats.mockResolvedValue({ code: 200, data: { direct_referrals: 8, total_team_size: 36 } })
  a.teamLevel.getInfo.mockResolvedValue({ code: 200, data: { user_info: { current_level: 'P5' }, level_config: { level_name: '五级代理', fuel_discount: 0.9 } } })
  a.cart.getCount.mockResolvedValue({ code: 200, data: { count: 120 } })
  // Silences the expected error output and lets the failure test inspect it.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

/**
 * Mounts at "/" and waits for the loading chain to settle. Answers and switches have to be set
 * before this call, as loading starts with the mount.
 */
async function screen() {
  const router = testRouter()
  await router.push('/')
  const w = mount(Profile, { global: { plugins: [router], stubs: { SvgIcon: true } } })
  await flushPromises()
  return { w, router }
}

describe('personal centre', () => {
  it('loads configuration, switches and the member before the four summaries', async () => {
    const { w } = await screen()
    // Exact equality checks the order and also that no step ran twice.
    expect(calls).toEqual(['config', 'switches', 'user', 'summaries'])
    expect(w.get('[data-test="profile-username"]').text()).toBe('demo')
    expect(w.text()).toContain('实名')
    expect(w.get('[data-test="asset-balance"]').text()).toContain('¥1268.50')
    expect(w.get('[data-test="upkeep-count"]').text()).toBe('1/2 单')
    expect(w.get('[data-test="upkeep-status"]').text()).toContain('进行中')
    // 80 expected less 30 already earned leaves 50 pending.
    expect(w.get('[data-test="cloud-pending"]').text()).toBe('¥50.00')
    // A fuel_discount of 0.9 is the share still paid, hence 10% off.
    expect(w.get('[data-test="profile-level-card"]').text()).toContain('燃料折扣: 10% OFF')
    // The cart holds 120 items, and the badge stops at 99+.
    expect(w.get('[data-menu="cart"]').text()).toContain('99+')
  })

  it('applies none of the four summaries when one request fails', async () => {
    // The other three requests still succeed, so the default values below show that the answers
    // are applied together or not at all.
    a.teamLevel.getInfo.mockRejectedValue(new Error('服务器内部错误'))
    const { w } = await screen()
    expect(w.get('[data-test="cloud-pending"]').text()).toBe('¥0.00')
    expect(w.get('[data-test="profile-team"]').text()).not.toContain('36人')
    expect(w.get('[data-menu="cart"]').text()).not.toContain('99+')
    expect(console.error).toHaveBeenCalledWith('加载数据失败:', 'Error: 服务器内部错误')
    expect(w.find('[data-test="profile-upkeep"]').exists()).toBe(false)
    // The member in the store is still P5; the card falls back to P0 because its level comes from
    // the failed request.
    expect(w.get('[data-test="profile-level-card"]').text()).toContain('P0')
    expect(w.get('[data-test="profile-level-card"]').text()).toContain('普通会员')
  })

  it('keeps only the reduced sections when one switch is off', async () => {
    // The team switch stays on, yet the team section goes too: a single switch reduces the whole
    // page.
    switches.values.cloud = false
    const { w } = await screen()
    expect(w.find('[data-test="asset-balance"]').exists()).toBe(false)
    expect(w.findAll('[data-tile]').map((x) => x.attributes('data-tile'))).toEqual(['vouchers'])
    expect(w.findAll('[data-action]').map((x) => x.attributes('data-action'))).toEqual(['recharge'])
    expect(w.find('[data-test="profile-cloud"]').exists()).toBe(false)
    expect(w.find('[data-test="profile-team"]').exists()).toBe(false)
    expect(w.find('[data-test="profile-level-card"]').exists()).toBe(false)
    expect(w.find('[data-test="profile-upkeep"]').exists()).toBe(true)
    expect(w.findAll('[data-menu]')).toHaveLength(6)
  })

  it('hides the token tile when the token switch is off', async () => {
    switches.values.fuel = false
    const { w } = await screen()
    expect(w.find('[data-tile="qvt_tokens"]').exists()).toBe(false)
  })

  it('shows the first letter of the username when the avatar fails, and U without a name', async () => {
    store.user = reactive({ id: 1, username: '', avatar: 'https://img.test/a.png' })
    const { w } = await screen()
    // The image error is raised by hand, since the test does not wait for a real download.
    await w.get('[data-test="profile-avatar"] img').trigger('error')
    expect(w.get('[data-test="profile-avatar"]').text()).toBe('U')
    expect(w.get('[data-test="profile-username"]').text()).toBe('未设置')
  })

  it('signs out after the confirm and replaces the page by the sign-in', async () => {
    const { w, router } = await screen()
    // A resolved promise stands for pressing confirm; the cancel test rejects instead.
    vi.mocked(showConfirm).mockResolvedValue()
    await w.get('[data-test="profile-logout"]').trigger('click')
    await flushPromises()
    expect(showConfirm).toHaveBeenCalledWith('提示', '确定要退出登录吗？')
    expect(store.logout).toHaveBeenCalled()
    expect(showSuccessToast).toHaveBeenCalledWith('已退出登录')
    expect(router.currentRoute.value.path).toBe('/login')
  })

  it('does nothing when the sign-out is cancelled', async () => {
    const { w, router } = await screen()
    // Cancelling arrives as a rejection, which the page has to absorb without signing out or
    // leaving "/".
    vi.mocked(showConfirm).mockRejectedValue('cancel')
    await w.get('[data-test="profile-logout"]').trigger('click')
    await flushPromises()
    expect(store.logout).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/')
  })
})

