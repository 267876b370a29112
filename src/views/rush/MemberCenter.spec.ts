/*
 * Mounts the member centre with mocked level and member requests and checks the card, the upgrade
 * progress, the level list and the loading toast. The two requests are independent: one may fail
 * or stay open while the other succeeds, and the toast belongs to both. Tests replace a default
 * reply before `screen` mounts the page, which returns the router as well so that navigation can
 * be checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { api } from '@/api/catalogue'
import { closeToast, showLoadingToast } from '@/utils/toast'
import MemberCenter from './MemberCenter.vue'
import { testRouter } from '@/testing/screenHosts/composableHost'
import { HeaderStub, deferred } from '@/testing/screenStubs'

vi.mock('@/api/catalogue', () => ({ api: { teamLevel: { getInfo: vi.fn(), getLevels: vi.fn() } } }))
vi.mock('@/utils/toast', () => ({ showLoadingToast: vi.fn(), closeToast: vi.fn() }))

const a = vi.mocked(api, true)
const ok = <T>(data: T) => ({ code: 200, message: 'success', data })
/**
 * The index is the level number. At P2 with 30000 the next requirement is 50000, which gives a gap
 * of 20000 and a progress of 30000 / 50000, or 60.0%.
 */
const REQUIREMENTS = [0, 5000, 20000, 50000, 200000, 800000, 2000000, 8000000, 15000000, 25000000]
/**
 * `fuel_discount` is the percentage still paid, and the page shows the rest: P2 has 80 and reads
 * 20% OFF, P4 has 60 and reads 40%.
 */
const LEVELS = REQUIREMENTS.map((req, i) => ({
  level: `P${i}`, name: `${i}级代理`, description: `第${i}级`, fuel_discount: 100 - i * 10, monthly_requirement: req,
  special_rights: i === 0 ? [] : ['团队收益'],
}))
const info = (user_info: Record<string, unknown>) => ok({ user_info })

beforeEach(() => {
  vi.clearAllMocks()
  a.teamLevel.getLevels.mockResolvedValue(ok(LEVELS))
  // One performance figure is a number and the other a string. The total has to add them as
  // numbers, 1200.5 + 300 = 1500.50, where plain `+` would join them as text.
  a.teamLevel.getInfo.mockResolvedValue(info({
    current_level: 'P2', monthly_performance: 30000, total_team_size: 36, direct_referrals: 8,
    personal_monthly_performance: 1200.5, team_monthly_performance: '300',
  }))
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

async function screen() {
  const router = testRouter()
  await router.push('/')
  const w = mount(MemberCenter, { global: { plugins: [router], stubs: { QvHeader: HeaderStub } } })
  await flushPromises()
  return { w, router }
}

describe('member centre', () => {
  it('shows the level, the gap to the next one and the totals', async () => {
    const { w, router } = await screen()
    const card = w.get('[data-test="member-level-card"]')
    expect(card.text()).toContain('2级代理')
    expect(w.get('[data-test="member-discount"]').text()).toBe('20% OFF')
    expect(w.get('[data-test="member-upgrade"]').text()).toContain('距离 3级代理 还差')
    expect(w.get('[data-test="member-gap"]').text()).toBe('¥20000.00')
    expect(w.get('[data-test="member-upgrade"]').text()).toContain('60.0%')
    expect(w.get('[data-test="member-total"]').text()).toBe('¥1500.50')
    expect(w.findAll('.member-levels__item--achieved').map((e) => e.attributes('data-level'))).toEqual(['P0', 'P1', 'P2'])
    expect(w.get('[data-level="P4"]').text()).toContain('40% 折扣')
    await w.get('[data-test="member-view-team"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/team')
  })

  it('has no upgrade section at the top level', async () => {
    // P9 is the last entry of `LEVELS`, so there is no next requirement to measure against and the
    // whole list of ten counts as achieved.
    a.teamLevel.getInfo.mockResolvedValue(info({ current_level: 'P9', monthly_performance: 30000000 }))
    const { w } = await screen()
    expect(w.find('[data-test="member-upgrade"]').exists()).toBe(false)
    expect(w.findAll('.member-levels__item--achieved')).toHaveLength(10)
  })

  it('shows the built-in level without member figures, and closes the loading toast once both loads end', async () => {
    // Holds the levels back while the member request has already failed. A toast closed by the
    // first request to end would break the next assertions.
    const levels = deferred<unknown>()
    a.teamLevel.getLevels.mockReturnValue(levels.promise as never)
    a.teamLevel.getInfo.mockRejectedValue(new Error('服务器内部错误'))
    const { w } = await screen()
    expect(showLoadingToast).toHaveBeenCalledWith('加载中...')
    expect(closeToast).not.toHaveBeenCalled()
    levels.resolve(ok(LEVELS))
    await flushPromises()
    expect(closeToast).toHaveBeenCalledOnce()
    // The levels did load, yet without a member level the card falls back to the built-in one and
    // no list entry is marked as achieved.
    expect(w.get('[data-test="member-level-card"]').text()).toContain('普通用户')
    expect(w.get('[data-test="member-level-card"]').text()).toContain('平台普通用户')
    expect(w.get('[data-test="member-discount"]').text()).toBe('0% OFF')
    expect(w.find('[data-test="member-upgrade"]').exists()).toBe(false)
    expect(w.findAll('.member-levels__item--achieved')).toHaveLength(0)
  })

  it('closes the loading toast when the page is left before the loads end', async () => {
    // This promise never settles, so the single close can come only from unmounting.
    a.teamLevel.getInfo.mockReturnValue(new Promise(() => {}) as never)
    const { w } = await screen()
    w.unmount()
    expect(closeToast).toHaveBeenCalledOnce()
  })
})
