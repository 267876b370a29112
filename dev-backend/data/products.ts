// The demo catalogue, one record per product: what the lists page through, what the detail
// pages, the cart and the favourites look up. Every zone; specs in each form the client reads;
// numeric and text SKU values; sold-out products and variants. Ids are stable: tests and other
// seeds refer to them. Every picture is drawn by the dev back-end from its name (images/).

import { brandImage, categoryImage, productImage } from '../images/paths'

/**
 * The catalogue holds 48 'consumer' and 47 'member' products, but just one each of 'rush', 'cloud'
 * and 'listing'. The points reward is switched on for the 'member' products and off for all
 * others, so a product moved to another zone needs its reward fields changed too if that pattern
 * is to hold.
 */
export type ProductTypeCode = 'member' | 'consumer' | 'normal' | 'rush' | 'cloud' | 'listing'

/**
 * One variant of a product, tied to the product's specifications through its attributes. Its price
 * stands on its own: SKU 3303 costs 169 while product 2103 shows 159.
 */
export interface SkuSeed {
  /**
   * Unique over the whole catalogue, not just within one product. SKU ids run from 3001 to 3703
   * and meet no product id.
   */
  id: number
  sku_code: string
  /**
   * Written by hand, not built from `attributes`, so a change of value has to be made in both. The
   * two can differ in wording: SKU 3603 has the attribute 'blue' and the text 天蓝.
   */
  attr_text: string
  /** An object, or its JSON text (as some back-end versions send it). */
  attributes: Record<string, string | number> | string
  price: number
  /**
   * Zero marks a sold-out variant, even where the product has stock. The product's own figure is
   * not the sum of its variants: product 2001 says 120, while its SKUs hold 40 and 0.
   */
  stock: number
  /**
   * Often given for just one size of a colour: SKU 3101 has a picture, while 3102 and 3103 in the
   * same colour pass none.
   */
  image: string
  status: string
}

/**
 * The same fact can arrive in several shapes, and whatever reads a record has to cope with each:
 * pictures as a list or JSON text, tags as a list or comma-separated text, and the price under
 * either of two names.
 */
export interface ProductSeed {
  /**
   * Has to be unique over the hand-made, featured and generated rows, because productById returns
   * the first match. Hand-made ids lie between 2001 and 2306 and featured ones between 7001 and
   * 7201; generated rows take 7401 to 7439, 7501 to 7540 and 7601 to 7624.
   */
  id: number
  name: string
  subtitle?: string
  description?: string
  content?: string
  cover_image: string
  /**
   * Product 2101 gives the JSON text of a list, product 2001 a real list, and product 2002 has
   * nothing beyond its cover.
   */
  images?: string[] | string
  detail_images?: string[] | string
  /**
   * Absent on product 2106 and 0 on product 7002, which both carry 59 in `price`. A fallback that
   * tests just for undefined would take 7002 to cost nothing.
   */
  current_price?: number
  price?: number
  /**
   * Not always above the selling price: product 2103 has 159 for both, and product 2202 has 99
   * beside a current price of 199. A discount worked out from the pair can be zero or negative.
   */
  original_price: number
  stock: number
  sold_count: number
  /**
   * Kept apart from `sold_count` and not included in it: product 2001 has 86 sold and 200 here.
   * Where the field is absent, a sum of the two must treat it as zero or it becomes NaN.
   */
  virtual_sold?: number
  view_count: number
  /**
   * Absent and zero are separate cases: product 2003 holds the number 0, product 2002 has no
   * rating at all. Generated rows that have one stay between 4 and 4.9.
   */
  rating?: number
  is_hot?: boolean
  is_new?: boolean
  is_recommended?: boolean
  /**
   * Comma-separated text can hold stray spaces and empty entries: '纯棉, 牛津纺 ,,经典' on product 2301
   * splits into four parts and leaves three tags once they are trimmed and the blank is dropped.
   */
  tags?: string | string[]
  /**
   * Points at either level of productCategories, such as 4 at the top or 11 beneath category 1;
   * categoryById resolves both.
   */
  category_id: number
  brand_id: number
  product_type: ProductTypeCode
  /**
   * Inactive products stay in the `products` array and productById still finds them, so a list
   * meant for shoppers has to filter on this field itself.
   */
  status: 'active' | 'inactive'
  /**
   * In these seeds 'multiple' goes with a filled `skus` list, and products with an empty list
   * leave the field out.
   */
  sku_mode?: 'multiple' | 'single'
  skus: SkuSeed[]
  /**
   * Typed as unknown since the shape varies: a list of headings, a map of keys, the JSON text of a
   * list, null, or absent. The attribute keys of the SKUs vary with it: product 2102 uses 'color',
   * product 2001 the heading 颜色.
   */
  specifications?: unknown
  points_reward_enabled: boolean
  points_reward_type: 'percentage' | 'fixed'
  /**
   * Has no meaning without the type beside it: product 2001 holds 5 as a percentage, product 2003
   * holds 20 as a fixed figure. Rows with the reward switched off hold 0.
   */
  points_reward_value: number | string
  /**
   * Text such as '2026-01-05 10:00:00' with no time zone, so parsing it as a Date depends on the
   * zone of the machine. The fixed width lets a plain text sort put the rows in time order.
   */
  created_at: string
}

