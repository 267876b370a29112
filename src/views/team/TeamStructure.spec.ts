import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'

const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
const toasts = vi.hoisted(() => ({ plain: vi.fn(), confirm: vi.fn(() => Promise.resolve()) }))
const dialler = vi.hoisted(() => ({ openDialler: vi.fn(() => true) }))
vi.mock('@/config/buildConfig', async (orig) => {
  const real = await orig<typeof import('@/config/buildConfig')>()
  const buildConfig = { ...real.buildConfig, REVIEW_MODE: false }
  return { ...real, buildConfig, default: buildConfig }
})
vi.mock('@/api/httpClient', async (orig) => ({ ...(await orig<typeof import('@/api/httpClient')>()), apiClient: fake.client }))
vi.mock('@/utils/toast', async (orig) => ({ ...(await orig<typeof import('@/utils/toast')>()), showToast: toasts.plain, showConfirm: toasts.confirm }))
vi.mock('@/utils/telLink', async (orig) => ({ ...(await orig<typeof import('@/utils/telLink')>()), ...dialler }))

const { default: TeamStructure } = await import('./TeamStructure.vue')
const { default: TeamTree } = await import('./TeamTree.vue')
const { default: TeamNode } = await import('./parts/TeamNode.vue')
const { default: StructureList } = await import('./parts/StructureList.vue')
const { resetSharedSwitches, SWITCH_KEYS } = await import('@/composables/featureSwitches')
const { clearReviewCache } = await import('@/composables/useReviewMode')
const { configApi } = await import('@/api/modules/configApi')
const { HeaderStub, deferred } = await import('@/testing/screenStubs')

const ok = (data: unknown) => ({ code: 200, message: 'success', data })
const member = (id: number, extra: Record<string, unknown> = {}) => ({ id, nickname: `成员${id}`, level: 'P2', phone: '13900000000', ...extra })
const teamCalls = () => fake.calls.filter((c) => c.path === '/users/team-teams').map((c) => (c.options as { params: Record<string, unknown> }).params)

function answerSwitches(team = true) {
  for (const key of SWITCH_KEYS) fake.on('GET', `/config/${key}`, ok({ key, value: key === 'team_is_enabled' ? team : true }))
}

async function open(screen: typeof TeamStructure) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/profile', '/team', '/team/structure', '/team/tree'].map((path) => ({ path, component: { render: () => null } })),
  })
  await router.push('/team/structure')
  const w = mount(screen, { global: { plugins: [router], stubs: { QvHeader: HeaderStub } }, attachTo: document.body })
  await flushPromises()
  return { w, router }
}

const sheet = () => document.body.querySelector('[data-test="structure-sheet"]') as HTMLElement

beforeEach(() => {
  setActivePinia(createPinia())
  fake.reset()
  vi.clearAllMocks()
  resetSharedSwitches()
  configApi.clearConfigCache()
  clearReviewCache()
  answerSwitches()
  fake.on('GET', '/users/team-stats', ok({ total_team_size: 80, direct_referrals: 45, team_performance_month: 1200, total_performance: 5000 }))
  fake.on('GET', '/users/team-teams', ok({ list: [member(1, { team_size: 3 }), member(2, { team_size: 0, phone: '', user: { phone: '' } })] }))
  fake.on('GET', '/users/team-tree', ok({ id: 1001, nickname: '我', children: [] }))
  fake.on('GET', '/users/level-distribution', ok([{ level: 'P1', count: 3 }, { level: 'P2', count: 1 }]))
  fake.on('GET', '/users/month-stats', ok({ newTeams: 4, newPerformance: 9999.6 }))
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  document.body.innerHTML = ''
})

it.each([
  ['team structure', TeamStructure],
  ['team tree', TeamTree],
])('the %s with the switch off goes to the personal centre and asks for nothing', async (_n, screen) => {
  answerSwitches(false)
  const { router } = await open(screen)
  expect(toasts.plain).toHaveBeenCalledWith('该功能暂未开放')
  expect(router.currentRoute.value.path).toBe('/profile')
  expect(fake.calls.filter((c) => !c.path.startsWith('/config/'))).toEqual([])
})

