import { browserPlugin, nativeShell } from '@/native'
import { getAppRouter } from './appRouter'
import { isSafeInternalPath } from './safeRedirect'

export type LinkPurpose = 'general' | 'payment' | 'download'

export interface OpenLinkOptions {
  /** Payment pages and downloads open over https only, or on the app's own origin. */
  purpose?: LinkPurpose
  /** Replace the current page instead of opening a new one (payment pages in a browser). */
  sameWindow?: boolean
  /** Replace the current history entry for in-app paths. */
  replace?: boolean
}

export type LinkKind = 'internal' | 'external' | 'refused'

/** What a link is: an in-app path, an allowed web address, or something to refuse. */
export function classifyLink(url: unknown, purpose: LinkPurpose = 'general'): LinkKind {
  if (typeof url !== 'string') return 'refused'
  const text = url.trim()
  if (text === '') return 'refused'
  if (text.startsWith('/')) return isSafeInternalPath(text) ? 'internal' : 'refused'
  let parsed: URL
  try {
    parsed = new URL(text)
  } catch {
    return 'refused'
  }
  if (parsed.protocol === 'https:') return 'external'
  if (parsed.protocol === 'http:' && (purpose === 'general' || isOwnOrigin(parsed))) return 'external'
  return 'refused'
}

/** A page of the app's own origin (its back-end's, e.g. a local provider page), whatever the scheme. */
function isOwnOrigin(parsed: URL): boolean {
  return typeof window !== 'undefined' && parsed.origin === window.location.origin
}

/**
 * The one link opener for links from the server, scanned codes and payment pages.
 * Resolves true when something was opened.
 */
export async function openLink(url: unknown, options: OpenLinkOptions = {}): Promise<boolean> {
  const kind = classifyLink(url, options.purpose)
  if (kind === 'refused') {
    console.warn('[openLink] 拒绝打开链接')
    return false
  }
  const target = (url as string).trim()
  if (kind === 'internal') {
    const router = getAppRouter()
    if (!router) return false
    try {
      await (options.replace ? router.replace(target) : router.push(target))
      return true
    } catch (err) {
      console.warn('[openLink] 页面跳转失败:', err)
      return false
    }
  }
  if (nativeShell.isNativePlatform()) {
    try {
      await browserPlugin.open({ url: target, presentationStyle: 'popover' })
      return true
    } catch (err) {
      console.warn('[openLink] 内置浏览器打开失败:', err)
      return false
    }
  }
  if (options.sameWindow) {
    window.location.assign(target)
    return true
  }
  // with noopener the browser returns no handle, so there is nothing more to check
  window.open(target, '_blank', 'noopener,noreferrer')
  return true
}

export interface OpenWindowOptions {
  /** Window name: "_blank" for a fresh one, or a name that a later open reuses. */
  name: string
  purpose?: LinkPurpose
  /** `window.open` features, e.g. a size for a payment window. */
  features?: string
}

/**
 * Opens an allowed web address in a new browser window and returns its handle, for callers
 * that watch it (closed yet?) or close it. The opener is cleared, so the page cannot reach
 * back into the app. Null when the address is refused or the browser blocks the window;
 * callers that must tell these apart ask `classifyLink` first.
 */
export function openLinkWindow(url: unknown, options: OpenWindowOptions): Window | null {
  if (classifyLink(url, options.purpose) !== 'external') {
    console.warn('[openLink] 拒绝打开链接')
    return null
  }
  // "noopener" would make the browser return no handle, so the opener is cut by hand
  const opened = window.open((url as string).trim(), options.name, options.features)
  if (!opened) return null
  try {
    opened.opener = null
  } catch {
    // a browser that does not let it be set has not given the page access either
  }
  return opened
}