/** Categories of the catalogue, as GET /products/categories lists them (a tree). */
export const productCategories = [
  { id: 1, name: '衬衫', icon: 'shirt', image: categoryImage('shirt'), parent_id: null, product_count: 24, status: 'active', sort_order: 1, svg_name: 'shirt', children: [
    { id: 11, name: '商务衬衫', icon: '', image: categoryImage('shirt-navy'), parent_id: 1, product_count: 12, status: 'active', sort_order: 1, children: [] },
    { id: 12, name: '休闲衬衫', icon: '', image: categoryImage('shirt-sage'), parent_id: 1, product_count: 12, status: 'active', sort_order: 2, children: [] },
  ] },
  { id: 2, name: 'T恤', icon: 'tshirt', image: categoryImage('tshirt'), parent_id: null, product_count: 18, status: 'active', sort_order: 2, svg_name: 'tshirt', children: [] },
  { id: 3, name: '针织衫', icon: 'knit', image: categoryImage('knit'), parent_id: null, product_count: 9, status: 'active', sort_order: 3, svg_name: 'knit', children: [] },
  { id: 4, name: '外套', icon: 'coat', image: categoryImage('coat'), parent_id: null, product_count: 15, status: 'active', sort_order: 4, svg_name: 'coat', children: [] },
  { id: 5, name: '裤装', icon: 'trousers', image: categoryImage('trousers'), parent_id: null, product_count: 6, status: 'active', sort_order: 5, svg_name: 'trousers', children: [] },
  { id: 6, name: '配饰', icon: 'accessory', image: categoryImage('accessory'), parent_id: null, product_count: 12, status: 'active', sort_order: 6, svg_name: 'accessory', children: [] },
]

/**
 * Products refer to these rows by brand_id, and filler() cycles through ids 1 to 3, so removing a
 * brand would leave products pointing at no row. The product_count figures are typed in, not
 * counted from the catalogue, and do not follow a change in it.
 */
export const productBrands = [
  { id: 1, name: '悦衫坊自营', description: '平台自营精选', logo: brandImage('house'), product_count: 40, rating: 4.8 },
  { id: 2, name: '云织', description: '真丝与羊毛面料', logo: brandImage('yunzhi'), product_count: 16, rating: 4.6 },
  { id: 3, name: '棉语', description: '纯棉日常', logo: brandImage('mianyu'), product_count: 22, rating: 4.5 },
]

/** A category of any level by id. */
export function categoryById(id: number): { id: number; name: string } | undefined {
  // Each top category is tested before its children, and the search ends at the first match. Id 1
  // returns the whole 衬衫 entry, children included; id 12 fails against category 1 itself and is
  // then found among its children.
  for (const top of productCategories) {
    if (top.id === id) return top
    // Goes one level down, which is as deep as the tree above is. A category nested deeper would
    // need a recursive search to be found.
    const child = top.children.find((c) => c.id === id)
    // Hands out the tree's own entry, not a copy, so a caller that changes it changes
    // productCategories as well.
    if (child) return child
  }
  // Reached when neither level has the id, 99 for example; callers have to allow for undefined.
  return undefined
}

