import type { RouteLocationRaw } from 'vue-router'
import type { LinkingPage, Product } from './productTypes'

type Detail = 'general' | 'consumer' | 'member' | 'rush' | null

// Each linking page has its own row; they do not agree with each other on purpose.
// Columns: rush, member, consumer, any other type, no type.
const TABLE: Record<LinkingPage, [Detail, Detail, Detail, Detail, Detail]> = {
  home: ['rush', 'member', 'consumer', 'consumer', 'consumer'],
  search: ['general', 'member', 'consumer', 'general', 'member'],
  cart: ['general', 'member', 'consumer', 'general', 'general'],
  favorites: [null, 'member', 'consumer', null, null],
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

/** Where a tap on a product of the given page leads; null for no navigation (or no id). */
export function productDetailRoute(page: LinkingPage, product: Pick<Product, 'id' | 'product_type'> | null | undefined): RouteLocationRaw | null {
  const id = product?.id
  if (id === undefined || id === null || id === '') return null
  const target = TABLE[page][column(product?.product_type)]
  if (target === null) return null
  if (target === 'rush') return { name: 'Rush', query: { productId: String(id), autoShow: 'true' } }
  return { name: ROUTE_NAMES[target], params: { id: String(id) } }
}
