import { products, type ProductSeed, type ProductTypeCode } from './products'

// What the list screens page through: the general list, the two zone storefronts, the home
// feeds (all from the one product seed, products.ts) and the banners; the rush list is
// routes/rush.ts's.

export type ListProductType = ProductTypeCode
export type CatalogueProduct = ProductSeed

/** The products of the lists: every product of the seed, in its order. */
export const catalogueProducts: readonly CatalogueProduct[] = products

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
