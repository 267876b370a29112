/*
 * Builds the requests for products, categories and brands; all are reads except the view count,
 * which is a POST on the product's path. `getList` and `search` share a query type and a paged
 * reply, whereas recommended, hot and new products are typed as plain arrays, so callers cannot
 * treat the two alike.
 */
import type { PageQuery } from '../types'
import type { Brand, Category, PagedRows, Product, ProductListQuery } from '../catalogue/types'
import { get, getAt, getQuery, postAtEmpty, type QueryParams } from '../catalogue/operation'

/** Product detail and search screens. */
export const productsApi = {
  getList: getQuery<ProductListQuery, PagedRows<Product>>('/products'),
  getDetail: getAt<Product>('/products/{id}'),
  increaseViewCount: postAtEmpty('/products/{id}/view'),
  getCategories: getQuery<QueryParams, Category[]>('/products/categories'),
  // Always the whole brand list: no query of its own.
  getBrands: get<Brand[]>('/products/brands'),
  getRecommend: getQuery<PageQuery, Product[]>('/products/recommend'),
  getSearchSuggestions: getQuery<{ keyword?: string } & QueryParams, string[]>('/products/search/suggest'),
  search: getQuery<ProductListQuery, PagedRows<Product>>('/products/search'),
  getHot: getQuery<PageQuery, Product[]>('/products/hot'),
  getNew: getQuery<PageQuery, Product[]>('/products/new'),
}
export default productsApi
