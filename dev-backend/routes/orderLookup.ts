import type { Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import { ordersTable } from '../data/memberOrders'
import { fail, ok } from '../envelope'

// An order of the member by its number (what notifications name), until the order area
// serves its own.
export function register(router: Router, ctx: DevContext): void {
  router.get('/orders/by-no/:orderNo', ctx.requireAuth, (req: AuthedRequest, res) => {
    const orders = ordersTable(ctx.state)
    const order = orders.find((o) => o.order_no === req.params.orderNo && o.user_id === req.userId && o.deleted !== true)
    if (!order) return fail(res, 404, '订单不存在')
    ok(res, order)
  })
}
