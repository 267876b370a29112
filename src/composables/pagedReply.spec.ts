/*
 * Checks the pure helpers that take one paged reply apart: finding its rows, parsing its total,
 * and deciding whether the list ends there. Replies go in as plain object literals, so nothing is
 * mocked or mounted. The cases rely on the default path lists as well as on custom paths and
 * reader functions, because each form goes through its own branch. The end-of-list table passes
 * its counts in directly and does not build on the two readers.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_ROW_PATHS, DEFAULT_TOTAL_PATHS, isLastPage, readRows, readTotal, type EndRule } from './pagedReply'

const a = [{ id: 1 }]

describe('readRows', () => {
  it.each<[string, unknown]>([
    ['data.items', { code: 200, data: { items: a, list: [] } }],
    ['data.list', { code: 200, data: { list: a } }],
    ['data.rows', { code: 200, data: { rows: a } }],
    ['data.data', { code: 200, data: { data: a, total: 1 } }],
    ['a bare data array', { code: 200, data: a }],
    ['a bare reply array', a],
  ])('finds the rows in %s by default', (_, reply) => {
    expect(readRows(reply, DEFAULT_ROW_PATHS)).toEqual(a)
  })

  // Only real arrays count as rows: the text 'x' and the array-like { 0: 1 } are passed over, and
  // the last default path, the reply itself, is an object or null here.
  it.each<[string, unknown]>([
    ['no data', { code: 200 }],
    ['rows that are no array', { code: 200, data: { items: 'x', list: { 0: 1 } } }],
    ['a null reply', null],
  ])('gives none for %s', (_, reply) => {
    expect(readRows(reply, DEFAULT_ROW_PATHS)).toEqual([])
  })

  // Both list and data hold an array, so only the order of the paths picks the winner. A reader
  // that returns null gives an empty list, not null.
  it('follows the given paths in order, and a reader', () => {
    const reply = { data: { list: [{ id: 2 }], data: a } }
    expect(readRows(reply, ['data.data', 'data.list'])).toEqual(a)
    expect(readRows(reply, 'data.list')).toEqual([{ id: 2 }])
    expect(readRows(reply, (r: typeof reply) => r.data.list)).toEqual([{ id: 2 }])
    expect(readRows(reply, () => null)).toEqual([])
  })

  // Equality would not notice a shared array, hence the identity check. Only the array is copied;
  // the row objects stay shared with the reply.
  it('hands out a copy, so a later page cannot change the reply', () => {
    const reply = { data: { items: [...a] } }
    expect(readRows(reply, 'data.items')).not.toBe(reply.data.items)
  })
})

describe('readTotal', () => {
  // Zero is a valid total at this stage; ignoring it beside rows is left to isLastPage. The empty
  // text must stay null, since Number('') would turn it into 0.
  it.each<[unknown, number | null]>([
    [{ data: { total: 45 } }, 45],
    [{ data: { total: '45' } }, 45],
    [{ data: { total: 0 } }, 0],
    [{ data: { pagination: { total: 12 } } }, 12],
    [{ data: { total: 'many' } }, null],
    [{ data: { total: -1 } }, null],
    [{ data: { total: '' } }, null],
    [{ data: {} }, null],
    [[], null],
  ])('%j gives %s', (reply, total) => {
    expect(readTotal(reply, DEFAULT_TOTAL_PATHS)).toBe(total)
  })

  // A null at the first path does not stop the search, so count supplies 7. What a reader returns
  // is parsed as well: '3' becomes 3.
  it('takes the first usable path, or a reader', () => {
    expect(readTotal({ data: { total: null, count: 7 } }, ['data.total', 'data.count'])).toBe(7)
    expect(readTotal({ n: '3' }, (r: { n: string }) => r.n)).toBe(3)
  })
})

describe('isLastPage', () => {
  const page = (count: number, received: number, total: number | null) => ({ count, size: 20, received, total })
  const all: EndRule = {}
  const shortOnly: EndRule = { total: false }
  const totalOnly: EndRule = { short: false }
  const onePage: EndRule = { short: false, withoutTotal: 'end' }

  // The rules run in order: empty page, short page, then total. So 5 rows of 20 already end the
  // list as a short page, while 20 received of 20 ends it through the total alone. A total of 0
  // beside 20 rows counts as no total: the default rule pages on, and withoutTotal 'end' stops.
  it.each<[string, EndRule, ReturnType<typeof page>, boolean]>([
    ['a full page below the total', all, page(20, 20, 45), false],
    ['the total reached 20/20/5', all, page(5, 45, 45), true],
    ['a full page reaching the total', all, page(20, 20, 20), true],
    ['a short page without a total', all, page(19, 19, null), true],
    ['a full page without a total', all, page(20, 20, null), false],
    ['an empty page', all, page(0, 40, null), true],
    ['a full page with total 0', all, page(20, 20, 0), false],
    ['short only: the total is not read', shortOnly, page(20, 20, 20), false],
    ['short only: a short page', shortOnly, page(3, 43, null), true],
    ['total only: a short page below the total', totalOnly, page(3, 23, 45), false],
    ['total only: no total pages on', totalOnly, page(20, 20, null), false],
    ['total only: an empty page ends', totalOnly, page(0, 20, null), true],
    ['one page without a total', onePage, page(20, 20, null), true],
    ['one page without a total, total 0 beside rows', onePage, page(20, 20, 0), true],
    ['one page rule with a total not reached', onePage, page(20, 20, 45), false],
  ])('%s', (_, rule, outcome, last) => {
    expect(isLastPage(rule, outcome)).toBe(last)
  })
})
