/*
 * Checks where a payment page opens and how long a browser window opened for it is watched. The
 * environment is set through the shell backend and the `agent` variable, then `openPaymentWindow`
 * runs and its result is compared along with its side effects. The browser cases hand a fake
 * window back from `window.open`, so the closing of a window can be played from either side: by
 * the member or by the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeShell } from '@/testing/fakeShell'
import { setShellBackend } from '@/native'
import { openPaymentWindow, PAYMENT_WINDOW_FEATURES, paymentWindowEnvironment, WINDOW_WATCH_MS } from './paymentWindow'

const PAGE = 'https://pay.example.test/alipay/RC1'
const BROWSER_AGENT = 'Mozilla/5.0 (Linux; Android 14) Chrome/126 Mobile Safari/537.36'

/**
 * Carries just what `openPaymentWindow` touches. `close` sets `closed` on the same object, as a
 * real window ends up, so a repeated close finds it already closed. `opener` starts as this page,
 * which lets a test notice if it gets cut.
 */
function fakeWindow() {
  const win = {
    opener: window as unknown,
    closed: false,
    close: vi.fn(() => void (win.closed = true)),
    location: { replace: vi.fn() },
  }
  return win
}

let agent = BROWSER_AGENT
beforeEach(() => {
  agent = BROWSER_AGENT
  // The getter reads `agent` at each access, so a test can assign a new agent after this spy is
  // installed.
  vi.spyOn(navigator, 'userAgent', 'get').mockImplementation(() => agent)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  setShellBackend(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('paymentWindowEnvironment', () => {
  // The rows fix the precedence: an ios shell stays `app` even with a WeChat agent, and an agent
  // with both the WeChat and Alipay marks counts as `wechat`.
  it.each([
    ['android', BROWSER_AGENT, 'app'],
    ['ios', 'Mozilla/5.0 MicroMessenger/8.0', 'app'],
    ['web', 'Mozilla/5.0 MicroMessenger/8.0 AlipayClient/10.5', 'wechat'],
    ['web', 'Mozilla/5.0 AlipayClient/10.5', 'alipay'],
    ['web', BROWSER_AGENT, 'browser'],
  ] as const)('platform %s with agent %s is %s', (platform, ua, expected) => {
    setShellBackend(createFakeShell({ platform }))
    agent = ua
    expect(paymentWindowEnvironment()).toBe(expected)
  })
})

describe('openPaymentWindow', () => {
  it.each([
    ['http', 'http://pay.example.test/p'],
    ['a script', 'javascript:alert(1)'],
    ['an in-app path', '/user/recharge'],
    ['nothing', undefined],
  ])('refuses %s before anything opens', async (_name, url) => {
    // Both ways out are observed, the browser's `open` and the shell's `opened` list, because the
    // link is classified before the environment is looked at. The in-app path is refused too: only
    // a link classed as external passes.
    const open = vi.spyOn(window, 'open')
    const shell = createFakeShell({ platform: 'android' })
    setShellBackend(shell)
    expect(await openPaymentWindow(url)).toEqual({ ok: false, reason: 'refused' })
    expect(open).not.toHaveBeenCalled()
    expect(shell.opened).toEqual([])
  })

  it('opens the shell\'s in-app browser in the app, and reports when it fails', async () => {
    const shell = createFakeShell({ platform: 'ios' })
    setShellBackend(shell)
    const result = await openPaymentWindow(PAGE)
    expect(result.ok && result.window.kind).toBe('inAppBrowser')
    expect(shell.opened).toEqual([PAGE])

    // The same shell now rejects, and the rejection must come back as a `failed` result, not as a
    // thrown error.
    shell.openBrowser = () => Promise.reject(new Error('no browser'))
    expect(await openPaymentWindow(PAGE)).toEqual({ ok: false, reason: 'failed' })
  })

  it('sends this page to the payment page inside the WeChat browser, with no window to watch', async () => {
    agent = 'Mozilla/5.0 MicroMessenger/8.0.50'
    const assign = vi.fn()
    // The page's location is replaced by a copy with a recording `assign`, so the test sees the
    // navigation without performing it.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign })
    const open = vi.spyOn(window, 'open')
    const result = await openPaymentWindow(PAGE)
    expect(result.ok && result.window.kind).toBe('samePage')
    expect(assign).toHaveBeenCalledWith(PAGE)
    expect(open).not.toHaveBeenCalled()
  })

  it('in a browser opens the named window blank, then sends it to the page, and tells once when the member closes it', async () => {
    // The fake clock has to be in place before the window opens, since the watching interval is
    // created during that call.
    vi.useFakeTimers()
    const win = fakeWindow()
    const open = vi.spyOn(window, 'open').mockReturnValue(win as unknown as Window)
    const onClosed = vi.fn()
    const result = await openPaymentWindow(PAGE, { onClosed })
    expect(open).toHaveBeenCalledWith('', 'payment', PAYMENT_WINDOW_FEATURES)
    expect(win.location.replace).toHaveBeenCalledWith(PAGE)
    // kept, so that this page can close the window when the payment ends
    expect(win.opener).toBe(window)
    expect(result.ok && result.window.kind).toBe('window')

    vi.advanceTimersByTime(WINDOW_WATCH_MS * 3)
    expect(onClosed).not.toHaveBeenCalled()
    // Three checks have passed with the window open. The next one, at 4000 ms, finds it closed,
    // clears the interval and reports; the remaining two checks never run, hence exactly one call.
    win.closed = true
    vi.advanceTimersByTime(WINDOW_WATCH_MS * 3)
    expect(onClosed).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('close() stops the watch and closes a window still open', async () => {
    vi.useFakeTimers()
    const win = fakeWindow()
    vi.spyOn(window, 'open').mockReturnValue(win as unknown as Window)
    const onClosed = vi.fn()
    const result = await openPaymentWindow(PAGE, { onClosed })
    if (!result.ok) throw new Error('not opened')
    result.window.close()
    // The second call finds no interval to clear and `closed` already true, so the window's own
    // `close` is still counted once.
    result.window.close()
    expect(win.close).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
    // The window is now closed, which a surviving interval would take for the member closing it
    // and report through `onClosed`.
    vi.advanceTimersByTime(WINDOW_WATCH_MS * 3)
    expect(onClosed).not.toHaveBeenCalled()
  })

  it('closes the window when the app itself goes away', async () => {
    const win = fakeWindow()
    vi.spyOn(window, 'open').mockReturnValue(win as unknown as Window)
    const result = await openPaymentWindow(PAGE)
    if (!result.ok) throw new Error('not opened')
    // The `pagehide` listener is the window's `close` itself, and it removes itself when it runs.
    // The later close and second event therefore change nothing.
    window.dispatchEvent(new Event('pagehide'))
    expect(win.close).toHaveBeenCalledTimes(1)
    result.window.close()
    window.dispatchEvent(new Event('pagehide'))
    expect(win.close).toHaveBeenCalledTimes(1)
  })

  it('reports a blocked pop-up', async () => {
    // A null return is how the browser signals a blocked pop-up; it must be caught before the
    // window's location is used.
    vi.spyOn(window, 'open').mockReturnValue(null)
    expect(await openPaymentWindow(PAGE)).toEqual({ ok: false, reason: 'blocked' })
  })
})
