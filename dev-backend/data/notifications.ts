// Demo notifications of the member: the message centre's resource (/notifications) and the
// notification list's (/users/notifications). Times are relative to when the table is made.

export interface ServerNotificationRow {
  id: number
  type: string
  title: string
  content: string
  created_at: string
  is_read: boolean
  /**
   * Just some of the order, logistics and payment rows carry it, and there it is an object; the
   * generated rows leave it out.
   */
  action_data?: Record<string, unknown>
}

/**
 * Adds a priority to the message centre's fields and uses `data` in place of `action_data`. The
 * two seeds number their rows apart, 1 to 45 there and 201 to 214 here.
 */
export interface UserNotificationRow {
  id: number
  type: string
  title: string
  content: string
  created_at: string
  is_read: boolean
  priority: string
  /**
   * The string form is not always JSON: the promotion row holds 'not json', which makes JSON.parse
   * throw. Rows with nothing to add leave the key out.
   */
  data?: Record<string, unknown> | string
}

/**
 * In milliseconds, the unit of Date.now(), so spans can be subtracted from a timestamp directly.
 */
const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

/**
 * The result is UTC text of fixed width, so sorting these strings as text also sorts them by time.
 */
const ago = (now: number, ms: number) => new Date(now - ms).toISOString()

/**
 * Filler i takes entry i % 12, so 34 fillers use the first ten types three times and the last two
 * twice. Each type needs a title in the table below, or its rows would show "undefined".
 */
const FILLER_TYPES = ['system', 'order', 'logistics', 'payment', 'cloud', 'fuel', 'dividend', 'token', 'asset', 'announcement', 'activity', 'promotion']
const FILLER_TITLES: Record<string, string> = {
  system: '系统维护通知',
  order: '订单状态更新',
  logistics: '包裹运输中',
  payment: '支付成功',
  cloud: '云仓收益到账',
  fuel: '燃料到账',
  dividend: '分红发放',
  token: '通证价格提醒',
  asset: '资产变动提醒',
  announcement: '平台公告',
  activity: '限时活动',
  promotion: '好物推荐',
}

/** 45 rows over every type, newest first: read and unread, HTML content, orders named by number. */
export function seedServerNotifications(now: number = Date.now()): ServerNotificationRow[] {
  // Keep these ten rows in falling order of time: nothing sorts them later, and the ids follow
  // their position. The text 'undefined' in one content and one order_no is a real string, so a
  // check for a missing value does not catch it.
  const named: Omit<ServerNotificationRow, 'id'>[] = [
    {
      type: 'order', title: '订单已发货', created_at: ago(now, 5 * MIN), is_read: false,
      content: '<p>您的订单 <b>QV202601150001</b> 已发货，请注意查收。</p>',
      action_data: { order_no: 'QV202601150001', total_amount: '299.00', status: 'shipped' },
    },
    {
      type: 'system', title: '账户安全提醒', created_at: ago(now, 2 * HOUR), is_read: false,
      content: '<p>请勿向任何人透露短信验证码。</p><script>window.__injected = "script"</script><img src="x" onerror="window.__injected = \'onerror\'">',
    },
    { type: 'asset', title: '余额到账', created_at: ago(now, 3 * HOUR), is_read: false, content: '<p>您的余额增加 <b>¥100.00</b>。</p>' },
    {
      type: 'logistics', title: '物流更新', created_at: ago(now, DAY + HOUR), is_read: true, content: '',
      action_data: { order_no: 'QV202601150001', logistics_status: '派送中' },
    },
    { type: 'dividend', title: '分红到账', created_at: ago(now, DAY + 2 * HOUR), is_read: false, content: '<p>本期分红 ¥36.80 已到账。</p>' },
    {
      type: 'order', title: '订单待支付', created_at: ago(now, 2 * DAY), is_read: false, content: 'undefined',
      action_data: { order_no: 'QV202601200003', total_amount: '59.90', status: 'pending_payment' },
    },
    { type: 'payment', title: '支付成功', created_at: ago(now, 3 * DAY), is_read: true, content: '<p>订单 QV202601180002 支付成功。</p>',
      action_data: { order_no: 'QV202601180002', total_amount: '128.50', status: 'paid' } },
    { type: 'order', title: '订单状态更新', created_at: ago(now, 4 * DAY), is_read: true, content: '', action_data: { order_no: 'undefined' } },
    { type: 'activity', title: '周末特惠', created_at: ago(now, 6 * DAY), is_read: false, content: '<p>全场满199减30，<a href="https://example.com/sale">查看活动</a></p>' },
    { type: 'cloud', title: '云仓收益到账', created_at: ago(now, 8 * DAY), is_read: true, content: '<p>云仓收益 ¥12.50 已到账。</p>' },
  ]
  // The first filler is 9 days old, just behind the last named row at 8 days, and each next one is
  // 7 hours older. The last, i = 33, is 231 hours further back, so the list stays newest first.
  const fillers: Omit<ServerNotificationRow, 'id'>[] = Array.from({ length: 34 }, (_, i) => {
    // As 12 is a multiple of 3, the type also settles the read flag below: system, payment,
    // dividend and announcement fillers are all unread, the other types all read.
    const type = FILLER_TYPES[i % FILLER_TYPES.length]
    return {
      type,
      title: FILLER_TITLES[type],
      content: `<p>${FILLER_TITLES[type]}（第${i + 1}条）</p>`,
      created_at: ago(now, 9 * DAY + i * 7 * HOUR),
      is_read: i % 3 !== 0,
    }
  })
  // At 400 days this row falls in an earlier calendar year than `now`, whatever the date.
  const old: Omit<ServerNotificationRow, 'id'> = {
    type: 'announcement', title: '平台服务协议更新', created_at: ago(now, 400 * DAY), is_read: true, content: '<p>平台服务协议已更新。</p>',
  }
  const rows = [...named, ...fillers, old]
  // Ids count down from 45 to 1, so the newest row has the highest id and sorting by id or by time
  // gives the same order.
  return rows.map((row, i) => ({ id: rows.length - i, ...row }))
}

