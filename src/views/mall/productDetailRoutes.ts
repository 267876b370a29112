import type { RouteLocationRaw } from 'vue-router'
import type { ListProduct } from './listTypes'

// Which detail page a product tap opens. Each linking page has its own row on purpose: the
// home sends rush products to the rush page, the zone storefronts stay in their zone and the
// general product list always opens the general detail.

export type LinkingPage = 'home' | 'productList' | 'mallIndex' | 'teamMallIndex'

type Detail = 'general' | 'consumer' | 'member' | 'rush'

// Columns: rush, member, consumer, any other type, no type.
const TABLE: Record<LinkingPage, readonly [Detail, Detail, Detail, Detail, Detail]> = {
  home: ['rush', 'member', 'consumer', 'consumer', 'consumer'],
  productList: ['general', 'general', 'general', 'general', 'general'],
  mallIndex: ['consumer', 'consumer', 'consumer', 'consumer', 'consumer'],
  teamMallIndex: ['member', 'member', 'member', 'member', 'member'],
}

const TYPE_COLUMNS: Readonly<Record<string, number>> = { rush: 0, member: 1, consumer: 2 }

function column(type: unknown): number {
  if (type === undefined || type === null || type === '') return 4
  return typeof type === 'string' ? (TYPE_COLUMNS[type] ?? 3) : 3
}

const ROUTE_NAMES = { general: 'ProductDetail', consumer: 'MallProductDetail', member: 'TeamMallProductDetail' } as const

/** Where a tap on a product of the given page leads; null when the record has no id. */
export function productDetailRoute(page: LinkingPage, product: Pick<ListProduct, 'id' | 'product_type'> | null | undefined): RouteLocationRaw | null {
  const id = product?.id
  if (id === undefined || id === null || id === '') return null
  const target = TABLE[page][column(product?.product_type)]
  if (target === 'rush') return { name: 'Rush', query: { productId: String(id), autoShow: 'true' } }
  return { name: ROUTE_NAMES[target], params: { id: String(id) } }
}
