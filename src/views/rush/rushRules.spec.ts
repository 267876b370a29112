/*
 * Runs the rush page's pure rules on literal records and compares the exact results, mostly
 * through case tables that sit on both sides of each limit. The clock is one fixed instant handed
 * in as an argument, and reply times are written as offsets in seconds from it, so results do not
 * depend on when the suite runs. Small builders supply a valid product row or status reply, and
 * each case overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import type { RushProduct } from '@/api/catalogue/types'
import { toFixed } from '@/utils/money'
import {
  buyState, ceilingText, formatRushCountdown, isLowQuota, lowStock, priceFlowPercent, quotaLevel, readDailyLimit, readRushStatus,
  rushCategories, rushRow, rushRows, defaultDailyLimit,
} from './rushRules'

const NOW = Date.parse('2026-07-01T14:00:00.000Z')
const at = (secondsFromNow: number) => new Date(NOW + secondsFromNow * 1000).toISOString()

// 3725 is 1 h + 2 min + 5 s. Minutes are padded to two digits after an hour part but not when they
// lead, hence 1:02:05 beside 1:05.
describe('formatRushCountdown', () => {
  it.each([
    [3725, '1:02:05'],
    [3600, '1:00:00'],
    [65, '1:05'],
    [59, '0:59'],
    [0, '已结束'],
    [-1, '已结束'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatRushCountdown(seconds, '已结束')).toBe(text)
  })
})

describe('priceFlowPercent', () => {
  // With 100 as first stage and 200 as ceiling, the percentage is simply the price minus 100: 150
  // gives 50, and 133.4 gives 33.4, rounded to 33. An override of undefined blanks a default
  // field.
  const row = (over: Partial<RushProduct>): RushProduct => ({ id: 1, initial_price: 100, ceiling_price: 200, ...over })
  it.each<[string, Partial<RushProduct>, number]>([
    ['at the first stage', { price: 100 }, 0],
    ['half way', { price: 150 }, 50],
    ['past the ceiling', { price: 201 }, 100],
    ['from current_price when the row has no price', { current_price: '175' }, 75],
    ['rounded to a whole number', { price: 133.4 }, 33],
    ['without an initial price', { initial_price: undefined, price: 150 }, 0],
    ['below the first stage', { price: 80 }, 0],
  ])('%s', (_label, over, percent) => {
    expect(priceFlowPercent(row(over))).toBe(percent)
  })

  // The bar computes (200 - 100) / (300 - 100) = 50%, whereas the text falls back to 2 × 100 =
  // 200.
  it('reads max_price for the bar while the ceiling text ignores it', () => {
    const r = row({ ceiling_price: undefined, max_price: 300, price: 200 })
    expect(priceFlowPercent(r)).toBe(50)
    expect(toFixed(ceilingText(r), 0)).toBe('200')
  })
})

describe('readRushStatus', () => {
  // The base reply is active and holds two valid future times, because readRushStatus rejects a
  // reply when either one is unreadable.
  const status = (over: Record<string, unknown>) => ({ is_active: true, end_time: at(3725), next_rush_time: at(86400), ...over })

  // The reply gives just the start fields, so 21 and 21:00:00 come from the default hours. The
  // next opening is valid but left out of an open window.
  it('opens the window with its closing instant, hours and length', () => {
    const r = readRushStatus(status({ rush_hours: { start: 10, start_time: '10:00:00' }, duration_hours: 6 }), NOW)
    expect(r).toEqual({
      kind: 'apply',
      window: {
        open: true, closesAt: NOW + 3725_000, opensAt: null, nextRushTime: null, durationHours: 6,
        hours: { start: 10, end: 21, start_time: '10:00:00', end_time: '21:00:00' },
      },
    })
  })

  it('closes it with the next opening when not active', () => {
    const r = readRushStatus(status({ is_active: false, next_rush_time: at(65) }), NOW)
    expect(r).toMatchObject({ kind: 'apply', window: { open: false, closesAt: null, opensAt: NOW + 65_000, nextRushTime: at(65), durationHours: 8 } })
  })

  // An unreadable time gives ignore, while a readable one that has already passed gives retry.
  it.each<[string, Record<string, unknown>, string]>([
    ['an invalid next opening, even while active', { next_rush_time: 'tomorrow' }, 'ignore'],
    ['a missing closing time', { end_time: undefined }, 'ignore'],
    ['a closing time in the past', { end_time: at(-5) }, 'retry'],
    ['a next opening in the past', { is_active: false, next_rush_time: at(-1) }, 'retry'],
  ])('%s', (_label, over, kind) => {
    expect(readRushStatus(status(over), NOW).kind).toBe(kind)
  })
})

describe('categories', () => {
  // 鞋靴 has a zero count and 外套 has none, so both are dropped even though the emoji table knows
  // them.
  it('puts 全部 first, drops empty categories and finds emoji by exact name', () => {
    const list = rushCategories({
      code: 200,
      data: [
        { id: 1, name: '上衣', product_count: 3 },
        { id: 2, name: '鞋靴', product_count: 0 },
        { id: 3, name: '丝巾围巾', icon: 'gift-o', productCount: 1 },
        { id: 4, name: '外套' },
      ],
    })
    expect(list.map((c) => [c.id, c.emoji, c.icon, c.count])).toEqual([
      [null, '🔥', 'fire-o', 0],
      [1, '👔', 'fire-o', 3],
      [3, null, 'gift-o', 1],
    ])
  })

  // The lengths include the built-in 全部 entry, so 1 means that no category was read from the
  // reply.
  it.each([['a bare list', [{ id: 1, name: '运动', product_count: 2 }], 2], ['no list', { code: 200, data: {} }, 1], ['a failure', null, 1]])(
    'reads %s',
    (_label, reply, length) => {
      expect(rushCategories(reply)).toHaveLength(length)
    },
  )
})

describe('product rows', () => {
  it('adds the display fields under the record, which keeps its own', () => {
    expect(rushRow({ id: 1, cover_image: '/a.jpg', current_price: 9, sold_count: 4, subtitle: 'sub' })).toMatchObject({
      image: '/a.jpg', price: 9, sales: 4, description: 'sub',
    })
    expect(rushRow({ id: 1, cover_image: '/a.jpg', image: '/own.jpg', current_price: 9, price: 7 })).toMatchObject({ image: '/own.jpg', price: 7 })
  })

  it('keeps at most 100 rows', () => {
    expect(rushRows(Array.from({ length: 120 }, (_, i) => ({ id: i })))).toHaveLength(100)
    expect(rushRows(undefined)).toEqual([])
  })

  // Stock 10 is the last to earn a badge. The closed window is tested before the stock, so -2
  // reads notStarted and not soldOut.
  it.each<[unknown, boolean, number | null, string]>([
    [10, true, 10, 'buy'],
    [11, true, null, 'buy'],
    [1, false, 1, 'notStarted'],
    [0, true, null, 'soldOut'],
    [-2, false, null, 'notStarted'],
  ])('stock %s with the window open=%s: badge %s, %s', (stock, open, badge, state) => {
    expect(lowStock({ stock })).toBe(badge)
    expect(buyState({ stock }, open)).toBe(state)
  })
})

describe('quota', () => {
  it.each([[79, 'normal'], [80, 'near'], [99, 'near'], [100, 'exceeded']])('usage %i%% is %s', (rate, level) => {
    expect(quotaLevel(rate)).toBe(level)
  })

  it('marks a remaining quota below 500 as low', () => {
    expect([isLowQuota(499), isLowQuota(500)]).toEqual([true, false])
  })

  // The two fields absent from the reply keep the values passed in, and 93.6 is not rounded.
  it('reads numeric texts and keeps what a reply lacks', () => {
    expect(readDailyLimit({ remaining: '320', usage_rate: 93.6 }, defaultDailyLimit())).toEqual({ daily_limit: 5000, today_used: 0, remaining: 320, usage_rate: 93.6 })
  })
})
