/*
 * Keeps the records in one table of the dev state and moves them through their statuses. An
 * application starts as pending; from there it is cancelled by the member, or approved or rejected
 * by the review, and an approved return becomes returning once its parcel is entered. Each step
 * checks the status it starts from and then changes the stored object in place, which is what
 * enforces the order of calls. Member routes with an id go through ownRecord, while the review
 * finds a record by id alone. No route here sets refunded or exchanged.
 */
import type { NextFunction, Response, Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import { ordersTable } from '../data/memberOrders'
import { returnDemoRecords, type DevReturnRecord } from '../data/returnExchange'
import { fail, ok } from '../envelope'
import { table, type DevState } from '../state'

// Returns and exchanges: the member's records by status, the detail, applying, cancelling a
// pending application and the return parcel of an approved return; the couriers; and a test
// control that reviews a record as the after-sales desk would.

const DIGITS = /^\d{1,12}$/
/**
 * One to thirty letters or digits: SF123456 passes, while SF-1 and an empty text do not.
 */
const TRACKING = /^[A-Za-z0-9]{1,30}$/
const REASONS = new Set(['quality_issue', 'not_as_described', 'wrong_item', 'damaged', 'size_issue', 'color_issue', 'other'])
const RETURNABLE_ORDER = new Set(['shipped', 'delivered', 'completed'])
const COURIERS = ['顺丰速运', '圆通速递', '中通快递', '韵达快递', '申通快递', '京东物流', '邮政EMS', '其他']

/**
 * Handlers change what this returns: a pushed row or an assigned field is what the next request
 * reads.
 */
const records = (state: DevState) => table<DevReturnRecord[]>(state, 'return_exchange', returnDemoRecords)

/**
 * Replaces null, arrays and plain values with an empty object, so a malformed body runs into the
 * field checks below instead of throwing on property access.
 */
const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})
/**
 * The id breaks ties between equal timestamps, so the order, and with it the paging, stays the
 * same from call to call.
 */
const newestFirst = (a: DevReturnRecord, b: DevReturnRecord) => b.created_at.localeCompare(a.created_at) || b.id - a.id

/**
 * Returns the caller's record, or null when the request has already been dealt with: passed on to
 * later routes for an id that is not a number, or answered with 404. Callers must stop on null and
 * send nothing more. Another member's record gets the same 404 as a missing one.
 */
function ownRecord(ctx: DevContext, req: AuthedRequest, res: Response, next: NextFunction): DevReturnRecord | null {
  const raw = String(req.params.id)
  if (!DIGITS.test(raw)) {
    next()
    return null
  }
  const found = records(ctx.state).find((r) => r.id === Number(raw) && r.user_id === req.userId)
  if (!found) fail(res, 404, '退换货记录不存在')
  return found ?? null
}

/** Pictures arrive inside the application as data addresses or paths; kept as they came. */
function pictures(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  // An entry is either the text itself or an object with it under content; anything else becomes
  // undefined and drops out. Filtering comes before the cut, so unusable entries do not take up
  // the five places.
  return value
    .map((entry: unknown) => (typeof entry === 'string' ? entry : record(entry).content))
    .filter((p): p is string => typeof p === 'string' && (p.startsWith('data:image/') || p.startsWith('/uploads/')))
    .slice(0, 5)
}

