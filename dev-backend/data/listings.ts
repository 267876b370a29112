// The listing market's demo data: 45 products on offer (by the platform, user 10000, and by
// members), the listing behind each, a few more listings of the demo member in other states,
// and the four reward packages. Product ids are 6501-6545, listing ids 6601-6648: a card opens
// /listing/<product id>, the own listings open /listing/<listing id>, and the back-end answers both.

import { avatarImage, listingImage } from '../images/paths'

export const OFFICIAL_SELLER = 10000

export interface ListingSkuSeed {
  id: number
  /** An object, or its JSON text (as some back-end versions send it). */
  attributes: Record<string, string> | string
  price: number
  stock: number
  image: string
}

export interface ListingProductSeed {
  id: number
  name: string
  subtitle?: string
  description: string
  cover_image?: string
  images?: string[]
  product_image?: string
  brand_name?: string
  category_name?: string
  original_price?: number
  /** Spec groups: an array, one object, or JSON text of either (sometimes encoded twice). */
  specifications?: unknown
  skus: ListingSkuSeed[]
  package_info?: { code: string; name: string } | null
  created_at: string
}

export interface ListingPurchaseSeed {
  time: string
  quantity: number
  unit_price: number
  price: number
  package_name: string
}

export interface ListingSeed {
  id: number
  product_id: number
  user_id: number
  type: 'sell' | 'buy'
  status: string
  price: number
  stock?: number
  quantity?: number
  sold_count: number
  purchase_count: number
  /** Sent as JSON text when `history_as_text` is set, as some back-end versions do. */
  purchase_history: ListingPurchaseSeed[]
  history_as_text?: boolean
  /** Sent as one entry object instead of a list (a malformed record the screens must survive). */
  history_as_object?: boolean
  description: string
  contact_name: string
  contact_phone: string
  user_rating?: number
  order_id?: number
  /** The package chosen for the listing on the package page. */
  package_code?: string
  created_at: string
}

export interface SellerSeed {
  id: number
  nickname: string
  avatar: string
}

export const listingSellers: SellerSeed[] = [
  { id: OFFICIAL_SELLER, nickname: '悦衫坊官方', avatar: avatarImage('seller-official', '悦衫坊官方') },
  { id: 1001, nickname: '演示会员', avatar: avatarImage('member-1001', '演示会员') },
  { id: 1002, nickname: '新会员', avatar: '' },
  { id: 2001, nickname: '衣橱达人', avatar: avatarImage('seller-2001', '衣橱达人') },
  // a member without a nickname: the market shows "用户"
  { id: 2002, nickname: '', avatar: '' },
]

export interface ListingPackageSeed {
  id: number
  package_code: string
  package_name: string
  description: string
  sort_order?: number
  is_active: boolean | number
  is_enabled?: boolean
  status: string
  qvt_token_rate: number
  voucher_rate: number
  equity_rate: number
  product_delivery: boolean
  delivery_type: 'home' | 'store' | 'none'
  delivery_quantity: number
  special_requirement?: string
  is_recommended: boolean
}

// P1 and P3 are active by `true`, P2 by `1`; P4 is switched off. P1 delivers home, P2 to a
// store, P3 delivers nothing although it carries the delivery flag.
export const listingPackages: ListingPackageSeed[] = [
  {
    id: 1, package_code: 'P1', package_name: '个人推荐套餐', description: '通证与消费券双重奖励，商品快递到家', sort_order: 1,
    is_active: true, status: 'active', qvt_token_rate: 0.1, voucher_rate: 0.05, equity_rate: 0,
    product_delivery: true, delivery_type: 'home', delivery_quantity: 1, is_recommended: true,
  },
  {
    id: 2, package_code: 'P2', package_name: '店长推荐套餐', description: '消费券为主，商品发往门店自提', sort_order: 2,
    is_active: 1, status: 'active', qvt_token_rate: 0.05, voucher_rate: 0.1, equity_rate: 0.02,
    product_delivery: true, delivery_type: 'store', delivery_quantity: 1, special_requirement: '需绑定门店', is_recommended: false,
  },
  {
    id: 3, package_code: 'P3', package_name: '灵活选择套餐', description: '只拿通证奖励，不发货', sort_order: 3,
    is_active: true, status: 'active', qvt_token_rate: 0.15, voucher_rate: 0, equity_rate: 0,
    product_delivery: true, delivery_type: 'none', delivery_quantity: 0, is_recommended: false,
  },
  {
    id: 4, package_code: 'P4', package_name: '投资组合套餐', description: '股权奖励（暂停中）',
    is_active: false, is_enabled: false, status: 'inactive', qvt_token_rate: 0, voucher_rate: 0, equity_rate: 0.2,
    product_delivery: false, delivery_type: 'none', delivery_quantity: 0, is_recommended: false,
  },
]

