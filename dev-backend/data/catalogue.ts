// The catalogue the list screens page through: the general list, the two zone storefronts,
// the home feeds and the rush list, each over two pages of 20. Category ids are those of the
// demo category tree (routes/global.ts), brand ids those of its brands.

export type ListProductType = 'member' | 'consumer' | 'normal' | 'rush' | 'cloud' | 'listing'

export interface CatalogueProduct {
  id: number
  name: string
  subtitle?: string
  cover_image: string
  current_price?: number | string
  price?: number
  original_price?: number
  stock?: number
  sold_count?: number
  virtual_sold?: number
  rating?: number
  is_hot: boolean
  is_new: boolean
  is_recommended: boolean
  category_id: number
  brand_id: number
  product_type: ListProductType
  status: 'active' | 'inactive'
  sku_mode?: 'multiple' | 'single'
  points_reward_enabled: boolean
  points_reward_type: 'percentage' | 'fixed'
  points_reward_value: number | string
  created_at: string
}

export interface RushSeed {
  id: number
  name: string
  subtitle?: string
  cover_image: string
  stock?: number
  current_price: number
  initial_price: number
  target_price: number
  fuel_required?: number
  sold_count: number
}

const LEAF_CATEGORIES = [11, 12, 2, 3, 4]
const NAMES = ['亚麻衬衫', '条纹T恤', '针织开衫', '牛仔外套', '法兰绒衬衫', '圆领T恤', '羊绒衫', '风衣', '牛津纺衬衫', '印花T恤']
const img = (name: string) => `/uploads/products/${name}.jpg`
const day = (i: number) => `2026-0${1 + (i % 6)}-${String(1 + (i % 28)).padStart(2, '0')} 10:00:00`
const noReward = { points_reward_enabled: false, points_reward_type: 'fixed', points_reward_value: 0 } as const

function filler(id: number, i: number, type: ListProductType): CatalogueProduct {
  const price = 59 + ((i * 37) % 420) + (i % 4 === 1 ? 0.9 : 0)
  return {
    id,
    name: `${NAMES[i % NAMES.length]} ${id % 1000}`,
    cover_image: img(`${type}-${i + 1}`),
    current_price: price,
    original_price: i % 5 === 0 ? price : price + 60,
    stock: 10 + ((i * 13) % 90),
    sold_count: (i * 53) % 900,
    virtual_sold: i % 3 === 0 ? 20 : 0,
    rating: i % 4 === 0 ? undefined : 4 + (i % 10) / 10,
    is_hot: i % 6 === 0,
    is_new: i % 7 === 2,
    is_recommended: i % 5 === 3,
    category_id: LEAF_CATEGORIES[i % LEAF_CATEGORIES.length],
    brand_id: 1 + (i % 3),
    product_type: type,
    status: 'active',
    ...(type === 'member' ? { points_reward_enabled: true, points_reward_type: 'percentage', points_reward_value: 3 } : noReward),
    created_at: day(i),
  }
}

// Rows whose display rules are worth seeing: whole and half prices, a zero price beside `price`,
// sold-out rows, rows sold only with a spec, fixed and percentage rewards.
const featured: CatalogueProduct[] = [
  {
    id: 2001, name: '真丝商务衬衫', subtitle: '桑蚕丝面料 · 亲肤透气', cover_image: img('silk-shirt'), current_price: 399, original_price: 599,
    stock: 120, sold_count: 86, virtual_sold: 200, rating: 4.8, is_hot: true, is_new: false, is_recommended: true, category_id: 11, brand_id: 1,
    product_type: 'member', status: 'active', sku_mode: 'multiple', points_reward_enabled: true, points_reward_type: 'percentage',
    points_reward_value: 5, created_at: '2026-01-05 10:00:00',
  },
  {
    id: 2002, name: '纯棉休闲T恤', subtitle: '新疆长绒棉', cover_image: img('cotton-tee'), current_price: 89.9, original_price: 129, stock: 300,
    sold_count: 1200, virtual_sold: 300, is_hot: true, is_new: false, is_recommended: true, category_id: 2, brand_id: 3, product_type: 'consumer',
    status: 'active', ...noReward, created_at: '2026-01-06 10:00:00',
  },
  {
    id: 2003, name: '羊毛针织开衫', subtitle: '美利奴羊毛', cover_image: img('wool-cardigan'), current_price: 268, original_price: 368, stock: 60,
    virtual_sold: 7, rating: 0, is_hot: false, is_new: true, is_recommended: true, category_id: 3, brand_id: 2, product_type: 'member',
    status: 'active', points_reward_enabled: true, points_reward_type: 'fixed', points_reward_value: '10.00', created_at: '2026-01-07 10:00:00',
  },
  {
    id: 7001, name: '亚麻休闲衬衫', subtitle: '法国亚麻', cover_image: img('linen-shirt'), current_price: 99.5, original_price: 99.5, stock: 80,
    sold_count: 320, virtual_sold: 100, rating: 4.6, is_hot: false, is_new: true, is_recommended: true, category_id: 12, brand_id: 2,
    product_type: 'consumer', status: 'active', ...noReward, created_at: '2026-02-01 10:00:00',
  },
  {
    id: 7002, name: '基础款背心', cover_image: img('vest'), current_price: 0, price: 59, original_price: 79, stock: 40, sold_count: 12,
    is_hot: false, is_new: false, is_recommended: false, category_id: 2, brand_id: 3, product_type: 'consumer', status: 'active', ...noReward,
    created_at: '2026-02-02 10:00:00',
  },
  {
    id: 7101, name: '会员定制西装', subtitle: '意大利面料', cover_image: img('suit'), current_price: 199, original_price: 299, stock: 0,
    sold_count: 64, is_hot: true, is_new: false, is_recommended: true, category_id: 4, brand_id: 1, product_type: 'member', status: 'active',
    points_reward_enabled: true, points_reward_type: 'percentage', points_reward_value: 5, created_at: '2026-02-03 10:00:00',
  },
  {
    id: 7201, name: '下架样品', cover_image: img('sample'), current_price: 99, original_price: 129, stock: 5, sold_count: 1, is_hot: false,
    is_new: false, is_recommended: false, category_id: 11, brand_id: 1, product_type: 'normal', status: 'inactive', ...noReward,
    created_at: '2026-02-04 10:00:00',
  },
]

