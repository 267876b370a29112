// @vitest-environment jsdom
// The bubbles are sanitised HTML; DOMPurify needs a DOM it supports.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { aiChatApi } from '@/api/modules/aiChatApi'
import { wsManager } from '@/services/websocket'
import type { createFakeWs } from '@/testing/fakeWsManager'
import { testRouter } from '@/testing/screenHosts/composableHost'
import { setAppRouter } from '@/utils/appRouter'
import { showConfirm, showToast } from '@/utils/toast'
import AIChatDialog from './AIChatDialog.vue'
import { CHAT_EVENTS } from './useAIChat'

vi.mock('@/services/websocket', async () => ({ wsManager: (await import('@/testing/fakeWsManager')).createFakeWs() }))
vi.mock('@/api/modules/aiChatApi', () => ({ aiChatApi: { createConversation: vi.fn(), endConversation: vi.fn() } }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }))
const session = vi.hoisted((): { token: string | null } => ({ token: 'tok' }))
vi.mock('@/stores/user', () => ({ useUserStore: () => session }))
const flags = vi.hoisted(() => ({ review: false }))
vi.mock('@/config/buildConfig', async (original) => ({
  ...(await original<typeof import('@/config/buildConfig')>()),
  get REVIEW_MODE() {
    return flags.review
  },
}))

const ws = wsManager as unknown as ReturnType<typeof createFakeWs>
const chatApi = vi.mocked(aiChatApi)
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)
const $ = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
const bubbles = () => $('[data-test="chat-assistant"] .chat-bubble').map((b) => b.textContent)
const sendButton = () => $('[data-test="chat-send"]')[0] as HTMLButtonElement
const textarea = () => $('.ai-chat textarea')[0] as HTMLTextAreaElement
const handlerCounts = () => CHAT_EVENTS.map((e) => ws.handlerCount(e))

let wrapper: VueWrapper | null = null
let conversations = 0

beforeEach(() => {
  vi.clearAllMocks()
  ws.reset()
  ws.isConnected = true
  session.token = 'tok'
  flags.review = false
  conversations = 0
  chatApi.createConversation.mockImplementation(async () => ({ code: 201, data: { id: ++conversations } }))
  chatApi.endConversation.mockResolvedValue({ code: 200 })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  setAppRouter(null)
  vi.useRealTimers()
})

async function openChat(servicePhone: string | null = null): Promise<VueWrapper> {
  wrapper = mount(AIChatDialog, { props: { show: false, servicePhone }, attachTo: document.body })
  await wrapper.setProps({ show: true })
  await flushPromises()
  return wrapper
}

async function closeChat(w: VueWrapper): Promise<void> {
  $('.ai-chat__back')[0].click()
  await w.setProps({ show: false })
  await flushPromises()
}

async function type(text: string): Promise<void> {
  const field = textarea()
  field.value = text
  field.dispatchEvent(new Event('input'))
  await flushPromises()
}

async function ask(text = '如何注册账号？'): Promise<void> {
  await type(text)
  sendButton().click()
  await flushPromises()
}

async function push(event: string, payload: unknown): Promise<void> {
  ws.emit(event, payload)
  await flushPromises()
}

describe('opening the chat', () => {
  it('creates the conversation, reuses the live connection and registers each handler once', async () => {
    await openChat()
    expect(chatApi.createConversation).toHaveBeenCalledWith({
      agent_type: 'customer_service',
      context: { source: 'help_center', platform: 'mobile', timestamp: expect.any(String) },
    })
    expect(ws.initialize).not.toHaveBeenCalled()
    expect(handlerCounts()).toEqual([1, 1, 1, 1, 1, 1])
    expect($('[data-test="chat-status"]')[0].textContent).toContain('已连接')
    expect($('.ai-chat__question')).toHaveLength(7)
  })

  it('stops with a failed conversation request: a toast and no handlers', async () => {
    chatApi.createConversation.mockRejectedValue(new Error('500'))
    await openChat()
    expect(toasts()).toEqual(['初始化失败，请稍后重试'])
    expect(handlerCounts()).toEqual([0, 0, 0, 0, 0, 0])
  })

  it('tells a guest to sign in first, closes and opens sign-in with the way back to the chat', async () => {
    session.token = null
    const router = testRouter()
    await router.push('/help')
    setAppRouter(router)
    const w = await openChat()
    expect(toasts()).toEqual(['请先登录'])
    expect(chatApi.createConversation).not.toHaveBeenCalled()
    expect(handlerCounts()).toEqual([0, 0, 0, 0, 0, 0])
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(router.currentRoute.value.name).toBe('Login')
    expect(router.currentRoute.value.query.redirect).toBe('/help?openChat=true')
  })

  it('in review mode offers the five questions that name no hidden feature', async () => {
    flags.review = true
    await openChat()
    expect($('.ai-chat__question').map((q) => q.textContent)).toEqual([
      '👤如何注册账号？', '🛒如何购买商品？', '🔰用户等级说明', '💳如何查看订单？', '📦如何查看物流？',
    ])
    expect($('.ai-chat__welcome')[0].textContent).toContain('我可以帮您解答关于账号、商品、订单等问题')
  })
})