const OLDER_OWN = 40
const OWN_STATES = ['processing', 'completed', 'cancelled', 'expired', 'pending']
const ownDay = (i: number) => `2026-0${4 - Math.floor(i / 20)}-${String(28 - (i % 20)).padStart(2, '0')} 09:00:00`

const img = listingImage
const day = (i: number) => `2026-0${1 + (i % 6)}-${String(1 + (i % 27)).padStart(2, '0')} 1${i % 10}:00:00`

const SIZES = ['M', 'L', 'XL']

// The spec groups in their every form: JSON text of JSON text with `values` carrying images,
// a plain array, one group as an object, and one of a group without options (dropped).
const featuredProducts: ListingProductSeed[] = [
  {
    id: 6501, name: '真丝印花衬衫', subtitle: '桑蚕丝 · 官方挂单', description: '官方库存，全新未拆封',
    cover_image: img('shirt-red-print'), images: [img('shirt-red-print'), img('shirt-blue-print')], brand_name: '云织', category_name: '商务衬衫',
    original_price: 459,
    specifications: JSON.stringify(JSON.stringify([
      { name: '颜色', values: [{ value: '红色', image: img('shirt-red-print') }, { value: '蓝色', image: img('shirt-blue-print') }] },
      { name: '尺码', options: SIZES },
    ])),
    skus: [
      { id: 65011, attributes: JSON.stringify({ 颜色: '红色', 尺码: 'M' }), price: 299, stock: 5, image: img('shirt-red-print') },
      { id: 65012, attributes: { 颜色: '红色', 尺码: 'L' }, price: 299, stock: 0, image: img('shirt-red-print') },
      { id: 65013, attributes: { 颜色: '蓝色', 尺码: 'M' }, price: 299, stock: 3, image: img('shirt-blue-print') },
      { id: 65014, attributes: { 颜色: '蓝色', 尺码: 'L' }, price: 299, stock: 2, image: img('shirt-blue-print') },
    ],
    package_info: { code: 'P1', name: '个人推荐套餐' },
    created_at: '2026-07-01 10:00:00',
  },
  {
    id: 6502, name: '羊绒圆领毛衣', description: '穿过两次，成色九成新', images: [img('sweater-camel'), img('sweater-camel-detail')], brand_name: '云织', category_name: '针织衫',
    original_price: 699,
    specifications: [{ key: 'size', name: '尺码', options: SIZES }, { name: '款式', options: [] }],
    skus: [
      { id: 65021, attributes: { size: 'M' }, price: 388, stock: 1, image: '' },
      { id: 65022, attributes: { size: 'L' }, price: 388, stock: 1, image: '' },
    ],
    created_at: '2026-06-30 09:00:00',
  },
  {
    id: 6503, name: '牛仔夹克', description: '官方清仓', cover_image: img('jacket-denim'), brand_name: '棉语', category_name: '外套',
    specifications: { name: '颜色', options: ['浅蓝', '深蓝'] },
    skus: [],
    package_info: { code: 'P2', name: '店长推荐套餐' },
    created_at: '2026-06-29 08:00:00',
  },
  {
    id: 6504, name: '亚麻休闲裤', description: '透气亚麻，只穿过一次', cover_image: img('trousers-beige'),
    brand_name: '棉语', category_name: '裤装', original_price: 120, skus: [], created_at: '2026-06-28 08:00:00',
  },
  {
    id: 6505, name: '法兰绒格子衬衫', description: '闲置转让', product_image: img('shirt-red-plaid'), category_name: '休闲衬衫',
    skus: [], created_at: '2026-06-27 08:00:00',
  },
]