const img = productImage
/**
 * Spread into each product that earns no points. Without `as const` the type 'fixed' would widen
 * to string and no longer fit the 'percentage' | 'fixed' union of ProductSeed.
 */
const noReward = { points_reward_enabled: false, points_reward_type: 'fixed', points_reward_value: 0 } as const

/**
 * Builds a variant that is on sale. Attributes pass through in the form given, object or JSON
 * text, and the picture may be left out. For a variant off sale, spread the result and override
 * `status` after it, as SKU 3503 does; the other way round, 'active' would win.
 */
function sku(id: number, code: string, attributes: SkuSeed['attributes'], attrText: string, price: number, stock: number, image = ''): SkuSeed {
  return { id, sku_code: code, attr_text: attrText, attributes, price, stock, image, status: 'active' }
}

/**
 * The first three rows have to stay the cart's products, because the list is cut after the third
 * by position, not by id. Add new rows further down: one put among the first three would push 2003
 * behind the featured rows in `products`.
 */
const handMade: ProductSeed[] = [
  // -- the cart's products (its demo lines point at 2001 and 2002)
  {
    id: 2001, name: '真丝商务衬衫', subtitle: '桑蚕丝面料 · 亲肤透气', description: '精选桑蚕丝，商务与休闲两相宜。',
    cover_image: img('shirt-white'), images: [img('shirt-white'), img('shirt-white-back'), img('shirt-skyblue')], detail_images: [img('shirt-white-detail')],
    current_price: 399, original_price: 599, stock: 120, sold_count: 86, virtual_sold: 200, view_count: 1520, rating: 4.8,
    is_hot: true, is_recommended: true, tags: '真丝,商务', category_id: 11, brand_id: 2, product_type: 'member', status: 'active', sku_mode: 'multiple',
    specifications: [{ name: '颜色', values: [{ value: '白色', image: img('shirt-white') }, { value: '浅蓝', image: img('shirt-skyblue') }] }, { name: '尺码', values: ['L', 'M'] }],
    skus: [
      sku(3001, 'SS-WH-L', { 颜色: '白色', 尺码: 'L' }, '白色 / L', 399, 40, img('shirt-white')),
      sku(3002, 'SS-BL-M', { 颜色: '浅蓝', 尺码: 'M' }, '浅蓝 / M', 399, 0, img('shirt-skyblue')),
    ],
    points_reward_enabled: true, points_reward_type: 'percentage', points_reward_value: 5, created_at: '2026-01-05 10:00:00',
  },
  {
    id: 2002, name: '纯棉休闲T恤', subtitle: '新疆长绒棉', description: '经典圆领，四季百搭。',
    cover_image: img('tee-white'), current_price: 89.9, original_price: 129, stock: 300, sold_count: 1200, virtual_sold: 300,
    view_count: 5400, is_hot: true, is_recommended: true, tags: ['纯棉', '百搭'], category_id: 2, brand_id: 3, product_type: 'consumer', status: 'active', skus: [],
    ...noReward, created_at: '2026-01-06 10:00:00',
  },
  {
    id: 2003, name: '羊毛针织开衫', subtitle: '美利奴羊毛', cover_image: img('cardigan-camel'), current_price: 268, original_price: 368,
    stock: 60, sold_count: 45, virtual_sold: 7, rating: 0, is_new: true, is_recommended: true, view_count: 830, category_id: 3, brand_id: 2, product_type: 'member', status: 'active', skus: [],
    specifications: null, points_reward_enabled: true, points_reward_type: 'fixed', points_reward_value: 20, created_at: '2026-01-07 10:00:00',
  },

  // -- consumer mall
  {
    id: 2101, name: '水洗亚麻衬衫', subtitle: '法国亚麻 · 水洗工艺', description: '透气亚麻，夏日通勤首选。',
    content: `<h3>面料说明</h3><p>100% 亚麻，<strong>越洗越软</strong>。</p><img src="${img('shirt-ivory-detail')}" onerror="alert(1)"><script>alert(1)</script>`,
    cover_image: img('shirt-ivory'), images: JSON.stringify([img('shirt-ivory'), img('shirt-mistblue')]), detail_images: [img('shirt-ivory-detail'), img('shirt-mistblue-back')],
    current_price: 99.5, original_price: 99, stock: 80, sold_count: 320, virtual_sold: 100, view_count: 2100, is_new: true, is_recommended: true,
    tags: '亚麻,透气,夏季', category_id: 12, brand_id: 3, product_type: 'consumer', status: 'active', sku_mode: 'multiple',
    specifications: [
      { name: '颜色', values: [{ value: '米白', image: img('shirt-ivory') }, { value: '雾蓝', image: img('shirt-mistblue') }] },
      { name: '尺码', values: ['S', 'M', 'L'] },
    ],
    skus: [
      sku(3101, 'LN-IV-S', { 颜色: '米白', 尺码: 'S' }, '米白 / S', 99.5, 10, img('shirt-ivory')),
      sku(3102, 'LN-IV-M', { 颜色: '米白', 尺码: 'M' }, '米白 / M', 99.5, 12),
      sku(3103, 'LN-IV-L', { 颜色: '米白', 尺码: 'L' }, '米白 / L', 99.5, 3),
      sku(3104, 'LN-BL-S', { 颜色: '雾蓝', 尺码: 'S' }, '雾蓝 / S', 99.5, 8, img('shirt-mistblue')),
      sku(3105, 'LN-BL-M', { 颜色: '雾蓝', 尺码: 'M' }, '雾蓝 / M', 99.5, 5),
      sku(3106, 'LN-BL-L', { 颜色: '雾蓝', 尺码: 'L' }, '雾蓝 / L', 99.5, 0),
    ],
    ...noReward, created_at: '2026-02-01 10:00:00',
  },
  {
    id: 2102, name: '弹力直筒牛仔裤', subtitle: '微弹舒适', cover_image: img('jeans-denim'), current_price: 199, original_price: 259,
    stock: 150, sold_count: 610, virtual_sold: 50, view_count: 3300, category_id: 5, brand_id: 1, product_type: 'consumer', status: 'active',
    sku_mode: 'multiple',
    // a key map with named value lists; waist sizes are numbers here and text in the SKUs
    specifications: { color: { name: '颜色', values: ['深蓝', '浅蓝'] }, waist: { name: '腰围', values: [28, 30, 32] } },
    skus: [
      sku(3201, 'JN-DK-28', { color: '深蓝', waist: '28' }, '深蓝 / 28', 199, 20),
      sku(3202, 'JN-DK-30', { color: '深蓝', waist: '30' }, '深蓝 / 30', 199, 15),
      sku(3203, 'JN-DK-32', { color: '深蓝', waist: '32' }, '深蓝 / 32', 199, 0),
      sku(3204, 'JN-LT-28', { color: '浅蓝', waist: '28' }, '浅蓝 / 28', 189, 9),
      sku(3205, 'JN-LT-30', { color: '浅蓝', waist: '30' }, '浅蓝 / 30', 189, 6),
    ],
    ...noReward, created_at: '2026-02-02 10:00:00',
  },
  {
    id: 2103, name: '加绒连帽卫衣', cover_image: img('hoodie-black'), current_price: 159, original_price: 159, stock: 90, sold_count: 230,
    view_count: 1800, category_id: 4, brand_id: 1, product_type: 'consumer', status: 'active', sku_mode: 'multiple',
    // the JSON text of a list; the SKU attributes are JSON text too
    specifications: JSON.stringify([{ name: '颜色', values: ['黑色', '灰色'] }, { name: '尺码', values: ['M', 'L', 'XL'] }]),
    skus: [
      sku(3301, 'HD-BK-M', '{"颜色":"黑色","尺码":"M"}', '黑色 / M', 159, 30),
      sku(3302, 'HD-BK-L', '{"颜色":"黑色","尺码":"L"}', '黑色 / L', 159, 30),
      sku(3303, 'HD-GY-XL', '{"颜色":"灰色","尺码":"XL"}', '灰色 / XL', 169, 4),
    ],
    ...noReward, created_at: '2026-02-03 10:00:00',
  },
  {
    id: 2104, name: '精梳棉袜三双装', cover_image: img('socks-grey'), current_price: 29, original_price: 39, stock: 500, sold_count: 2400,
    view_count: 6000, category_id: 6, brand_id: 3, product_type: 'consumer', status: 'active', skus: [],
    // the JSON text of an empty list: a definition that is present but offers nothing
    specifications: '[]', ...noReward, created_at: '2026-02-04 10:00:00',
  },
  {
    id: 2105, name: '羊绒围巾', subtitle: '已售罄，补货中', cover_image: img('scarf-camel'), current_price: 299, original_price: 399, stock: 0,
    sold_count: 150, view_count: 900, category_id: 6, brand_id: 2, product_type: 'consumer', status: 'active', skus: [],
    ...noReward, created_at: '2026-02-05 10:00:00',
  },
  {
    id: 2106, name: '帆布托特包', description: '只标了售价的商品。', cover_image: img('tote-beige'), price: 59, original_price: 79, stock: 40,
    sold_count: 70, view_count: 400, category_id: 6, brand_id: 1, product_type: 'consumer', status: 'active', skus: [],
    ...noReward, created_at: '2026-02-06 10:00:00',
  },

  // -- member mall
  {
    id: 2201, name: '高支棉商务衬衫', subtitle: '会员专享 · 免烫工艺', description: '120 支高支棉，挺括不易皱。',
    cover_image: img('shirt-white-1'), images: [img('shirt-white-1'), img('shirt-pink-1')], current_price: 199, original_price: 299,
    stock: 70, sold_count: 140, virtual_sold: 60, view_count: 1300, is_hot: true, category_id: 11, brand_id: 1, product_type: 'member',
    status: 'active', sku_mode: 'multiple',
    specifications: [{ name: '颜色', key: 'color', values: ['白色', '浅粉'] }, { name: '领围', key: 'size', values: [39, 40, 41, 42] }],
    skus: [
      sku(3401, 'BS-WH-39', { color: '白色', size: 39 }, '白色 / 39', 199, 10),
      sku(3402, 'BS-WH-42', { color: '白色', size: 42 }, '白色 / 42', 199, 7),
      sku(3403, 'BS-PK-40', { color: '浅粉', size: 40 }, '浅粉 / 40', 209, 2),
      sku(3404, 'BS-PK-41', { color: '浅粉', size: 41 }, '浅粉 / 41', 209, 0),
    ],
    points_reward_enabled: true, points_reward_type: 'percentage', points_reward_value: 5, created_at: '2026-03-01 10:00:00',
  },
  {
    id: 2202, name: '羊毛混纺西装马甲', cover_image: img('vest-charcoal'), current_price: 199, original_price: 99, stock: 25, sold_count: 12,
    view_count: 260, category_id: 4, brand_id: 2, product_type: 'member', status: 'active', skus: [],
    points_reward_enabled: true, points_reward_type: 'fixed', points_reward_value: 8.5, created_at: '2026-03-02 10:00:00',
  },
  {
    id: 2203, name: '真丝提花领带', cover_image: img('tie-wine'), current_price: 20.1, original_price: 39, stock: 200, sold_count: 90,
    view_count: 700, category_id: 6, brand_id: 1, product_type: 'member', status: 'active', sku_mode: 'multiple',
    specifications: { 颜色: ['酒红', '藏青'] },
    skus: [
      sku(3501, 'TIE-RD', { 颜色: '酒红' }, '酒红', 20.1, 100),
      sku(3502, 'TIE-NV', { 颜色: '藏青' }, '藏青', 20.1, 100),
      // a colour no longer offered: off sale, and no spec option leads to it (a cart line keeps it)
      { ...sku(3503, 'TIE-GR', { 颜色: '墨绿' }, '墨绿', 20.1, 30), status: 'inactive' },
    ],
    points_reward_enabled: true, points_reward_type: 'percentage', points_reward_value: 5, created_at: '2026-03-03 10:00:00',
  },
  {
    id: 2204, name: '会员限定皮带', cover_image: img('belt-brown'), current_price: 159, original_price: 199, stock: 0, sold_count: 300,
    view_count: 1100, category_id: 6, brand_id: 1, product_type: 'member', status: 'active', skus: [],
    points_reward_enabled: true, points_reward_type: 'fixed', points_reward_value: 10, created_at: '2026-03-04 10:00:00',
  },

  // -- general catalogue (normal, cloud, rush, listing)
  {
    id: 2301, name: '经典牛津纺衬衫', subtitle: '纯棉牛津纺', description: '经典版型，正装休闲皆宜。',
    cover_image: img('shirt-skyblue-2'), images: [img('shirt-skyblue-2'), img('shirt-white-2'), img('shirt-skyblue-back-2')], detail_images: JSON.stringify([img('shirt-skyblue-detail'), img('shirt-white-detail-2')]),
    current_price: 129, original_price: 169, stock: 100, sold_count: 12800, virtual_sold: 300, view_count: 9800, rating: 4.6,
    is_hot: true, is_recommended: true, tags: '纯棉, 牛津纺 ,,经典', category_id: 11, brand_id: 1, product_type: 'normal', status: 'active',
    sku_mode: 'multiple',
    // a key map of lists: "colors" and "sizes" are shown under their own headings
    specifications: {
      colors: [{ name: '白色', value: 'white', hex: '#ffffff' }, { name: '天蓝', value: 'blue', hex: '#7fb3ff' }],
      sizes: ['S', 'M', 'L'],
    },
    skus: [
      sku(3601, 'OX-WH-S', { colors: 'white', sizes: 'S' }, '白色 / S', 129, 20),
      sku(3602, 'OX-WH-M', { colors: 'white', sizes: 'M' }, '白色 / M', 129, 2),
      sku(3603, 'OX-BL-M', { colors: 'blue', sizes: 'M' }, '天蓝 / M', 139, 15),
      sku(3604, 'OX-BL-L', { colors: 'blue', sizes: 'L' }, '天蓝 / L', 139, 0),
    ],
    ...noReward, created_at: '2026-04-01 10:00:00',
  },
  {
    id: 2302, name: '云仓精选羊毛大衣', subtitle: '可云仓转售', description: '双面呢工艺，保暖有型。',
    cover_image: img('coat-camel'), images: [img('coat-camel'), img('coat-black')], current_price: 899, original_price: 1299, stock: 30, sold_count: 40,
    view_count: 1500, category_id: 4, brand_id: 2, product_type: 'cloud', status: 'active', sku_mode: 'multiple',
    // list entries without a key: keyed "spec_0", "spec_1"; the SKUs name them by heading
    specifications: [{ name: '颜色', options: ['驼色', '黑色'] }, { name: '尺码', options: ['M', 'L'] }],
    skus: [
      sku(3701, 'CT-CA-M', { 颜色: '驼色', 尺码: 'M' }, '驼色 / M', 899, 8),
      sku(3702, 'CT-CA-L', { 颜色: '驼色', 尺码: 'L' }, '驼色 / L', 899, 6),
      sku(3703, 'CT-BK-M', { 颜色: '黑色', 尺码: 'M' }, '黑色 / M', 929, 5),
    ],
    ...noReward, created_at: '2026-04-02 10:00:00',
  },
  {
    id: 2303, name: '轻薄羽绒服', subtitle: '限时抢购', cover_image: img('down-navy'), current_price: 399, original_price: 699, stock: 50,
    sold_count: 88, view_count: 4000, category_id: 4, brand_id: 1, product_type: 'rush', status: 'active', skus: [],
    ...noReward, created_at: '2026-04-03 10:00:00',
  },
  {
    id: 2304, name: '会员挂单西装', cover_image: img('suit-navy'), current_price: 1299, original_price: 1599, stock: 5, sold_count: 3,
    view_count: 210, category_id: 4, brand_id: 1, product_type: 'listing', status: 'active', skus: [],
    ...noReward, created_at: '2026-04-04 10:00:00',
  },
  {
    id: 2305, name: '复古工装夹克', subtitle: '已售罄', cover_image: img('jacket-khaki'), current_price: 459, original_price: 459, stock: 0,
    sold_count: 500, view_count: 3100, category_id: 4, brand_id: 3, product_type: 'normal', status: 'active', skus: [],
    ...noReward, created_at: '2026-04-05 10:00:00',
  },
  {
    id: 2306, name: '下架样品衬衫', cover_image: img('shirt-grey'), current_price: 99, original_price: 129, stock: 10, sold_count: 1,
    view_count: 10, category_id: 12, brand_id: 3, product_type: 'normal', status: 'inactive', skus: [],
    ...noReward, created_at: '2026-04-06 10:00:00',
  },
]

