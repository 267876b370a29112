/*
 * Builds the demo member's orders in code and keeps the courier events of some of their parcels.
 * Small item builders feed `order`, which lays each order's own fields over common defaults;
 * `demoOrders` collects the results and appends those of `returnDemoOrders`. `ordersTable` hands
 * that function, uncalled, to `table` under the name 'orders', so callers reach the orders through
 * the state they pass in. Traces stay outside that table and are tied to an order only by its
 * tracking number.
 */
import { productImage } from '../images/paths'
import { table, type DevState } from '../state'
import { returnDemoOrders } from './returnExchange'
import type { DevOrder, DevOrderItem } from './orderRecords'

// The orders table: the demo member's orders in every status and order type, and what the
// rush purchase (and order placement) add to it.

export type { DevOrder, DevOrderItem } from './orderRecords'

/** Courier events of a parcel, newest first. */
export interface DevTrace {
  /**
   * Repeats the courier name that the order holds in shipping_company; nothing keeps the two texts
   * in step.
   */
  company: string
  /**
   * The parcel's own state, with its own set of values beside the order's status: SF5556667777 is
   * a 'problem' parcel while its order 5021 is still 'shipped'. state_text is the Chinese wording
   * for the same state and has to be changed along with it.
   */
  status: string
  state_text: string
  /**
   * The order is kept by hand, so a new event goes in front. Times are plain text without a zone,
   * unlike the ISO times in UTC on the orders.
   */
  events: { time: string; context: string }[]
}

/**
 * Owner of each order that `order` builds, unless the fields name another user_id.
 */
const DEMO = 1001
/**
 * Delivery defaults, spread into an order after the general defaults and before its own fields. An
 * order can therefore replace single values: 5012 and 5013 set delivery_type to 'cloud', and 5016
 * blanks the receiver's name, phone and address.
 */
const addr = {
  delivery_type: 'immediate',
  receiver_name: '陈晓', receiver_phone: '13800138000', receiver_province: '广东省', receiver_city: '深圳市',
  receiver_district: '南山区', receiver_address: '科技园南路 88 号', receiver_area_code: '440305',
}

/**
 * Prices are decimal strings, not numbers, so they must be converted before any arithmetic. The
 * image argument is a picture name that productImage turns into the stored value.
 */
function line(id: number, productId: number, name: string, image: string, price: string, quantity: number, extra: Record<string, unknown> = {}): DevOrderItem {
  // `extra` comes last and so wins over the named arguments: order 5017 uses it to replace the
  // tee's '64.25' with '99.5', a price with a single decimal.
  return { id, product_id: productId, product_name: name, product_image: productImage(image), unit_price: price, quantity, ...extra }
}

/**
 * Carries its specifications as one text, pairs split by a semicolon and name from value by a
 * colon, where the tee below uses a list of name and value objects. Readers of an item have to
 * cope with both.
 */
const shirt = (id: number, extra: Record<string, unknown> = {}) =>
  line(id, 2001, '真丝商务衬衫', 'shirt-white', '299.00', 1, { product_type: 'member', specifications: '颜色:白色;尺码:L', ...extra })
/**
 * The default of two pieces gives 64.25 × 2 = 128.50, the total written on orders 5002, 5010 and
 * 5021. Order 5011 passes 1 and so totals 64.25. Totals are typed in by hand, so a change of price
 * or quantity here must be repeated there.
 */
const tee = (id: number, quantity = 2, extra: Record<string, unknown> = {}) =>
  line(id, 2002, '纯棉休闲T恤', 'tee-black', '64.25', quantity, { product_type: 'member', specifications: [{ name: '颜色', value: '黑色' }, { name: '尺码', value: 'M' }], ...extra })
/**
 * Leaves specifications empty and puts colour and size into sku_info as JSON text, so a reader
 * that looks at specifications alone finds nothing to show.
 */
