/*
 * Covers the home page's reading of replies and its display rules. The first group feeds
 * differently nested envelopes to the row readers, where null and an empty list mean different
 * things to the caller. The others check which banners show and what they open, and how prices,
 * progress, initials and ratings are turned into display values. Times are passed in, so no case
 * depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  bannerRows, bannerTarget, brandRows, categoryInitials, consumerCategoryRows, feedRows, flowProgress, innerRecord, priceParts, ratingOf,
  reviewFeed, rushRows, showsFlow, twoDecimals, visibleHomeBanners,
} from './homeFeeds'
import type { HomeBanner } from './listTypes'

/**
 * The successful outer envelope; any second envelope in a case is written out inside data.
 */
const env = (data: unknown) => ({ code: 200, data })

describe('home replies', () => {
  // A list directly in data is taken at once. An inner envelope must carry a success code of its
  // own, so 201 is read and 500 gives null although it holds rows.
  it.each([
    ['a list', env([{ id: 1 }]), [{ id: 1 }]],
    ['an inner envelope', env({ code: 200, data: [{ id: 2 }] }), [{ id: 2 }]],
    ['an inner envelope with a list', env({ code: 200, data: { list: [{ id: 3 }] } }), [{ id: 3 }]],
    ['an inner envelope of another success code', env({ code: 201, data: [{ id: 5 }] }), [{ id: 5 }]],
    ['an inner envelope of another code', env({ code: 500, data: [{ id: 4 }] }), null],
    ['nothing usable', env({}), null],
  ])('banners from %s', (_label, reply, rows) => {
    expect(bannerRows(reply)).toEqual(rows)
  })

  // Null tells the caller to keep the brands on screen, so an empty list becomes null instead of
  // clearing them.
  it('keeps the brands shown for an empty answer and reads an inner list', () => {
    expect(brandRows(env([]))).toBeNull()
    expect(brandRows(env({ data: [{ id: 1 }] }))).toEqual([{ id: 1 }])
  })

  it('reads the feeds from data or data.data, else none', () => {
    expect(feedRows(env([{ id: 1 }]))).toEqual([{ id: 1 }])
    expect(feedRows(env({ data: [{ id: 2 }] }))).toEqual([{ id: 2 }])
    // Unlike the brands, an unrecognised shape gives an empty list here, so the feed is emptied
    // rather than kept.
    expect(feedRows(env({ items: [{ id: 3 }] }))).toEqual([])
  })

  // Rows are looked for in data.products first, then data.data, then its products. An object with
  // none of these gives null, which keeps the rows shown.
  it.each([
    ['data.products', env({ products: [{ id: 1 }] }), [{ id: 1 }]],
    ['data.data', env({ data: [{ id: 2 }] }), [{ id: 2 }]],
    ['data.data.products', env({ data: { products: [{ id: 3 }] } }), [{ id: 3 }]],
    ['data', env([{ id: 4 }]), [{ id: 4 }]],
    ['nothing usable', env({ list: [] }), null],
  ])('rush products from %s', (_label, reply, rows) => {
    expect(rushRows(reply)).toEqual(rows)
  })

  it('takes the inner record when there is one, and the consumer categories of a 200 or a bare list', () => {
    expect(innerRecord(env({ data: { is_active: true } }))).toEqual({ is_active: true })
    expect(innerRecord(env({ is_active: false }))).toEqual({ is_active: false })
    // Null data yields no record, so a caller has to handle null before reading a field such as
    // is_active.
    expect(innerRecord(env(null))).toBeNull()
    expect(consumerCategoryRows([{ id: 1 }])).toEqual([{ id: 1 }])
    expect(consumerCategoryRows(env([{ id: 2 }]))).toEqual([{ id: 2 }])
    // A success code is not enough: data must also be a list, otherwise the result is null.
    expect(consumerCategoryRows(env({ list: [] }))).toBeNull()
  })

  it('drops rush, listing, cloud and member products from the reduced feeds', () => {
    const rows = ['rush', 'listing', 'cloud', 'member', 'consumer', 'normal', undefined].map((t, id) => ({ id, product_type: t }))
    // Only the listed types are removed, so a row without a product_type stays in the feed.
    expect(reviewFeed(rows).map((r) => r.product_type)).toEqual(['consumer', 'normal', undefined])
  })
})