// Rows of the lists whose display rules are worth seeing: a half price, a zero price beside
// `price`, a sold-out member product, an inactive row.
const listFeatured: ProductSeed[] = [
  {
    id: 7001, name: '亚麻休闲衬衫', subtitle: '法国亚麻', cover_image: img('shirt-ivory-1'), current_price: 99.5, original_price: 99.5, stock: 80,
    sold_count: 320, virtual_sold: 100, view_count: 640, rating: 4.6, is_hot: false, is_new: true, is_recommended: true, category_id: 12, brand_id: 2,
    product_type: 'consumer', status: 'active', skus: [], ...noReward, created_at: '2026-02-01 10:00:00',
  },
  {
    id: 7002, name: '基础款背心', cover_image: img('tee-grey-1'), current_price: 0, price: 59, original_price: 79, stock: 40, sold_count: 12,
    view_count: 90, is_hot: false, is_new: false, is_recommended: false, category_id: 2, brand_id: 3, product_type: 'consumer', status: 'active',
    skus: [], ...noReward, created_at: '2026-02-02 10:00:00',
  },
  {
    id: 7101, name: '会员定制西装', subtitle: '意大利面料', cover_image: img('suit-charcoal'), current_price: 199, original_price: 299, stock: 0,
    sold_count: 64, view_count: 410, is_hot: true, is_new: false, is_recommended: true, category_id: 4, brand_id: 1, product_type: 'member',
    status: 'active', skus: [], points_reward_enabled: true, points_reward_type: 'percentage', points_reward_value: 5,
    created_at: '2026-02-03 10:00:00',
  },
  {
    id: 7201, name: '下架样品', cover_image: img('shirt-grey-1'), current_price: 99, original_price: 129, stock: 5, sold_count: 1, view_count: 3,
    is_hot: false, is_new: false, is_recommended: false, category_id: 11, brand_id: 1, product_type: 'normal', status: 'inactive', skus: [],
    ...noReward, created_at: '2026-02-04 10:00:00',
  },
]

