import { isRecord } from '@/utils/guards'

/**
 * What the back-end returns to start a payment: the `data` of the initiate reply, or the
 * `payment_data` of a new recharge order. Every field is optional; four have a second name.
 */
export interface PaymentLaunchData {
  payment_type?: string
  type?: string
  order_string?: string
  orderString?: string
  pay_params?: Record<string, unknown>
  payParams?: Record<string, unknown>
  mweb_url?: string
  h5_url?: string
  payment_url?: string
  paymentUrl?: string
  need_sdk?: boolean
  config_error?: boolean
  message?: string
  [extra: string]: unknown
}

/** The screens that read launch data; each has its own rule for the second names. */
export type LaunchReader = 'orderCreate' | 'orderDetail' | 'orderList' | 'recharge' | 'wallet'

/** Launch data as one reader sees it. */
export interface LaunchFields {
  /** Launch kind ("alipay_app", "wechat_app", ...); '' when the reader does not read it or none came. */
  paymentType: string
  /** As sent: the caller checks it is non-empty text before handing it to the SDK. */
  orderString: unknown
  /** As sent: the caller checks it is an object. */
  payParams: unknown
  /** WeChat payment page, in the reader's order of choice; '' when none. */
  wechatPageUrl: string
  /** Alipay payment page, in the reader's order of choice; '' when none. */
  alipayPageUrl: string
  /** The recharge's payment page (whatever the method); '' for the order pages. */
  pageUrl: string
  needSdk: boolean
  configError: boolean
  message: string
}

type RuleField = 'paymentType' | 'orderString' | 'payParams' | 'wechatPageUrl' | 'alipayPageUrl' | 'pageUrl'

const ORDER_PAGE_URLS = {
  wechatPageUrl: ['mweb_url', 'h5_url', 'payment_url'],
  alipayPageUrl: ['paymentUrl', 'payment_url'],
  pageUrl: [],
} as const

const RECHARGE_RULES = {
  paymentType: ['payment_type'],
  orderString: ['order_string'],
  payParams: ['pay_params'],
  wechatPageUrl: [],
  alipayPageUrl: [],
  pageUrl: ['payment_url', 'mweb_url'],
} as const

/**
 * The names each reader tries, in order: a later name is taken only when the earlier ones
 * are missing or empty. A field with no names is not read by that reader.
 */
export const LAUNCH_NAME_RULES: Readonly<Record<LaunchReader, Readonly<Record<RuleField, readonly string[]>>>> = {
  orderCreate: { paymentType: [], orderString: ['order_string', 'orderString'], payParams: ['pay_params', 'payParams'], ...ORDER_PAGE_URLS },
  orderDetail: { paymentType: [], orderString: ['order_string', 'orderString'], payParams: ['pay_params', 'payParams'], ...ORDER_PAGE_URLS },
  orderList: { paymentType: ['payment_type', 'type'], orderString: ['order_string', 'orderString'], payParams: ['pay_params'], ...ORDER_PAGE_URLS },
  recharge: RECHARGE_RULES,
  wallet: RECHARGE_RULES,
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

function first(data: Record<string, unknown>, names: readonly string[]): unknown {
  for (const name of names) if (!isEmpty(data[name])) return data[name]
  return undefined
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** Reads launch data by the reader's name rules. Anything that is not an object reads as empty. */
export function readLaunchData(data: unknown, reader: LaunchReader): LaunchFields {
  const record = isRecord(data) ? data : {}
  const rules = LAUNCH_NAME_RULES[reader]
  return {
    paymentType: text(first(record, rules.paymentType)),
    orderString: first(record, rules.orderString),
    payParams: first(record, rules.payParams),
    wechatPageUrl: text(first(record, rules.wechatPageUrl)),
    alipayPageUrl: text(first(record, rules.alipayPageUrl)),
    pageUrl: text(first(record, rules.pageUrl)),
    needSdk: record.need_sdk === true,
    configError: record.config_error === true,
    message: text(record.message),
  }
}
