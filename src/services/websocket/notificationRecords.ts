// How each notification event of the socket becomes a record of the message database.
import type { NewNotificationRecord } from '../messageDatabase'
import { asRecord } from '@/utils/guards'

type Payload = Record<string, unknown>
/**
 * May receive undefined and may return it; recordForEvent then drops the link field.
 */
type LinkNormaliser = (link: string | undefined) => string | undefined

/**
 * The literal types of this list form NotificationEvent. A name added here also needs a case in
 * build, whose switch has no default to fall back on.
 */
export const NOTIFICATION_EVENTS = [
  'notification:system',
  'notification:order',
  'notification:recharge',
  'notification:consume',
  'notification:logistics',
  'notification:activity',
  'ai:message:notification',
  'notification:team-level',
  'notification:agent',
  'notification:dividend',
  'notification:cloud',
] as const

export type NotificationEvent = (typeof NOTIFICATION_EVENTS)[number]

const record = (value: unknown): Payload => asRecord(value)

/**
 * Zero becomes '0' and so counts as present, while NaN, booleans, null and objects become ''.
 * Strings are not trimmed.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The first of the fields that is present and not empty, as text. */
function first(p: Payload, ...keys: string[]): string {
  // The order of the keys is their priority: with message '' and content 'hi', asking for message
  // then content gives 'hi'.
  for (const key of keys) {
    const t = text(p[key])
    if (t !== '') return t
  }
  return ''
}

/** The in-app order page; an id that is not text or a number gives no link. */
export function orderLink(orderId: unknown): string | undefined {
  const id = text(orderId)
  // Encoding keeps the id within one path segment: 'A/1' gives /order/A%2F1.
  return id === '' ? undefined : `/order/${encodeURIComponent(id)}`
}

/**
 * Turns an empty link into undefined, so that the ?? in the order case can fall back to the order
 * page.
 */
function linkOf(value: unknown): string | undefined {
  const t = text(value)
  return t === '' ? undefined : t
}

export function recordForEvent(event: NotificationEvent, payload: unknown, normalizeLink: LinkNormaliser): NewNotificationRecord {
  const built = build(event, record(payload), normalizeLink)
  // a record without a link has no link field at all
  if (built.link_url === undefined) delete built.link_url
  return built
}

/**
 * Type, category and icon are fixed by the event; the payload supplies the texts, the extra data
 * and, for some events, the link.
 */
function build(event: NotificationEvent, p: Payload, normalizeLink: LinkNormaliser): NewNotificationRecord {
  // A shallow copy: adding or removing a top-level field of extra_data leaves the payload alone,
  // but nested objects are shared.
  const whole = { ...p }
  switch (event) {
    case 'notification:system':
      return {
        type: 'system',
        category: 'notification',
        title: first(p, 'title') || '系统通知',
        content: first(p, 'message', 'content'),
        icon: 'bell',
        link_url: normalizeLink(linkOf(p.link_url)),
        extra_data: { ...record(p.extra_data) },
      }
    // A link in the payload wins over the one made from order_id. In extra_data the spread comes
    // last, so an order_id inside the payload's own extra_data replaces the outer one there,
    // though not in the link.
    case 'notification:order':
      return {
        type: 'order',
        category: 'transaction',
        title: first(p, 'title') || '订单通知',
        content: first(p, 'message', 'content'),
        icon: 'orders-o',
        link_url: normalizeLink(linkOf(p.link_url) ?? orderLink(p.order_id)),
        extra_data: { order_id: p.order_id, ...record(p.extra_data) },
      }
    // The amount is inserted as received, without rounding or padding: 12.5 reads "12.5 ¥".
    case 'notification:recharge':
      return {
        type: 'recharge',
        category: 'transaction',
        title: '充值成功',
        content: `您已成功充值 ${text(p.amount)} ¥`,
        icon: 'cash-back-record',
        extra_data: whole,
      }
    case 'notification:consume':
      return {
        type: 'consume',
        category: 'transaction',
        title: '消费通知',
        content: `${first(p, 'type_text') || '消费'} ${text(p.amount)} ¥`,
        icon: 'shopping-cart-o',
        extra_data: whole,
      }
    // The link comes from order_id alone; a link_url in the payload is kept in extra_data but not
    // followed.
    case 'notification:logistics':
      return {
        type: 'logistics',
        category: 'order',
        title: '物流更新',
        content: first(p, 'message', 'content'),
        icon: 'logistics',
        link_url: normalizeLink(orderLink(p.order_id)),
        extra_data: whole,
      }
    case 'notification:activity':
      return {
        type: 'activity',
        category: 'marketing',
        title: first(p, 'title') || '活动通知',
        content: first(p, 'message', 'content'),
        icon: 'bullhorn-o',
        link_url: normalizeLink(linkOf(p.link_url)),
        extra_data: whole,
      }
    // Here content is preferred to message, the reverse of the other cases that read both. The
    // link is fixed and skips the normaliser, and of the payload just the two ids are kept.
    case 'ai:message:notification':
      return {
        type: 'ai-chat',
        category: 'service',
        title: '🤖 AI智能客服',
        content: first(p, 'content', 'message'),
        icon: 'service-o',
        link_url: '/help',
        extra_data: { conversation_id: p.conversation_id, message_id: p.message_id },
      }
    // The server's message wins; without one, a new_level of 3 gives "恭喜您升级到 3 等级".
    case 'notification:team-level':
      return {
        type: 'team',
        category: 'account',
        title: '会员等级变更',
        content: first(p, 'message') || `恭喜您升级到 ${text(p.new_level)} 等级`,
        icon: 'vip-card-o',
        extra_data: whole,
      }
    case 'notification:agent':
      return {
        type: 'agent',
        category: 'business',
        title: first(p, 'title') || '代理通知',
        content: first(p, 'message', 'content'),
        icon: 'friends-o',
        extra_data: whole,
      }
    // Title and wording are fixed, so a title or message in the payload shows up in extra_data
    // alone.
    case 'notification:dividend':
      return {
        type: 'dividend',
        category: 'finance',
        title: '分红到账',
        content: `本期分红 ${text(p.amount)} ¥已到账`,
        icon: 'gold-coin-o',
        extra_data: whole,
      }
    case 'notification:cloud':
      return {
        type: 'cloud',
        category: 'inventory',
        title: first(p, 'title') || '云仓通知',
        content: first(p, 'message', 'content'),
        icon: 'gift-o',
        link_url: normalizeLink('/cloud'),
        extra_data: whole,
      }
  }
}