const linen = (id: number) =>
  line(id, 2101, '水洗亚麻衬衫', 'shirt-ivory', '59.90', 1, { product_type: 'consumer', specifications: '', sku_info: JSON.stringify({ specs: { 颜色: '米白', 尺码: 'M' } }) })

/**
 * Later spreads win: defaults, then the address, then `fields`. product_amount follows
 * total_amount unless given, which is right only without freight or discount; 5004 therefore
 * states 328.00 + 10.00 freight = 338.00 itself. A field passed as undefined also overwrites its
 * default, and 5023 relies on that to lose created_at and carry createdAt instead.
 */
function order(id: number, day: number, fields: Partial<DevOrder> & Record<string, unknown>): DevOrder {
  // Hour and minute are derived from the id, so orders of one day get differing but repeatable
  // times: 5004 on day 21 gives hour 2 + 4 and minute 24, i.e. 06:24 UTC on 21 January. Date.UTC
  // keeps the result independent of the machine's time zone.
  const created = new Date(Date.UTC(2026, 0, day, 2 + (id % 8), id % 60)).toISOString()
  // The default number joins month, day and id: 5004 on day 21 becomes QV202601215004. Orders 5001
  // to 5003 override it because notifications name them by fixed numbers.
  return {
    id,
    order_no: `QV202601${String(day).padStart(2, '0')}${String(id).padStart(4, '0')}`,
    user_id: DEMO,
    order_type: 'normal',
    status: 'pending_payment',
    payment_method: 'wechat',
    items: [],
    total_amount: '0.00',
    product_amount: fields.total_amount ?? '0.00',
    freight_amount: '0.00',
    discount_amount: '0.00',
    created_at: created,
    paid_at: null,
    shipped_at: null,
    completed_at: null,
    tracking_number: '',
    shipping_company: '',
    refund_status: '',
    refund_record: null,
    return_exchange_status: '',
    ...addr,
    ...fields,
  }
}

/**
 * Full hour of a January 2026 day in UTC, for the paid, shipped and completed times: at(16, 1) is
 * 2026-01-16T01:00:00.000Z.
 */
const at = (day: number, hour: number) => new Date(Date.UTC(2026, 0, day, hour)).toISOString()

/**
 * The orders written out here are built anew at each call, so changing one result does not alter
 * the next. Rows follow the id, not the date. Item specifications vary on purpose of coverage:
 * text, list, object, a broken mix of JSON and plain text (5006), or none at all (5013). Order
 * 5023 has no items, so code must not count on a first one.
 */
