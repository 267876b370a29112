// How an announcement looks: icon, label and tag style by type, body HTML, time text.
import { sanitizeHtml } from '@/utils/sanitizeHtml'
import { formatDate } from '@/utils/format'

export type TagStyle = 'primary' | 'success' | 'warning' | 'default'

export interface TypeLook {
  icon: string
  labelKey: string
  tag: TagStyle
}

const LOOKS: Record<string, TypeLook> = {
  system: { icon: 'info-o', labelKey: 'announcement.type.system', tag: 'primary' },
  activity: { icon: 'gift-o', labelKey: 'announcement.type.activity', tag: 'success' },
  maintenance: { icon: 'warning-o', labelKey: 'announcement.type.maintenance', tag: 'warning' },
  notice: { icon: 'bell', labelKey: 'announcement.type.notice', tag: 'default' },
}

const PLAIN: TypeLook = { icon: 'bell', labelKey: 'announcement.type.other', tag: 'default' }

export function lookOf(type: unknown): TypeLook {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(LOOKS, type) ? LOOKS[type] : PLAIN
}

/** Line breaks kept as HTML breaks; the result is sanitised, so it may go to v-html. */
export function contentHtml(content: unknown): string {
  const raw = typeof content === 'string' ? content : ''
  return sanitizeHtml(raw.replace(/\r\n|\r|\n/g, '<br>'))
}

/** "YYYY-MM-DD HH:mm" in local time; empty without a time, "--" for one that cannot be read. */
export function publishedText(createdAt: unknown): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return ''
  return formatDate(createdAt, 'YYYY-MM-DD HH:mm')
}
