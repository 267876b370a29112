import type { Catalogue } from '../types'

// The products.* texts, loaded with the screens of the mall area.
export default {
  'products.products': 'Products',
  'products.productDetail': 'Product Details',
  'products.category': 'Category',
  'products.brand': 'Brand',
  'products.price': 'Price',
  'products.originalPrice': 'Original Price',
  'products.currentPrice': 'Current Price',
  'products.stock': 'Stock',
  'products.sales': 'Sales',
  'products.addToCart': 'Add to Cart',
  'products.buyNow': 'Buy Now',
  'products.favorite': 'Favorite',
  'products.share': 'Share',
  'products.specifications': 'Specifications',
  'products.description': 'Description',
  'products.reviews': 'Reviews',
  'products.hot': 'Hot',
  'products.new': 'New',
  'products.recommended': 'Recommended',
  'products.soldOut': 'Sold Out',
  'products.limitedTime': 'Limited Time',
  'products.flashSale': 'Flash Sale',
} satisfies Catalogue
