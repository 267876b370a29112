/*
 * Covers what a favourites page shows and asks for: the age of an entry, the card of its product,
 * the zone tag and the list query. The functions are pure, and the current time is passed in, so
 * fixed inputs give fixed results without faking the clock.
 */
import { describe, expect, it } from 'vitest'
import type { Product } from './productRecords'
import { addedAgo, favoriteCardView, favoriteListParams, zoneTag } from './favoriteRules'

describe('relative time of a favourite', () => {
  // Months count from 0, so this is noon on 20 May in local time; 31 days earlier is 19 April, the
  // source of '4-19' below.
  const now = new Date(2026, 4, 20, 12, 0, 0).getTime()
  const ago = (ms: number) => new Date(now - ms).toISOString()

  // Counts round down: 59 minutes 59 seconds stays 59 minutes, and 61 minutes is 1 hour. A missing
  // time gives an empty text, an unreadable one the '--' mark.
  it.each<[string, unknown, object]>([
    ['59 seconds', ago(59_000), { key: 'mallFavorites.time.justNow' }],
    ['59 minutes 59 seconds', ago(3_599_000), { key: 'mallFavorites.time.minutes', count: 59 }],
    ['61 minutes', ago(61 * 60_000), { key: 'mallFavorites.time.hours', count: 1 }],
    ['29 days', ago(29 * 86_400_000), { key: 'mallFavorites.time.days', count: 29 }],
    ['31 days: month and day, no year, no zeros', ago(31 * 86_400_000), { text: '4-19' }],
    ['no time', undefined, { text: '' }],
    ['an unreadable time', 'soon', { text: '--' }],
  ])('%s', (_case, createdAt, shown) => {
    expect(addedAgo(createdAt, now)).toEqual(shown)
  })
})

describe('favourite card', () => {
  it.each<[string, Partial<Product> | null, object]>([
    ['sold out at stock 0', { stock: 0, current_price: '99', original_price: '129' }, { soldOut: true, price: '99.00', original: '129.00' }],
    ['no tag without a stock', { current_price: '99.5' }, { soldOut: false, price: '99.50', original: null }],
    ['an equal list price is not struck', { stock: 3, current_price: '99', original_price: '99.00' }, { original: null }],
    ['sold 0 without a count', { sold_count: undefined }, { sold: '0' }],
    ['no product at all', null, { price: '0.00', soldOut: false, points: false }],
  ])('%s', (_case, product, view) => {
    // toMatchObject compares only the fields a row names. Stock 0 means sold out but a missing
    // stock does not, and '99' equals '99.00' as an amount, so no struck price appears.
    expect(favoriteCardView(product as Product | null)).toMatchObject(view)
  })

  // Zone and label are chosen separately: rush, cloud and listing share the 'other' style yet keep
  // their own labels, while an unknown or missing type takes the normal label.
  it.each<[unknown, string, string]>([
    ['member', 'member', 'mallFavorites.zone.member'],
    ['consumer', 'consumer', 'mallFavorites.zone.consumer'],
    ['normal', 'other', 'mallFavorites.zone.normal'],
    ['cloud', 'other', 'mallFavorites.zone.cloud'],
    ['listing', 'other', 'mallFavorites.zone.listing'],
    ['rush', 'other', 'mallFavorites.zone.rush'],
    ['something-new', 'other', 'mallFavorites.zone.normal'],
    [undefined, 'other', 'mallFavorites.zone.normal'],
  ])('labels a %s product by its type, never by the raw code', (type, zone, key) => {
    expect(zoneTag(type)).toEqual({ zone, key })
  })

  // The page fields pass through unchanged in both cases; the tab name itself is the value sent.
  it('sends the zone as product_type except for "all"', () => {
    expect(favoriteListParams('all', { page: 1, limit: 20 })).toEqual({ page: 1, limit: 20 })
    expect(favoriteListParams('consumer', { page: 2, limit: 20 })).toEqual({ page: 2, limit: 20, product_type: 'consumer' })
  })
})
