/*
 * Runs the composable inside a small throwaway component, with the agreement request and the toast
 * replaced by mocks. Each case queues replies for the request, mounts a host, flushes the pending
 * promises and then reads the refs the composable returned. The UI language is state shared
 * between the cases, so it is reset before each one and the hosts are unmounted after each one.
 * Two cases hold a reply back by hand to settle it after a language switch or after the unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { api } from '@/api/catalogue'
import { useTranslator } from '@/locales'
import { showToast } from '@/utils/toast'
import { useAgreementContent } from './useAgreementContent'

// Vitest hoists vi.mock above the imports, so the composable receives these mocks too.
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/api/catalogue', () => ({ api: { agreements: { getByType: vi.fn() } } }))
const getByType = vi.mocked(api.agreements.getByType)

/**
 * A host left mounted would still watch the language, and the reset before the next case could
 * make it send a request and use up a queued reply.
 */
const mounted: { unmount(): void }[] = []
interface Settle {
  resolve(value: unknown): void
  reject(reason: unknown): void
}

/**
 * The composable registers mount and unmount hooks, so it has to run inside a component's setup.
 * Mounting runs setup synchronously, which is why state is already filled when host returns.
 */
function host(type = 'privacy') {
  let state!: ReturnType<typeof useAgreementContent>
  const wrapper = mount(defineComponent({ setup: () => ((state = useAgreementContent(type)), () => h('div')) }))
  mounted.push(wrapper)
  return { state: () => state, wrapper }
}

afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
})

beforeEach(() => {
  vi.clearAllMocks()
  useTranslator().locale.value = 'zh-CN'
})

describe('useAgreementContent', () => {
  it('loads on mount in the UI language and reads the record', async () => {
    getByType.mockResolvedValueOnce({
      code: 200,
      data: { key: 'privacy_policy', type: 'privacy', locale: 'zh-CN', content: { title: '隐私政策', content: '<p>x</p>' }, metadata: { version: 3, updatedAt: 'T' } },
    })
    const { state } = host()
    await flushPromises()
    expect(getByType).toHaveBeenCalledWith('privacy', { locale: 'zh-CN' })
    expect(state().title.value).toBe('隐私政策')
    expect(state().metadata).toMatchObject({ key: 'privacy_policy', version: 3, updatedAt: 'T', updatedBy: '' })
    expect(state().loading.value).toBe(false)
  })

  // Only an exact false switches the record off; a missing or null flag leaves it on. The single
  // toast in the off case is the notice that the agreement is disabled.
  it.each([
    [undefined, true],
    [null, true],
    [true, true],
    [false, false],
  ])('enabled %j reads as %s', async (enabled, expected) => {
    getByType.mockResolvedValueOnce({ code: 200, data: { enabled, content: { title: 'T', content: '' } } })
    const { state } = host()
    await flushPromises()
    expect(state().enabled.value).toBe(expected)
    expect(vi.mocked(showToast).mock.calls.length).toBe(expected ? 0 : 1)
  })

  // Text is trimmed before the check, so two spaces and a newline count as empty. Either field
  // alone is enough.
  it('a title without content still counts as content; blanks do not', async () => {
    getByType.mockResolvedValueOnce({ code: 200, data: { content: { title: 'T', content: '' } } })
    const first = host()
    await flushPromises()
    expect(first.state().hasContent.value).toBe(true)
    getByType.mockResolvedValueOnce({ code: 200, data: { content: { title: '  ', content: '\n' } } })
    const second = host()
    await flushPromises()
    expect(second.state().hasContent.value).toBe(false)
  })

  // Mounting sends request 1, which stays pending. The language switch triggers request 2, whose
  // reply is shown. When request 1 is answered at last, its number is no longer the newest, so the
  // English text must remain.
  it('drops the answer in the old language after a locale switch', async () => {
    let answerZh: (v: unknown) => void = () => {}
    getByType.mockImplementationOnce(() => new Promise((resolve) => (answerZh = resolve as (v: unknown) => void)))
    getByType.mockResolvedValueOnce({ code: 200, data: { locale: 'en-US', content: { title: 'Privacy Policy', content: '<p>en</p>' } } })
    const { state } = host()
    useTranslator().locale.value = 'en-US'
    await flushPromises()
    expect(getByType).toHaveBeenLastCalledWith('privacy', { locale: 'en-US' })
    answerZh({ code: 200, data: { locale: 'zh-CN', content: { title: '隐私政策', content: '<p>zh</p>' } } })
    await flushPromises()
    expect(state().title.value).toBe('Privacy Policy')
    expect(state().content.value).toBe('<p>en</p>')
  })

  // The two answers take different ways through the composable, one through its catch and one
  // through its normal path, and each has to notice the unmount before it toasts.
  it.each([
    ['a failure', (settle: Settle) => settle.reject(new Error('网关超时'))],
    ['a switched-off record', (settle: Settle) => settle.resolve({ code: 200, data: { enabled: false } })],
  ])('%s that arrives after the screen closed shows no toast', async (_name, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const settle = {} as Settle
    // The promise executor runs as soon as the request is made, so settle holds both functions
    // before the unmount.
    getByType.mockImplementationOnce(() => new Promise((resolve, reject) => Object.assign(settle, { resolve, reject })))
    const { wrapper } = host()
    await flushPromises()
    wrapper.unmount()
    answer(settle)
    await flushPromises()
    expect(showToast).not.toHaveBeenCalled()
  })

  // An error with an empty message has nothing to show, so the fixed text takes its place, the
  // same in the error ref and in the toast.
  it('a failure shows the error message or the fixed text', async () => {
    getByType.mockRejectedValueOnce(new Error(''))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { state } = host()
    await flushPromises()
    expect(state().error.value).toBe('加载协议失败，请稍后重试')
    expect(showToast).toHaveBeenCalledWith('加载协议失败，请稍后重试')
    expect(state().loading.value).toBe(false)
  })
})