export function register(router: Router, ctx: DevContext): void {
  // The path also fits the :id route below. It is registered first, and ownRecord would pass
  // "list" on in any case.
  router.get('/return-exchange/list', ctx.requireAuth, (req: AuthedRequest, res) => {
    const q = req.query as Record<string, unknown>
    // Several statuses come separated by commas, as in "refunded,exchanged"; null means no filter.
    const wanted = typeof q.status === 'string' && q.status !== '' ? new Set(q.status.split(',')) : null
    // filter makes a new array, so sorting it leaves the stored order alone.
    const rows = records(ctx.state).filter((r) => r.user_id === req.userId && (!wanted || wanted.has(r.status))).sort(newestFirst)
    const page = Math.max(1, Number(q.page) || 1)
    // A missing, zero or unreadable size becomes 20, and the rest is held between 1 and 100. With
    // 45 rows, page 3 of 20 slices from 40 to 60 and gets the last 5.
    const size = Math.min(100, Math.max(1, Number(q.pageSize) || 20))
    ok(res, { items: rows.slice((page - 1) * size, page * size), total: rows.length, page, pageSize: size })
  })

  router.get('/return-exchange/:id', ctx.requireAuth, (req: AuthedRequest, res, next) => {
    const found = ownRecord(ctx, req, res, next)
    if (found) ok(res, found)
  })

  router.post('/return-exchange/apply', ctx.requireAuth, (req: AuthedRequest, res) => {
    const b = record(req.body)
    const order = ordersTable(ctx.state).find((o) => o.id === Number(b.order_id) && o.user_id === req.userId)
    if (!order) return fail(res, 404, '订单不存在')
    if (!RETURNABLE_ORDER.has(order.status)) return fail(res, 400, '当前订单状态不允许申请退换货')
    // The search stays inside the member's own order, so an item of another order is not found.
    const item = order.items.find((i) => i.id === Number(b.order_item_id))
    if (!item) return fail(res, 400, '请选择要退换货的商品')
    const quantity = Number(b.quantity)
    // A missing or unreadable quantity is NaN and fails the integer test.
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > item.quantity) return fail(res, 400, '退换货数量无效')
    if (typeof b.reason !== 'string' || !REASONS.has(b.reason)) return fail(res, 400, '请选择退换货原因')
    const type = b.type === 'exchange' ? 'exchange' : b.type === 'return' ? 'return' : null
    if (!type) return fail(res, 400, '退换货类型无效')
    // Written as a negated comparison so that NaN is refused along with null, zero and negative
    // ids.
    if (type === 'exchange' && !(Number(b.exchange_product_id) > 0)) return fail(res, 400, '请选择换货商品')
    // An item may have one record in progress at a time. A cancelled or rejected record does not
    // block, so the member can apply again.
    const open = records(ctx.state).some((r) => r.order_item_id === item.id && ['pending', 'approved', 'returning'].includes(r.status))
    if (open) return fail(res, 400, '该商品已有处理中的退换货申请')

    const rows = records(ctx.state)
    // Continues above the highest id, with 7000 as the floor: an empty table starts at 7001, and
    // after 7045 comes 7046.
    const id = Math.max(7000, ...rows.map((r) => r.id)) + 1
    const now = new Date().toISOString()
    // return_no joins the UTC date and the id, so id 7046 on 1 March 2026 gives RE202603017046.
    // The refund is worked out from the order's own price, such as 64.25 times 2 as "128.50", and
    // stays null for an exchange. Item and order details are copied in, so the detail route can
    // answer from the record alone.
    const created: DevReturnRecord = {
      id, return_no: `RE${now.slice(0, 10).replace(/-/g, '')}${id}`, user_id: req.userId ?? 0,
      order_id: order.id, order_item_id: item.id, type, status: 'pending', reason: b.reason,
      reason_detail: typeof b.reason_detail === 'string' ? b.reason_detail : '', quantity,
      refund_amount: type === 'return' ? (Number(item.unit_price) * quantity).toFixed(2) : null,
      refund_method: 'original', images: pictures(b.images),
      exchange_product_id: type === 'exchange' ? Number(b.exchange_product_id) : null,
      exchange_sku_info: null, exchangeProduct: null,
      orderItem: { product_image: item.product_image, product_name: item.product_name, specifications: (item as { specifications?: unknown }).specifications ?? '', unit_price: String(item.unit_price) },
      order: { order_no: order.order_no, total_amount: String(order.total_amount) },
      apply_time: now, created_at: now, approved_time: null, rejected_reason: '', admin_remark: '', admin_id: null, admin: null,
      return_shipping_company: '', return_tracking_number: '', return_shipped_time: null, return_received_time: null,
      refund_time: null, exchange_shipping_company: '', exchange_tracking_number: '', exchange_shipped_time: null, completed_time: null,
    }
    rows.push(created)
    ok(res, { id: created.id, return_no: created.return_no }, '申请已提交', 201)
  })

  router.post('/return-exchange/:id/cancel', ctx.requireAuth, (req: AuthedRequest, res, next) => {
    const found = ownRecord(ctx, req, res, next)
    if (!found) return
    if (found.status !== 'pending') return fail(res, 400, '当前状态不可取消')
    found.status = 'cancelled'
    ok(res, { id: found.id, status: found.status }, '已取消')
  })

  router.post('/return-exchange/:id/return-shipping', ctx.requireAuth, (req: AuthedRequest, res, next) => {
    const found = ownRecord(ctx, req, res, next)
    if (!found) return
    // Only a return has a parcel to announce this way; an approved exchange is refused as well.
    if (found.status !== 'approved' || found.type !== 'return') return fail(res, 400, '当前状态不能填写退货物流')
    const b = record(req.body)
    const company = typeof b.shipping_company === 'string' ? b.shipping_company.trim() : ''
    const tracking = typeof b.tracking_number === 'string' ? b.tracking_number.trim() : ''
    if (company === '') return fail(res, 400, '请选择快递公司')
    if (!TRACKING.test(tracking)) return fail(res, 400, '快递单号格式不正确')
    // All checks are done by now, so a refused parcel leaves the record untouched. The status and
    // the parcel data change together, and the remark is cut to 200 characters.
    Object.assign(found, {
      status: 'returning', return_shipping_company: company, return_tracking_number: tracking,
      return_shipped_time: new Date().toISOString(), remark: typeof b.remark === 'string' ? b.remark.slice(0, 200) : '',
    })
    ok(res, { id: found.id, status: found.status }, '物流信息已提交')
  })

  router.get('/settings/shipping-companies', ctx.requireAuth, (_req, res) => {
    ok(res, COURIERS.map((name) => ({ name })))
  })

}

/**
 * Kept apart from register so that the review can be mounted under a different prefix from the
 * member routes.
 */
export function registerTestControl(router: Router, ctx: DevContext): void {
  // Reviews a record: { id, decision: "approve" | "reject", reason? }.
  router.post('/return-exchange/review', (req, res) => {
    const b = record(req.body)
    const found = records(ctx.state).find((r) => r.id === Number(b.id))
    if (!found) return fail(res, 404, '退换货记录不存在')
    if (found.status !== 'pending') return fail(res, 400, '只能审核待审核的申请')
    // Any decision other than 'approve', a missing one included, rejects the record. A rejection
    // without a reason gets the default text, and approved_time is stamped either way.
    const approve = b.decision === 'approve'
    Object.assign(found, {
      status: approve ? 'approved' : 'rejected', approved_time: new Date().toISOString(), admin_id: 9,
      admin: { nickname: '售后小悦', username: 'service01' },
      admin_remark: approve ? '同意退货，请尽快寄回' : '',
      rejected_reason: approve ? '' : typeof b.reason === 'string' && b.reason !== '' ? b.reason : '不符合退换货条件',
    })
    ok(res, { id: found.id, status: found.status })
  })
}
