/*
 * Gathers the mall screens' requests from several route groups: the product list is under
 * /consumer-mall, the others under /products and /orders.
 */
import type { PageQuery } from '../types'
import type { Category, PagedRows, Product } from '../catalogue/types'
import { get, getAt, getQuery, sendGet, type QueryParams, type Reply } from '../catalogue/operation'

/** Consumer-mall screens. */
export const getConsumerCategories = <R = Category[]>(): Reply<R> =>
  sendGet<R>('/products/categories', { status: 'active', product_type: 'consumer' })

export const getCategoryTree = get<Category[]>('/products/categories/tree')
/**
 * Typed as a page or a bare array, so callers must handle both.
 */
export const getConsumerProducts = getQuery<QueryParams, PagedRows<Product> | Product[]>('/consumer-mall/products')
// The general product detail, not the consumer-mall detail path.
export const getMallProductDetail = getAt<Product>('/products/{id}')
export const getMallOrders = getQuery<PageQuery>('/orders')