describe('home banners', () => {
  // No zone is given, so this is local time, like the banner times below.
  const now = new Date('2026-03-01T12:00:00').getTime()
  const banner = (extra: Partial<HomeBanner>): HomeBanner => ({ id: 1, position: 'home_top', status: 'active', ...extra })

  it('shows active home_top banners inside their window, in the order of the answer', () => {
    const rows = [
      banner({ id: 1, sort_order: 9 }),
      banner({ id: 2, position: 'mall_top' }),
      banner({ id: 3, status: 'inactive' }),
      banner({ id: 4, start_time: '2026-03-02 00:00:00' }),
      banner({ id: 5, end_time: '2026-02-28 23:59:59' }),
      banner({ id: 6, start_time: '2026-03-01 12:00:00', end_time: '2026-03-01 12:00:00' }),
      banner({ id: 7, sort_order: 1 }),
    ]
    // Both ends of the window are inclusive, so banner 6, which starts and ends exactly now, is
    // shown. Banner 1 stays ahead of 7 despite its higher sort_order, because the rows are
    // filtered and never sorted.
    expect(visibleHomeBanners(rows, now).map((b) => b.id)).toEqual([1, 6, 7])
  })

  // The link must match its declared type: 'mall' has no leading slash and is no in-app path, and
  // a link starting with '//' is accepted under neither type. A miniapp link counts as an action
  // but has no branch that opens it, so it gives null.
  it.each([
    [{ link: '/mall', link_type: 'internal' }, '/mall'],
    [{ link: 'mall', link_type: 'internal' }, null],
    [{ link: '//evil.example/x', link_type: 'internal' }, null],
    [{ link: 'https://example.com/a', link_type: 'external' }, 'https://example.com/a'],
    [{ link: 'http://example.com/a', link_type: 'external' }, 'http://example.com/a'],
    [{ link: 'javascript:alert(1)', link_type: 'external' }, null],
    [{ link: '//evil.example/x', link_type: 'external' }, null],
    [{ link: '/mall', link_type: 'none' }, null],
    [{ link: '/mall', link_type: 'miniapp' }, null],
    [{ link: '', link_type: 'internal' }, null],
  ])('a tap on %j opens %j', (fields, target) => {
    expect(bannerTarget(banner(fields))).toBe(target)
  })
})

describe('home display rules', () => {
  // Progress is (current - start) / (target - start) x 100: (150 - 100) / 100 gives 50. A current
  // price of 250 would give 150 and is capped at 100; 90 would give -10 and is raised to 0. Equal
  // start and target return 0 before the division, which would otherwise be by zero.
  it.each([
    [{ initial_price: 100, target_price: 200, current_price: 150 }, 50],
    [{ initial_price: '100.00', target_price: '200.00', current_price: '250.00' }, 100],
    [{ initial_price: 100, target_price: 200, current_price: 90 }, 0],
    [{ initial_price: 100, target_price: 100, current_price: 100 }, 0],
    [{ initial_price: 0, target_price: 200, current_price: 150 }, 0],
    [{ target_price: 200, current_price: 150 }, 0],
    [{ initial_price: 100, target_price: 400, current_price: 200 }, 100 / 3],
  ])('flow progress of %j is %d', (p, progress) => {
    // The result is not rounded, so the 100 / 3 case needs a tolerance instead of exact equality.
    expect(flowProgress(p)).toBeCloseTo(progress, 10)
  })

  // The start price plays no part here, so the block can show while flowProgress returns 0 for
  // want of one.
  it('shows the flow block only with a current and a target price', () => {
    expect(showsFlow({ current_price: '150.00', target_price: '200.00' })).toBe(true)
    expect(showsFlow({ current_price: '150.00', target_price: 0 })).toBe(false)
  })

  it.each([
    [19.99, '19', '99'],
    [12, '12', '00'],
    [undefined, '0', '00'],
  ])('price %j shows %s and %s', (value, whole, cents) => {
    expect(priceParts(value)).toEqual({ whole, cents })
    // Rejoining the parts must give the two-decimal text they were split from; undefined becomes
    // '0.00' and so splits into '0' and '00'.
    expect(twoDecimals(value)).toBe(`${whole}.${cents}`)
  })

  // A single word gives its first two characters, several words give the first character of the
  // first two. Blank or missing names give an empty text.
  it.each([
    ['  男装区 ', '男装'],
    ['Kids Wear', 'KW'],
    ['A', 'A'],
    ['   ', ''],
    [undefined, ''],
  ])('the placeholder of %j is %j', (name, initials) => {
    expect(categoryInitials(name)).toBe(initials)
  })

  // Numeric strings are converted first, so '0' is treated like 0 and 'abc' becomes NaN; neither
  // is a finite number above 0, so both give null.
  it.each([
    [undefined, null],
    [0, null],
    ['0', null],
    ['abc', null],
    [4.6, 4.6],
    ['4.5', 4.5],
  ])('rating %j shows %j', (value, shown) => {
    expect(ratingOf(value)).toBe(shown)
  })
})
