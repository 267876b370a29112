import { formatNumber, readDecimal } from '@/utils/money'
import { asRecord } from '@/utils/guards'

export type ToastKind = 'info' | 'fail'

export interface ToastRequest {
  kind: ToastKind
  text: string
}

/** Server event -> name on the local bus. "asset_updated" has its own handler besides. */
export const FORWARDED_EVENTS: Readonly<Record<string, string>> = Object.freeze({
  online_count_updated: 'online_count_updated',
  user_status_changed: 'user_status_changed',
  order_status_updated: 'order_status_updated',
  token_price_updated: 'token_price_updated',
  token_price_current: 'token_price_current',
  token_trade_stats_updated: 'token_trade_stats_updated',
  cloud_yield_updated: 'cloud_yield_updated',
  cloud_completed: 'cloud_completed',
  asset_updated: 'asset_updated',
  payment_subscribed: 'payment_subscribed',
  payment_status_updated: 'payment_status_updated',
  team_updated: 'team_updated',
  system_notification: 'system_notification',
  rush_started: 'rush_started',
  rush_ended: 'rush_ended',
  new_notification: 'new_notification',
  unread_count: 'unread_count_updated',
  broadcast_notification: 'broadcast_notification',
  'ai:message:user': 'ai:message:user',
  'ai:typing': 'ai:typing',
  'ai:message:stream': 'ai:message:stream',
  'ai:message:assistant': 'ai:message:assistant',
  'ai:knowledge:recommended': 'ai:knowledge:recommended',
  'ai:error': 'ai:error',
})

const record = (value: unknown): Record<string, unknown> => asRecord(value)

/** Texts from the socket are shown as plain text; anything that is not text or a number shows nothing. */
function plainText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

function money(value: unknown): string | null {
  const d = readDecimal(value)
  return d ? formatNumber(d) : null
}

function info(text: string): ToastRequest | null {
  return text ? { kind: 'info', text } : null
}

/** The toast a forwarded server event asks for, if any. */
export function toastForEvent(event: string, payload: unknown): ToastRequest | null {
  const p = record(payload)
  switch (event) {
    case 'order_status_updated':
      return info(`订单${plainText(p.orderId)}状态已更新`)
    case 'cloud_yield_updated': {
      // without a readable amount there is nothing true to show
      const amount = money(p.earnedYield)
      return amount === null ? null : info(`云仓收益已更新：+¥${amount}`)
    }
    case 'cloud_completed': {
      const amount = money(p.totalYield)
      return amount === null ? null : info(`云仓项目已完成，总收益：¥${amount}`)
    }
    case 'system_notification': {
      const text = plainText(p.message)
      if (!text) return null
      if (p.type === 'info') return { kind: 'info', text }
      if (p.type === 'warning') return { kind: 'fail', text }
      return null
    }
    case 'rush_started':
      return info('抢购开始了！')
    case 'rush_ended':
      return info('抢购已结束')
    case 'new_notification':
    case 'broadcast_notification':
      return info(plainText(record(p.data).title))
    default:
      return null
  }
}

/** Connect-error messages by which the server refuses the session. */
export const AUTH_REFUSALS: Readonly<Record<string, string>> = Object.freeze({
  TOKEN_EXPIRED: '登录已过期，请重新登录',
  NO_TOKEN: '认证失败，请重新登录',
  INVALID_TOKEN: '认证失败，请重新登录',
  USER_NOT_FOUND: '账户状态异常，请联系客服',
  USER_INACTIVE: '账户状态异常，请联系客服',
})

export function authRefusalText(message: string): string | null {
  return Object.prototype.hasOwnProperty.call(AUTH_REFUSALS, message) ? AUTH_REFUSALS[message] : null
}

/**
 * Published on the local bus when the server refuses the session's token, just before the
 * bus is emptied: the user store signs out on it, so the service needs no store.
 */
export const AUTH_REFUSED_EVENT = 'ws:auth-refused'
