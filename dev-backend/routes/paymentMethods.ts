import type { Router } from 'express'
import type { DevContext } from '../context'
import { ok } from '../envelope'
import { table } from '../state'

// The payment methods the server offers (GET /system/payment-methods). Order pages ask without
// a query and get every method, assets included ("qvt" is the token); the recharge asks with
// `orderType=recharge` and gets the methods a balance can be topped up with. A method listed
// with `enabled: false` is switched off: a recharge with it answers a configuration error.

export interface PaymentMethodEntry {
  key: string
  code: string
  name: string
  enabled: boolean
  min_amount: number
  /** 0: no limit. */
  max_amount: number
}

interface MethodRow extends PaymentMethodEntry {
  /** Offered for recharges. */
  recharge: boolean
}

const row = (key: string, name: string, recharge: boolean): MethodRow => ({
  key, code: key, name, enabled: true, min_amount: 0.01, max_amount: 0, recharge,
})

const SEED: readonly MethodRow[] = [
  row('balance', '余额支付', false),
  row('points', '积分支付', false),
  row('qvt', 'QVT支付', false),
  row('wechat', '微信支付', true),
  row('alipay', '支付宝', true),
  row('bank_card', '银行卡支付', true),
]

/** The methods in the state, so a test can switch one off. */
export const paymentMethodTable = (ctx: DevContext) => table<MethodRow[]>(ctx.state, 'payment_methods', () => structuredClone([...SEED]))

const entryOf = ({ recharge: _recharge, ...entry }: MethodRow): PaymentMethodEntry => entry

/** The recharge method with this key, switched on or off; null when recharges do not offer it. */
export function rechargeMethod(ctx: DevContext, key: string): PaymentMethodEntry | null {
  const found = paymentMethodTable(ctx).find((m) => m.recharge && m.key === key)
  return found ? entryOf(found) : null
}

export function register(router: Router, ctx: DevContext): void {
  router.get('/system/payment-methods', (req, res) => {
    const forRecharge = req.query.orderType === 'recharge'
    ok(res, paymentMethodTable(ctx).filter((m) => !forRecharge || m.recharge).map(entryOf))
  })
}
