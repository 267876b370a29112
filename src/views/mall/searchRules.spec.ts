/*
 * Checks the mall's search helpers with tables of plain inputs and expected results: splitting a
 * name into marked and plain pieces, keeping past searches, building the search query and turning
 * a product into the texts of its row. No storage, request or component is set up; each case calls
 * a helper directly and compares what it returns. Where one result feeds the next call, as with
 * sorting, the test passes it on itself.
 */
import { describe, expect, it } from 'vitest'
import type { Product } from './productRecords'
import { highlightPieces } from './highlight'
import { parseHistory, withEntry } from './searchHistory'
import { hotWordsOf, nextSort, productRowView, productSearchParams, queryKeyword, recommendationsOf, initialFilters, initialSort } from './searchRules'

// The dot and bracket rows guard against using the keyword as a raw pattern: an unescaped "a.b"
// would also mark "axb", and an unescaped "(x" would be an invalid expression. The first row also
// shows that case is ignored.
describe('highlighting', () => {
  it.each<[string, unknown, string, string[]]>([
    ['a dot is a dot, not any character', 'a.b axb A.B', 'a.b', ['[a.b]', ' axb ', '[A.B]']],
    ['an open bracket is taken literally', '(x) x', '(x', ['[(x]', ') x']],
    ['markup in a name stays text', '<img src=x onerror=alert(1)>衬衫', '衬衫', ['<img src=x onerror=alert(1)>', '[衬衫]']],
    ['a blank keyword marks nothing', '真丝衬衫', '  ', ['真丝衬衫']],
    ['the keyword is trimmed', '真丝衬衫', ' 衬衫 ', ['真丝', '[衬衫]']],
    ['nothing for no text', undefined, '衬衫', []],
  ])('%s', (_case, text, keyword, shown) => {
    // The square brackets are added here around pieces whose `hit` is set, so one list of strings
    // checks both the split and the flags.
    expect(highlightPieces(text, keyword).map((p) => (p.hit ? `[${p.text}]` : p.text))).toEqual(shown)
  })
})

describe('search history', () => {
  // Newest first, 词10 down to 词1. Adding 词11 makes eleven entries, so the cut to ten loses 词1 and
  // keeps 词10 to 词2 behind the new one.
  const ten = Array.from({ length: 10 }, (_, i) => `词${10 - i}`)

  it.each<[string, string[], string, string[]]>([
    ['blanks are trimmed', [], '  连衣裙  ', ['连衣裙']],
    ['a repeat moves to the front', ['衬衫', '连衣裙', '外套'], '连衣裙', ['连衣裙', '衬衫', '外套']],
    ['the comparison is exact', ['Shirt'], 'shirt', ['shirt', 'Shirt']],
    ['an eleventh entry drops the oldest', ten, '词11', ['词11', ...ten.slice(0, 9)]],
    ['a blank search changes nothing', ['衬衫'], '   ', ['衬衫']],
  ])('%s', (_case, before, text, after) => {
    expect(withEntry(before, text)).toEqual(after)
  })

  // Null and empty text return before parsing, "not json" is caught as a parse error, and the
  // object parses but is no array. In the last row the number, the repeated 衬衫 and the empty text
  // are dropped one by one while the rest survives.
  it.each<[string | null, string[]]>([
    [null, []],
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    ['["衬衫",3,"衬衫","外套",""]', ['衬衫', '外套']],
  ])('reads %j as %j', (raw, history) => {
    expect(parseHistory(raw)).toEqual(history)
  })
})

