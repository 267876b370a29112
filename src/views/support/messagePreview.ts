import type { Translator } from '@/locales'
import { htmlToText } from '@/utils/sanitizeHtml'
import type { ServerNotification } from './serverNotification'

type Translate = Translator['t']
type PreviewSource = Pick<ServerNotification, 'type' | 'title' | 'content' | 'action_data'>

/** A value of `action_data` as text, or null when it is missing ("undefined", "null" and blanks count as missing). */
export function actionValue(value: unknown): string | null {
  if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) return null
  const text = String(value).trim()
  if (text === '' || /^(undefined|null)$/i.test(text)) return null
  return text
}

/** The plain-text line under a row's title. */
export function messagePreviewText(record: PreviewSource | null | undefined, t: Translate): string {
  if (!record) return ''
  const content = record.content
  if (content.trim() !== '' && !content.includes('undefined')) {
    // the content is HTML: the line shows its text, never its tags
    const line = htmlToText(content)
    if (line !== '') return line
  }
  const data = record.action_data ?? {}
  // without a number the line names the order once ("订单状态有更新"), never "订单 订单"
  const no = actionValue(data.order_no)
  if (record.type === 'logistics') {
    const status = actionValue(data.logistics_status) ?? t('messageCenter.preview.statusFallback')
    return no === null ? t('messageCenter.preview.logisticsNoNumber', { status }) : t('messageCenter.preview.logistics', { no, status })
  }
  if (record.type === 'order') return no === null ? t('messageCenter.preview.orderNoNumber') : t('messageCenter.preview.order', { no })
  return record.title || t('messageCenter.preview.tapForDetail')
}
