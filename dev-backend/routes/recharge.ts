import { randomInt } from 'node:crypto'
import Big from 'big.js'
import type { Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import { fail, ok } from '../envelope'
import { table } from '../state'
import { bookAsset } from '../assetLedger'
import { pageOrigin } from '../providerAddress'
import { paymentMethodTable, rechargeMethod } from './paymentMethods'
import { buildLaunchData, onPaymentSettled, recordPayment, type PaymentMethodKey, type PaymentRecord } from './payments'

// Balance recharges: POST /assets/recharge creates a recharge order and its payment, with the
// launch data for the method and platform; GET /assets/recharge/order/:orderNo reads it back.
// The payment is settled by the demo's provider page or the payments test control (a bank
// transfer only by the test control, which confirms the transfer); a completed one credits
// the balance, and until then the order stays "pending".

export type RechargeStatus = 'pending' | 'processing' | 'completed' | 'failed' | 'cancelled'

export interface RechargeOrder {
  id: number
  order_no: string
  user_id: number
  asset_type: 'balance'
  amount: number
  payment_method: string
  platform: string
  status: RechargeStatus
  remark: string
  created_at: string
  updated_at: string
}

export const MIN_RECHARGE = 0.01
export const MAX_RECHARGE = 100000
const AMOUNT_TEXT = /^\d+(\.\d{1,2})?$/

/** Recharge orders by order number. */
export const rechargeOrders = (ctx: DevContext) => table<Record<string, RechargeOrder>>(ctx.state, 'recharge_orders', () => ({}))

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')

/** A money amount of at most two decimals within the recharge limits, else null. */
function rechargeAmount(value: unknown): number | null {
  const raw = typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value)
  if (!AMOUNT_TEXT.test(raw)) return null
  const amount = new Big(raw)
  return amount.lt(MIN_RECHARGE) || amount.gt(MAX_RECHARGE) ? null : Number(amount.toFixed(2))
}

function newOrderNo(ctx: DevContext): string {
  const stamp = new Date().toISOString().replace(/\D/g, '').slice(0, 14)
  let no = ''
  do no = `RC${stamp}${String(randomInt(0, 1e6)).padStart(6, '0')}`
  while (Object.prototype.hasOwnProperty.call(rechargeOrders(ctx), no))
  return no
}

/** Books a settled recharge in the asset ledger: the balance and its transaction row. */
export function creditRecharge(ctx: DevContext, order: RechargeOrder): void {
  const method = paymentMethodTable(ctx).find((m) => m.key === order.payment_method)
  bookAsset(ctx, order.user_id, 'balance', order.amount, 'recharge', {
    remark: `${method?.name.replace(/支付$/, '') ?? ''}充值`,
    order_no: order.order_no,
  })
}

const STATUS_OF_PAYMENT: Readonly<Record<string, RechargeStatus>> = {
  processing: 'processing', completed: 'completed', failed: 'failed', cancelled: 'cancelled',
}

// Once per process: listeners take the context of the back-end that settles.
onPaymentSettled('recharge', (ctx, record: PaymentRecord) => {
  const order = rechargeOrders(ctx)[record.orderNo]
  const status = STATUS_OF_PAYMENT[record.status]
  if (!order || !status || order.status === 'completed') return undefined
  order.status = status
  order.updated_at = new Date().toISOString()
  if (status === 'completed') creditRecharge(ctx, order)
  return { amount: order.amount, status: order.status, asset_type: order.asset_type }
})

const orderView = ({ user_id: _userId, ...order }: RechargeOrder) => order

export function register(router: Router, ctx: DevContext): void {
  router.post('/assets/recharge', ctx.requireAuth, (req: AuthedRequest, res) => {
    const b = (req.body ?? {}) as Record<string, unknown>
    const userId = req.userId as number
    if (b.asset_type !== 'balance') return fail(res, 400, '仅支持余额充值')
    const amount = rechargeAmount(b.amount)
    if (amount === null) return fail(res, 400, `充值金额需在 ${MIN_RECHARGE} 至 ${MAX_RECHARGE} 元之间，最多两位小数`)
    const methodKey = text(b.payment_method)
    const method = rechargeMethod(ctx, methodKey)
    if (!method) return fail(res, 400, '不支持的支付方式')
    const platform = b.platform === 'android' || b.platform === 'ios' ? b.platform : 'web'
    if (!method.enabled) {
      return ok(res, { order_no: null, amount, payment_method: methodKey, payment_data: { config_error: true, message: `${method.name}暂未开通，请选择其他支付方式` } })
    }
    const now = new Date().toISOString()
    const orders = rechargeOrders(ctx)
    const order: RechargeOrder = {
      id: Object.keys(orders).length + 1,
      order_no: newOrderNo(ctx),
      user_id: userId,
      asset_type: 'balance',
      amount,
      payment_method: methodKey,
      platform,
      status: 'pending',
      remark: text(b.remark),
      created_at: now,
      updated_at: now,
    }
    orders[order.order_no] = order
    const mode = platform === 'web' ? 'h5' : 'app'
    recordPayment(ctx, { orderType: 'recharge', orderId: order.id, orderNo: order.order_no, userId, amount, method: methodKey, mode, platform })
    const created = { order_no: order.order_no, order_id: order.id, amount, payment_method: methodKey }
    // the recharge has no WeChat bridge road: WeChat's browser gets the H5 page too; a bank
    // transfer's launch data is the account to transfer to
    const paymentData = buildLaunchData({ origin: pageOrigin(req), orderNo: order.order_no, amount, method: methodKey as PaymentMethodKey, mode, platform })
    ok(res, { ...created, payment_data: paymentData }, '充值订单创建成功')
  })

  router.get('/assets/recharge/order/:orderNo', ctx.requireAuth, (req: AuthedRequest, res) => {
    const orders = rechargeOrders(ctx)
    const no = typeof req.params.orderNo === 'string' ? req.params.orderNo : ''
    const order = Object.prototype.hasOwnProperty.call(orders, no) ? orders[no] : null
    if (!order || order.user_id !== req.userId) return fail(res, 404, '订单不存在')
    ok(res, orderView(order))
  })
}
