// The code tables of a return or exchange record: status, type, reason and refund method,
// each with the text key the screens show, and what an unknown code falls back to.

export interface StatusLook {
  /** Text key of the status; a code outside the table has the generic word. */
  key: string
  /** Text key of the line under the status on the detail page, null when there is none. */
  descKey: string | null
  /** Icon of the detail page's status card (UI kit icon name). */
  icon: string
  /** Colour of the detail page's status card. */
  color: string
  /** Colour of the list's badge; null where the list gives the status no colour of its own. */
  badge: string | null
}

const ORANGE = '#ff976a'
const GREEN = '#07c160'
const RED = '#ee0a24'
const BLUE = '#1989fa'
const PURPLE = '#7232dd'
const GREY = '#969799'

const status = (code: string, icon: string, color: string, badge: string | null): [string, StatusLook] => [
  code,
  { key: `returnExchange.status.${code}`, descKey: `returnExchange.statusDesc.${code}`, icon, color, badge },
]

export const RETURN_STATUSES: ReadonlyMap<string, StatusLook> = new Map([
  status('pending', 'clock-o', ORANGE, ORANGE),
  status('approved', 'passed', GREEN, GREEN),
  status('rejected', 'close', RED, RED),
  status('returning', 'logistics', BLUE, BLUE),
  status('returned', 'checked', PURPLE, null),
  status('refunding', 'gold-coin-o', PURPLE, null),
  status('refunded', 'circle', GREEN, GREEN),
  status('exchanging', 'exchange', BLUE, BLUE),
  status('exchanged', 'circle', GREEN, GREEN),
  status('cancelled', 'close', GREY, null),
])

const UNKNOWN_STATUS: StatusLook = { key: 'statusWord.unknown', descKey: null, icon: 'info-o', color: BLUE, badge: null }

export function statusLook(code: unknown): StatusLook {
  return (typeof code === 'string' && RETURN_STATUSES.get(code)) || UNKNOWN_STATUS
}

/** The finished statuses, asked together by the list's "completed" tab. */
export const COMPLETED_STATUSES = ['refunded', 'exchanged'] as const

/** Any code other than "return" counts as an exchange. */
export const isReturnType = (code: unknown): boolean => code === 'return'

export function typeKey(code: unknown): string {
  return isReturnType(code) ? 'returnExchange.types.return' : 'returnExchange.types.exchange'
}

export const RETURN_REASONS = {
  quality_issue: 'returnExchange.reasons.qualityIssue',
  not_as_described: 'returnExchange.reasons.notAsDescribed',
  wrong_item: 'returnExchange.reasons.wrongItem',
  damaged: 'returnExchange.reasons.damaged',
  size_issue: 'returnExchange.reasons.sizeIssue',
  color_issue: 'returnExchange.reasons.colorIssue',
  other: 'returnExchange.reasons.other',
} as const

export type ReturnReason = keyof typeof RETURN_REASONS
export const REASON_CODES = Object.keys(RETURN_REASONS) as ReturnReason[]

export const REFUND_METHODS = {
  original: 'returnExchange.refundMethods.original',
  balance: 'returnExchange.refundMethods.balance',
  points: 'returnExchange.refundMethods.points',
} as const

function lookUp(table: Readonly<Record<string, string>>, code: unknown): string | null {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : null
}

/** A code's text: the table's key through `t`, else the code itself ("" when there is none). */
export type CodeText = (code: unknown) => string

export function codeTexts(t: (key: string) => string): { status: CodeText; reason: CodeText; refundMethod: CodeText; type: CodeText } {
  const raw = (code: unknown) => (typeof code === 'string' || typeof code === 'number' ? String(code) : '')
  const via = (key: string | null, code: unknown) => (key ? t(key) : raw(code))
  return {
    // a status that came has its word, a strange one the generic word; none shows nothing
    status: (code) => (raw(code) === '' ? '' : t(statusLook(code).key)),
    reason: (code) => via(lookUp(RETURN_REASONS, code), code),
    refundMethod: (code) => via(lookUp(REFUND_METHODS, code), code),
    type: (code) => t(typeKey(code)),
  }
}
