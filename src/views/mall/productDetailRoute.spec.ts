/*
 * Checks which detail page a tapped product opens, given the page it was tapped on and its type.
 * Most rows compare a whole route object; the last test covers products that cannot be opened.
 */
import { describe, expect, it } from 'vitest'
import { productDetailRoute } from './productDetailRoute'
import type { LinkingPage } from './productTypes'

/**
 * The products carry the number 7 while these routes hold '7', so the id must be turned into text.
 * The rush page takes it in the query, not as a path parameter.
 */
const general = { name: 'ProductDetail', params: { id: '7' } }
const consumer = { name: 'MallProductDetail', params: { id: '7' } }
const member = { name: 'TeamMallProductDetail', params: { id: '7' } }
const rush = { name: 'Rush', query: { productId: '7', autoShow: 'true' } }

describe('product detail routes', () => {
  // The same type can lead to different pages: an untyped product opens the member page from
  // search but the general page from home, and the two mall indexes ignore the type.
  it.each<[LinkingPage, unknown, unknown]>([
    ['home', 'rush', rush],
    ['home', 'member', member],
    ['home', 'consumer', consumer],
    ['home', 'normal', general],
    ['home', 'cloud', general],
    ['home', 'listing', general],
    ['home', undefined, general],
    ['favorites', 'member', member],
    ['favorites', 'consumer', consumer],
    ['favorites', 'normal', general],
    ['favorites', 'cloud', general],
    ['favorites', 'rush', general],
    ['favorites', undefined, general],
    ['search', 'rush', general],
    ['search', 'cloud', general],
    ['search', undefined, member],
    ['cart', 'listing', general],
    ['cart', undefined, general],
    ['productList', 'member', general],
    ['productList', 'rush', general],
    ['productList', undefined, general],
    ['mallIndex', 'member', consumer],
    ['teamMallIndex', 'consumer', member],
    ['teamMallIndex', undefined, member],
  ])('%s opens a %s product at its own row', (page, type, route) => {
    expect(productDetailRoute(page, { id: 7, product_type: type as string })).toEqual(route)
  })

  it('has no route for a product without an id', () => {
    expect(productDetailRoute('home', { id: '' })).toBeNull()
    expect(productDetailRoute('home', null)).toBeNull()
    expect(productDetailRoute('favorites', { id: undefined as unknown as string, product_type: 'member' })).toBeNull()
  })
})