describe('the connection wait', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    ws.isConnected = false
  })

  it('tests every 100 ms and says 连接成功 on the first test that finds the connection', async () => {
    await openChat()
    expect(ws.initialize).toHaveBeenCalledTimes(1)
    expect($('[data-test="chat-subtitle"]')[0].textContent).toBe('正在连接...')
    await vi.advanceTimersByTimeAsync(250)
    ws.isConnected = true
    expect(toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(50)
    expect(toasts()).toEqual(['连接成功'])
    expect(handlerCounts()).toEqual([1, 1, 1, 1, 1, 1])
    expect($('[data-test="chat-subtitle"]')[0].textContent).toBe('AI 24小时在线为您服务')
    await vi.advanceTimersByTimeAsync(5000)
    expect(toasts()).toEqual(['连接成功'])
  })

  it('gives up after 5000 ms with 连接失败 and still registers the handlers', async () => {
    await openChat()
    await vi.advanceTimersByTimeAsync(4999)
    expect(toasts()).toEqual([])
    expect(handlerCounts()).toEqual([0, 0, 0, 0, 0, 0])
    await vi.advanceTimersByTimeAsync(1)
    expect(toasts()).toEqual(['连接失败，请检查网络'])
    expect(handlerCounts()).toEqual([1, 1, 1, 1, 1, 1])
  })

  it('stops when the chat closes during the wait: no toast, no handlers', async () => {
    const w = await openChat()
    await vi.advanceTimersByTimeAsync(1000)
    await closeChat(w)
    ws.isConnected = true
    await vi.advanceTimersByTimeAsync(5000)
    expect(toasts()).toEqual([])
    expect(handlerCounts()).toEqual([0, 0, 0, 0, 0, 0])
  })
})

describe('replies over the bus', () => {
  it('grows one bubble from three chunks, replaces it with the final reply, and is busy until then', async () => {
    await openChat()
    await ask()
    expect(ws.send).toHaveBeenCalledWith('ai:message', { conversation_id: 1, content: '如何注册账号？' })
    expect(sendButton().textContent).toContain('发送中')
    await push('ai:typing', { typing: true })
    expect($('[data-test="chat-typing"]')).toHaveLength(1)
    const seen: (string | null)[][] = []
    for (const [text, last] of [['💡 注册', false], ['\n• 填写', false], ['手机号', true]] as const) {
      await push('ai:message:stream', { message_id: 'm1', chunk: text, is_final: last })
      seen.push(bubbles())
    }
    expect(seen).toEqual([['💡 注册'], ['💡 注册• 填写'], ['💡 注册• 填写手机号']])
    expect($('[data-test="chat-assistant"] .bullet')).toHaveLength(1)
    expect(textarea().disabled).toBe(true)
    await push('ai:typing', { typing: false })
    await push('ai:message:assistant', { message: { id: 'm1', content: '注册完成' }, response_info: {} })
    expect(bubbles()).toEqual(['注册完成'])
    expect(textarea().disabled).toBe(false)
    expect($('.ai-chat__question')).toHaveLength(0)
  })

  it.each<[string, [string, unknown][], string[], boolean]>([
    ['two ids make two bubbles', [
      ['ai:message:stream', { message_id: 'a', chunk: 'A', is_final: true }],
      ['ai:message:stream', { message_id: 'b', chunk: 'B', is_final: true }],
    ], ['A', 'B'], true],
    ['a final reply for an earlier bubble clears busy only', [
      ['ai:message:stream', { message_id: 'a', chunk: 'A', is_final: true }],
      ['ai:message:stream', { message_id: 'b', chunk: 'B', is_final: true }],
      ['ai:message:assistant', { message: { id: 'a', content: 'X' } }],
    ], ['A', 'B'], false],
    ['a reply that was not streamed shows as one new bubble', [
      ['ai:message:assistant', { message: { id: 'z', content: '直接答复' } }],
    ], ['直接答复'], false],
    ['an error ends the busy state', [['ai:error', { message: 'AI服务繁忙' }]], [], false],
  ])('%s', async (_name, events, expected, stillBusy) => {
    await openChat()
    await ask()
    for (const [event, payload] of events) await push(event, payload)
    expect(bubbles()).toEqual(expected)
    expect(textarea().disabled).toBe(stillBusy)
  })

  it('shows the error text of the server, else 发生错误', async () => {
    await openChat()
    await push('ai:error', { message: 'AI服务繁忙' })
    await push('ai:error', {})
    expect(toasts()).toEqual(['AI服务繁忙', '发生错误'])
  })

  it('shows markup in a reply as text', async () => {
    await openChat()
    await push('ai:message:assistant', { message: { id: 'x', content: '<img src=x onerror=alert(1)>' } })
    expect($('[data-test="chat-assistant"] img')).toHaveLength(0)
    expect(bubbles()).toEqual(['<img src=x onerror=alert(1)>'])
  })

  it('after closing and reopening starts over and applies each chunk once', async () => {
    const w = await openChat()
    await ask()
    await push('ai:message:stream', { message_id: 'a', chunk: 'A', is_final: true })
    await closeChat(w)
    expect(handlerCounts()).toEqual([0, 0, 0, 0, 0, 0])
    await w.setProps({ show: true })
    await flushPromises()
    expect(chatApi.createConversation).toHaveBeenCalledTimes(2)
    expect($('.ai-chat__question')).toHaveLength(7)
    expect(handlerCounts()).toEqual([1, 1, 1, 1, 1, 1])
    await ask()
    expect(ws.send).toHaveBeenLastCalledWith('ai:message', { conversation_id: 2, content: '如何注册账号？' })
    await push('ai:message:stream', { message_id: 'b', chunk: 'x', is_final: false })
    await push('ai:message:stream', { message_id: 'b', chunk: 'y', is_final: true })
    expect(bubbles()).toEqual(['xy'])
  })
})

