// Taps on links inside server HTML. The browser's own follow-the-link is always cancelled: it
// would send the app's window (in the native shell, the app itself) to the address.
import { browserPlugin, nativeShell } from '@/native'
import { openLink } from '@/utils/openLink'

/** The link element a tap inside `container` landed on (an image inside a link counts). */
export function tappedLink(event: Event, container: Element): Element | null {
  const start = event.target instanceof Element ? event.target : null
  const link = start?.closest('a, area') ?? null
  return link && container.contains(link) ? link : null
}

function linkAddress(link: Element): string {
  return (link.getAttribute('href') ?? link.getAttribute('xlink:href') ?? '').trim()
}

function isNative(): boolean {
  try {
    return nativeShell.isNativePlatform()
  } catch {
    return false
  }
}

/** Mail and phone links go to the platform's own handler, which leaves the page where it is. */
export async function openMailOrPhone(url: string): Promise<void> {
  if (isNative()) {
    try {
      await browserPlugin.open({ url })
      return
    } catch {
      // fall back to the page's own hand-over
    }
  }
  window.location.href = url
}

function scrollToFragment(href: string, container: Element): void {
  let id = href.slice(1)
  try {
    id = decodeURIComponent(id)
  } catch {
    // keep the raw name
  }
  if (!id) return
  const found = Array.from(container.querySelectorAll('[id], a[name]')).find((el) => el.id === id || el.getAttribute('name') === id)
  found?.scrollIntoView({ behavior: 'smooth', block: 'start' })
}

/**
 * The default for every server-HTML host: "#" links scroll within the fragment, mail and phone
 * links go to their handler, everything else goes through `openLink` (in-app paths through the
 * router, web addresses to the system browser or a new window without opener).
 */
export function handleServerHtmlTap(event: MouseEvent, container: Element): void {
  const link = tappedLink(event, container)
  if (!link) return
  event.preventDefault()
  const href = linkAddress(link)
  if (href === '') return
  if (href.startsWith('#')) scrollToFragment(href, container)
  else if (/^(mailto|tel):/i.test(href)) void openMailOrPhone(href)
  else void openLink(href)
}
