/*
 * Mounts the three agreement components against a mocked agreements API and checks what a user
 * sees and what the components emit. Replies are set per test on the single getByType mock, and
 * flushPromises lets the request and the following render settle before the page is read. The read
 * sheet is attached to the document body and queried there, so its tests depend on the unmount
 * after each test. Scroll positions are simulated by hand, since the test DOM does no layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { api } from '@/api/catalogue'
import { useTranslator } from '@/locales'
import AgreementConsentLine from './AgreementConsentLine.vue'
import AgreementReadModal from './AgreementReadModal.vue'
import AgreementViewer from './AgreementViewer.vue'

vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }))
// Vitest hoists this call above the imports, so the components and this spec receive the same
// mocked function.
vi.mock('@/api/catalogue', () => ({ api: { agreements: { getByType: vi.fn() } } }))
const getByType = vi.mocked(api.agreements.getByType)

let wrapper: VueWrapper | null = null
// Clears the recorded calls only. A reply set with mockResolvedValue may outlive its test, so a
// test that depends on a reply sets its own.
beforeEach(() => vi.clearAllMocks())
// Without the unmount, a sheet attached to document.body would remain there, and the next test's
// body queries could hit the old one.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('AgreementViewer', () => {
  it.each([
    [{ content: { title: '', content: '<p>正文</p>' } }, ['隐私政策', '正文'], false],
    [{ content: { title: '标题', content: '' } }, ['标题'], false],
    [{ content: { title: '', content: '' } }, ['尚未配置协议内容', '重新加载'], true],
    [{ enabled: false, content: { title: 'T', content: 'x' } }, ['该协议尚未启用，请稍后重试', '重新加载'], true],
  ])('%j shows %j', async (data, texts, reloadable) => {
    getByType.mockResolvedValue({ code: 200, data })
    wrapper = mount(AgreementViewer, { props: { type: 'privacy' } })
    await flushPromises()
    for (const t of texts) expect(wrapper.text()).toContain(t)
    // The reload button belongs to the states with nothing to read. A title without content still
    // counts as something to show, so the second row expects no button.
    expect(wrapper.find('.van-button').exists()).toBe(reloadable)
  })

  it('the reload button asks again', async () => {
    // The replies are queued in order: the first load fails with a message that must reach the
    // page, and the click on reload consumes the second one.
    getByType.mockRejectedValueOnce(new Error('网关超时')).mockResolvedValueOnce({ code: 200, data: { content: { title: 'T', content: 'ok' } } })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    wrapper = mount(AgreementViewer, { props: { type: 'user' } })
    await flushPromises()
    expect(wrapper.text()).toContain('网关超时')
    await wrapper.find('.van-button').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('ok')
  })
})

describe('AgreementReadModal', () => {
  async function openSheet(data: unknown) {
    getByType.mockResolvedValue({ code: 200, data })
    wrapper = mount(AgreementReadModal, { props: { modelValue: true, type: 'privacy', title: '隐私政策' }, attachTo: document.body })
    await flushPromises()
  }
  // Looks the button up anew on each call, so the disabled state is read from what is currently
  // rendered.
  const confirmButton = () => Array.from(document.body.querySelectorAll<HTMLButtonElement>('.read-modal__foot button'))[0]

  it('asks without a locale and treats a text shorter than the sheet as read', async () => {
    await openSheet({ locales: { 'zh-CN': { content: '<p>短</p>' } }, metadata: { version: 4 } })
    // The argument match is exact, so a second argument such as a locale would fail here.
    expect(getByType).toHaveBeenCalledWith('privacy')
    expect(document.body.textContent).toContain('版本: 4')
    // With no layout both heights are 0, and 0 <= 0 + 10 makes the text count as short, so
    // confirming is possible without a scroll.
    expect(confirmButton().disabled).toBe(false)
    confirmButton().click()
    await flushPromises()
    expect(wrapper?.emitted('read')).toEqual([['privacy']])
    expect(wrapper?.emitted('update:modelValue')?.at(-1)).toEqual([false])
  })

  it('does not confirm before the text was read to the end', async () => {
    await openSheet({ locales: { 'zh-CN': { content: '<p>long</p>' } } })
    const body = document.body.querySelector<HTMLElement>('.read-modal__body')!
    // The heights are set on this one element after the first open, which had already treated the
    // text as read. They leave 2000 - 500 = 1500 pixels to scroll.
    Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 2000 })
    Object.defineProperty(body, 'clientHeight', { configurable: true, value: 500 })
    // a fresh open re-runs the short-text check against the tall content
    await wrapper!.setProps({ modelValue: false })
    // Reopening clears the read mark and loads again; the check now compares 2000 with 510 and
    // leaves the text unread.
    await wrapper!.setProps({ modelValue: true })
    await flushPromises()
    expect(confirmButton().disabled).toBe(true)
    // 750 of 1500 pixels is 50 percent, and 750 + 500 is far from the end.
    body.scrollTop = 750
    body.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(document.body.textContent).toContain('阅读进度 50%')
    expect(wrapper?.emitted('read')).toBeUndefined()
    // 1491 + 500 = 1991 passes the end mark of 2000 - 10 = 1990. The plain ratio would round to 99
    // percent; reaching the end sets it to 100.
    body.scrollTop = 1491
    body.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(document.body.textContent).toContain('阅读进度 100%')
    expect(confirmButton().disabled).toBe(false)
  })

  it('says so when the answer has no record, and on a network failure', async () => {
    await openSheet(null)
    expect(document.body.textContent).toContain('获取协议内容失败')
    // The first sheet has to go before the second mounts, since both write into the same body
    // text.
    wrapper?.unmount()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    getByType.mockRejectedValue(new Error('offline'))
    wrapper = mount(AgreementReadModal, { props: { modelValue: true, type: 'user' }, attachTo: document.body })
    await flushPromises()
    expect(document.body.textContent).toContain('网络错误，请重试')
  })
})

describe('AgreementConsentLine', () => {
  // The locale is shared state outside the component, so the English row would otherwise leak into
  // later tests.
  afterEach(() => {
    useTranslator().locale.value = 'zh-CN'
  })

  it.each([
    ['zh-CN', ['《隐私政策》', '《用户协议》', '《注册协议》']],
    ['en-US', ['Privacy Policy', 'User Agreement', 'Registration Agreement']],
  ])('names the three agreements in %s', async (lang, titles) => {
    useTranslator().locale.value = lang
    wrapper = mount(AgreementConsentLine)
    await flushPromises()
    const links = wrapper.findAll('a.consent-line__link')
    expect(links.map((a) => a.text())).toEqual(titles)
  })
})