// Plain rows that fill the lists to two pages of 20 and a short third: 48 consumer-mall and 47
// member-mall products in all, with the rows above. Each kind of garment sits in its own
// category and is drawn in one of its colours.
const FILLERS: readonly { name: string; garment: string; category: number; colours: readonly [string, string][]; pattern?: string }[] = [
  { name: '亚麻衬衫', garment: 'shirt', category: 12, colours: [['ivory', '米白'], ['mistblue', '雾蓝'], ['sage', '灰绿'], ['white', '白色']] },
  { name: '条纹T恤', garment: 'tee', category: 2, colours: [['navy', '藏青'], ['red', '红色'], ['skyblue', '天蓝'], ['black', '黑色']], pattern: 'stripe' },
  { name: '针织开衫', garment: 'cardigan', category: 3, colours: [['camel', '驼色'], ['grey', '灰色'], ['wine', '酒红'], ['cream', '奶白']] },
  { name: '牛仔外套', garment: 'jacket', category: 4, colours: [['denim', '中蓝'], ['lightdenim', '浅蓝'], ['darkdenim', '深蓝'], ['black', '黑色']] },
  { name: '法兰绒衬衫', garment: 'shirt', category: 12, colours: [['red', '红格'], ['green', '绿格'], ['navy', '蓝格'], ['brown', '棕格']], pattern: 'plaid' },
  { name: '圆领T恤', garment: 'tee', category: 2, colours: [['white', '白色'], ['black', '黑色'], ['yellow', '姜黄'], ['green', '墨绿']] },
  { name: '羊绒衫', garment: 'sweater', category: 3, colours: [['camel', '驼色'], ['charcoal', '炭灰'], ['blush', '藕粉'], ['ivory', '米白']] },
  { name: '风衣', garment: 'trench', category: 4, colours: [['khaki', '卡其'], ['beige', '米色'], ['black', '黑色'], ['navy', '藏青']] },
  { name: '牛津纺衬衫', garment: 'shirt', category: 11, colours: [['white', '白色'], ['skyblue', '天蓝'], ['pink', '浅粉'], ['grey', '浅灰']] },
  { name: '印花衬衫', garment: 'shirt', category: 12, colours: [['white', '白色'], ['blush', '藕粉'], ['sage', '灰绿'], ['skyblue', '天蓝']], pattern: 'print' },
]
/**
 * Month and day turn at different rates, so dates do not rise with i: 5 gives 2026-06-06 and 6
 * gives 2026-01-07. The day stops at 28, which keeps it valid in February, and the month stops at
 * 6, so a single leading zero is enough.
 */
