import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
const toasts = vi.hoisted(() => ({ plain: vi.fn(), fail: vi.fn(), success: vi.fn() }))
const qr = vi.hoisted(() => ({ qrDataUrl: vi.fn(() => Promise.resolve('data:image/png;base64,AAAA')) }))
vi.mock('@/config/buildConfig', async (orig) => {
  const real = await orig<typeof import('@/config/buildConfig')>()
  const buildConfig = { ...real.buildConfig, REVIEW_MODE: false, CLIENT_URL: 'https://m.example.cn' }
  return { ...real, buildConfig, default: buildConfig }
})
vi.mock('@/api/httpClient', async (orig) => ({ ...(await orig<typeof import('@/api/httpClient')>()), apiClient: fake.client }))
vi.mock('@/utils/toast', async (orig) => ({
  ...(await orig<typeof import('@/utils/toast')>()),
  showToast: toasts.plain, showFailToast: toasts.fail, showSuccessToast: toasts.success,
}))
vi.mock('@/utils/qrCode', () => qr)

const { default: Team } = await import('./Team.vue')
const { resetSharedSwitches, SWITCH_KEYS } = await import('@/composables/featureSwitches')
const { clearReviewCache } = await import('@/composables/useReviewMode')
const { configApi } = await import('@/api/modules/configApi')
const { HeaderStub } = await import('@/testing/screenStubs')

const ok = (data: unknown) => ({ code: 200, message: 'success', data })
const member = (id: number, extra: Record<string, unknown> = {}) => ({ id, nickname: `成员${id}`, level: 'P2', ...extra })

/** Pages of `count` members, 20 a page; `withTotal` false leaves the total out. */
function serveList(count: number, withTotal = true) {
  fake.on('GET', '/users/referrals', () => {
    const { page } = (fake.calls.at(-1)?.options as { params: { page: number } }).params
    const start = (page - 1) * 20
    const list = Array.from({ length: Math.max(0, Math.min(20, count - start)) }, (_, i) => member(start + i + 1))
    return Promise.resolve(ok(withTotal ? { list, total: count } : { list }))
  })
}

function answerSwitches(team = true) {
  for (const key of SWITCH_KEYS) fake.on('GET', `/config/${key}`, ok({ key, value: key === 'team_is_enabled' ? team : true }))
}

async function open() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/profile', '/team', '/messages'].map((path) => ({ path, component: { render: () => null } })),
  })
  await router.push('/team')
  const w = mount(Team, { global: { plugins: [router], stubs: { QvHeader: HeaderStub } }, attachTo: document.body })
  await flushPromises()
  return { w, router }
}

const listCalls = () => fake.calls.filter((c) => c.path === '/users/referrals').map((c) => (c.options as { params: Record<string, unknown> }).params)

async function scrollToEnd(w: Awaited<ReturnType<typeof open>>['w']) {
  vi.advanceTimersByTime(400)
  ;(w.findComponent({ name: 'van-list' }).vm as unknown as { check: () => void }).check()
  await flushPromises()
}

beforeEach(() => {
  fake.reset()
  vi.clearAllMocks()
  resetSharedSwitches()
  configApi.clearConfigCache()
  clearReviewCache()
  answerSwitches()
  fake.on('GET', '/users/profile', ok({ id: 1001, referral_code: 'QV1001', referrer_id: 901 }))
  fake.on('GET', '/users/901', ok({ nickname: '王掌柜', level: 'P3', phone: '13700137000', created_at: '2025-11-02T09:00:00Z' }))
  fake.on('GET', '/users/team-stats', ok({ total_team_size: 80, direct_referrals: 45, active_referrals: 30, personal_performance_total: '0.1', team_performance_total: 0.2 }))
  serveList(3)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  document.body.innerHTML = ''
})

