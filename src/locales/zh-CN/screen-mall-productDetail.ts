import type { Catalogue } from '../types'

// The productDetail.* texts, loaded with the screens of the mall area.
export default {
  'productDetail.title': '商品详情',
  'productDetail.selectSpecs': '选择规格',
  'productDetail.addToCart': '加入购物车',
  'productDetail.buyNow': '立即购买',
  'productDetail.specifications': '规格参数',
  'productDetail.description': '商品描述',
  'productDetail.reviews': '商品评价',
} satisfies Catalogue
