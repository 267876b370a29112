import { openMailOrPhone } from '@/components/serverHtml/serverHtmlLinks'
import { openLink } from '@/utils/openLink'

function openTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer')
}

/**
 * Taps on links inside agreement HTML: web links open outside the app, "#" links scroll,
 * mail and phone links go to their handler; anything else is ignored.
 */
export function handleAgreementLinkTap(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target.closest('a') : null
  const href = target?.getAttribute('href')
  if (!target || href === null || href === undefined) return
  event.preventDefault()
  event.stopPropagation()
  if (/^https?:\/\//i.test(href)) {
    void openLink(href).then((opened) => {
      if (!opened) {
        console.error('打开链接失败:', href)
        openTab(href)
      }
    })
  } else if (href.startsWith('#')) {
    let id = href.slice(1)
    try {
      id = decodeURIComponent(id)
    } catch {
      // keep the raw name
    }
    if (id) document.getElementById(id)?.scrollIntoView({ behavior: 'smooth', block: 'start' })
  } else if (/^(mailto|tel):/i.test(href)) {
    void openMailOrPhone(href)
  }
}
