/*
 * Maps the codes on a notification to what the message centre shows: icon, label key and style
 * class for its type, the tab it falls under, and the wording of its order status. Lookups test
 * for an own key first, and codes outside the tables get a general label, so a raw code is not
 * shown as text. Labels stay catalogue keys until a translator is applied; only the order status
 * is translated here.
 */
import type { Translator } from '@/locales'
import { orderStatusPresentation } from '@/utils/codeTables'
import type { ServerNotification } from './serverNotification'

type Translate = Translator['t']

export interface TypeMeta {
  icon: string
  labelKey: string
  /** Style class of the icon and the drawer badge. */
  className: string
}

/**
 * fuel, token and activity keep their own icons but share the general "other" label.
 */
const TYPES: Readonly<Record<string, { icon: string; labelKey: string }>> = {
  system: { icon: 'bell', labelKey: 'messageCenter.type.system' },
  order: { icon: 'orders-o', labelKey: 'messageCenter.type.order' },
  logistics: { icon: 'logistics', labelKey: 'messageCenter.type.logistics' },
  payment: { icon: 'paid', labelKey: 'messageCenter.type.payment' },
  cloud: { icon: 'gift-o', labelKey: 'messageCenter.type.cloud' },
  fuel: { icon: 'fire-o', labelKey: 'messageCenter.type.other' },
  dividend: { icon: 'gold-coin-o', labelKey: 'messageCenter.type.dividend' },
  token: { icon: 'diamond-o', labelKey: 'messageCenter.type.other' },
  asset: { icon: 'balance-o', labelKey: 'messageCenter.type.asset' },
  announcement: { icon: 'volume-o', labelKey: 'messageCenter.type.announcement' },
  activity: { icon: 'hot-o', labelKey: 'messageCenter.type.other' },
}
const OTHER = { icon: 'chat-o', labelKey: 'messageCenter.type.other' }

export function typeMeta(type: string): TypeMeta {
  // A plain index would also find inherited names: "constructor" would yield a function instead of
  // the fallback.
  const meta = Object.hasOwn(TYPES, type) ? TYPES[type] : OTHER
  // The spread makes a fresh object, so callers cannot alter the table. The class uses the type as
  // received: an unlisted "promo" gets the chat-o icon with type-promo, and an empty type gets
  // chat-o with type-system.
  return { ...meta, className: `type-${type || 'system'}` }
}

export type MessageTab = 'all' | 'order' | 'asset'

export const MESSAGE_TABS: readonly { name: MessageTab; icon: string; labelKey: string }[] = [
  { name: 'all', icon: 'chat-o', labelKey: 'messageCenter.tabs.all' },
  { name: 'order', icon: 'orders-o', labelKey: 'messageCenter.tabs.order' },
  { name: 'asset', icon: 'gold-coin-o', labelKey: 'messageCenter.tabs.asset' },
]

/**
 * Types in neither list, such as payment or announcement, appear only under "all". A new tab name
 * needs a row here, which the Record type enforces.
 */
const TAB_TYPES: Readonly<Record<Exclude<MessageTab, 'all'>, readonly string[]>> = {
  order: ['order', 'logistics'],
  asset: ['asset', 'dividend'],
}

/** What the list shows: the tab's types, then only the unread ones when asked; order kept. */
export function filterRecords<T extends Pick<ServerNotification, 'type' | 'is_read'>>(records: readonly T[], tab: MessageTab, unreadOnly: boolean): T[] {
  // The "all" test must come first, because TAB_TYPES has no such row. With the order tab and
  // unreadOnly set, an unread logistics record stays while a read order is dropped.
  return records.filter((record) => (tab === 'all' || TAB_TYPES[tab].includes(record.type)) && (!unreadOnly || !record.is_read))
}

const ORDER_STATUS_KEYS: Readonly<Record<string, string>> = {
  pending_payment: 'messageCenter.orderStatus.pending_payment',
  paid: 'messageCenter.orderStatus.paid',
  processing: 'messageCenter.orderStatus.processing',
  shipped: 'messageCenter.orderStatus.shipped',
  completed: 'messageCenter.orderStatus.completed',
  cancelled: 'messageCenter.orderStatus.cancelled',
}

/** The drawer's order status; another code has the shared order word (未知状态 when none), never itself. */
export function orderStatusLabel(code: unknown, t: Translate): string {
  // Numbers are looked up by their digits, so 0 becomes "0" and still gets a label; values of
  // other kinds give an empty one.
  const text = typeof code === 'string' ? code : typeof code === 'number' ? String(code) : ''
  if (text === '') return ''
  return Object.hasOwn(ORDER_STATUS_KEYS, text) ? t(ORDER_STATUS_KEYS[text]) : t(orderStatusPresentation(text).titleKey)
}
