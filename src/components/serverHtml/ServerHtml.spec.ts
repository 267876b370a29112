// @vitest-environment jsdom
// DOMPurify does not sanitise correctly under happy-dom; jsdom is a DOM it supports.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { setShellBackend } from '@/native'
import { createFakeShell } from '@/testing/fakeShell'
import { openLink } from '@/utils/openLink'
import ServerHtml from './ServerHtml.vue'

// Vitest hoists this above the imports, so modules that import openLink get the spy and no address
// is really opened.
vi.mock('@/utils/openLink', () => ({ openLink: vi.fn(() => Promise.resolve(true)) }))

let wrapper: VueWrapper | null = null
// Undoes what tests would otherwise share: the component in document.body, the shell backend, and
// the call counts that the exactly-once checks rely on.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  setShellBackend(null)
  vi.clearAllMocks()
})

function show(html: string, props: Record<string, unknown> = {}): HTMLElement {
  // Kept in the outer variable for afterEach to unmount; a second call within one test would leave
  // the first component mounted.
  wrapper = mount(ServerHtml, { props: { html, ...props }, attachTo: document.body })
  return wrapper.element as HTMLElement
}

/** Taps the element and tells whether the browser's own action (following the link) was cancelled. */
function tap(el: Element): boolean {
  // Without cancelable, preventDefault has no effect and the helper would report false for every
  // tap. Bubbling lets a tap on a nested image reach a listener further up.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  el.dispatchEvent(event)
  return event.defaultPrevented
}

describe('ServerHtml', () => {
  it('shows only the sanitiser output: no script, style, target or form control', () => {
    const root = show(
      '<a href="https://shop.example.test/x" target="_top" style="position:fixed;inset:0;z-index:9999">领取</a>' +
        '<form><input name="pwd"><button>提交</button></form><script>alert(1)</script>',
    )
    // The exact match shows what stays as well as what goes: the button's text survives without
    // its tag, the script leaves neither tag nor text, and the link gains a rel.
    expect(root.innerHTML).toBe('<a href="https://shop.example.test/x" rel="noopener noreferrer">领取</a>提交')
  })

  it.each([
    ['a web address', '<a href="https://shop.example.test/x">go</a>', 'a', 'https://shop.example.test/x'],
    ['an in-app path', '<p><a href=" /mall/product/2 ">go</a></p>', 'a', '/mall/product/2'],
    ['an image inside a link', '<a href="/coupons"><img src="/u/a.png" alt="券"></a>', 'img', '/coupons'],
    ['an image-map area', '<map name="m"><area href="/mall" alt="商城"></map>', 'area', '/mall'],
    ['an address the helper refuses', '<a href="ftp://x.test/a">go</a>', 'a', 'ftp://x.test/a'],
  ])('hands a tap on %s to the link helper instead of following it', (_case, html, selector, url) => {
    // The in-app row has spaces round its address and expects none, because the address is trimmed
    // before it is handed on. The ftp row shows that refusing a scheme is left to openLink: the
    // handler itself only splits off "#", mail and phone links.
    const root = show(html)
    expect(tap(root.querySelector(selector) as Element)).toBe(true)
    expect(openLink).toHaveBeenCalledExactlyOnceWith(url)
  })

  it('leaves a tap outside any link alone', () => {
    const root = show('<p>正文 <b>加粗</b></p>')
    // No link encloses the bold text, so the handler returns before it cancels anything.
    expect(tap(root.querySelector('b') as Element)).toBe(false)
    expect(openLink).not.toHaveBeenCalled()
  })

  it('scrolls to a "#" target inside the fragment and opens nothing', () => {
    const root = show('<a href="#size">尺码表</a><h3 id="size">尺码</h3>')
    const heading = root.querySelector('h3') as HTMLElement
    // jsdom does not implement scrollIntoView, so the handler needs this stub to have something to
    // call.
    heading.scrollIntoView = vi.fn()
    expect(tap(root.querySelector('a') as Element)).toBe(true)
    expect(heading.scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth', block: 'start' })
    expect(openLink).not.toHaveBeenCalled()
  })

  it('sends a phone link to the native shell, not through the web link helper', async () => {
    const shell = createFakeShell()
    setShellBackend(shell)
    const root = show('<a href="tel:4008001234">客服</a>')
    expect(tap(root.querySelector('a') as Element)).toBe(true)
    // The tap handler does not await openMailOrPhone, so the test yields once before reading what
    // the shell was asked to open.
    await Promise.resolve()
    expect(shell.opened).toEqual(['tel:4008001234'])
    expect(openLink).not.toHaveBeenCalled()
  })

  it('lets a host replace the link handling', () => {
    // The replacement cancels the tap itself, as the default handler does for links.
    const linkHandler = vi.fn((event: MouseEvent) => event.preventDefault())
    const root = show('<a href="/mall">go</a>', { linkHandler })
    expect(tap(root.querySelector('a') as Element)).toBe(true)
    expect(linkHandler).toHaveBeenCalledOnce()
    expect(openLink).not.toHaveBeenCalled()
  })

  it('renders inline content in a span', () => {
    const root = show('问<span class="highlight">运费</span>', { tag: 'span' })
    // The DOM reports HTML tag names in upper case. The class on the inner span must survive
    // sanitising, or the next lookup finds nothing.
    expect(root.tagName).toBe('SPAN')
    expect(root.querySelector('.highlight')?.textContent).toBe('运费')
  })
})
