/*
 * Tests the level page against four mocked requests: the member's detail, the upgrade
 * requirements, the ranking and the benefits. They load on mounting, and the ranking is requested
 * again when its type is switched, so replies can overtake each other. Failures are treated
 * unequally: one of the detail is toasted, one of the benefits is not. Each test adjusts its
 * replies around `screen`, depending on whether the first load or a later click should receive
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { userLevelApi } from '@/api/modules/userLevelApi'
import { showToast } from '@/utils/toast'
import MyLevel from './MyLevel.vue'
import { deferred } from '@/testing/screenStubs'

vi.mock('@/api/modules/userLevelApi', () => ({
  userLevelApi: { getMyDetail: vi.fn(), getUpgradeRequirements: vi.fn(), getMyRanking: vi.fn(), getBenefits: vi.fn() },
}))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }))

const s = vi.mocked(userLevelApi, true)
const yes = <T>(data: T) => ({ success: true, message: 'ok', data })
/**
 * Builds a ranking reply in which the name of the first entry and the member's own rank vary, so a
 * test can tell which reply is on screen. A null rank stands for a member without a place.
 */
const board = (name: string, rank: number | null) => yes({
  my_rank: rank, my_data: { total_performance: 228200, total_team_size: 36 },
  top_10: [{ user_id: 1, user: { nickname: name }, level: 'P5', total_performance: 1860000, total_team_size: 420 }],
})

beforeEach(() => {
  vi.clearAllMocks()
  // `activation_time` is null here to show that a missing date is written as a dash.
  s.getMyDetail.mockResolvedValue(yes({
    level: 'P1', activation_time: null, monthly_performance: 12000, total_performance: 1228200.5, direct_referrals: 8, total_team_size: 36,
    user: { username: 'demo' },
  }))
  // The rush requirement has no `progress` of its own, so the bar width follows from the counts: 4
  // of 2 makes 200%, which the page does not cap at 100%.
  s.getUpgradeRequirements.mockResolvedValue(yes({
    next_level: { code: 'P2' },
    requirements: { performance: { current: 12000, required: 20000, progress: 60, gap: 8000 }, rush: { current: 4, required: 2 } },
    can_upgrade: false,
  }))
  s.getMyRanking.mockResolvedValue(board('李总', 6))
  // `fuel_discount` is a fraction here, shown in tenths: 1 reads 10.0折 and 0.9 reads 9.0折.
  s.getBenefits.mockResolvedValue(yes([
    { code: 'P0', name: '普通用户', monthly_performance_required: 0, fuel_discount: 1, monthly_rush_required: 0 },
    { code: 'P1', name: '一级代理', monthly_performance_required: 5000, fuel_discount: 0.9, monthly_rush_required: 1 },
  ]))
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

async function screen() {
  const w = mount(MyLevel)
  await flushPromises()
  return w
}

describe('my level page', () => {
  it('shows the level detail, the progress, the ranking and the benefits', async () => {
    const w = await screen()
    expect(w.get('[data-test="my-level-name"]').text()).toBe('铜牌会员')
    expect(w.get('[data-test="my-level-member"]').text()).toBe('demo')
    expect(w.get('[data-test="my-level-card"]').text()).toContain('加入时间: -')
    expect(w.get('[data-test="my-level-total"]').text()).toBe('¥1,228,200.50')
    expect(w.get('[data-test="my-level-upgrade"]').text()).toContain('P1 → P2')
    expect(w.get('[data-test="my-level-rush"]').text()).toContain('4 / 2次')
    expect(w.get('[data-test="my-level-rush-bar"]').attributes('style')).toContain('width: 200%')
    expect(w.get('[data-test="my-level-verdict"]').text()).toBe('还需努力 8,000.00 元业绩即可升级')
    expect(w.get('[data-test="my-level-place"]').text()).toContain('第 6 名')
    expect(w.get('[data-test="my-level-place"]').text()).toContain('业绩: ¥228,200.00')
    expect(w.findAll('[data-test="my-level-discount"]').map((e) => e.text())).toEqual(['燃料折扣: 10.0折', '燃料折扣: 9.0折'])
    // Two levels give one line, because P0 requires 0 rushes and its line is left out.
    expect(w.findAll('[data-test="my-level-benefit-rush"]').map((e) => e.text())).toEqual(['月抢购要求: 1次'])
  })

  it('has no upgrade section at the top level, and no rush line without that requirement', async () => {
    s.getUpgradeRequirements.mockResolvedValue(yes({ next_level: null, requirements: { rush: { required: 0 } }, can_upgrade: false }))
    const w = await screen()
    expect(w.find('[data-test="my-level-upgrade"]').exists()).toBe(false)
  })

  it('drops a ranking reply for a type the member has left', async () => {
    const w = await screen()
    const slow = deferred<ReturnType<typeof board>>()
    // The queued replies are used in call order: the click on team gets the pending one, the click
    // on performance the immediate one.
    s.getMyRanking.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(board('陈姐', null))
    await w.get('[data-ranking="team"]').trigger('click')
    await w.get('[data-ranking="performance"]').trigger('click')
    await flushPromises()
    // The first `performance` comes from mounting, the other two from the clicks.
    expect(s.getMyRanking.mock.calls.map(([type]) => type)).toEqual(['performance', 'team', 'performance'])
    // The stale team reply carries rank 9. Had it been applied, the place block would appear and
    // the name would change.
    slow.resolve(board('赵老师', 9))
    await flushPromises()
    expect(w.get('[data-test="my-level-ranked"]').text()).toContain('陈姐')
    expect(w.find('[data-test="my-level-place"]').exists()).toBe(false)
  })

  it('shows the team ranking in members', async () => {
    const w = await screen()
    await w.get('[data-ranking="team"]').trigger('click')
    await flushPromises()
    // The same default reply serves both types, so this shows that the page picks
    // `total_team_size` in place of the performance amount.
    expect(w.get('[data-test="my-level-place"]').text()).toContain('团队: 36人')
    expect(w.get('[data-test="my-level-ranked"]').text()).toContain('420人')
  })

  // A refusal arrives as a resolved reply with `success: false`, and its message is shown if there
  // is one. A rejected request gets the general text, so its technical message stays hidden.
  it.each([
    ['a refusal with its message', () => s.getMyDetail.mockResolvedValue({ success: false, message: '用户不存在' }), '用户不存在'],
    ['a refusal without one', () => s.getMyDetail.mockResolvedValue({ success: false }), '加载失败'],
    ['a failed request', () => s.getMyDetail.mockRejectedValue(new Error('Request failed with status code 401')), '加载失败'],
  ])('tells of %s of the detail only', async (_name, arrange, text) => {
    arrange()
    // The benefits fail as well. Comparing the complete list of toast calls proves that this
    // failure adds no second toast.
    s.getBenefits.mockRejectedValue(new Error('x'))
    await screen()
    expect(vi.mocked(showToast).mock.calls).toEqual([[text]])
  })
})