export function demoOrders(): DevOrder[] {
  return [
    // the three orders that notifications name
    order(5001, 15, { order_no: 'QV202601150001', status: 'shipped', payment_method: 'balance', total_amount: '299.00', items: [shirt(50011)],
      paid_at: at(15, 3), shipped_at: at(16, 1), tracking_number: 'SF1234567890', shipping_company: '顺丰速运' }),
    order(5002, 18, { order_no: 'QV202601180002', status: 'paid', payment_method: 'alipay', total_amount: '128.50', items: [tee(50021)], paid_at: at(18, 2) }),
    order(5003, 20, { order_no: 'QV202601200003', status: 'pending_payment', payment_method: 'wechat', order_type: 'consumer', total_amount: '59.90', items: [linen(50031)] }),
    order(5004, 21, { status: 'pending_payment', payment_method: 'alipay', total_amount: '338.00', product_amount: '328.00', freight_amount: '10.00',
      items: [shirt(50041), line(50042, 2104, '精梳棉袜三双装', 'socks-grey', '29.00', 1, { product_type: 'member', specifications: '白色, 均码' })] }),
    order(5005, 14, { status: 'delivered', payment_method: 'wechat', total_amount: '199.00', paid_at: at(14, 3), shipped_at: at(14, 9),
      items: [line(50051, 2102, '弹力直筒牛仔裤', 'jeans-darkdenim', '199.00', 1, { product_type: 'consumer', specifications: { 颜色: '深蓝', 腰围: '30' } })],
      order_type: 'consumer', tracking_number: 'YT9876543210', shipping_company: '圆通速递' }),
    order(5006, 10, { status: 'completed', payment_method: 'balance', total_amount: '268.00', paid_at: at(10, 3), shipped_at: at(10, 8), completed_at: at(13, 6),
      items: [line(50061, 2003, '羊毛针织开衫', 'cardigan-cream', '268.00', 1, { product_type: 'member', specifications: '{"颜色":"燕麦";尺码:M' })],
      tracking_number: 'ZT5550001111', shipping_company: '中通快递' }),
    order(5007, 9, { status: 'completed', payment_method: 'points', order_type: 'rush', total_amount: '219.00', paid_at: at(9, 5), shipped_at: at(9, 9), completed_at: at(12, 2),
      items: [line(50071, 6, '限时真丝围巾', 'scarf-red', '219.00', 1, { product_type: 'rush', specifications: '颜色:红色;尺码:M' })],
      tracking_number: 'SF2223334444', shipping_company: '顺丰速运', return_exchange_status: 'returning' }),
    order(5008, 8, { status: 'cancelled', payment_method: 'wechat', total_amount: '159.00', items: [line(50081, 2103, '加绒连帽卫衣', 'hoodie-black', '159.00', 1, { product_type: 'member', specifications: '' })] }),
    order(5009, 7, { status: 'refunded', payment_method: 'alipay', total_amount: '299.00', paid_at: at(7, 3), items: [shirt(50091)],
      refund_status: 'completed', refund_record: { refund_status: 'completed', refund_no: 'RF202601080001' } }),
    order(5010, 6, { status: 'refund_requested', payment_method: 'balance', total_amount: '128.50', paid_at: at(6, 3), items: [tee(50101)],
      refund_status: 'pending', refund_record: { refund_status: 'pending' } }),
    order(5011, 5, { status: 'refunding', payment_method: 'balance', total_amount: '64.25', paid_at: at(5, 3), items: [tee(50111, 1)],
      refund_status: 'processing', refund_record: { refund_status: 'processing', refund_no: 'RF202601060002' } }),
    order(5012, 4, { status: 'cloud_warehouse', order_type: 'cloud_warehouse', payment_method: 'points', delivery_type: 'cloud', total_amount: '219.00', paid_at: at(4, 5),
      items: [line(50121, 6, '限时真丝围巾', 'scarf-red', '219.00', 1, { product_type: 'rush', specifications: { 颜色: '红色' } })] }),
    order(5013, 3, { status: 'cloud_completed', order_type: 'cloud', payment_method: 'points', delivery_type: 'cloud', total_amount: '219.00', paid_at: at(3, 5), completed_at: at(3, 20),
      items: [line(50131, 6, '限时真丝围巾', 'scarf-red', '219.00', 1, { product_type: 'rush' })] }),
    order(5014, 2, { status: 'pending_shipment', order_type: 'member', payment_method: 'qvt_tokens', total_amount: '299.00', paid_at: at(2, 5), items: [shirt(50141)] }),
    order(5015, 2, { status: 'processing', order_type: 'listing', payment_method: 'mixed', total_amount: '88.00', paid_at: at(2, 6),
      items: [line(50151, 3001, '挂单 · 亚麻衬衫', 'shirt-mistblue-1', '88.00', 1, { product_type: 'listing', specifications: [{ name: '尺码', values: [{ value: 'L' }] }] })] }),
    order(5016, 1, { status: 'completed', order_type: 'box-orange', payment_method: 'vouchers', total_amount: '50.00', paid_at: at(1, 5), completed_at: at(1, 6),
      items: [line(50161, 4001, '燃料包', 'box-orange', '50.00', 1)], ...{ receiver_name: '', receiver_phone: '', receiver_province: '', receiver_city: '', receiver_district: '', receiver_address: '' } }),
    order(5017, 12, { status: 'shipped', payment_method: 'points', total_amount: '99.5', paid_at: at(12, 3), shipped_at: at(12, 9), items: [tee(50171, 1, { unit_price: '99.5' })],
      tracking_number: 'JD0001112223', shipping_company: '', refund_status: 'processing', refund_record: { refund_status: 'processing', refund_no: 'RF202601130003' } }),
    order(5018, 11, { status: 'completed', payment_method: 'points', order_type: 'consumer', total_amount: '120', discount_amount: '8.00', product_amount: '128.00', paid_at: at(11, 3), completed_at: at(11, 20),
      items: [linen(50181), line(50182, 2104, '精梳棉袜三双装', 'socks-grey', '29.00', 2, { product_type: 'consumer' })], return_exchange_status: 'rejected' }),
    order(5019, 19, { status: 'pending_payment', payment_method: 'alipay', total_amount: '29.00', items: [line(50191, 2104, '精梳棉袜三双装', 'socks-grey', '29.00', 1, { product_type: 'member' })] }),
    order(5020, 17, { status: 'paid', payment_method: 'wechat', order_type: 'team', total_amount: '239.00', paid_at: at(17, 2),
      items: [line(50201, 2201, '高支棉商务衬衫', 'shirt-white-1', '239.00', 1, { product_type: 'team', specifications: { 颜色: '白色', 领围: '40' } })] }),
    order(5021, 16, { status: 'shipped', payment_method: 'wechat', total_amount: '128.50', paid_at: at(16, 2), shipped_at: at(16, 9), items: [tee(50211)],
      tracking_number: 'SF5556667777', shipping_company: '顺丰速运', return_exchange_status: 'pending' }),
    order(5022, 13, { status: 'cancelled', payment_method: 'balance', total_amount: '59.90', items: [linen(50221)] }),
    order(5023, 1, { status: 'completed', payment_method: 'points', total_amount: '58.00', paid_at: at(1, 3), completed_at: at(1, 9), items: [], createdAt: at(1, 1), created_at: undefined }),
    // the delivered orders the return screens apply for
    ...returnDemoOrders(),
  ]
}