/** Rows over every type, newest first; `data` as an object, as JSON text and absent. */
export function seedUserNotifications(now: number = Date.now()): UserNotificationRow[] {
  // Also ordered by hand, from 10 minutes to 12 days old. A new row belongs at the place its age
  // gives it, and it raises the ids of the rows above it.
  const rows: Omit<UserNotificationRow, 'id'>[] = [
    { type: 'order', title: '订单已发货', content: '您的订单 QV202601150001 已发货。', created_at: ago(now, 10 * MIN), is_read: false, priority: 'high',
      data: { order_id: 5001, order_no: 'QV202601150001', order_status: 'shipped', shipping_company: '顺丰速运', tracking_number: 'SF1234567890' } },
    { type: 'system', title: '请完善收货地址', content: '您的默认收货地址不完整，请尽快补充。', created_at: ago(now, 2 * HOUR), is_read: false, priority: 'normal',
      data: JSON.stringify({ action: 'set_address', reason: '地址不完整' }) },
    { type: 'asset', title: '余额到账', content: '您的余额增加 100.00 元。', created_at: ago(now, 5 * HOUR), is_read: false, priority: 'normal',
      data: { amount: '100.00', balance: '1100.00', transaction_id: 'TX20260120001' } },
    { type: 'dividend', title: '分红到账', content: '本期分红已发放。', created_at: ago(now, DAY + HOUR), is_read: false, priority: 'normal',
      data: JSON.stringify({ dividend_amount: '36.80', dividend_type: 'monthly', batch_no: 'DV202601' }) },
    { type: 'system', title: '挂单已上架', content: '您关注的挂单商品已上架。', created_at: ago(now, 2 * DAY), is_read: true, priority: 'normal',
      data: { product_id: 3001, product_name: '真丝衬衫', product_price: '399.00' } },
    { type: 'agent', title: '团队新成员', content: '新会员加入了您的团队。', created_at: ago(now, 3 * DAY), is_read: false, priority: 'normal' },
    { type: 'activity', title: '周末特惠', content: '全场满199减30。', created_at: ago(now, 4 * DAY), is_read: true, priority: 'normal', data: { remark: '限周末' } },
    { type: 'order', title: '订单待支付', content: '您有一笔订单待支付。', created_at: ago(now, 5 * DAY), is_read: true, priority: 'normal' },
    { type: 'promotion', title: '好物推荐', content: '为您挑选了几件新品。', created_at: ago(now, 6 * DAY), is_read: true, priority: 'low', data: 'not json' },
    { type: 'order', title: '订单已完成', content: '订单 QV202601180002 已完成。', created_at: ago(now, 7 * DAY), is_read: true, priority: 'normal',
      data: { order_id: 5002, order_no: 'QV202601180002', order_status: 'completed' } },
    { type: 'asset', title: '积分到账', content: '您获得 50 积分。', created_at: ago(now, 8 * DAY), is_read: true, priority: 'normal', data: { points: 50 } },
    { type: 'system', title: '系统维护通知', content: '系统将于今晚 23:00 维护。', created_at: ago(now, 9 * DAY), is_read: true, priority: 'normal' },
    { type: 'order', title: '订单已取消', content: '订单 QV202601200003 已取消。', created_at: ago(now, 10 * DAY), is_read: true, priority: 'normal',
      data: { order_id: 'QV202601200003' } },
    { type: 'dividend', title: '分红预告', content: '下期分红将于月底发放。', created_at: ago(now, 12 * DAY), is_read: true, priority: 'normal' },
  ]
  // With 14 rows the ids run from 214 down to 201.
  return rows.map((row, i) => ({ id: 200 + rows.length - i, ...row }))
}
