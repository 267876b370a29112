// Fuel products sold for points, the uplines above the demo members whose fuel pays for a
// purchase, and a past purchase with its deduction rows.

export interface FuelProductSeed {
  id: number
  name: string
  description: string
  fuel_amount: number
  original_price: number
  /**
   * Absent on product 5, whose rate is 0. Product 2 carries a price equal to the original, which
   * is no reduction either.
   */
  discount_price?: number
  /**
   * Percent taken off original_price, in whole numbers: 1800 down to 1500 is 16.67, stored as 17.
   * Nothing here computes it, so a changed price needs a new rate.
   */
  final_discount_rate: number
  /** null: unknown; -1: unlimited; 0: sold out; otherwise pieces left. */
  stock: number | null
  /**
   * Independent of stock: product 6 is inactive with 100 pieces left, product 4 active with none.
   */
  status: 'active' | 'inactive'
  is_recommended: boolean
  sort_order: number
}

export const fuelProducts: FuelProductSeed[] = [
  { id: 1, name: '入门燃料包', description: '新手首选，小额体验', fuel_amount: 100, original_price: 100, discount_price: 90, final_discount_rate: 10, stock: -1, status: 'active', is_recommended: true, sort_order: 1 },
  { id: 2, name: '标准燃料包', description: '日常补充，按原价出售', fuel_amount: 500, original_price: 450, discount_price: 450, final_discount_rate: 0, stock: 10000, status: 'active', is_recommended: false, sort_order: 2 },
  { id: 3, name: '进阶燃料包', description: '团队长常备，九折优惠', fuel_amount: 1000, original_price: 900, discount_price: 810, final_discount_rate: 10, stock: 10, status: 'active', is_recommended: true, sort_order: 3 },
  { id: 4, name: '限量燃料包', description: '限时限量，先到先得', fuel_amount: 2000, original_price: 1800, discount_price: 1500, final_discount_rate: 17, stock: 0, status: 'active', is_recommended: false, sort_order: 4 },
  { id: 5, name: '体验燃料包', description: '库存以实际为准', fuel_amount: 50, original_price: 60, final_discount_rate: 0, stock: null, status: 'active', is_recommended: false, sort_order: 5 },
  { id: 6, name: '旧版燃料包', description: '已停止销售', fuel_amount: 300, original_price: 300, discount_price: 280, final_discount_rate: 7, stock: 100, status: 'inactive', is_recommended: false, sort_order: 6 },
]

/** An upline outside the demo accounts, with the fuel it holds. */
export interface UplineSeed {
  user_id: number
  username: string
  nickname: string
  level: string
  /**
   * For 901 and 902 this equals the after_balance of their rows in fuelTransactions (300 and
   * 20000), so the past purchase leads up to today's holding; change both together.
   */
  fuel: number
}

/** Uplines above a demo member who has no referrer among the demo accounts, nearest first. */
export const outsideUplines: Record<number, UplineSeed[]> = {
  1001: [
    { user_id: 901, username: 'wang_store', nickname: '王掌柜', level: 'P3', fuel: 300 },
    { user_id: 902, username: 'li_zong', nickname: '李总', level: 'P5', fuel: 20000 },
  ],
}

export interface FuelDeductionRow {
  id: number
  /**
   * 1 is the nearest upline, 2 the one above, matching the order of outsideUplines.
   */
  deduction_level: number
  deducted_user_id: number
  deducted_user_name: string
  deducted_user_level: string
  deducted_amount: number
  before_balance: number
  /**
   * before_balance less deducted_amount: 330 - 30 = 300.
   */
  after_balance: number
}

export interface FuelTransactionRecord {
  id: number
  user_id: number
  product_id: number
  transaction_no: string
  buyer_name: string
  fuel_amount: number
  payment_amount: number
  /**
   * The fraction paid, 45 / 50 = 0.9, unlike final_discount_rate, which is the percentage taken
   * off.
   */
  discount_rate: number
  created_at: string
  /**
   * The deducted amounts add up to the fuel_amount of the purchase: 30 + 20 = 50.
   */
  deductions: FuelDeductionRow[]
}

export const fuelTransactions: FuelTransactionRecord[] = [
  {
    id: 1,
    user_id: 1001,
    product_id: 1,
    transaction_no: 'FT202606200001',
    buyer_name: '演示会员',
    fuel_amount: 50,
    payment_amount: 45,
    discount_rate: 0.9,
    created_at: '2026-06-20T02:05:00.000Z',
    deductions: [
      { id: 1, deduction_level: 1, deducted_user_id: 901, deducted_user_name: '王掌柜', deducted_user_level: 'P3', deducted_amount: 30, before_balance: 330, after_balance: 300 },
      { id: 2, deduction_level: 2, deducted_user_id: 902, deducted_user_name: '李总', deducted_user_level: 'P5', deducted_amount: 20, before_balance: 20020, after_balance: 20000 },
    ],
  },
]
