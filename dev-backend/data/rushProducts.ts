// Rush (limited-time points) products, their categories, and the demo member's rush history
// and quota, as the /rush endpoints answer them. Prices are in points.

import { productImage } from '../images/paths'

export interface RushSkuSeed {
  id: number
  /**
   * Either a plain object or the same kind of object as JSON text, so a reader has to test for a
   * string first: SKU 601 holds the object form and SKU 602 the text form, with the same two keys.
   */
  attributes: Record<string, string> | string
  price: number
  current_price?: number
  /**
   * The variants' stocks add up to the product's own stock: 0 for SKU 601 plus 3 for SKU 602 gives
   * the 3 of product 6.
   */
  stock: number
  image?: string
}

/**
 * The price fields beyond current_price and original_price come in differing combinations:
 * products 2, 8 and 11 have none of them and product 9 has just initial_price, so a reader needs a
 * fallback for each.
 */
export interface RushProductSeed {
  id: number
  name: string
  subtitle?: string
  description?: string
  cover_image: string
  current_price: number
  original_price: number
  initial_price?: number
  /**
   * One and a half times initial_price where it is set: product 5 has 160 and 240.
   */
  flow_price?: number
  /**
   * Twice initial_price where it is set: product 3 has 600 and 1200.
   */
  ceiling_price?: number
  /**
   * Set on products 5 and 10, which have no ceiling_price. Product 5 has twice its initial_price
   * (320 for 160), product 10 three times (300 for 100).
   */
  max_price?: number
  /**
   * Equals ceiling_price where both are given; product 4 has a target of 240 and no ceiling_price.
   */
  target_price?: number
  fuel_required?: number
  stock: number
  sold_count: number
  is_hot: boolean
  is_new: boolean
  /**
   * Has to be the id of a row in rushCategories; the type is a bare number, so the compiler does
   * not check the link.
   */
  category_id: number
  sort_order: number
  /**
   * Typed unknown because the rows differ in shape: product 1 has an object of option lists,
   * product 4 an array whose values are objects or plain strings, and product 5 a string that
   * needs JSON.parse twice, as the first parse still gives a string.
   */
  specifications?: unknown
  skus?: RushSkuSeed[]
}

export interface RushCategorySeed {
  id: number
  name: string
  icon: string
  sort_order: number
}

export interface RushHistorySeed {
  id: number
  user_id: number
  order_id: number
  product_id: number
  product_name: string
  product_image: string
  /**
   * The points of this entry, independent of the product's present price: entry 6 has 120 while
   * product 1 stands at 150.
   */
  price: number
  /**
   * A plain string and not a union, so a code outside the known set fits in.
   */
  status: string
  created_at: string
}

export const rushCategories: RushCategorySeed[] = [
  { id: 1, name: '上衣', icon: 'bag-o', sort_order: 1 },
  { id: 2, name: '裤装', icon: 'bag-o', sort_order: 2 },
  { id: 3, name: '外套', icon: 'bag-o', sort_order: 3 },
  { id: 4, name: '连衣裙', icon: 'bag-o', sort_order: 4 },
  { id: 5, name: '运动', icon: 'bag-o', sort_order: 5 },
  // no product in it: the page leaves it out
  { id: 6, name: '鞋靴', icon: 'bag-o', sort_order: 6 },
  { id: 7, name: '配饰', icon: 'bag-o', sort_order: 7 },
  { id: 8, name: '童装', icon: 'bag-o', sort_order: 8 },
  // a name the page has no emoji for: it shows this icon
  { id: 9, name: '丝巾围巾', icon: 'gift-o', sort_order: 9 },
]

const image = productImage