// What the members sell: each kind in its category (none for some, as members leave it out)
// and drawn in one of its colours.
const GOODS: readonly { name: string; garment: string; category?: string; colours: readonly string[] }[] = [
  { name: '条纹T恤', garment: 'tee', category: 'T恤', colours: ['navy-stripe', 'red-stripe', 'black-stripe', 'skyblue-stripe'] },
  { name: '针织开衫', garment: 'cardigan', category: '针织衫', colours: ['cream', 'grey', 'camel', 'wine'] },
  { name: '牛津纺衬衫', garment: 'shirt', category: '商务衬衫', colours: ['skyblue', 'white', 'pink', 'grey'] },
  { name: '风衣', garment: 'trench', category: '外套', colours: ['khaki', 'beige', 'navy', 'black'] },
  { name: '印花T恤', garment: 'tee', colours: ['white-print', 'blush-print', 'sage-print', 'yellow-print'] },
  { name: '圆领卫衣', garment: 'sweater', category: '卫衣', colours: ['grey', 'navy', 'olive', 'blush'] },
  { name: '灯芯绒外套', garment: 'jacket', category: '外套', colours: ['brown', 'olive', 'camel', 'navy'] },
  { name: '亚麻衬衫', garment: 'shirt', category: '休闲衬衫', colours: ['ivory', 'mistblue', 'sage', 'white'] },
  { name: '棉麻短裤', garment: 'shorts', category: '裤装', colours: ['khaki', 'beige', 'navy', 'olive'] },
  { name: 'polo衫', garment: 'polo', colours: ['green', 'navy', 'white', 'red'] },
]
const OWN_GOODS = ['shirt-white', 'tee-grey', 'jacket-denim', 'cardigan-camel', 'trousers-navy', 'dress-charcoal', 'coat-camel', 'polo-navy']
const BRANDS = ['悦衫坊自营', '云织', '棉语', undefined]

function fillerProduct(id: number, i: number): ListingProductSeed {
  const withPackage = i % 4 === 0 ? listingPackages[i % 3] : null
  const goods = GOODS[i % GOODS.length]
  const picture = `${goods.garment}-${goods.colours[Math.floor(i / GOODS.length) % goods.colours.length]}`
  return {
    id,
    name: `${goods.name} ${id % 1000}`,
    description: i % 2 === 0 ? '成色良好' : '',
    cover_image: i % 5 === 4 ? undefined : img(`${picture}-${i + 1}`),
    images: i % 5 === 4 ? [img(`${picture}-back-${i + 1}`)] : undefined,
    brand_name: BRANDS[i % BRANDS.length],
    category_name: goods.category,
    original_price: i % 3 === 0 ? 80 + i * 11 : undefined,
    skus: [],
    package_info: withPackage ? { code: withPackage.package_code, name: withPackage.package_name } : null,
    created_at: day(i),
  }
}

/** The products of the market: 45, newest first by `created_at`. */
export const listingProducts: ListingProductSeed[] = [
  ...featuredProducts,
  ...Array.from({ length: 40 }, (_, i) => fillerProduct(6506 + i, i)),
  // products of listings that are no longer on the market
  { id: 6546, name: '已售出的衬衫', description: '', cover_image: img('shirt-white-1'), skus: [], created_at: '2026-05-02 10:00:00' },
  { id: 6547, name: '处理中的外套', description: '', cover_image: img('coat-grey'), skus: [], created_at: '2026-05-01 10:00:00' },
  { id: 6548, name: '已取消的T恤', description: '', cover_image: img('tee-navy'), skus: [], created_at: '2026-04-30 10:00:00' },
  // products of the demo member's older listings (6649-6688), none on the market
  ...Array.from({ length: OLDER_OWN }, (_, i): ListingProductSeed => ({
    id: 6549 + i, name: `我的旧挂单 ${i + 1}`, description: '', cover_image: img(`${OWN_GOODS[i % OWN_GOODS.length]}-${i + 1}`), skus: [], created_at: ownDay(i),
  })),
]

