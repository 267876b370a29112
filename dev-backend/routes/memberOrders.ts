/*
 * Registers the order and courier routes on an Express router, working on the rows `ordersTable`
 * returns for the shared dev state. Routes with an `:id` start in `ownOrder`, which has already
 * answered or passed on the request when it returns null. Changes are written into the row itself,
 * so later requests see them. A pending order can be cancelled, a shipped or delivered one
 * completed, and a cancelled or completed one deleted. A refund is recorded beside the status and
 * does not change it.
 */
import type { NextFunction, Response, Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import { demoTraces, ordersTable, type DevOrder } from '../data/memberOrders'
import { fail, ok, paged } from '../envelope'

// The member's orders: the list by status or after-sales, the detail, and cancel, confirm
// receipt, delete and refund with their state changes; courier traces by order and by number.

const DIGITS = /^\d{1,12}$/
/**
 * Compares the dates as text with `b` first, which puts the later one on top; a row without a date
 * counts as an empty string and goes last. Equal dates compare as 0 and fall through to the id, so
 * of orders 7 and 9 from the same moment, 9 comes first.
 */
const newestFirst = (a: DevOrder, b: DevOrder) =>
  String(b.created_at ?? b.createdAt ?? '').localeCompare(String(a.created_at ?? a.createdAt ?? '')) || b.id - a.id

/**
 * Finds the caller's order for `:id`. Null means the request is already dealt with: an id that is
 * not a number goes on to the next matching route, and an unknown order gets the same 404 as
 * another member's, so the reply does not reveal which it was.
 */
function ownOrder(ctx: DevContext, req: AuthedRequest, res: Response, next: NextFunction): DevOrder | null {
  const raw = String(req.params.id)
  // Twelve digits at most stay far below the largest exact integer, so `Number(raw)` loses
  // nothing.
  if (!DIGITS.test(raw)) {
    next()
    return null
  }
  const order = ordersTable(ctx.state).find((o) => o.id === Number(raw) && o.user_id === req.userId)
  if (!order) fail(res, 404, '订单不存在')
  return order ?? null
}

function refundNo(order: DevOrder): string {
  // Takes the first eight digits of the order number and adds the id, padded to four places: order
  // 5001 with number QV202601150001 gives RF202601155001. The same order yields the same number
  // each time.
  return `RF${String(order.order_no).replace(/\D/g, '').slice(0, 8)}${String(order.id).padStart(4, '0')}`
}

export function register(router: Router, ctx: DevContext): void {
  router.get('/orders', ctx.requireAuth, (req: AuthedRequest, res) => {
    const q = req.query as Record<string, unknown>
    let rows = ordersTable(ctx.state).filter((o) => o.user_id === req.userId && o.deleted !== true)
    // The after-sales filter wins, and `status` is then ignored. An empty status or `all` leaves
    // the rows unfiltered.
    if (q.has_after_sales === 'true') rows = rows.filter((o) => typeof o.return_exchange_status === 'string' && o.return_exchange_status !== '')
    else if (typeof q.status === 'string' && q.status !== '' && q.status !== 'all') rows = rows.filter((o) => o.status === q.status)
    // the list reads `createdAt`, the detail `created_at`: send both
    const shown = [...rows].sort(newestFirst).map((o) => ({ ...o, createdAt: o.createdAt ?? o.created_at }))
    // Paging comes after filtering and sorting, so the total counts the matching rows. The last
    // argument names the query key that holds the page size.
    ok(res, paged(shown, q, 'pageSize'))
  })

  router.get('/orders/:id', ctx.requireAuth, (req: AuthedRequest, res, next) => {
    const order = ownOrder(ctx, req, res, next)
    // A deleted order stays in the table and `ownOrder` still finds it, so the flag is tested here
    // and answered like an unknown order.
    if (order && order.deleted !== true) ok(res, order)
    else if (order) fail(res, 404, '订单不存在')
  })

  router.post('/orders/:id/cancel', ctx.requireAuth, (req: AuthedRequest, res, next) => {
    const order = ownOrder(ctx, req, res, next)
    // The response was sent or handed on inside `ownOrder`; going on from here would answer a
    // second time.
    if (!order) return
    if (order.status !== 'pending_payment') return fail(res, 400, '当前订单状态不可取消')
    const body = (req.body ?? {}) as Record<string, unknown>
    Object.assign(order, { status: 'cancelled', cancel_reason: typeof body.cancel_reason === 'string' ? body.cancel_reason : '', cancelled_at: new Date().toISOString() })
    ok(res, order, '订单已取消')
  })

  router.post('/orders/:id/confirm', ctx.requireAuth, (req: AuthedRequest, res, next) => {
    const order = ownOrder(ctx, req, res, next)
    if (!order) return
    if (order.status !== 'shipped' && order.status !== 'delivered') return fail(res, 400, '当前订单状态不可确认收货')
    Object.assign(order, { status: 'completed', completed_at: new Date().toISOString() })
    ok(res, order, '确认收货成功')
  })

  router.delete('/orders/:id', ctx.requireAuth, (req: AuthedRequest, res, next) => {
    const order = ownOrder(ctx, req, res, next)
    if (!order) return
    if (order.status !== 'completed' && order.status !== 'cancelled') return fail(res, 400, '当前订单状态不可删除')
    // Only a flag is set and the row remains. The list, the detail and the lookup by order number
    // each leave out flagged rows.
    order.deleted = true
    ok(res, null, '订单已删除')
  })

  router.post('/orders/:id/refund', ctx.requireAuth, (req: AuthedRequest, res, next) => {
    const order = ownOrder(ctx, req, res, next)
    if (!order) return
    const body = (req.body ?? {}) as Record<string, unknown>
    const reason = typeof body.reason === 'string' ? body.reason.trim() : ''
    // A reason made only of spaces was trimmed to nothing and is refused here, before the order's
    // status is looked at.
    if (!reason) return fail(res, 400, '请选择退款原因')
    if (order.status !== 'paid' && order.status !== 'shipped') return fail(res, 400, '当前订单状态不可申请退款')
    // Any other `refund_status`, including none at all, lets a new request through, and its record
    // then replaces the earlier one.
    if (['pending', 'approved', 'processing', 'refunding', 'refunded'].includes(String(order.refund_status))) return fail(res, 400, '退款申请已存在')
    const record = { refund_status: 'pending', refund_no: refundNo(order), reason, description: typeof body.description === 'string' ? body.description : '' }
    // The refund state is kept twice, on the order and in its record; code that moves one has to
    // move the other.
    Object.assign(order, { refund_status: 'pending', refund_record: record })
    ok(res, record, '退款申请已提交')
  })

  router.get('/express/order/:id', ctx.requireAuth, (req: AuthedRequest, res, next) => {
    const order = ownOrder(ctx, req, res, next)
    if (!order) return
    const number = typeof order.tracking_number === 'string' ? order.tracking_number : ''
    // Having no parcel yet is a normal answer, sent through `ok` with `success: false` in the
    // data, not an error code.
    if (!number) return ok(res, { success: false, error: '该订单暂无物流信息' })
    const trace = demoTraces[number]
    const company = trace?.company ?? (typeof order.shipping_company === 'string' ? order.shipping_company : '')
    // A number without a trace still succeeds here, as a parcel waiting for pickup with no events.
    // `/express/track` answers `success: false` for such a number.
    ok(res, trace
      ? { success: true, company, tracking_number: number, status: trace.status, state_text: trace.state_text, data: trace.events }
      : { success: true, company, tracking_number: number, status: 'dispatching', state_text: '待揽收', data: [] })
  })

  router.post('/express/track', ctx.requireAuth, (req: AuthedRequest, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const number = typeof body.tracking_number === 'string' ? body.tracking_number.trim() : ''
    if (!number) return fail(res, 400, '请输入运单号')
    // The number comes straight from the request, so only own keys count; a word such as
    // `constructor` would otherwise hit an inherited property.
    const trace = Object.hasOwn(demoTraces, number) ? demoTraces[number] : undefined
    if (!trace) return ok(res, { success: false, tracking_number: number, error: '未查询到物流信息' })
    ok(res, { success: true, company: trace.company, tracking_number: number, status: trace.status, state_text: trace.state_text, data: trace.events })
  })
}