describe('sending and closing', () => {
  it.each([
    ['not connected', () => (ws.isConnected = false), '请等待连接成功'],
    ['without a conversation', () => chatApi.createConversation.mockResolvedValue({ code: 200, data: {} }), '对话未初始化'],
  ])('a quick question %s keeps its text in the input', async (_name, arrange, toast) => {
    arrange()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await openChat()
    await vi.advanceTimersByTimeAsync(5000)
    vi.mocked(showToast).mockClear()
    $('.ai-chat__question')[0].click()
    await flushPromises()
    expect(toasts()).toEqual([toast])
    expect(textarea().value).toBe('如何注册账号？')
    expect(ws.send).not.toHaveBeenCalled()
  })

  it('sends on Enter, but not on Shift+Enter nor while an input method composes', async () => {
    await openChat()
    await type('你好')
    textarea().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', shiftKey: true, bubbles: true }))
    textarea().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing: true, bubbles: true }))
    expect(ws.send).not.toHaveBeenCalled()
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true })
    textarea().dispatchEvent(enter)
    expect(enter.defaultPrevented).toBe(true)
    expect(ws.send).toHaveBeenCalledWith('ai:message', { conversation_id: 1, content: '你好' })
  })

  it('ends the conversation on close only when it holds a message', async () => {
    const w = await openChat()
    await closeChat(w)
    expect(chatApi.endConversation).not.toHaveBeenCalled()
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('close')).toHaveLength(1)
    await w.setProps({ show: true })
    await flushPromises()
    await ask()
    chatApi.endConversation.mockRejectedValue(new Error('offline'))
    await closeChat(w)
    expect(chatApi.endConversation).toHaveBeenCalledWith(2)
    expect(w.emitted('close')).toHaveLength(2)
  })

  it('lets a conversation reply that comes after closing change nothing', async () => {
    let answer!: (v: unknown) => void
    chatApi.createConversation.mockImplementation(() => new Promise((r) => (answer = r)) as never)
    const w = await openChat()
    await closeChat(w)
    answer({ code: 200, data: { id: 5 } })
    await flushPromises()
    expect(handlerCounts()).toEqual([0, 0, 0, 0, 0, 0])
    expect(toasts()).toEqual([])
  })

  it.each([
    ['the built-in number without a configured one', null, '400-888-8888'],
    ['the help centre\'s number when it has one', '400-820-6688', '400-820-6688'],
  ])('offers the human agent %s and dials it on 拨打电话', async (_case, configured, shown) => {
    vi.mocked(showConfirm).mockResolvedValue(undefined)
    const location = window.location
    const fakeLocation = { href: '' }
    Object.defineProperty(window, 'location', { configurable: true, value: fakeLocation })
    try {
      await openChat(configured)
      $('.ai-chat__toolbar button')[0].click()
      await flushPromises()
      expect(showConfirm).toHaveBeenCalledWith('联系人工客服', `客服电话：${shown}\n工作时间：周一至周日 9:00-21:00`, {
        confirmButtonText: '拨打电话',
        cancelButtonText: '取消',
      })
      expect(fakeLocation.href).toBe(`tel:${shown}`)
    } finally {
      Object.defineProperty(window, 'location', { configurable: true, value: location })
    }
  })
})
