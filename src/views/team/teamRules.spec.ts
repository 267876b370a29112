/*
 * Runs tables of inputs and expected outputs through the pure helpers of teamRules, with nothing
 * mounted or mocked. The base address and the current time are passed in as arguments, so the link
 * and join-time cases depend on neither the build configuration nor the real clock. No case shares
 * mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  buildInviteLink, compactAmount, joinedAgo, levelColour, levelDistribution, levelTag, money, phoneOf, sheetRows, upgradeTotal,
} from './teamRules'

const BASE = 'https://m.example.cn'

describe('invitation link', () => {
  // Without a code the link has no query yet, so redirect must be joined with "?"; with one it
  // follows an "&".
  it.each([
    ['K7M2Q9', `${BASE}/register?referral_code=K7M2Q9&redirect=%2Fdownload%3Freferral_code%3DK7M2Q9`],
    // the code is encoded once in its own field and twice inside the return path
    ['A&B=1', `${BASE}/register?referral_code=A%26B%3D1&redirect=%2Fdownload%3Freferral_code%3DA%2526B%253D1`],
    ['', `${BASE}/register?redirect=%2Fdownload`],
    [null, `${BASE}/register?redirect=%2Fdownload`],
  ])('for the code %j is %s', (code, link) => {
    expect(buildInviteLink(code, BASE)).toBe(link)
  })
})

describe('join time', () => {
  const now = Date.parse('2026-07-01T12:00:00Z')
  // The extra second puts each time just past a whole day count: ago(29) floors to 29 and stays in
  // days, ago(45) gives floor(45 / 30) = 1 month.
  const ago = (days: number) => new Date(now - days * 86_400_000 - 1000).toISOString()
  it.each([
    [0, { unit: 'today', n: 0 }],
    [1, { unit: 'yesterday', n: 1 }],
    [29, { unit: 'days', n: 29 }],
    [45, { unit: 'months', n: 1 }],
    [400, { unit: 'years', n: 1 }],
  ])('%i days ago reads %j', (days, bucket) => {
    expect(joinedAgo(ago(days), now)).toEqual(bucket)
  })
  // An unreadable date parses to NaN, which would fail every bucket comparison and come out as NaN
  // years if it were not caught first.
  it.each([[''], [null], ['not a date']])('%j gives no text', (value) => {
    expect(joinedAgo(value, now)).toBeNull()
  })
})

describe('level text and colour', () => {
  it.each([
    ['P0', null],
    [undefined, null],
    ['', null],
    ['p3', 'P3'],
    ['P9', 'P9'],
  ])('%j is tagged %j', (level, tag) => {
    expect(levelTag(level)).toBe(tag)
  })
  // P10 has no entry in the colour table, so its lookup falls back to P0.
  it('gives P1 and P8 one colour and unknown levels the colour of P0', () => {
    expect(levelColour('P1')).toBe(levelColour('P8'))
    expect(levelColour('P10')).toBe(levelColour('P0'))
    expect(levelColour(undefined)).toBe('#969799')
    expect(levelColour('P5')).toBe('#ef4444')
  })
})

describe('amounts', () => {
  // Rounding comes before the choice of form: 9999.6 at 0 decimals becomes 10000 and so 1w, but at
  // 2 decimals stays below the limit. From 10000 on the decimals argument has no effect.
  it.each([
    [9999.4, 0, '9999', '9999'],
    [9999.6, 0, '1w', '10k'],
    [9999.6, 2, '9999.60', '9999.60'],
    [50000, 0, '5w', '50k'],
    [20000, 2, '2w', '20k'],
    [undefined, 2, '0.00', '0.00'],
    ['12345.67', 0, '1.2w', '12.3k'],
  ] as const)('%j with %i small decimals reads %s (en-US %s)', (value, decimals, text, english) => {
    expect(compactAmount(value, decimals)).toBe(text)
    expect(compactAmount(value, decimals, 'en-US')).toBe(english)
  })
  // The first total is a string, so a plain + would join the two into "0.10.2".
  it('adds the two totals as decimals and shows missing money as ¥0.00', () => {
    expect(upgradeTotal('0.1', 0.2)).toBe('0.30')
    expect(upgradeTotal(undefined, 41800)).toBe('41800.00')
    expect(money(null)).toBe('¥0.00')
  })
})

describe('level distribution', () => {
  // An empty team skips the division by zero and gives a bare "0", without the decimal.
  it.each([
    [[{ level: 'P1', count: 3 }, { level: 'P2', count: 1 }], ['75.0', '25.0']],
    [[{ level: 'P1', count: 0 }, { level: 'P2', count: 0 }], ['0', '0']],
    [[{ level: 'P1', count: 1 }, { level: 'P2', count: 2 }], ['33.3', '66.7']],
  ])('%j gives bars of %j per cent', (rows, shares) => {
    expect(levelDistribution(rows).map((r) => r.percentage)).toEqual(shares)
  })
  it('reads no rows from a reply that is not a list', () => {
    expect(levelDistribution({ level: 'P1' })).toEqual([])
  })
})

// The member's own phone wins and keeps its spaces; an empty one falls through to the nested
// record.
it.each([
  [{ phone: '139 0000' }, '139 0000'],
  [{ user: { phone: '13800000000' } }, '13800000000'],
  [{ phone: '', user: null }, ''],
])('the phone of %j is %j', (member, phone) => {
  expect(phoneOf(member)).toBe(phone)
})

describe('member sheet figures', () => {
  // The direct figure comes from children_count, not from the length of children.
  const node = { id: 2002, children_count: 1, total_performance: 1000, children: [{ id: 3001 }] }
  const row = { id: 2002, team_size: '3', direct_referrals: 1, monthly_performance: 50000, total_performance: 1000, created_at: '2026-06-01', last_login: null }

  // Missing head counts become 0, while missing money and times pass through unchanged.
  it.each([
    ['a tree node: what it carries, nothing more', node, 'node', [['direct', 1], ['total', 1000]]],
    ['a tree node without counts', {}, 'node', [['direct', 0], ['total', undefined]]],
    ['a list row: the six figures', row, 'member', [
      ['teamSize', 3], ['direct', 1], ['monthly', 50000], ['total', 1000], ['joinedAt', '2026-06-01'], ['lastLogin', null],
    ]],
    ['a list row without direct_referrals counts its children', { children_count: 4 }, 'member', [
      ['teamSize', 0], ['direct', 4], ['monthly', undefined], ['total', undefined], ['joinedAt', undefined], ['lastLogin', undefined],
    ]],
  ] as const)('%s', (_case, person, source, figures) => {
    expect(sheetRows(person, source).map((r) => [r.key, r.value])).toEqual(figures)
  })
})
