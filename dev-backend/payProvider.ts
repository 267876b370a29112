/*
 * Serves a small checkout over three routes: one shows a payment, one settles it and one answers a
 * cancel. Each route turns `order_no` into a record through `recordOf` and answers 404 when there
 * is none. The HTML is put together from `facts`, then the forms or a note with a back link, and
 * wrapped by `page`. Only the pay route calls `settlePayment`; the router holds no payment state
 * of its own and relies on the record for the current status.
 */
import express, { type Response, type Router } from 'express'
import { PROVIDER_PATH } from './providerAddress'
import type { DevContext } from './context'
import { findPayment, settlePayment, type PaymentRecord } from './routes/payments'

// The payment provider of the demo: the page an Alipay form or link and a WeChat H5 address
// lead to, on the back-end's own origin. It shows the order number and the amount; "支付"
// settles the payment exactly as the provider's notification would (the order or recharge,
// then `payment_status_updated` to the member), "取消" leaves it unpaid.

const ORDER_NO = /^[A-Za-z0-9_-]{1,64}$/
/**
 * Looked up only with 'alipay' or 'wechat': callers first reduce a method to one of these two, so
 * the lookup finds a name.
 */
const PROVIDERS: Readonly<Record<string, string>> = { alipay: '支付宝', wechat: '微信支付' }

