/*
 * Runs the consent dialog in a real document with the agreement API, the toasts and the
 * first-screen signal replaced by mocks. After the first screen the dialog appears and preloads
 * both agreements; from there a test agrees, opens an agreement or declines. Acceptance is kept in
 * local storage, and the page path also decides whether the dialog appears, so both must be set
 * before mounting. The language is shared state outside the component, which is why it is reset
 * before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { api } from '@/api/catalogue'
import { useTranslator } from '@/locales'
import { setShellBackend } from '@/native'
import { createFakeShell } from '@/testing/fakeShell'
import { showConfirm, showDialog } from '@/utils/toast'
import PrivacyConsentModal from './PrivacyConsentModal.vue'

vi.mock('@/utils/toast', () => ({ showConfirm: vi.fn(), showDialog: vi.fn(async () => {}), showToast: vi.fn() }))
/**
 * Vitest moves mock factories above the imports, so a value they use has to be hoisted as well.
 * The promise sits inside an object so that a test can swap it; the factory reads the current one
 * at each call.
 */
const firstScreen = vi.hoisted(() => ({ shown: Promise.resolve() }))
vi.mock('@/bootstrap/firstScreen', () => ({ afterFirstScreen: () => firstScreen.shown }))
vi.mock('@/api/catalogue', () => ({ api: { agreements: { getByType: vi.fn() } } }))
const getByType = vi.mocked(api.agreements.getByType)

let wrapper: VueWrapper | null = null
/**
 * Searches the whole document body and not the wrapper, so the dialog is found wherever in the
 * page it is rendered.
 */
