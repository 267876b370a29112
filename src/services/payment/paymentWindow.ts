// Opening a payment page for a watched payment (balance recharge, the wallet's recharge overlay):
// the shell's in-app browser, the current page inside the WeChat or Alipay browser, or a named
// window in any other browser, watched until the member closes it and closed by the page when
// the payment ends (paid, failed, timed out, cancelled, or the page left). Loaded on demand.
import { nativeShell } from '@/native'
import { classifyLink, openLink } from '@/utils/openLink'
import { detectEnvironment } from './webPayment'

export type PaymentWindowEnvironment = 'app' | 'wechat' | 'alipay' | 'browser'

export const PAYMENT_WINDOW_NAME = 'payment'
export const PAYMENT_WINDOW_FEATURES = 'width=800,height=600,left=200,top=100,toolbar=no,menubar=no'
export const WINDOW_WATCH_MS = 1000

/** Where a payment page goes in this environment. */
export function paymentWindowEnvironment(): PaymentWindowEnvironment {
  const platform = nativeShell.getPlatform()
  if (platform === 'android' || platform === 'ios') return 'app'
  return detectEnvironment()
}

export interface PaymentWindow {
  /** "window": a browser window that is watched; "inAppBrowser": the shell's; "samePage": this page was sent there. */
  readonly kind: 'window' | 'inAppBrowser' | 'samePage'
  /** Stops the watch and closes a browser window that is still open; safe to call again. */
  close(): void
}

/**
 * `refused`: neither https nor the app's own origin; `blocked`: the browser gave no window (pop-up blocker);
 * `failed`: the in-app browser could not open it.
 */
export type PaymentWindowResult = { ok: true; window: PaymentWindow } | { ok: false; reason: 'refused' | 'blocked' | 'failed' }

export interface OpenPaymentWindowOptions {
  /** Called once when the member closes the browser window (kind "window" only). */
  onClosed?: () => void
}

const notWatched = (kind: 'inAppBrowser' | 'samePage'): PaymentWindow => ({ kind, close: () => undefined })

function watchedWindow(opened: Window, onClosed?: () => void): PaymentWindow {
  let watch: ReturnType<typeof setInterval> | null = setInterval(() => {
    if (!opened.closed) return
    stopWatch()
    onClosed?.()
  }, WINDOW_WATCH_MS)
  function stopWatch(): void {
    if (watch !== null) clearInterval(watch)
    watch = null
    window.removeEventListener('pagehide', close)
  }
  // the app itself going away (reloaded, another site) ends the watch as leaving the screen does
  window.addEventListener('pagehide', close)
  function close(): void {
    stopWatch()
    try {
      if (!opened.closed) opened.close()
    } catch {
      // a window that went elsewhere may throw; it is no longer ours to close
    }
  }
  return { kind: 'window', close }
}

/**
 * A blank window of our own first, then the payment page's address in it. The window keeps
 * this page as its opener: that is what lets the page close it when the payment ends (a
 * browser refuses to close, from here, a window whose opener was cut, and a member who had
 * cancelled could still pay in it). The address is one `classifyLink` let through.
 */
function openOwnedWindow(url: string): Window | null {
  const opened = window.open('', PAYMENT_WINDOW_NAME, PAYMENT_WINDOW_FEATURES)
  if (!opened) return null
  try {
    opened.location.replace(url)
  } catch {
    opened.close()
    return null
  }
  return opened
}

/** Opens a payment page (https, or the app's own origin) where this environment wants it; no dialog, no toast. */
export async function openPaymentWindow(url: unknown, options: OpenPaymentWindowOptions = {}): Promise<PaymentWindowResult> {
  if (classifyLink(url, 'payment') !== 'external') return { ok: false, reason: 'refused' }
  const environment = paymentWindowEnvironment()
  if (environment === 'app') {
    return (await openLink(url, { purpose: 'payment' })) ? { ok: true, window: notWatched('inAppBrowser') } : { ok: false, reason: 'failed' }
  }
  if (environment === 'wechat' || environment === 'alipay') {
    await openLink(url, { purpose: 'payment', sameWindow: true })
    return { ok: true, window: notWatched('samePage') }
  }
  const opened = openOwnedWindow((url as string).trim())
  if (!opened) return { ok: false, reason: 'blocked' }
  return { ok: true, window: watchedWindow(opened, options.onClosed) }
}