/**
 * Keyed by tracking_number, here those of orders 5001, 5005, 5006 and 5021. Other shipped orders,
 * such as 5007 and 5017, have a number without an entry, so a lookup can give undefined although
 * the type does not say so.
 */
export const demoTraces: Readonly<Record<string, DevTrace>> = {
  SF1234567890: { company: '顺丰速运', status: 'in_transit', state_text: '运输中', events: [
    { time: '2026-01-16 18:20:00', context: '快件已到达【深圳南山集散中心】' },
    { time: '2026-01-16 09:05:00', context: '快件已从【广州白云分拨中心】发出' },
    { time: '2026-01-16 01:10:00', context: '商家已发货，顺丰速运已揽收' },
  ] },
  YT9876543210: { company: '圆通速递', status: 'delivered', state_text: '已签收', events: [
    { time: '2026-01-15 16:40:00', context: '您的快件已签收，签收人：本人' },
    { time: '2026-01-15 08:30:00', context: '快件正在派送中，派送员：李师傅' },
  ] },
  ZT5550001111: { company: '中通快递', status: 'delivered', state_text: '已签收', events: [
    { time: '2026-01-12 11:00:00', context: '您的快件已签收' },
  ] },
  SF5556667777: { company: '顺丰速运', status: 'problem', state_text: '疑难件', events: [
    { time: '2026-01-17 10:00:00', context: '收件地址不详，快件暂存网点' },
  ] },
}

/** Orders of every kind; the rush purchase, order placement and the order screens share it. */
export const ordersTable = (state: DevState) => table<DevOrder[]>(state, 'orders', demoOrders)
