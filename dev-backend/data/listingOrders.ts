// Listing orders of the demo member as buyer and as seller, in every status and refund status,
// and the member's reward-package records. Order 9001 is the order of the processing listing 6647.

export interface ListingOrderSeed {
  id: number
  /**
   * The buyer. In each row either this or seller_id is 1001, never both, which is what makes the
   * row a purchase or a sale of the demo member.
   */
  user_id: number
  seller_id: number
  /**
   * In these rows the listing id is the product id plus 100, e.g. 6602 for product 6502, the same
   * pairing that listings.ts builds.
   */
  listing_id: number
  product_id: number
  product_name: string
  status: string
  /**
   * Absent (9002) and 'none' (9018) both occur, so testing for a missing value alone does not find
   * every order without a refund.
   */
  refund_status?: string
  /**
   * Can be less than was paid: 9014 refunds 30.5 of 61. The rejected and cancelled refunds carry
   * no amount.
   */
  refund_amount?: number
  package_code: string
  /**
   * Price of one piece. No total is stored, so it has to be multiplied out: 9003 comes to 120.5 ×
   * 2 = 241.
   */
  unit_price: number
  quantity: number
  remark?: string
  /**
   * The status does not tell whether a courier and number exist: 9005 is completed with both, 9015
   * is completed with neither.
   */
  shipping_company?: string
  tracking_number?: string
  pay_time: string
}

/** Buyers that are no member of the demo data: the card shows "未知". */
export const UNKNOWN_BUYER = 0

/**
 * Other seeds refer to these ids by number: listings.ts points at 9001, 9002 and 9003, and the
 * reward records below cycle through 9011 to 9018. Renumbering or removing a row leaves those
 * references without an order.
 */
export const listingOrderSeeds: ListingOrderSeed[] = [
  // sold by the demo member
  { id: 9001, user_id: 1002, seller_id: 1001, listing_id: 6647, product_id: 6547, product_name: '处理中的外套', status: 'processing', package_code: 'P2', unit_price: 260, quantity: 1, remark: '请尽快发货', pay_time: '2026-05-01 11:00:00' },
  { id: 9002, user_id: 1002, seller_id: 1001, listing_id: 6602, product_id: 6502, product_name: '羊绒圆领毛衣', status: 'paid', package_code: 'P1', unit_price: 388, quantity: 1, pay_time: '2026-06-20 10:00:00' },
  { id: 9003, user_id: UNKNOWN_BUYER, seller_id: 1001, listing_id: 6608, product_id: 6508, product_name: '牛津纺衬衫 508', status: 'paid', package_code: 'P2', unit_price: 120.5, quantity: 2, pay_time: '2026-06-18 09:30:00' },
  { id: 9004, user_id: 2001, seller_id: 1001, listing_id: 6646, product_id: 6546, product_name: '已售出的衬衫', status: 'shipped', package_code: 'P1', unit_price: 150, quantity: 1, shipping_company: '顺丰速运', tracking_number: 'SF1002003001', pay_time: '2026-05-03 10:00:00' },
  { id: 9005, user_id: 2001, seller_id: 1001, listing_id: 6646, product_id: 6546, product_name: '已售出的衬衫', status: 'completed', package_code: 'P3', unit_price: 150, quantity: 1, shipping_company: '中通快递', tracking_number: 'ZT7788990011', pay_time: '2026-05-02 12:00:00' },
  { id: 9006, user_id: 1002, seller_id: 1001, listing_id: 6602, product_id: 6502, product_name: '羊绒圆领毛衣', status: 'cancelled', package_code: 'P1', unit_price: 388, quantity: 1, pay_time: '2026-04-28 12:00:00' },
  // bought by the demo member
  { id: 9011, user_id: 1001, seller_id: 2001, listing_id: 6605, product_id: 6505, product_name: '法兰绒格子衬衫', status: 'shipped', package_code: 'P1', unit_price: 99, quantity: 1, shipping_company: '圆通速递', tracking_number: 'YT0011223344', pay_time: '2026-06-25 15:00:00' },
  { id: 9012, user_id: 1001, seller_id: 1002, listing_id: 6607, product_id: 6507, product_name: '针织开衫 507', status: 'shipped', refund_status: 'pending', refund_amount: 59, package_code: 'P2', unit_price: 59, quantity: 1, shipping_company: '韵达快递', tracking_number: 'YD5566778899', pay_time: '2026-06-24 15:00:00' },
  { id: 9013, user_id: 1001, seller_id: 10000, listing_id: 6601, product_id: 6501, product_name: '真丝印花衬衫', status: 'paid', package_code: 'P1', unit_price: 299, quantity: 1, pay_time: '2026-06-23 15:00:00' },
  { id: 9014, user_id: 1001, seller_id: 2001, listing_id: 6611, product_id: 6511, product_name: '圆领卫衣 511', status: 'delivered', refund_status: 'processing', refund_amount: 30.5, package_code: 'P3', unit_price: 61, quantity: 1, pay_time: '2026-06-22 15:00:00' },
  { id: 9015, user_id: 1001, seller_id: 1002, listing_id: 6613, product_id: 6513, product_name: '亚麻衬衫 513', status: 'completed', refund_status: 'rejected', package_code: 'P4', unit_price: 210, quantity: 1, pay_time: '2026-06-21 15:00:00' },
  { id: 9016, user_id: 1001, seller_id: 2001, listing_id: 6615, product_id: 6515, product_name: 'polo衫 515', status: 'completed', refund_status: 'completed', refund_amount: 88, package_code: 'P2', unit_price: 88, quantity: 1, pay_time: '2026-06-19 15:00:00' },
  { id: 9017, user_id: 1001, seller_id: 1002, listing_id: 6617, product_id: 6517, product_name: '针织开衫 517', status: 'cancelled', refund_status: 'cancelled', package_code: 'P1', unit_price: 140, quantity: 1, pay_time: '2026-06-17 15:00:00' },
  { id: 9018, user_id: 1001, seller_id: 2001, listing_id: 6619, product_id: 6519, product_name: '风衣 519', status: 'completed', refund_status: 'none', package_code: 'P3', unit_price: 75, quantity: 2, pay_time: '2026-06-16 15:00:00' },
]