const day = (i: number) => `2026-0${1 + (i % 6)}-${String(1 + (i % 28)).padStart(2, '0')} 10:00:00`

/**
 * Derives each value from i alone, with no randomness, so the catalogue is the same on every
 * start. The three generated lists all count i from 0, so 7405, 7505 and 7605 share name, picture,
 * price and stock, and differ in id, product type and, for the member row, points.
 */
function filler(id: number, i: number, type: ProductTypeCode): ProductSeed {
  // Whole prices run from 59 to at most 478, and every fourth row adds 0.9. For i = 1 that is 59 +
  // 37 + 0.9 = 96.9; for i = 12 it is 59 + (444 % 420) = 83.
  const price = 59 + ((i * 37) % 420) + (i % 4 === 1 ? 0.9 : 0)
  // Neighbouring rows get different garments, and the same one returns after ten rows.
  const kind = FILLERS[i % FILLERS.length]
  // The colour moves on once per full round of garments, so the 10 kinds with 4 colours each give
  // 40 different pairs before any repeats, enough for the longest run of 40. For i = 13 the
  // garment is number 3, the denim jacket, and floor(13 / 10) = 1 picks its second colour, 浅蓝.
  const [colour, colourName] = kind.colours[Math.floor(i / FILLERS.length) % kind.colours.length]
  // The picture name drops the pattern when a garment has none and ends in i + 1:
  // 'tee-red-stripe-12' for i = 11, 'jacket-lightdenim-14' for i = 13. Stock stays between 10 and
  // 99, so no generated row is sold out, and every fifth row has an original price equal to its
  // price.
  return {
    id,
    name: `${colourName}${kind.name}`,
    cover_image: img([kind.garment, colour, kind.pattern, String(i + 1)].filter(Boolean).join('-')),
    current_price: price,
    original_price: i % 5 === 0 ? price : price + 60,
    stock: 10 + ((i * 13) % 90),
    sold_count: (i * 53) % 900,
    virtual_sold: i % 3 === 0 ? 20 : 0,
    view_count: (i * 211) % 5000,
    rating: i % 4 === 0 ? undefined : 4 + (i % 10) / 10,
    is_hot: i % 6 === 0,
    is_new: i % 7 === 2,
    is_recommended: i % 5 === 3,
    category_id: kind.category,
    brand_id: 1 + (i % 3),
    product_type: type,
    status: 'active',
    skus: [],
    ...(type === 'member' ? { points_reward_enabled: true, points_reward_type: 'percentage', points_reward_value: 3 } : noReward),
    created_at: day(i),
  }
}