export const rushProducts: RushProductSeed[] = [
  {
    id: 1, name: '桑蚕丝通勤衬衫', subtitle: '22姆米重磅真丝 · 垂顺亲肤', cover_image: image('shirt-white-4'),
    current_price: 150, original_price: 399, initial_price: 100, flow_price: 150, ceiling_price: 200, target_price: 200,
    fuel_required: 12, stock: 58, sold_count: 342, is_hot: true, is_new: false, category_id: 1, sort_order: 1,
    specifications: { colors: { options: ['月光白', '墨黑'] }, size: { options: ['S', 'M', 'L'] } },
  },
  {
    id: 2, name: '精梳棉圆领T恤', description: '新疆长绒棉，日常百搭', cover_image: image('tee-white-4'),
    current_price: 59, original_price: 129, stock: 8, sold_count: 1205, is_hot: true, is_new: false, category_id: 1, sort_order: 2,
  },
  {
    id: 3, name: '双面羊绒大衣', subtitle: '手工双面呢 · 限量', cover_image: image('coat-camel-4'),
    current_price: 880, original_price: 2599, initial_price: 600, flow_price: 900, ceiling_price: 1200, target_price: 1200,
    fuel_required: 60, stock: 0, sold_count: 96, is_hot: false, is_new: false, category_id: 3, sort_order: 3,
  },
  {
    id: 4, name: '高腰直筒牛仔裤', subtitle: '弹力棉 · 显瘦版型', cover_image: image('jeans-denim-4'),
    current_price: 139, original_price: 299, initial_price: 120, target_price: 240, fuel_required: 10,
    stock: 25, sold_count: 418, is_hot: false, is_new: true, category_id: 2, sort_order: 4,
    specifications: [
      { name: '颜色', key: 'color', values: [{ value: '浅蓝', image: image('jeans-lightdenim') }, { value: '深蓝', image: image('jeans-darkdenim') }] },
      { name: '腰围', key: 'waist', values: ['26', '27', '28', '29'] },
    ],
  },
  {
    id: 5, name: '法式碎花连衣裙', subtitle: '雪纺面料 · 收腰设计', cover_image: image('dress-blush-print'),
    current_price: 199, original_price: 459, initial_price: 160, flow_price: 240, max_price: 320,
    stock: 15, sold_count: 233, is_hot: true, is_new: true, category_id: 4, sort_order: 5,
    // stored as JSON text that was serialised twice
    specifications: JSON.stringify(JSON.stringify([{ name: '尺码', options: ['S', 'M', 'L'] }])),
  },
  {
    id: 6, name: '连帽运动卫衣', subtitle: '加绒保暖 · 宽松版型', cover_image: image('hoodie-grey-4'),
    current_price: 219, original_price: 399, initial_price: 200, flow_price: 300, ceiling_price: 400,
    stock: 3, sold_count: 77, is_hot: false, is_new: false, category_id: 5, sort_order: 6,
    skus: [
      { id: 601, attributes: { 颜色: '红色', 尺码: 'S' }, price: 209, stock: 0, image: image('hoodie-red') },
      { id: 602, attributes: JSON.stringify({ 颜色: '红色', 尺码: 'M' }), price: 219, stock: 3, image: image('hoodie-red') },
    ],
  },
  {
    id: 7, name: '亚麻休闲衬衫', subtitle: '法国亚麻 · 透气凉爽', cover_image: image('shirt-ivory-4'),
    current_price: 1000, original_price: 1680, initial_price: 800, flow_price: 1200, ceiling_price: 1600, target_price: 1600,
    fuel_required: 30, stock: 30, sold_count: 58, is_hot: false, is_new: true, category_id: 1, sort_order: 7,
  },
  {
    id: 8, name: '头层牛皮腰带', subtitle: '自动扣 · 礼盒装', cover_image: image('belt-brown-4'),
    current_price: 89, original_price: 199, stock: 11, sold_count: 640, is_hot: false, is_new: true, category_id: 7, sort_order: 8,
  },
  {
    id: 9, name: '冰丝休闲短裤', subtitle: '速干面料', cover_image: image('shorts-skyblue'),
    current_price: 49, original_price: 99, initial_price: 40, stock: 1, sold_count: 902, is_hot: false, is_new: false,
    category_id: 2, sort_order: 9,
  },
  {
    id: 10, name: '粗针针织开衫', subtitle: '羊毛混纺 · 宽松慵懒', cover_image: image('cardigan-grey-4'),
    // no ceiling_price: the bar reads max_price, the card's ceiling text 2 × initial_price
    current_price: 200, original_price: 499, initial_price: 100, max_price: 300,
    stock: 100, sold_count: 150, is_hot: false, is_new: false, category_id: 3, sort_order: 10,
  },
  {
    id: 11, name: '儿童纯棉套装', subtitle: 'A类面料 · 亲肤无刺激', cover_image: image('kids-yellow'),
    current_price: 99, original_price: 199, stock: 40, sold_count: 301, is_hot: false, is_new: false, category_id: 8, sort_order: 11,
  },
  {
    id: 12, name: '真丝印花方巾', subtitle: '手工卷边 · 多用途', cover_image: image('scarf-red-print'),
    current_price: 129, original_price: 299, initial_price: 100, flow_price: 150, ceiling_price: 200,
    stock: 20, sold_count: 88, is_hot: false, is_new: false, category_id: 9, sort_order: 12,
  },
]

const DAY = 24 * 3600 * 1000

/** Rush history of the demo member, newest first: one entry of every status and one code the page does not know. */
export function rushHistorySeed(now = Date.now()): RushHistorySeed[] {
  // Fractions of a day work: 0.2 gives 17,280,000 ms, which is 4.8 hours before now. One now for
  // the whole call keeps the gaps between entries exact.
  const at = (daysAgo: number) => new Date(now - daysAgo * DAY).toISOString()
  // The order number comes from the id (6 gives 40006) and the picture from rushProducts, with ''
  // when no product has that id. The name is passed by hand, so a renamed product has to be
  // changed here too.
  const entry = (id: number, product: number, name: string, price: number, status: string, daysAgo: number): RushHistorySeed => ({
    id, user_id: 1001, order_id: 40000 + id, product_id: product, product_name: name,
    product_image: rushProducts.find((p) => p.id === product)?.cover_image ?? '',
    price, status, created_at: at(daysAgo),
  })
  // Nothing sorts this list: newest first holds because daysAgo rises from row to row. The first
  // entry's 120 points are also the today_used of rushQuotaSeed.
  return [
    entry(6, 1, '桑蚕丝通勤衬衫', 120, 'paid', 0.2),
    entry(5, 8, '头层牛皮腰带', 89, 'pending', 1),
    entry(4, 2, '精梳棉圆领T恤', 59, 'shipped', 2),
    entry(3, 11, '儿童纯棉套装', 99, 'delivered', 4),
    entry(2, 9, '冰丝休闲短裤', 49, 'cancelled', 6),
    entry(1, 12, '真丝印花方巾', 110, 'refunding', 9),
  ]
}

/** Points each member has spent in rush purchases today, and their daily limit. */
export const rushQuotaSeed: Record<number, { daily_limit: number; today_used: number }> = {
  1001: { daily_limit: 5000, today_used: 120 },
}