/** Text for HTML: everything the page echoes comes from a query or a record. */
export function escapeHtml(value: unknown): string {
  // Numeric references work both in text and inside quoted attributes: `<` becomes `&#60;` and `"`
  // becomes `&#34;`. One pass handles each character once, so the `&` it adds is not escaped
  // again.
  return String(value).replace(/[&<>"']/g, (c) => `&#${c.codePointAt(0)};`)
}

/**
 * Both 88.5 and '88.5' become '88.50'. Something that is not a finite number is returned as text,
 * which the caller escapes.
 */
const amountText = (amount: number | string) => {
  const n = Number(amount)
  return Number.isFinite(n) ? n.toFixed(2) : String(amount)
}

/** Where "返回商家" leads: the recharge result (by the provider's own parameter name) or the order. */
function returnPath(record: PaymentRecord): string {
  return record.orderType === 'recharge'
    ? `/user/recharge-result?out_trade_no=${encodeURIComponent(record.orderNo)}`
    : `/order/${encodeURIComponent(String(record.orderId))}`
}

const STYLE = `
body{margin:0;font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;background:#f5f6f8;color:#323233}
header{padding:16px;color:#fff;font-size:17px;font-weight:600}
header.alipay{background:#1677ff}header.wechat{background:#07c160}
main{margin:16px;padding:20px;border-radius:12px;background:#fff}
.amount{margin:8px 0 16px;font-size:32px;font-weight:700;text-align:center}
dl{display:grid;grid-template-columns:auto 1fr;gap:8px 12px;margin:0;font-size:14px}dt{color:#969799}dd{margin:0;word-break:break-all}
.note{margin:16px 0 0;color:#646566;font-size:14px;text-align:center}
form{margin:0}button,a.back{display:block;box-sizing:border-box;width:100%;margin-top:12px;padding:12px;border:0;border-radius:22px;font-size:16px;text-align:center;text-decoration:none}
.pay{background:#1677ff;color:#fff}.wechat .pay{background:#07c160}.cancel{background:#f2f3f5;color:#646566}a.back{background:#f2f3f5;color:#323233}`

/**
 * `title` is escaped here, but `body` goes in as it is, so callers must escape the values they put
 * into it.
 */
function page(method: string, title: string, body: string): string {
  // A method other than 'wechat' falls back to 'alipay', which keeps query text out of the class
  // attributes.
  const brand = method === 'wechat' ? 'wechat' : 'alipay'
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
    `<body class="${brand}"><header class="${brand}">${escapeHtml(PROVIDERS[brand])} · 收银台（演示）</header><main>${body}</main></body></html>`
}

function facts(record: PaymentRecord): string {
  const what = record.orderType === 'recharge' ? '悦衫坊 · 余额充值' : '悦衫坊 · 商品订单'
  return `<div class="amount" data-test="provider-amount">¥${escapeHtml(amountText(record.amount))}</div>` +
    `<dl><dt>商户</dt><dd>${escapeHtml(what)}</dd><dt>订单号</dt><dd data-test="provider-order-no">${escapeHtml(record.orderNo)}</dd></dl>`
}

/**
 * The order number travels back in a hidden field. `action`, `label` and `css` are inserted
 * unescaped and must stay fixed strings from this code.
 */
const orderForm = (action: string, record: PaymentRecord, label: string, css: string) =>
  `<form method="post" action="${PROVIDER_PATH}/${action}"><input type="hidden" name="order_no" value="${escapeHtml(record.orderNo)}">` +
  `<button type="submit" class="${css}">${label}</button></form>`

const backLink = (record: PaymentRecord) => `<a class="back" href="${escapeHtml(returnPath(record))}">返回商家</a>`

function send(res: Response, status: number, html: string): void {
  // 'no-store' keeps browsers from showing a stored copy, so a page opened again reflects the
  // payment's current status instead of offering the buttons once more.
  res.status(status).set('Cache-Control', 'no-store').type('html').send(html)
}

function missing(res: Response, method: string, orderNo: unknown): void {
  // A repeated query parameter arrives as an array and is shown as nothing. Long text is cut to 64
  // characters, the longest order number the pattern accepts.
  const shown = typeof orderNo === 'string' ? orderNo.slice(0, 64) : ''
  send(res, 404, page(method, '订单不存在', `<p class="note">订单不存在：${escapeHtml(shown)}</p>`))
}

export function createProviderRouter(ctx: DevContext): Router {
  const router = express.Router()
  // The forms send one short field, so flat parsing and a 4 kB limit are enough.
  router.use(express.urlencoded({ extended: false, limit: '4kb' }))

  // Type and pattern are checked before the lookup, so `findPayment` receives only 1 to 64
  // letters, digits, underscores or hyphens. A wrong form and an unknown number both end as null
  // and get the same 404.
  const recordOf = (orderNo: unknown): PaymentRecord | null =>
    typeof orderNo === 'string' && ORDER_NO.test(orderNo) ? findPayment(ctx, orderNo) : null

  router.get('/provider', (req, res) => {
    const record = recordOf(req.query.order_no)
    // The method from the query only styles the 404 page. Once a record is found, its own method
    // decides the brand.
    const method = typeof req.query.method === 'string' ? req.query.method : 'alipay'
    if (!record) return missing(res, method, req.query.order_no)
    const shownMethod = record.method === 'wechat' ? 'wechat' : 'alipay'
    if (record.status === 'completed') {
      // A completed payment gets a back link in place of the forms, so reopening the address
      // offers nothing to pay.
      return send(res, 200, page(shownMethod, '订单已支付', facts(record) + `<p class="note">该订单已支付</p>` + backLink(record)))
    }
    const actions = orderForm('pay', record, '支付', 'pay') + orderForm('cancel', record, '取消', 'cancel')
    send(res, 200, page(shownMethod, `${PROVIDERS[shownMethod]}收银台`, facts(record) + actions))
  })

  router.post('/provider/pay', (req, res) => {
    // The body can be undefined when no parser handled the request; the order number is then
    // undefined too and leads to the 404.
    const orderNo = (req.body as Record<string, unknown> | undefined)?.order_no
    const record = recordOf(orderNo)
    if (!record) return missing(res, 'alipay', orderNo)
    const method = record.method === 'wechat' ? 'wechat' : 'alipay'
    // a payment that is already settled is not settled twice
    if (record.status === 'pending' || record.status === 'processing') settlePayment(ctx, record, 'completed')
    // Read after settling, from the same object, so this depends on `settlePayment` updating the
    // record it was given. An order completed earlier also reports 支付成功, while a status that is
    // neither payable nor completed ends in 该订单无法支付.
    const paid = record.status === 'completed'
    const note = paid ? '支付成功' : '该订单无法支付'
    send(res, 200, page(method, note, facts(record) + `<p class="note" data-test="provider-result">${note}</p>` + backLink(record)))
  })

  router.post('/provider/cancel', (req, res) => {
    const orderNo = (req.body as Record<string, unknown> | undefined)?.order_no
    const record = recordOf(orderNo)
    if (!record) return missing(res, 'alipay', orderNo)
    const method = record.method === 'wechat' ? 'wechat' : 'alipay'
    // Nothing is written on cancel: a pending payment stays pending and can still be paid from the
    // same address.
    const note = record.status === 'completed' ? '该订单已支付' : '已取消支付，订单未支付'
    send(res, 200, page(method, note, facts(record) + `<p class="note" data-test="provider-result">${note}</p>` + backLink(record)))
  })

  return router
}