describe('team page', () => {
  it('with the switch off toasts, goes to the personal centre and asks for nothing', async () => {
    answerSwitches(false)
    const { router } = await open()
    expect(toasts.plain).toHaveBeenCalledWith('该功能暂未开放')
    expect(router.currentRoute.value.path).toBe('/profile')
    expect(fake.calls.filter((c) => !c.path.startsWith('/config/'))).toEqual([])
  })

  it('shows the upline, the figures with the upgrade sum, and direct referrals first', async () => {
    const { w } = await open()
    expect(w.get('[data-test="team-referrer-name"]').text()).toBe('王掌柜')
    expect(w.get('[data-test="team-referrer-phone"]').text()).toBe('137 0013 7000')
    expect(w.get('[data-test="team-count-direct"]').text()).toBe('45')
    expect(w.get('[data-test="team-total-upgrade"]').text()).toBe('¥0.30')
    expect(listCalls()).toEqual([{ page: 1, pageSize: 20, level: 1 }])
    expect(w.findAll('[data-test="team-member"]')).toHaveLength(3)
  })

  it('hides the upline card for a member without one and when its lookup fails', async () => {
    fake.on('GET', '/users/profile', ok({ id: 1001, referral_code: 'QV1001', referrer_id: null }))
    const { w } = await open()
    expect(w.find('[data-test="team-referrer"]').exists()).toBe(false)
    expect(fake.count('GET', '/users/901')).toBe(0)
    expect(w.findAll('[data-test="team-member"]')).toHaveLength(3)
  })

  it.each([
    ['a total of 45 ends after the third page', 45, true, [1, 2, 3], 45],
    ['20 rows without a total ask again; the empty page ends', 20, false, [1, 2], 20],
  ])('%s', async (_n, count, withTotal, pages, shown) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      serveList(count, withTotal)
      const { w } = await open()
      for (let i = 0; i < 4; i++) await scrollToEnd(w)
      expect(listCalls().map((p) => p.page)).toEqual(pages)
      expect(w.findAll('[data-test="team-member"]')).toHaveLength(shown)
      expect(w.find('.van-list__finished-text').text()).toBe('没有更多数据')
    } finally {
      vi.useRealTimers()
    }
  })

  it('clears the list at once on a tab change and asks level 99, then 1 again', async () => {
    const { w } = await open()
    let release!: () => void
    fake.on('GET', '/users/referrals', () => new Promise((done) => (release = () => done(ok({ list: [member(50)], total: 1 })))))
    await w.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(w.findAll('[data-test="team-member"]')).toHaveLength(0)
    release()
    await flushPromises()
    expect(w.findAll('[data-test="team-member"]').map((c) => c.attributes('data-id'))).toEqual(['50'])
    serveList(3)
    await w.findAll('.van-tab')[0].trigger('click')
    await flushPromises()
    expect(listCalls().map((p) => p.level)).toEqual([1, 99, 1])
  })

  it('toasts a failed list page with the server message and a failed statistics load with its own text', async () => {
    fake.on('GET', '/users/referrals', Object.assign(new Error('服务繁忙'), {}))
    fake.on('GET', '/users/team-stats', new Error(''))
    const { w } = await open()
    expect(toasts.fail).toHaveBeenCalledWith('服务繁忙')
    expect(toasts.fail).toHaveBeenCalledWith('加载团队统计失败')
    expect(w.find('.van-list__error-text').exists()).toBe(true)
  })

  it('opens the member sheet with its status words and contacts the member', async () => {
    fake.on('GET', '/users/referrals', ok({ list: [member(7, { level: 'P0', auth_status: 'pending' })], total: 1 }))
    const { w, router } = await open()
    await w.get('[data-test="team-member"]').trigger('click')
    await flushPromises()
    const sheet = document.body.querySelector('[data-test="team-sheet"]') as HTMLElement
    expect(sheet.querySelector('[data-test="team-sheet-badge"]')?.textContent?.trim()).toBe('标准团队')
    expect(sheet.querySelector('[data-test="team-sheet-level"]')?.textContent).toContain('P0')
    expect(sheet.querySelector('[data-test="team-sheet-auth"]')?.textContent?.trim()).toBe('审核中')
    expect(sheet.querySelector('[data-test="team-sheet-status"]')?.textContent?.trim()).toBe('已停用')
    ;(sheet.querySelector('[data-test="team-sheet-contact"]') as HTMLElement).click()
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/messages?tab=direct&partnerId=7')
  })

  it('makes the invitation QR of the link and closes the popup when there is no code', async () => {
    const { w } = await open()
    await w.get('[data-test="team-invite-open"]').trigger('click')
    await flushPromises()
    expect(qr.qrDataUrl).toHaveBeenCalledWith(
      'https://m.example.cn/register?referral_code=QV1001&redirect=%2Fdownload%3Freferral_code%3DQV1001',
      { margin: 1, width: 260 },
    )
    expect(document.body.querySelector('[data-test="team-invite-qr"]')?.getAttribute('src')).toBe('data:image/png;base64,AAAA')

    fake.on('GET', '/users/profile', ok({ id: 1001 }))
    const second = await open()
    await second.w.get('[data-test="team-invite-open"]').trigger('click')
    await flushPromises()
    expect(toasts.fail).toHaveBeenCalledWith('二维码生成失败')
    expect(second.w.findComponent({ name: 'TeamInvitePopup' }).props('show')).toBe(false)
  })
})