/**
 * Split so that the featured rows can stand between the two parts in `products`. The slices are
 * new arrays holding the same product objects.
 */
const [cartTrio, detailProducts] = [handMade.slice(0, 3), handMade.slice(3)]

/** Every product, in the lists' order. */
export const products: readonly ProductSeed[] = [
  ...cartTrio,
  ...listFeatured,
  ...detailProducts,
  ...Array.from({ length: 39 }, (_, i) => filler(7401 + i, i, 'consumer')),
  ...Array.from({ length: 40 }, (_, i) => filler(7501 + i, i, 'member')),
  ...Array.from({ length: 24 }, (_, i) => filler(7601 + i, i, 'normal')),
]

/**
 * Takes unknown so that a route parameter or body field can be passed unconverted. The result is
 * the shared catalogue object, not a copy: the readonly array does not stop a caller from changing
 * the record for everyone.
 */
export function productById(id: unknown): ProductSeed | undefined {
  // Text and numbers both work: '2001' becomes 2001, while 'abc' and undefined become NaN and null
  // becomes 0.
  const n = Number(id)
  // NaN and fractions such as 2001.5 end here as undefined. Zero passes the test but matches no
  // product, so it gives undefined as well.
  return Number.isInteger(n) ? products.find((p) => p.id === n) : undefined
}
