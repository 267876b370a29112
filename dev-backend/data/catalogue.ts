import { products, type ProductSeed, type ProductTypeCode } from './products'

// What the list screens page through: the general list, the two zone storefronts, the home
// feeds (all from the one product seed, products.ts), the rush list and the banners.

export type ListProductType = ProductTypeCode
export type CatalogueProduct = ProductSeed

/** The products of the lists: every product of the seed, in its order. */
export const catalogueProducts: readonly CatalogueProduct[] = products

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

const NAMES = ['亚麻衬衫', '条纹T恤', '针织开衫', '牛仔外套', '法兰绒衬衫', '圆领T恤', '羊绒衫', '风衣', '牛津纺衬衫', '印花T恤']
const img = (name: string) => `/uploads/products/${name}.jpg`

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
