import DOMPurify from 'dompurify'

// Form controls could post or collect input from inside a description; the contents of the
// list-like ones would only show as stray words, so they go with them.
const FORM_TAGS = ['form', 'input', 'button', 'textarea', 'select', 'option', 'optgroup', 'datalist']
const DROPPED_CONTENTS = ['textarea', 'select', 'option', 'optgroup', 'datalist']

// What an editor writes for colour and emphasis. Nothing that places, layers or sizes a box:
// server HTML must not be able to cover the page's own controls.
const KEPT_STYLES: ReadonlySet<string> = new Set([
  'color',
  'background-color',
  'text-align',
  'font-weight',
  'font-style',
  'text-decoration',
])
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?)\([\d\s.,%/]*\)/gi
const PLAIN_VALUE = /^[a-z0-9#%.\s-]+$/i

/** The declarations of an inline style that are kept, in their order; empty when none is. */
function harmlessStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (!KEPT_STYLES.has(name) || value === '') continue
    // no url(), expression(), escapes, comments or !important: only words, numbers and colours
    if (!PLAIN_VALUE.test(value.replace(COLOUR_FUNCTION, 'c'))) continue
    kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

let hooked = false

function ensureHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    data.attrValue = harmlessStyle(data.attrValue)
    if (data.attrValue === '') data.keepAttr = false
  })
  // Links from server HTML never get a handle on this window, even when opened from the
  // browser's own menu; a tap on them goes through the link helper.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof Element && node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

/**
 * The only way server HTML reaches the page: scripts, handlers, unsafe URLs, `target`, form
 * controls and every inline style that could place or size something removed.
 */
export function sanitizeHtml(html: unknown): string {
  const text = typeof html === 'string' ? html : typeof html === 'number' ? String(html) : ''
  if (text === '') return ''
  ensureHooks()
  return DOMPurify.sanitize(text, {
    FORBID_TAGS: ['style', ...FORM_TAGS],
    FORBID_ATTR: ['target'],
    ADD_FORBID_CONTENTS: DROPPED_CONTENTS,
  })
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