describe('team structure', () => {
  it('asks the direct referrals and the whole list, and badges only members with a team', async () => {
    const { w } = await open(TeamStructure)
    expect(teamCalls()).toEqual([{ type: 'direct', page: 1, limit: 50 }, { sort: 'join_time', page: 1, limit: 100 }])
    const cards = w.findAll('[data-test="structure-direct"]')
    expect(cards.map((c) => c.find('[data-test="structure-view-team"]').exists())).toEqual([true, false])
    expect(cards.map((c) => c.find('.van-badge').exists())).toEqual([true, false])
  })

  it('sends the chosen level, drops the reply of an older filter and leads an empty list to /team', async () => {
    const { w, router } = await open(TeamStructure)
    await w.get('[data-test="structure-mode-list"]').trigger('click')
    const slow = deferred<unknown>()
    fake.on('GET', '/users/team-teams', () => slow.promise as never)
    w.findComponent(StructureList).vm.$emit('update:levelFilter', 'P2')
    await flushPromises()
    fake.on('GET', '/users/team-teams', ok({ list: [] }))
    w.findComponent(StructureList).vm.$emit('update:sortKey', 'performance')
    await flushPromises()
    slow.resolve(ok({ list: [member(9)] }))
    await flushPromises()
    expect(teamCalls().slice(2)).toEqual([{ level: 'P2', sort: 'join_time', page: 1, limit: 100 }, { level: 'P2', sort: 'performance', page: 1, limit: 100 }])
    expect(w.findAll('[data-test="structure-member"]')).toHaveLength(0)
    await w.get('[data-test="structure-invite"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/team')
  })

  it.each([
    ['a member without a phone gets no dialog', 1, 0, '暂无联系方式'],
    ['a member with a phone is called after the confirmation', 0, 1, null],
  ])('%s', async (_n, index, calls, toast) => {
    const { w } = await open(TeamStructure)
    await w.findAll('[data-test="structure-direct"]')[index].trigger('click')
    await flushPromises()
    ;(sheet().querySelector('[data-test="structure-call"]') as HTMLElement).click()
    await flushPromises()
    expect(toasts.confirm).toHaveBeenCalledTimes(calls)
    expect(dialler.openDialler).toHaveBeenCalledTimes(calls)
    if (toast) expect(toasts.plain).toHaveBeenCalledWith(toast)
    else expect(toasts.confirm).toHaveBeenCalledWith('联系方式', '团队成员：成员1\n联系电话：13900000000', expect.objectContaining({ confirmButtonText: '拨打电话' }))
  })
})

describe('team tree', () => {
  const tree = {
    id: 1, nickname: '根', children: [
      { id: 2, nickname: '甲', total_performance: 9999.6, children: [{ id: 4, nickname: '丙', total_performance: 50000, children: [] }] },
      { id: 3, nickname: '乙' },
    ],
  }

  it('opens the root\'s children only, toggles a branch without opening its sheet, and a leaf changes nothing in the tree', async () => {
    const w = mount(TeamNode, { props: { node: tree } })
    const ids = () => w.findAll('[data-test="tree-node"]').map((n) => n.attributes('data-id'))
    expect(ids()).toEqual(['1', '2', '3'])
    const amount = (id: string) => w.get(`[data-test="tree-node"][data-id="${id}"] [data-test="tree-node-amount"]`).text()
    expect(amount('2')).toBe('¥1w')
    await w.get('[data-test="tree-node"][data-id="2"]').trigger('click')
    expect(ids()).toEqual(['1', '2', '4', '3'])
    expect(amount('4')).toBe('¥5w')
    await w.get('[data-test="tree-node"][data-id="3"]').trigger('click')
    expect(ids()).toEqual(['1', '2', '4', '3'])
    await w.get('[data-test="tree-node"][data-id="2"]').trigger('click')
    expect(ids()).toEqual(['1', '2', '3'])
    // expanding and closing asked for no sheet; the leaf's tap and a branch's own button do
    await w.get('[data-test="tree-node"][data-id="2"] [data-test="tree-node-detail"]').trigger('click')
    await flushPromises()
    expect(ids()).toEqual(['1', '2', '3'])
    expect(w.emitted('node-click')?.map(([n]) => (n as { id: number }).id)).toEqual([3, 2])
  })

  it('pages a list tab 20 at a time until an empty page and opens the sheet on a tap', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      fake.on('GET', '/users/team-teams', () => {
        const { page } = (fake.calls.at(-1)?.options as { params: { page: number } }).params
        return Promise.resolve(ok({ list: page === 1 ? Array.from({ length: 20 }, (_, i) => member(i + 1, { total_performance: 9999.6 })) : [] }))
      })
      const { w } = await open(TeamTree)
      await w.findAll('.van-tab')[1].trigger('click')
      await flushPromises()
      for (let i = 0; i < 3; i++) {
        vi.advanceTimersByTime(400)
        ;(w.findComponent({ name: 'van-list' }).vm as unknown as { check: () => void }).check()
        await flushPromises()
      }
      expect(teamCalls()).toEqual([{ type: 'direct', page: 1, limit: 20 }, { type: 'direct', page: 2, limit: 20 }])
      expect(w.get('[data-test="tree-member-amount"]').text()).toBe('¥9999.60')
      expect(w.find('.van-list__finished-text').text()).toBe('没有更多了')
      await w.findAll('[data-test="tree-member"]')[0].trigger('click')
      await flushPromises()
      expect(sheet().querySelector('[data-test="structure-sheet-name"]')?.textContent).toBe('成员1')
    } finally {
      vi.useRealTimers()
    }
  })

  it('shows the distribution and month figures, and nothing of the four when one fails', async () => {
    const first = await open(TeamTree)
    await first.w.get('[data-test="tree-open-stats"]').trigger('click')
    await flushPromises()
    const bars = [...document.body.querySelectorAll<HTMLElement>('[data-test="tree-stats-row"] .tree-stats__fill')].map((b) => b.style.width)
    expect(bars).toEqual(['75.0%', '25.0%'])
    expect(first.w.findAll('[data-test="tree-node"]')).toHaveLength(1)
    first.w.unmount()
    document.body.innerHTML = ''

    fake.on('GET', '/users/month-stats', new Error('Network Error'))
    const second = await open(TeamTree)
    expect(second.w.findAll('[data-test="tree-node"]')).toHaveLength(0)
    await second.w.get('[data-test="tree-open-stats"]').trigger('click')
    await flushPromises()
    expect(document.body.querySelectorAll('[data-test="tree-stats-row"]')).toHaveLength(0)
  })
})
