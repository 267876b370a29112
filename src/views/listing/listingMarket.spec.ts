/*
 * Feeds the market's pure functions with hand-made replies and rows. The first part covers how
 * rows are found in replies of different shapes, the next what is asked of the server and how
 * counters are merged, and the last what a card shows of a row.
 */
import { describe, expect, it } from 'vitest'
import { type ListingProductRow, cardImage, cardStock, formerPrice, marketParams, marketQuery, marketRowsOf, mergeStats, emptyStats, ownerBadge } from './listingMarket'

/**
 * The id is unknown and the result is cast, so that rows with a missing or blank id can be built
 * although the type forbids them.
 */
const row = (id: unknown, extra: Record<string, unknown> = {}) => ({ id, name: `p${String(id)}`, ...extra }) as ListingProductRow

describe('market rows of a reply', () => {
  // In a nested data member the first of items, products and list that is present wins, so row 4
  // is read and row 9 is not. One level up only items is read. An id of 0 is a real id and stays,
  // while undefined, null and empty text are dropped.
  it.each([
    ['an array', { data: [row(1), row(2)] }, [1, 2]],
    ['a data member that is an array', { data: { data: [row(3)] } }, [3]],
    ['the items of a data member', { data: { data: { items: [row(4)], list: [row(9)] } } }, [4]],
    ['the products of a data member', { data: { data: { products: [row(5)] } } }, [5]],
    ['the list of a data member', { data: { data: { list: [row(6)] } } }, [6]],
    ['an items member', { data: { items: [row(7)], total: 1 } }, [7]],
    ['a list member alone (not read)', { data: { list: [row(8)] } }, []],
    ['no data', { code: 200 }, []],
    ['rows without an id dropped', { data: [row(1), row(undefined), row(null), row(''), 'x', row(0)] }, [1, 0]],
  ])('reads %s', (_case, reply, ids) => {
    expect(marketRowsOf(reply).map((r) => r.id)).toEqual(ids)
  })
})

describe('market query', () => {
  it('sends the trimmed keyword as search, and no search key for blanks', () => {
    expect(marketParams(marketQuery('  裙子 '), 2)).toEqual({
      page: 2, limit: 20, search: '裙子', product_type: 'listing', status: 'active', include: 'category,brand',
      order_by: 'created_at', order_direction: 'desc',
    })
    // The key itself must be missing; a search key holding undefined would fail here.
    expect(marketParams(marketQuery('   '), 1)).not.toHaveProperty('search')
  })

  it('copies the counters of a reply over the record and keeps what it lacks', () => {
    // The text "16" is kept as text, completed_trades keeps its 7 because the reply lacks it, and
    // extra is left out since only the known counters are copied.
    const next = mergeStats({ ...emptyStats(), completed_trades: 7 }, { total_listings: 45, official_count: '16', extra: 1 })
    expect(next).toEqual({ total_listings: 45, official_count: '16', user_count: 0, completed_trades: 7, total_volume: 0 })
    // Data that is no record returns the very same object, not a copy.
    expect(mergeStats(next, null)).toBe(next)
  })
})

describe('market card', () => {
  // The former price shows only when strictly above the current one, compared as numbers: 99 and
  // "99.00" are equal, so nothing shows. A missing current price counts as 0, which lets 10
  // through.
  it.each([
    [{ original_price: '120.00', current_price: '99.00' }, '120.00'],
    [{ original_price: 99, current_price: '99.00' }, null],
    [{ original_price: 50, current_price: 80 }, null],
    [{ current_price: 80 }, null],
    [{ original_price: 10 }, '10.00'],
  ])('shows the former price of %j as %s', (prices, shown) => {
    expect(formerPrice(row(1, prices))).toBe(shown)
  })

  // An official owner hides the nickname even when there is one, and an empty nickname becomes
  // null.
  it.each([
    [{ owner_type: 'official', user: { nickname: '某人' } }, { kind: 'official' }],
    [{ owner_type: 'user', user: { nickname: '衣橱达人' } }, { kind: 'user', nickname: '衣橱达人' }],
    [{ owner_type: 'user', user: { nickname: '' } }, { kind: 'user', nickname: null }],
    [{ owner_type: 'user', user: null }, { kind: 'user', nickname: null }],
  ])('names the owner of %j', (fields, badge) => {
    expect(ownerBadge(row(1, fields))).toEqual(badge)
  })

  it('takes the cover, else the first image, else the product image, and counts absent stock as 0', () => {
    // The patterns are tied to the end only, leaving open what resolveImageUrl puts before the
    // path.
    expect(cardImage(row(1, { cover_image: '/a.jpg', images: ['/b.jpg'] }))).toMatch(/\/a\.jpg$/)
    expect(cardImage(row(1, { cover_image: '', images: ['/b.jpg'], product_image: '/c.jpg' }))).toMatch(/\/b\.jpg$/)
    expect(cardImage(row(1, { product_image: '/c.jpg' }))).toMatch(/\/c\.jpg$/)
    expect(cardImage(row(1))).toMatch(/default-image\.png$/)
    expect([cardStock(row(1)), cardStock(row(1, { stock: '7' })), cardStock(row(1, { stock: null }))]).toEqual([0, 7, 0])
  })
})
