import type { RouteLocationRaw } from 'vue-router'
import type { LinkingPage, Product } from './productTypes'

type Detail = 'general' | 'consumer' | 'member' | 'rush'

// Each linking page has its own row. A product of no zone (normal, cloud, listing, none) is a
// general catalogue product: only the general page shows its specs by name and offers cloud
// resale, so the home feeds and the favourites open it there.
// Columns: rush, member, consumer, any other type, no type.
const TABLE: Record<LinkingPage, [Detail, Detail, Detail, Detail, Detail]> = {
  home: ['rush', 'member', 'consumer', 'general', 'general'],
  search: ['general', 'member', 'consumer', 'general', 'member'],
  cart: ['general', 'member', 'consumer', 'general', 'general'],
  favorites: ['general', 'member', 'consumer', 'general', 'general'],
  productList: ['general', 'general', 'general', 'general', 'general'],
  mallIndex: ['consumer', 'consumer', 'consumer', 'consumer', 'consumer'],
  teamMallIndex: ['member', 'member', 'member', 'member', 'member'],
  mallOrders: ['consumer', 'consumer', 'consumer', 'consumer', 'consumer'],
}

const TYPE_COLUMNS: Readonly<Record<string, number>> = { rush: 0, member: 1, consumer: 2 }

function column(type: unknown): number {
  if (type === undefined || type === null || type === '') return 4
  return typeof type === 'string' ? (TYPE_COLUMNS[type] ?? 3) : 3
}

const ROUTE_NAMES = { general: 'ProductDetail', consumer: 'MallProductDetail', member: 'TeamMallProductDetail' } as const

/** Where a tap on a product of the given page leads; null for a product without an id. */
export function productDetailRoute(page: LinkingPage, product: Pick<Product, 'id' | 'product_type'> | null | undefined): RouteLocationRaw | null {
  const id = product?.id
  if (id === undefined || id === null || id === '') return null
  const target = TABLE[page][column(product?.product_type)]
  if (target === 'rush') return { name: 'Rush', query: { productId: String(id), autoShow: 'true' } }
  return { name: ROUTE_NAMES[target], params: { id: String(id) } }
}
