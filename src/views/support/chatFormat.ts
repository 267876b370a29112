import { escapeHtml, sanitizeHtml } from '@/utils/sanitizeHtml'

const MARKED = /(💡|📚|📞|⏰)|(•)/gu

/**
 * A chat text as HTML: line breaks, and the four hint emoji and the bullets in their own spans.
 * The agent's text is plain text like every websocket text: it is escaped first, so markup in
 * it shows as written and runs nothing.
 */
export function formatChatContent(content: unknown): string {
  if (typeof content !== 'string' || content === '') return ''
  const html = escapeHtml(content)
    .replace(/\r\n|\r|\n/g, '<br>')
    .replace(MARKED, (_all, emoji: string | undefined) =>
      emoji ? `<span class="emoji">${emoji}</span>` : '<span class="bullet">•</span>',
    )
  return sanitizeHtml(html)
}

export type MessageAge =
  | { kind: 'none' }
  | { kind: 'now' }
  | { kind: 'minutes'; value: number }
  | { kind: 'hours'; value: number }
  | { kind: 'clock'; value: string }

const MINUTE = 60_000
const HOUR = 60 * MINUTE

/** How old a message is, for its time line: under a minute, minutes, hours, else the local clock time. */
export function messageAge(createdAt: string | undefined, now: number = Date.now()): MessageAge {
  if (!createdAt) return { kind: 'none' }
  const at = new Date(createdAt)
  const time = at.getTime()
  if (Number.isNaN(time)) return { kind: 'none' }
  const age = now - time
  if (age < MINUTE) return { kind: 'now' }
  if (age < HOUR) return { kind: 'minutes', value: Math.floor(age / MINUTE) }
  if (age < 24 * HOUR) return { kind: 'hours', value: Math.floor(age / HOUR) }
  return { kind: 'clock', value: `${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}` }
}
