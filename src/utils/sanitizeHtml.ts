import DOMPurify from 'dompurify'

let hooked = false

function ensureHooks(): void {
  if (hooked) return
  hooked = true
  // Links from server HTML never get a handle on this window.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof Element && node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

/** The only way server HTML reaches the page: scripts, handlers and unsafe URLs removed. */
export function sanitizeHtml(html: unknown): string {
  const text = typeof html === 'string' ? html : typeof html === 'number' ? String(html) : ''
  if (text === '') return ''
  ensureHooks()
  return DOMPurify.sanitize(text, { ADD_ATTR: ['target'], FORBID_TAGS: ['style', 'form'] })
}

const ENTITIES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Plain text made safe to place inside HTML: it shows as the same characters and adds no markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c])
}

/** Plain text of an HTML fragment (for previews and notifications). */
export function htmlToText(html: unknown): string {
  const clean = sanitizeHtml(html)
  if (!clean) return ''
  const doc = new DOMParser().parseFromString(clean, 'text/html')
  return (doc.body.textContent ?? '').trim()
}