// Sellers by position: a third official, the demo member on a few, the rest other members.
function sellerOf(i: number): number {
  if (i === 0 || i === 2 || i % 3 === 0) return OFFICIAL_SELLER
  if (i === 1 || i === 7) return 1001
  if (i === 4) return 2002
  return i % 2 === 0 ? 2001 : 1002
}

const history = (n: number, unit: number): ListingPurchaseSeed[] =>
  Array.from({ length: n }, (_, k) => ({
    time: `2026-06-${String(10 + k).padStart(2, '0')} 12:00:00`,
    quantity: 1,
    unit_price: unit,
    price: unit,
    package_name: listingPackages[k % 3].package_name,
  }))

function marketListing(p: ListingProductSeed, i: number): ListingSeed {
  const price = p.id === 6501 ? 299 : p.id === 6502 ? 388 : 59 + ((i * 37) % 420) + (i % 4 === 1 ? 0.5 : 0)
  const sold = i % 6 === 1 ? 2 : 0
  const user = sellerOf(i)
  return {
    id: 6601 + i,
    product_id: p.id,
    user_id: user,
    type: 'sell',
    status: 'active',
    price,
    // one listing without `stock`, counted by `quantity`; one sold out
    ...(i === 5 ? { quantity: 4 } : { stock: i === 3 ? 0 : p.id === 6501 ? 10 : 3 + ((i * 7) % 20), quantity: 20 }),
    sold_count: sold,
    purchase_count: sold,
    purchase_history: history(sold, price),
    history_as_text: i % 2 === 1,
    description: p.description,
    contact_name: user === OFFICIAL_SELLER ? '官方客服' : '陈晓',
    contact_phone: '13800138000',
    user_rating: i % 4 === 0 ? undefined : 4 + (i % 10) / 10,
    created_at: p.created_at,
  }
}

export const listingSeeds: ListingSeed[] = [
  ...listingProducts.slice(0, 45).map(marketListing),
  {
    id: 6646, product_id: 6546, user_id: 1001, type: 'sell', status: 'completed', price: 150, stock: 0, quantity: 2,
    sold_count: 2, purchase_count: 2, purchase_history: history(2, 150), description: '', contact_name: '陈晓',
    contact_phone: '13800138000', created_at: '2026-05-02 10:00:00',
  },
  {
    id: 6647, product_id: 6547, user_id: 1001, type: 'sell', status: 'processing', price: 260, stock: 0, quantity: 1,
    sold_count: 1, purchase_count: 1, purchase_history: history(1, 260), history_as_text: true, description: '',
    contact_name: '陈晓', contact_phone: '13800138000', order_id: 9001, created_at: '2026-05-01 10:00:00',
  },
  {
    id: 6648, product_id: 6548, user_id: 1001, type: 'buy', status: 'cancelled', price: 45, stock: 1, quantity: 1,
    sold_count: 0, purchase_count: 0, purchase_history: [], description: '', contact_name: '陈晓',
    contact_phone: '13800138000', created_at: '2026-04-30 10:00:00',
  },
]

// The demo member's older listings: with the two on the market and the three above, 45 own
// listings. Processing ones alternate with and without the order that waits for shipment.
function olderOwnListing(i: number): ListingSeed {
  const status = OWN_STATES[i % OWN_STATES.length]
  const sold = status === 'processing' || status === 'completed' ? 1 + (i % 2) : 0
  const price = 80 + i * 3
  return {
    id: 6649 + i, product_id: 6549 + i, user_id: 1001, type: i % 7 === 3 ? 'buy' : 'sell', status, price, stock: status === 'pending' ? 2 : 0, quantity: 2,
    sold_count: sold, purchase_count: sold, purchase_history: history(sold, price),
    history_as_text: i % 3 === 1, history_as_object: i === 5,
    ...(status === 'processing' && i % 10 === 0 ? { order_id: i % 20 === 0 ? 9002 : 9003 } : {}),
    description: '', contact_name: '陈晓', contact_phone: '13800138000', created_at: ownDay(i),
  }
}

listingSeeds.push(...Array.from({ length: OLDER_OWN }, (_, i) => olderOwnListing(i)))

/** Trades completed before the demo data starts (the market's "已成交" counts from here). */
export const EARLIER_TRADES = 128
