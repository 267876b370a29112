// @vitest-environment jsdom
// Highlights and answers are sanitised HTML; DOMPurify needs a DOM it supports.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { configApi } from '@/api/modules/configApi'
import { showToast } from '@/utils/toast'
import Help from './Help.vue'

vi.mock('@/api/modules/configApi', () => ({ configApi: { getBatch: vi.fn() } }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }))
const flags = vi.hoisted(() => ({ review: false }))
vi.mock('@/config/buildConfig', async (original) => ({
  ...(await original<typeof import('@/config/buildConfig')>()),
  get REVIEW_MODE() {
    return flags.review
  },
}))

// The chat has its own tests; here only its open flag matters.
const ChatStub = vi.hoisted(() => ({
  name: 'AIChatDialog',
  props: { show: Boolean },
  emits: ['update:show', 'close'],
  template: '<div data-test="chat" :data-open="String(show)" />',
}))
vi.mock('./parts/help/AIChatDialog.vue', () => ({ default: ChatStub }))

const getBatch = vi.mocked(configApi.getBatch)
let wrapper: VueWrapper | null = null

beforeEach(() => {
  vi.clearAllMocks()
  flags.review = false
  getBatch.mockResolvedValue({ code: 200, data: { service_phone: '400-820-6688', service_hours: 'x' } })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

function testRouter(): Router {
  const Blank = { render: () => h('div') }
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Blank },
      { path: '/help', component: Blank },
    ],
  })
}

async function screen(url = '/help') {
  const router = testRouter()
  await router.push(url)
  wrapper = mount(Help, { global: { plugins: [router], stubs: { QvHeader: true } }, attachTo: document.body })
  await flushPromises()
  const w = wrapper
  return {
    w,
    router,
    chatOpen: () => w.find('[data-test="chat"]').attributes('data-open') === 'true',
    panels: () => w.findAll('.van-collapse-item__title').map((p) => p.text()),
    hot: () => w.findAll('[data-test="hot"] .van-cell__title').map((c) => c.text()),
    results: () => w.findAll('[data-test="results"] .help__result'),
    async search(text: string) {
      const input = w.find('[data-test="help-search"] input')
      await input.setValue(text)
      await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
      await flushPromises()
    },
  }
}

const timersOnly = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })

