/*
 * Groups the requests for browsing products, filling the cart, keeping favourites, placing orders
 * and returning goods. `product`, `returnExchange` and `order` are single objects built at module
 * load, while the cart and favourites are factories that build a new object on each call, so their
 * two users share definitions but not an object. Entries written out by hand turn plain arguments
 * into the field names of the request.
 */
import type { Id, PageQuery } from '../types'
import type {
  Brand,
  CartAddRequest,
  CartReply,
  CartUpdateRequest,
  Category,
  CountReply,
  FavoriteCheckReply,
  OrderCancelRequest,
  PagedRows,
  Product,
  ProductListQuery,
  ReturnExchangeQuery,
  ReturnShippingRequest,
} from './types'
import {
  delAt,
  get,
  getAt,
  getQuery,
  post,
  postAt,
  postAtEmpty,
  postEmpty,
  putAt,
  sendDelete,
  sendPost,
  type QueryParams,
  type Reply,
} from './operation'

/**
 * getList and search are typed as paged records, whose rows may sit under several names;
 * getRecommend, getHot and getNew are typed as bare arrays. Code reading one kind cannot read the
 * other unchanged.
 */
export const product = {
  getList: getQuery<ProductListQuery, PagedRows<Product>>('/products'),
  getDetail: getAt<Product>('/products/{id}'),
  getCategories: getQuery<QueryParams, Category[]>('/products/categories'),
  getBrands: getQuery<QueryParams, Brand[]>('/products/brands'),
  getRecommend: getQuery<PageQuery, Product[]>('/products/recommend'),
  getRushList: getQuery<PageQuery>('/products/rush'),
  search: getQuery<ProductListQuery, PagedRows<Product>>('/products/search'),
  getSearchSuggestions: getQuery<{ keyword?: string } & QueryParams, string[]>('/products/search/suggest'),
  getHot: getQuery<PageQuery, Product[]>('/products/hot'),
  getNew: getQuery<PageQuery, Product[]>('/products/new'),
}

/** Cart lines; the catalogue group and `cartApi` send the same requests. */
export const cartOperations = () => ({
  getList: get<CartReply>('/cart'),
  getCart: get<CartReply>('/cart'),
  add: post<CartAddRequest>('/cart'),
  addCart: post<CartAddRequest>('/cart'),
  update: putAt<CartUpdateRequest>('/cart/{id}'),
  delete: delAt('/cart/{id}'),
  // One flag covers the whole cart, and false deselects; a single line is changed through
  // `update`.
  selectAll: <R = unknown>(selected: boolean): Reply<R> => sendPost<R>('/cart/select-all', { selected }),
  // The key is `ids` and holds cart line ids, whereas the favourites batches use `product_ids`.
  batchDelete: <R = unknown>(ids: readonly Id[]): Reply<R> => sendDelete<R>('/cart/batch', { ids }),
  clearInvalid: postEmpty('/cart/clear-invalid'),
  getCount: get<CountReply>('/cart/count'),
})

/** Favourite products; the catalogue group and `favoriteApi` send the same requests. */
export const favoriteOperations = () => ({
  getList: getQuery<PageQuery>('/favorites'),
  // Favourites are keyed by product throughout: `remove` and `check` also take the product id, not
  // the id of a favourites row.
  add: <R = unknown>(productId: Id): Reply<R> => sendPost<R>('/favorites', { product_id: productId }),
  remove: delAt('/favorites/{productId}'),
  check: getAt<FavoriteCheckReply>('/favorites/check/{productId}'),
  batchAdd: <R = unknown>(productIds: readonly Id[]): Reply<R> =>
    sendPost<R>('/favorites/batch', { product_ids: productIds }),
  batchRemove: <R = unknown>(productIds: readonly Id[]): Reply<R> =>
    sendDelete<R>('/favorites/batch', { product_ids: productIds }),
})

/**
 * The list has its own /list segment, while an id directly after the prefix addresses one request.
 */
export const returnExchange = {
  apply: post('/return-exchange/apply'),
  getList: getQuery<ReturnExchangeQuery>('/return-exchange/list'),
  getDetail: getAt('/return-exchange/{id}'),
  cancel: postAtEmpty('/return-exchange/{id}/cancel'),
  submitReturnShipping: postAt<ReturnShippingRequest>('/return-exchange/{id}/return-shipping'),
}

/**
 * getDetail takes the id and getDetailByOrderNo the order number; each has its own path, so the
 * values are not interchangeable.
 */
export const order = {
  create: post('/orders'),
  getList: getQuery<PageQuery>('/orders'),
  getDetail: getAt('/orders/{id}'),
  getDetailByOrderNo: getAt('/orders/by-no/{orderNo}'),
  cancel: postAt<OrderCancelRequest>('/orders/{id}/cancel'),
  confirm: postAtEmpty('/orders/{id}/confirm'),
  pay: postAt('/orders/{id}/pay'),
}