export interface PackageRewardSeed {
  id: number
  user_id: number
  package_code: string
  package_name?: string
  status: string
  order_id?: number
  order_no?: string
  order_amount: number
  qvt_tokens?: number
  vouchers?: number
  equity_shares?: number
  product_delivery?: boolean
  delivery_quantity?: number
  delivery_type?: string
  /**
   * Free text rather than a guaranteed time, so it cannot be parsed unchecked.
   */
  created_at?: string
}

/**
 * P3 and P9 have no entry, so the lookup gives undefined although the type promises a string; the
 * record then leaves package_name out altogether.
 */
const NAMES: Record<string, string> = { P1: '个人推荐套餐', P2: '店长推荐套餐', P4: '投资组合套餐' }
/**
 * Indexed by i % 4 just like STATES, so code and state move in step: P3 records are pending and P4
 * records cancelled. A list of another length would break that pairing.
 */
const CODES = ['P1', 'P2', 'P3', 'P4']
const STATES = ['distributed', 'distributed', 'pending', 'cancelled']

// 24 records: P3 without a name, one P9, times "N/A", "NA" and absent among them.
export const packageRewardSeeds: PackageRewardSeed[] = Array.from({ length: 24 }, (_, i): PackageRewardSeed => {
  // Index 5 would otherwise be P2. As P9 it matches none of the reward conditions below, so its
  // tokens, vouchers and shares are 0 and nothing is delivered.
  const code = i === 5 ? 'P9' : CODES[i % 4]
  // Runs from 100 to 330 and drives the rewards: i = 4 is P1 with 140, giving 14 tokens and 7
  // vouchers. Results may be fractions, as i = 1 (P2, 110) gives 5.5 vouchers.
  const amount = 100 + i * 10
  // Counts back a day per record, from 2026-06-28 10:00:00 at i = 0 to 2026-06-05 10:23:00 at i =
  // 23, so the list is newest first. More than 28 records would run the day down to 00.
  const at = i === 3 ? 'N/A' : i === 7 ? 'NA' : `2026-06-${String(28 - i).padStart(2, '0')} 10:${String(i).padStart(2, '0')}:00`
  // The conditional spreads leave a key out instead of setting it to undefined. i % 8 keeps
  // order_id within the member's purchases: i = 10 gives 9013 and LO2026060009013.
  return {
    id: 7000 + i,
    user_id: 1001,
    package_code: code,
    ...(NAMES[code] ? { package_name: NAMES[code] } : {}),
    status: i === 9 ? 'frozen' : STATES[i % 4],
    ...(i % 6 === 2 ? {} : { order_id: 9011 + (i % 8), order_no: `LO2026060${i % 10}0${9011 + (i % 8)}` }),
    order_amount: amount,
    qvt_tokens: code === 'P1' || code === 'P3' ? amount / 10 : 0,
    vouchers: code === 'P1' || code === 'P2' ? amount / 20 : 0,
    equity_shares: code === 'P4' ? amount / 50 : 0,
    product_delivery: code === 'P1' || code === 'P2',
    delivery_quantity: code === 'P1' || code === 'P2' ? 1 : 0,
    delivery_type: code === 'P1' ? 'home' : code === 'P2' ? 'store' : 'none',
    ...(i === 11 ? {} : { created_at: at }),
  }
})