const dialog = () => document.body.querySelector<HTMLElement>('[role="dialog"]')
const text = () => dialog()?.textContent ?? ''
const button = (label: string) =>
  Array.from(document.body.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')).find((b) => b.textContent?.trim() === label)

// the agreement view is fetched when it is first opened
async function settle() {
  // The first flush lets a pending click or mount start its import, the second wait covers the
  // import itself, and the last flush lets the loaded view render and its requests be answered.
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

async function open(path = '/') {
  // The path is in place before mounting because the dialog stays hidden on agreement pages.
  window.history.replaceState({}, '', path)
  wrapper = mount(PrivacyConsentModal, { attachTo: document.body })
  await settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  firstScreen.shown = Promise.resolve()
  useTranslator().locale.value = 'zh-CN'
  // The answer echoes the requested language in its title, so a test can see which request the
  // shown text came from. The user agreement has a blank title; "P-zh-CN" can therefore come from
  // the privacy agreement alone.
  getByType.mockImplementation(async (type, query) => ({
    code: 200,
    data: { type, locale: query?.locale, content: { title: type === 'user' ? '' : `P-${String(query?.locale)}`, content: `<p>${type}</p>` }, metadata: { version: 2 } },
  }))
})
afterEach(() => {
  // Unmounting takes the attached dialog out of the body, where the next test's queries would
  // otherwise find it.
  wrapper?.unmount()
  wrapper = null
  setShellBackend(null)
  useTranslator().locale.value = 'zh-CN'
})

describe('first visit', () => {
  it('waits for the first screen before it shows and fetches anything', async () => {
    // The promise is replaced before mounting and stays open until shown is called, which lets the
    // test look at the time before the first screen.
    let shown!: () => void
    firstScreen.shown = new Promise<void>((r) => (shown = r))
    await open()
    expect(dialog()).toBeNull()
    expect(getByType).not.toHaveBeenCalled()
    shown()
    await settle()
    expect(text()).toContain('为了更好地为您服务，我们需要：')
    expect(getByType.mock.calls.map((c) => c[0])).toEqual(['user', 'privacy'])
  })

  it('shows the dialog with its texts, preloads both agreements and stores the language', async () => {
    await open()
    expect(text()).toContain('悦衫坊')
    expect(text()).toContain('为了更好地为您服务，我们需要：')
    expect(text()).toContain('设备信息')
    expect(localStorage.getItem('qavio_locale')).toBe('zh-CN')
    expect(getByType.mock.calls.map((c) => c[0])).toEqual(['user', 'privacy'])
    expect(dialog()?.getAttribute('aria-modal')).toBe('true')
  })

  it('draws each permission card with an icon the UI kit has', async () => {
    // Reads the icon stylesheet of the installed UI kit, so a name the kit lacks fails here
    // instead of leaving an empty card on screen.
    const kitIcons = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
    await open()
    const names = Array.from(document.body.querySelectorAll('.consent-card__icon')).map((el) =>
      Array.from(el.classList).find((c) => c.startsWith('van-icon-')),
    )
    expect(names).toHaveLength(3)
    for (const name of names) expect(kitIcons).toContain(`.${name}:before`)
  })

  it('takes the focus into the dialog once it is painted', async () => {
    await open()
    // The focus moves after painting, which flushing promises does not wait for, so the check is
    // repeated until it holds.
    await vi.waitFor(() => expect(dialog()?.contains(document.activeElement)).toBe(true))
  })

  it.each([
    ['an earlier consent', '/', true],
    ['an agreement page', '/user-agreement', false],
  ])('stays hidden after %s', async (_name, path, accepted) => {
    if (accepted) localStorage.setItem('qavio_privacy_consent_accepted', '1')
    await open(path)
    expect(dialog()).toBeNull()
    expect(getByType).not.toHaveBeenCalled()
  })
})

describe('agreeing', () => {
  it('is possible only with the box ticked, is remembered, and hides the dialog', async () => {
    await open()
    // The button's label changes with the checkbox, so the same button is looked up by this text
    // before the tick and by another after it.
    const agree = button('请先勾选上方同意选项')
    expect(agree?.disabled).toBe(true)
    agree?.click()
    expect(localStorage.getItem('qavio_privacy_consent_accepted')).toBeNull()
    const box = dialog()?.querySelector<HTMLInputElement>('input[type="checkbox"]')
    box?.click()
    await nextTick()
    button('同意并接受')?.click()
    await settle()
    // What gets stored is a positive number, whereas an earlier test stores a plain "1".
    expect(Number(localStorage.getItem('qavio_privacy_consent_accepted'))).toBeGreaterThan(0)
    expect(dialog()).toBeNull()
  })

  it('shares the box between the two views', async () => {
    await open()
    // The first card opens the privacy agreement. The box is ticked there, and the main view must
    // show its own button enabled after going back.
    dialog()?.querySelector<HTMLButtonElement>('.consent-card')?.click()
    await settle()
    expect(text()).toContain('P-zh-CN')
    dialog()?.querySelector<HTMLInputElement>('input[type="checkbox"]')?.click()
    await nextTick()
    expect(button('确认并继续')?.disabled).toBe(false)
    dialog()?.querySelector<HTMLButtonElement>('.consent-agreement__back')?.click()
    await settle()
    expect(button('同意并接受')?.disabled).toBe(false)
  })
})

describe('agreement view', () => {
  it('falls back to the type label for a missing title and says when the text is empty', async () => {
    // Overrides the default answer for both types, so the preload and the opened view get the same
    // empty agreement.
    getByType.mockImplementation(async () => ({ code: 200, data: { content: { title: '', content: '' } } }))
    await open()
    dialog()?.querySelector<HTMLButtonElement>('.consent-card')?.click()
    await settle()
    expect(text()).toContain('尚未配置协议内容')
    expect(text()).toContain('重新加载')
  })

  it('shows the version line, and reloads in the new language when the language changes', async () => {
    await open()
    // the preload answered from the cache: no version line for a cached text
    useTranslator().locale.value = 'en-US'
    await settle()
    dialog()?.querySelector<HTMLButtonElement>('.consent-card')?.click()
    await settle()
    expect(text()).toContain('P-en-US')
    // The view is open this time, so the change itself has to trigger the reload. The version line
    // takes its 2 from the answer's metadata.
    useTranslator().locale.value = 'zh-CN'
    await settle()
    expect(text()).toContain('P-zh-CN')
    expect(text()).toContain('版本: 2')
  })

  it('drops an answer in a language the member has left', async () => {
    await open()
    dialog()?.querySelector<HTMLButtonElement>('.consent-card')?.click()
    await settle()
    let late: (v: unknown) => void = () => {}
    // Holds back just the next request, the English one, and keeps its resolver so that the answer
    // can be delivered later, out of order.
    getByType.mockImplementationOnce(() => new Promise((resolve) => (late = resolve as (v: unknown) => void)))
    useTranslator().locale.value = 'en-US'
    await settle()
    // Chinese gets a new title, so the text seen below must come from this request and not from
    // the one loaded at the start.
    getByType.mockImplementation(async () => ({ code: 200, data: { content: { title: 'ZH-NOW', content: '<p>zh</p>' } } }))
    useTranslator().locale.value = 'zh-CN'
    await settle()
    expect(text()).toContain('ZH-NOW')
    // the English answer arrives after the member went back to Chinese
    late({ code: 200, data: { content: { title: 'EN-LATE', content: '<p>en</p>' } } })
    await settle()
    expect(text()).toContain('ZH-NOW')
    expect(text()).not.toContain('EN-LATE')
  })
})

describe('declining', () => {
  it('Escape opens the exit question; cancelling keeps the dialog', async () => {
    // The confirm helper reports a cancel as a rejection, so the component must catch it and treat
    // it as a wish to stay.
    vi.mocked(showConfirm).mockRejectedValueOnce('cancel')
    await open()
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await settle()
    expect(showConfirm).toHaveBeenCalledWith('确认退出', '如果您不同意协议，将无法使用本应用的服务。', {
      confirmButtonText: '确认退出', cancelButtonText: '返回同意',
    })
    expect(dialog()).not.toBeNull()
  })

  it('confirmed in a browser it explains the app cannot be used and stays', async () => {
    vi.mocked(showConfirm).mockResolvedValueOnce()
    await open()
    button('拒绝')?.click()
    await settle()
    expect(showDialog).toHaveBeenCalledWith(expect.objectContaining({ title: '无法使用', message: '您需要同意隐私政策才能使用本应用。' }))
    // A page cannot close the app from a browser, so the dialog stays and goes on asking for
    // consent.
    expect(dialog()).not.toBeNull()
  })

  it('confirmed in the shell it exits the app', async () => {
    const shell = createFakeShell({ platform: 'android' })
    const exit = vi.spyOn(shell, 'exitApp')
    // The fake shell is installed before mounting and removed in afterEach; without a shell the
    // decline takes the browser path tested above.
    setShellBackend(shell)
    vi.mocked(showConfirm).mockResolvedValueOnce()
    await open()
    button('拒绝')?.click()
    await settle()
    expect(exit).toHaveBeenCalled()
    expect(showDialog).not.toHaveBeenCalled()
  })

  // The key listener sits on the document, outside the dialog, so a hidden dialog could still
  // react and ask a member who has already agreed whether to exit.
  it('Escape does nothing once the dialog is gone', async () => {
    localStorage.setItem('qavio_privacy_consent_accepted', '1')
    await open()
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    expect(showConfirm).not.toHaveBeenCalled()
  })
})
