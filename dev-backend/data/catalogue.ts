import { bannerImage } from '../images/paths'
import type { SeedName } from './index'
import { products, type ProductSeed, type ProductTypeCode } from './products'

// What the list screens page through: the general list, the two zone storefronts, the home
// feeds (all from the one product seed, products.ts) and the banners; the rush list is
// routes/rush.ts's.

export type ListProductType = ProductTypeCode
export type CatalogueProduct = ProductSeed

/** The products of the lists: every product of the seed, in its order. */
export const catalogueProducts: readonly CatalogueProduct[] = products

export interface BannerSeed {
  id: number
  title: string
  subtitle?: string
  description?: string
  image: string
  link: string
  link_type: string
  position: string
  status: string
  sort_order?: number
  start_time?: string
  end_time?: string
}

/** The banners of the demo: what a member of the shop sees, one of another position. */
const demoBanners: readonly BannerSeed[] = [
  { id: 1, title: '春季新品上市', subtitle: '全场衬衫低至7折', description: '立即选购', image: bannerImage('spring'), link: '/mall', link_type: 'internal', position: 'home_top', status: 'active', sort_order: 2 },
  { id: 2, title: '会员专享日', subtitle: '积分翻倍', image: bannerImage('member'), link: '/team-mall', link_type: 'internal', position: 'home_top', status: 'active', sort_order: 1 },
  { id: 3, title: '品牌故事', image: bannerImage('story'), link: 'https://example.com/story', link_type: 'external', position: 'home_top', status: 'active' },
  { id: 9, title: '商城页横幅', image: bannerImage('mall'), link: '/mall', link_type: 'internal', position: 'mall_top', status: 'active' },
]

/** Rows of the test seed: every link kind and every state the home filters out. */
const testBanners: readonly BannerSeed[] = [
  { id: 4, title: '纯展示海报', image: bannerImage('poster'), link: '', link_type: 'none', position: 'home_top', status: 'active' },
  { id: 5, title: '旧版链接', image: bannerImage('poster'), link: 'mall', link_type: 'internal', position: 'home_top', status: 'active' },
  { id: 6, title: '已下线活动', image: bannerImage('spring'), link: '/mall', link_type: 'internal', position: 'home_top', status: 'inactive' },
  { id: 7, title: '已结束活动', image: bannerImage('story'), link: '/mall', link_type: 'internal', position: 'home_top', status: 'active', end_time: '2020-01-01 00:00:00' },
  { id: 8, title: '未开始活动', image: bannerImage('member'), link: '/mall', link_type: 'internal', position: 'home_top', status: 'active', start_time: '2099-01-01 00:00:00' },
  { id: 10, title: '未知链接类型', image: bannerImage('poster'), link: '/mall', link_type: 'miniapp', position: 'home_top', status: 'active' },
]

/** The banners of a seed, in the server's order. */
export function bannersOf(seed: SeedName): readonly BannerSeed[] {
  return seed === 'test' ? [...demoBanners, ...testBanners].sort((a, b) => a.id - b.id) : demoBanners
}
