/*
 * Pins the query parameters that the product list's filters turn into, and how filters are filled
 * from a route. Cases start from the initial filters, change a few fields and compare the whole
 * parameter object, so an unexpected extra parameter fails too.
 */
import { describe, expect, it } from 'vitest'
import {
  PRICE_RANGES, clearedFilters, initialFilters, namedFilter, productListParams, sortFromQuery, type ListFilters,
} from './productListQuery'

/**
 * The newest-first sort stays unless overridden, which is why cases about other filters pass the
 * default sort to keep sort and order out of the result.
 */
const filters = (extra: Partial<ListFilters>): ListFilters => ({ ...initialFilters(), ...extra })

describe('product list query', () => {
  it('starts newest first and, after a reset, sends no sort', () => {
    expect(productListParams(initialFilters())).toEqual({ sort: 'created_at', order: 'desc' })
    expect(productListParams(clearedFilters())).toEqual({})
  })

  it.each([
    ['current_price_asc', { sort: 'current_price', order: 'asc' }],
    ['current_price_desc', { sort: 'current_price', order: 'desc' }],
    ['sold_count_desc', { sort: 'sold_count', order: 'desc' }],
    ['default', {}],
  ] as const)('sort %s sends %j', (sort, params) => {
    // The split is at the last underscore: current_price_asc gives current_price and asc, although
    // the field name has an underscore itself.
    expect(productListParams(filters({ sort }))).toEqual(params)
  })

  it.each([
    [0, { min_price: 0, max_price: 100 }],
    [4, { min_price: 1000 }],
  ])('price range %i sends %j', (index, params) => {
    // A minimum of 0 is still sent, while the open-ended last range has a null maximum and sends
    // none.
    expect(productListParams(filters({ sort: 'default', price: PRICE_RANGES[index] }))).toEqual(params)
  })

  it('sends category, brand and a keyword that is not empty', () => {
    const f = filters({ sort: 'default', keyword: '衬衫', category: { id: '11', name: '商务衬衫' }, brand: { id: '7', name: '' } })
    expect(productListParams(f)).toEqual({ category_id: '11', brand_id: '7', keyword: '衬衫' })
    expect(productListParams(filters({ sort: 'default', keyword: '' }))).toEqual({})
  })

  it('names a route filter after the matching reference row, or leaves it nameless', () => {
    const brands = [{ id: 1, name: '云织' }]
    // The route id is text and the row id a number, so they match as text.
    expect(namedFilter('1', brands)).toEqual({ id: '1', name: '云织' })
    expect(namedFilter('7', brands)).toEqual({ id: '7', name: '' })
  })

  it('reads the home page\'s sort=hot as best selling and nothing else', () => {
    expect(sortFromQuery('hot')).toBe('sold_count_desc')
    expect(sortFromQuery('price')).toBeNull()
  })
})