describe('the deep link /help?openChat=true', () => {
  it('opens the chat 500 ms after the phone request settles and replaces the address with /help', async () => {
    timersOnly()
    let answer!: (v: unknown) => void
    getBatch.mockImplementation(() => new Promise((r) => (answer = r)) as never)
    const s = await screen('/help?openChat=true')
    await vi.advanceTimersByTimeAsync(2000)
    expect(s.chatOpen()).toBe(false)
    answer({ code: 200, data: {} })
    await vi.advanceTimersByTimeAsync(499)
    expect(s.chatOpen()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(s.chatOpen()).toBe(true)
    expect(s.router.currentRoute.value.fullPath).toBe('/help')
  })

  it.each([
    ['after a failed phone request', () => getBatch.mockRejectedValue(new Error('offline')), true],
    ['not without the query', () => undefined, false],
  ])('opens the chat %s', async (_name, arrange, opens) => {
    arrange()
    timersOnly()
    const s = await screen(opens ? '/help?openChat=true' : '/help?openChat=1')
    await vi.advanceTimersByTimeAsync(500)
    expect(s.chatOpen()).toBe(opens)
  })

  it('does nothing once the page is left, nor after the chat was opened and closed by hand', async () => {
    timersOnly()
    const s = await screen('/help?openChat=true')
    await s.w.find('[data-test="contact-chat"]').trigger('click')
    s.w.findComponent(ChatStub).vm.$emit('close')
    await vi.advanceTimersByTimeAsync(500)
    expect(s.chatOpen()).toBe(false)
    expect(s.router.currentRoute.value.fullPath).toBe('/help?openChat=true')

    const again = await screen('/help?openChat=true')
    const replace = vi.spyOn(again.router, 'replace')
    again.w.unmount()
    wrapper = null
    await vi.advanceTimersByTimeAsync(500)
    expect(replace).not.toHaveBeenCalled()
  })
})

describe('the contact cells', () => {
  it.each([
    [{ code: 200, data: { service_phone: '400-820-6688' } }, '400-820-6688'],
    [{ code: 200, data: { service_phone: '400-888-8888' } }, null],
    [{ code: 200, data: { service_phone: '' } }, null],
  ])('%j shows the phone %j', async (reply, phone) => {
    getBatch.mockResolvedValue(reply)
    const s = await screen()
    expect(getBatch).toHaveBeenCalledWith(['service_phone', 'service_hours'])
    const cell = s.w.find('[data-test="contact-phone"]')
    expect(cell.exists() ? cell.find('.van-cell__value').text() : null).toBe(phone)
    expect(s.w.find('[data-test="contact"]').text()).toContain('周一至周日 9:00-21:00')
  })

  it('hides the phone and warns when the request fails', async () => {
    getBatch.mockRejectedValue(new Error('offline'))
    const s = await screen()
    expect(s.w.find('[data-test="contact-phone"]').exists()).toBe(false)
    expect(console.warn).toHaveBeenCalledWith('⚠️ 获取系统配置失败，不显示客服电话:', 'Error: offline')
  })

  it('opens the chat from 联系在线客服', async () => {
    const s = await screen()
    await s.w.find('[data-test="contact-chat"]').trigger('click')
    expect(s.chatOpen()).toBe(true)
  })
})

describe('panels and hot questions', () => {
  it.each([
    [false, ['账户相关', '交易相关', '云仓转售', '代理相关', '通证服务', '其他问题'], ['热如何注册账号？', '热什么是云仓转售？', '热云仓收益如何计算？', '热用户等级有哪些？', '热什么是锦盈囊（QVT）？']],
    [true, ['账户相关', '交易相关', '其他问题'], ['热如何注册账号？']],
  ])('review mode %s shows the panels %j and the hot list %j', async (review, panels, hot) => {
    flags.review = review
    const s = await screen()
    expect(s.panels()).toEqual(panels)
    expect(s.hot()).toEqual(hot)
  })

  it('toggles answers of one panel independently', async () => {
    const s = await screen()
    const rows = s.w.findAll('[data-test="panel-account"] .help-faq__question')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    expect(s.w.findAll('[data-test="panel-account"] .help-faq__answer')).toHaveLength(2)
    await rows[0].trigger('click')
    expect(s.w.findAll('[data-test="panel-account"] .help-faq__answer')).toHaveLength(1)
  })

  it('opens a hot item\'s collapsed panel at once and expands the item 300 ms later', async () => {
    timersOnly()
    const s = await screen()
    await s.w.find('[data-test="hot-agent-2"]').trigger('click')
    const panel = s.w.findComponent({ name: 'van-collapse' })
    expect(panel.props('modelValue')).toBe('agent')
    await vi.advanceTimersByTimeAsync(299)
    expect(s.w.find('[data-test="faq-agent-2"] .help-faq__answer').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(s.w.find('[data-test="faq-agent-2"] .help-faq__answer').text()).toContain('P9：25,000,000')
  })
})

describe('search', () => {
  it('lists the matches highlighted, hides the FAQ, and opens a result in its panel', async () => {
    timersOnly()
    const s = await screen()
    await s.search('退款')
    const refundRow = s.results().find((r) => r.text() === '如何申请退款？')
    expect(refundRow?.find('.highlight').text()).toBe('退款')
    expect(s.w.find('[data-test="faq"]').exists()).toBe(false)
    expect(s.w.find('[data-test="hot"]').exists()).toBe(false)
    const refund = s.w.findAll('[data-test="results"] .van-cell').find((c) => c.text() === '如何申请退款？')
    await refund?.trigger('click')
    expect(s.w.find('[data-test="results"]').exists()).toBe(false)
    expect(s.w.findComponent({ name: 'van-collapse' }).props('modelValue')).toBe('transaction')
    await vi.advanceTimersByTimeAsync(300)
    expect(s.w.find('[data-test="faq-transaction-6"] .help-faq__answer').exists()).toBe(true)
  })

  it('a query without a hit toasts and keeps the FAQ hidden until the field is emptied', async () => {
    const s = await screen()
    await s.search('没有这样的问题')
    expect(showToast).toHaveBeenCalledWith('未找到相关问题')
    expect(s.w.find('[data-test="faq"]').exists()).toBe(false)
    await s.w.find('[data-test="help-search"] input').setValue('')
    expect(s.w.find('[data-test="faq"]').exists()).toBe(true)
  })

  it('a query of blanks clears the results without a toast and hides the FAQ', async () => {
    const s = await screen()
    await s.search('注册')
    expect(s.results().length).toBeGreaterThan(0)
    await s.search('   ')
    expect(s.results()).toHaveLength(0)
    expect(showToast).not.toHaveBeenCalled()
    expect(s.w.find('[data-test="faq"]').exists()).toBe(false)
  })

  it.each([
    [false, ['什么是会员购买区？', '什么是云仓转售？', '云仓收益如何计算？', '云仓转售可以提前结束吗？']],
    [true, []],
  ])('with review mode %s a search for 云仓 finds %j', async (review, questions) => {
    flags.review = review
    const s = await screen()
    await s.search('云仓')
    expect(s.results().map((r) => r.text()).slice(0, 4)).toEqual(questions)
  })
})
