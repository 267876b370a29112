import { randomBytes } from 'node:crypto'
import type { Request, Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import { fail, ok } from '../envelope'
import { bankTransferMessage, shopSettings, type BankAccount } from '../data/shopSettings'
import { pageOrigin, providerUrl } from '../providerAddress'
import { table } from '../state'

// Payments of orders: launch data per method, mode and platform, the status, the bank-card
// simulation, and a test control that settles a payment as the provider's callback would (the
// demo's provider page, payProvider.ts, settles through the same `settlePayment`).
// Other areas plug in: the order routes say which orders can be paid (`registerPayable`)
// and what settling does to them (`onPaymentSettled`); the recharge records its own
// payments (`recordPayment`, `buildLaunchData`).

export type PaymentStatus = 'pending' | 'processing' | 'completed' | 'failed' | 'cancelled'
const STATUSES: readonly PaymentStatus[] = ['pending', 'processing', 'completed', 'failed', 'cancelled']
const FINAL: readonly PaymentStatus[] = ['completed', 'failed', 'cancelled']

export type PaymentMethodKey = 'wechat' | 'alipay' | 'bank_card' | 'bank'
const METHODS: readonly string[] = ['wechat', 'alipay', 'bank_card', 'bank']
export type LaunchMode = 'app' | 'h5'
export type LaunchPlatform = 'android' | 'ios' | 'web'

export interface PaymentRecord {
  orderType: string
  orderId: number
  orderNo: string
  userId: number
  amount: number | string
  method: string
  mode: LaunchMode
  platform: LaunchPlatform
  status: PaymentStatus
  updatedAt: string
}

/** An order that can be paid, as its own area knows it. */
export interface PayableOrder {
  orderNo: string
  userId: number
  amount: number | string
  /** Already paid by other means. */
  paid?: boolean
}

export type PayableResolver = (ctx: DevContext, orderId: number) => PayableOrder | null
/** Runs when a payment is settled; what it returns is merged into the pushed `order`. */
export type SettleListener = (ctx: DevContext, record: PaymentRecord) => Record<string, unknown> | void

const payables = new Map<string, PayableResolver>()
const settleListeners = new Map<string, SettleListener[]>()

/** The order area of `orderType` says which of its orders exist and to whom they belong. */
export function registerPayable(orderType: string, resolve: PayableResolver): void {
  payables.set(orderType, resolve)
}

export function onPaymentSettled(orderType: string, listener: SettleListener): void {
  settleListeners.set(orderType, [...(settleListeners.get(orderType) ?? []), listener])
}

/** Payments by order number. */
export const paymentTable = (ctx: DevContext) => table<Record<string, PaymentRecord>>(ctx.state, 'payments', () => ({}))

export function findPayment(ctx: DevContext, orderNo: string): PaymentRecord | null {
  return Object.prototype.hasOwnProperty.call(paymentTable(ctx), orderNo) ? paymentTable(ctx)[orderNo] : null
}

/** Creates the payment of an order, or starts a new attempt on one that did not go through. */
export function recordPayment(
  ctx: DevContext,
  fields: Omit<PaymentRecord, 'status' | 'updatedAt'>,
): PaymentRecord {
  const record: PaymentRecord = { ...fields, status: 'pending', updatedAt: new Date().toISOString() }
  paymentTable(ctx)[fields.orderNo] = record
  return record
}

const hex = (bytes: number) => randomBytes(bytes).toString('hex')

export interface LaunchRequest {
  /** The paying page's origin: the demo's provider page is served there (payProvider.ts). */
  origin: string
  orderNo: string
  amount: number | string
  method: PaymentMethodKey
  mode: LaunchMode
  platform: LaunchPlatform
  /** The request came from WeChat's in-app browser: a WeChat H5 payment goes through its bridge. */
  inWechat?: boolean
  /** Where a bank transfer is paid to (the shop's settings). */
  bankAccount?: BankAccount
}

/**
 * What the back-end answers to launch a payment: fake values of the providers' shapes, and for
 * a browser the address of the demo's provider page.
 */
export function buildLaunchData(r: LaunchRequest): Record<string, unknown> {
  if (r.method === 'bank' || r.method === 'bank_card') {
    return { payment_type: 'bank_transfer', message: bankTransferMessage(r.bankAccount ?? shopSettings.bank_account) }
  }
  if (r.method === 'alipay') {
    if (r.mode === 'app') {
      const biz = encodeURIComponent(JSON.stringify({ out_trade_no: r.orderNo, total_amount: String(r.amount) }))
      return { payment_type: 'alipay_app', order_string: `app_id=2021000000000001&method=alipay.trade.app.pay&charset=utf-8&biz_content=${biz}&sign=${hex(16)}` }
    }
    return { payment_type: 'alipay_wap', payment_url: providerUrl(r.origin, r.orderNo, 'alipay'), need_sdk: true }
  }
  if (r.mode === 'app') {
    return {
      payment_type: 'wechat_app',
      pay_params: {
        appid: 'wxdev0000000001',
        partnerid: '1900000001',
        prepayid: `wx${hex(10)}`,
        package: 'Sign=WXPay',
        noncestr: hex(8),
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign: hex(16),
      },
    }
  }
  if (r.inWechat) {
    return {
      payment_type: 'wechat_jsapi',
      pay_params: {
        appId: 'wxdev0000000001',
        timeStamp: String(Math.floor(Date.now() / 1000)),
        nonceStr: hex(8),
        package: `prepay_id=wx${hex(10)}`,
        signType: 'RSA',
        paySign: hex(16),
      },
    }
  }
  return { payment_type: 'wechat_h5', mweb_url: providerUrl(r.origin, r.orderNo, 'wechat'), need_sdk: true }
}

/** The order record carried by the payment events. */
export function orderView(record: PaymentRecord): Record<string, unknown> {
  return {
    order_no: record.orderNo,
    order_id: record.orderId,
    order_type: record.orderType,
    amount: record.amount,
    payment_method: record.method,
    status: record.status,
  }
}

/**
 * Settles a payment as the provider's callback would: its status, the listeners of its order
 * type (crediting a balance, marking an order paid), then `payment_status_updated` to the member.
 */
export function settlePayment(
  ctx: DevContext,
  record: PaymentRecord,
  status: PaymentStatus,
  extra: Record<string, unknown> = {},
): { order: Record<string, unknown>; delivered: number } {
  record.status = status
  record.updatedAt = new Date().toISOString()
  let order = orderView(record)
  for (const listener of settleListeners.get(record.orderType) ?? []) order = { ...order, ...(listener(ctx, record) ?? {}) }
  order = { ...order, ...extra }
  const delivered = ctx.push(record.userId, 'payment_status_updated', { orderNo: record.orderNo, status, order })
  return { order, delivered }
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')

function orderIdOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : /^\d+$/.test(text(v)) ? Number(text(v)) : Number.NaN
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

/** The order behind an order type and id, when it exists and belongs to the member. */
function payableOf(ctx: DevContext, userId: number, orderType: string, orderId: number | null): PayableOrder | null {
  const resolve = payables.get(orderType)
  if (!resolve || orderId === null) return null
  const order = resolve(ctx, orderId)
  return order && order.userId === userId ? order : null
}

const inWechat = (req: Request) => /micromessenger/i.test(req.get('user-agent') ?? '')

export function register(router: Router, ctx: DevContext): void {
  router.post('/payment/initiate', ctx.requireAuth, (req: AuthedRequest, res) => {
    const b = (req.body ?? {}) as Record<string, unknown>
    const userId = req.userId as number
    if (b.order_type !== 'product_order') return fail(res, 400, '订单类型无效')
    const method = text(b.payment_method)
    if (!METHODS.includes(method)) return fail(res, 400, '不支持的支付方式')
    const mode = b.mode === 'app' || b.mode === 'h5' ? b.mode : null
    const platform = b.platform === 'android' || b.platform === 'ios' || b.platform === 'web' ? b.platform : null
    if (!mode || !platform) return fail(res, 400, '支付参数无效')
    const orderId = orderIdOf(b.order_id)
    const order = payableOf(ctx, userId, b.order_type, orderId)
    if (!order || orderId === null) return fail(res, 404, '订单不存在')
    const held = findPayment(ctx, order.orderNo)
    if (order.paid || held?.status === 'completed') return fail(res, 400, '订单已支付')
    recordPayment(ctx, { orderType: b.order_type, orderId, orderNo: order.orderNo, userId, amount: order.amount, method, mode, platform })
    const launch: LaunchRequest = { origin: pageOrigin(req), orderNo: order.orderNo, amount: order.amount, method: method as PaymentMethodKey, mode, platform }
    ok(res, buildLaunchData({ ...launch, inWechat: inWechat(req) }))
  })

  router.get('/payment/status', ctx.requireAuth, (req: AuthedRequest, res) => {
    const q = req.query as Record<string, unknown>
    const order = payableOf(ctx, req.userId as number, text(q.order_type), orderIdOf(q.order_id))
    if (!order) return fail(res, 404, '订单不存在')
    const status = findPayment(ctx, order.orderNo)?.status ?? 'pending'
    ok(res, { payment_status: order.paid || status === 'completed' ? 'paid' : status })
  })

  router.post('/payment/simulate', ctx.requireAuth, (req: AuthedRequest, res) => {
    const b = (req.body ?? {}) as Record<string, unknown>
    const order = payableOf(ctx, req.userId as number, text(b.order_type), orderIdOf(b.order_id))
    if (!order) return fail(res, 404, '订单不存在')
    const record = findPayment(ctx, order.orderNo)
    if (!record || record.method !== 'bank_card') return fail(res, 400, '仅银行卡支付可模拟')
    if (order.paid || record.status === 'completed') return fail(res, 400, '订单已支付')
    settlePayment(ctx, record, 'completed')
    ok(res, { payment_status: 'paid' }, '模拟支付成功')
  })
}

export function registerTestControl(router: Router, ctx: DevContext): void {
  // body: { orderNo, status, order? } — `order` adds fields to the pushed order record
  router.post('/payments/settle', (req, res) => {
    const b = (req.body ?? {}) as Record<string, unknown>
    const record = findPayment(ctx, text(b.orderNo))
    if (!record) return void res.status(404).json({ ok: false, message: 'no payment for this order number' })
    const status = STATUSES.find((s) => s === b.status)
    if (!status) return void res.status(400).json({ ok: false, message: `status must be one of ${STATUSES.join(', ')}` })
    if (FINAL.includes(record.status)) return void res.status(409).json({ ok: false, message: `payment already ${record.status}` })
    const extra = typeof b.order === 'object' && b.order !== null && !Array.isArray(b.order) ? (b.order as Record<string, unknown>) : {}
    const { order, delivered } = settlePayment(ctx, record, status, extra)
    res.json({ ok: true, delivered, order })
  })
}