export const catalogueProducts: readonly CatalogueProduct[] = [
  ...featured,
  ...Array.from({ length: 45 }, (_, i) => filler(7401 + i, i, 'consumer')),
  ...Array.from({ length: 44 }, (_, i) => filler(7501 + i, i, 'member')),
  ...Array.from({ length: 24 }, (_, i) => filler(7601 + i, i, 'normal')),
]

export const rushProducts: readonly RushSeed[] = Array.from({ length: 46 }, (_, i) => ({
  id: 7701 + i,
  name: `限时惠购 ${NAMES[i % NAMES.length]} ${String(i + 1).padStart(2, '0')}`,
  subtitle: i === 0 ? '每日限量 · 积分支付' : undefined,
  cover_image: img(`rush-${i + 1}`),
  stock: i === 0 ? 12 : 50 + i,
  initial_price: 100,
  target_price: 200,
  current_price: 100 + ((i * 17) % 100) + 0.5,
  fuel_required: i % 2 === 0 ? 10 : 20,
  sold_count: 30 + i * 7,
}))

/** The demo banners: every link type and state, two positions, in the server's order. */
export const demoBanners = [
  { id: 1, title: '春季新品上市', subtitle: '全场衬衫低至7折', description: '立即选购', image: '/uploads/banners/spring.jpg', link: '/mall', link_type: 'internal', position: 'home_top', status: 'active', sort_order: 2 },
  { id: 2, title: '会员专享日', subtitle: '积分翻倍', image: '/uploads/banners/member.jpg', link: '/team-mall', link_type: 'internal', position: 'home_top', status: 'active', sort_order: 1 },
  { id: 3, title: '品牌故事', image: '/uploads/banners/story.jpg', link: 'https://example.com/story', link_type: 'external', position: 'home_top', status: 'active' },
  { id: 4, title: '纯展示海报', image: '/uploads/banners/poster.jpg', link: '', link_type: 'none', position: 'home_top', status: 'active' },
  { id: 5, title: '旧版链接', image: '/uploads/banners/old.jpg', link: 'mall', link_type: 'internal', position: 'home_top', status: 'active' },
  { id: 6, title: '已下线活动', image: '/uploads/banners/off.jpg', link: '/mall', link_type: 'internal', position: 'home_top', status: 'inactive' },
  { id: 7, title: '已结束活动', image: '/uploads/banners/past.jpg', link: '/mall', link_type: 'internal', position: 'home_top', status: 'active', end_time: '2020-01-01 00:00:00' },
  { id: 8, title: '未开始活动', image: '/uploads/banners/later.jpg', link: '/mall', link_type: 'internal', position: 'home_top', status: 'active', start_time: '2099-01-01 00:00:00' },
  { id: 9, title: '商城页横幅', image: '/uploads/banners/mall.jpg', link: '/mall', link_type: 'internal', position: 'mall_top', status: 'active' },
  { id: 10, title: '未知链接类型', image: '/uploads/banners/unknown.jpg', link: '/mall', link_type: 'miniapp', position: 'home_top', status: 'active' },
]