describe('search query', () => {
  it('sort keys: the active one flips, another starts descending', () => {
    const sales = nextSort(initialSort(), 'sales')
    expect(sales).toEqual({ key: 'sales', order: 'desc' })
    expect(nextSort(sales, 'sales')).toEqual({ key: 'sales', order: 'asc' })
    expect(nextSort({ key: 'sales', order: 'asc' }, 'price')).toEqual({ key: 'price', order: 'desc' })
    // "default" gets no special treatment: it is already the active key in descending order, so
    // tapping it flips it to ascending.
    expect(nextSort(initialSort(), 'default')).toEqual({ key: 'default', order: 'asc' })
  })

  it('sends the prices as typed and the category only when chosen', () => {
    // Without `as const` the tab would be inferred as `string`, which `SearchTab` does not accept.
    const q = { keyword: '衬衫', tab: 'product' as const, sort: initialSort(), filters: initialFilters() }
    // `toEqual` rejects extra keys that hold a value, so this also proves that neither the tab nor
    // a null `categoryId` is sent.
    expect(productSearchParams(q, { page: 2, limit: 20 })).toEqual({
      keyword: '衬衫', page: 2, limit: 20, sortBy: 'default', sortOrder: 'desc', minPrice: '', maxPrice: '', isNew: false, isHot: false,
    })
    expect(productSearchParams({ ...q, filters: { ...q.filters, categoryId: 11, minPrice: '50' } }, { page: 1, limit: 20 })).toMatchObject({ categoryId: 11, minPrice: '50' })
  })

  it.each<[Record<string, string | string[]>, string]>([
    [{ q: 'a', keyword: 'b' }, 'a'],
    [{ q: '', keyword: 'b' }, 'b'],
    [{ keyword: ['c', 'd'] }, 'c'],
    [{}, ''],
  ])('takes the keyword of %j', (query, word) => {
    expect(queryKeyword(query)).toBe(word)
  })

  it('hot words: names then tags, trimmed, distinct, ten at most', () => {
    // 商务 comes from the first product's comma text and again from the second's array, and is kept
    // once at its first place. The third product has no name but still gives its tag, and the null
    // entry is skipped.
    const hot = [{ name: '真丝衬衫', tags: '商务, 真丝 ,' }, { name: '外套', tags: ['商务', ' 保暖 '] }, { tags: 'x' }, null]
    expect(hotWordsOf(hot)).toEqual(['真丝衬衫', '商务', '真丝', '外套', '保暖', 'x'])
    expect(hotWordsOf(Array.from({ length: 12 }, (_, i) => ({ name: `w${i}` })))).toHaveLength(10)
    expect(hotWordsOf({ list: [] })).toEqual([])
  })

  it('recommendations come from `items`, else `list`, six at most', () => {
    const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }))
    // With both lists present `items` wins: its 8 rows are cut to 6, and the 2 rows of `list` are
    // not added.
    expect(recommendationsOf({ items: rows(8), list: rows(2) })).toHaveLength(6)
    expect(recommendationsOf({ list: rows(2) })).toHaveLength(2)
    expect(recommendationsOf(null)).toEqual([])
  })
})

describe('product row', () => {
  // The base product meets the product's own conditions for a reward line; `extra` is spread last,
  // so a case can override any field.
  const member = (extra: Partial<Product>): Product =>
    ({ id: 1, name: 'x', product_type: 'member', points_reward_enabled: true, current_price: '199.00', ...extra })

  // The percentage row is 5% of the base price: 199.00 × 5 / 100 = 9.95. Each of the three null
  // rows breaks exactly one condition (build, product type, enabled flag), so dropping any one of
  // them from the check would fail a case.
  it.each<[string, Partial<Product>, boolean, string | null]>([
    ['a percentage reward of 5 on 199', { points_reward_type: 'percentage', points_reward_value: 5 }, false, '9.95'],
    ['a fixed reward given as "10.00"', { points_reward_type: 'fixed', points_reward_value: '10.00' }, false, '10'],
    ['no reward line in the review build', { points_reward_type: 'fixed', points_reward_value: 10 }, true, null],
    ['none outside the member mall', { product_type: 'consumer', points_reward_type: 'fixed', points_reward_value: 10 }, false, null],
    ['none while the reward is off', { points_reward_enabled: false, points_reward_type: 'fixed', points_reward_value: 10 }, false, null],
  ])('%s', (_case, extra, reviewBuild, points) => {
    expect(productRowView(member(extra), reviewBuild).points).toBe(points)
  })

  it('strikes the list price only when it is above the price', () => {
    expect(productRowView(member({ original_price: '259.00' }), false).original).toBe('259.00')
    // Equal prices are the boundary: 199.00 against 199.00 is not above, so nothing is struck.
    expect(productRowView(member({ original_price: '199.00' }), false).original).toBeNull()
  })
})
