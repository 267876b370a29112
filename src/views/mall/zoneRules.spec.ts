/*
 * Checks the pure rules of the two zones with small literal inputs: the request fields they build,
 * the reply shapes they accept and the flat category list they derive from a tree. The same query
 * or similar replies go through both zones, so that a difference between them shows up as a
 * different expected value. The last two tables cover how ids are read from a route query.
 */
import { describe, expect, it } from 'vitest'
import { leadingQueryId, queryId } from './routeQuery'
import {
  childrenOf, flattenCategories, isParentSelected, parentCategories, zoneCategoryRows, zoneProductParams, zoneRows, zoneTotal, type ZoneSort,
} from './zoneRules'

/**
 * Defaults to no keyword and no category, so that the sort tests see the sort fields alone.
 */
const q = (sort: ZoneSort, keyword = '', categoryId: string | null = null) => ({ sort, keyword, categoryId })

describe('zone product queries', () => {
  it.each<[ZoneSort, object, object]>([
    ['default', {}, {}],
    ['sold_count', { sort: 'sold_count' }, { sort_by: 'sold_count', sort_order: 'desc' }],
    ['price_asc', { sort: 'current_price', order: 'asc' }, { sort_by: 'current_price', sort_order: 'asc' }],
    ['price_desc', { sort: 'current_price', order: 'desc' }, { sort_by: 'current_price', sort_order: 'desc' }],
    ['created_at', { sort: 'created_at' }, { sort_by: 'created_at', sort_order: 'desc' }],
  ])('sort %s sends %j in the consumer mall and %j in the member mall', (sort, consumer, member) => {
    expect(zoneProductParams('consumer', q(sort))).toEqual(consumer)
    expect(zoneProductParams('member', q(sort))).toEqual(member)
  })

  it('sends the category while one is chosen, the keyword as typed (consumer) or trimmed (member)', () => {
    // The consumer rule leaves out just the empty string, while the member rule trims first; three
    // spaces therefore send no keyword in the member mall.
    expect(zoneProductParams('consumer', q('default', ' 衬衫 ', '12'))).toEqual({ category_id: '12', keyword: ' 衬衫 ' })
    expect(zoneProductParams('member', q('default', ' 衬衫 ', '12'))).toEqual({ category_id: '12', keyword: '衬衫' })
    expect(zoneProductParams('member', q('default', '   '))).toEqual({})
    expect(zoneProductParams('consumer', q('default', ''))).toEqual({})
  })
})

describe('zone replies', () => {
  const rows = [{ id: 1 }, { id: 2 }]

  it.each([
    ['consumer', { data: { list: rows, total: 45 } }, rows, 45],
    ['consumer', { data: rows }, rows, undefined],
    ['consumer', { data: { items: rows } }, [], undefined],
    ['member', { data: rows, total: 45 }, rows, 45],
    ['member', { data: { items: rows, total: 3 } }, rows, 3],
    ['member', { data: { rows } }, rows, undefined],
  ] as const)('%s reads %j', (zone, reply, expected, total) => {
    // `items` and `rows` are member shapes: the consumer zone reads `{ items }` as an empty list,
    // not as an error.
    expect(zoneRows(zone, reply)).toEqual(expected)
    // When the member `data` is itself the list, the total sits beside it (45); otherwise it is
    // read inside `data` (3).
    expect(zoneTotal(zone, reply)).toBe(total)
  })

  it('reads the categories answer of each zone', () => {
    expect(zoneCategoryRows('consumer', { code: 200, data: rows })).toEqual(rows)
    expect(zoneCategoryRows('consumer', rows)).toEqual(rows)
    // A `list` wrapper is accepted for products but not for categories. Null, unlike an empty
    // array, tells the caller that the answer had no category list.
    expect(zoneCategoryRows('consumer', { code: 200, data: { list: rows } })).toBeNull()
    expect(zoneCategoryRows('member', { code: 200, data: rows })).toEqual(rows)
    expect(zoneCategoryRows('member', { code: 200, data: {} })).toBeNull()
  })
})

describe('zone categories', () => {
  // Id 12 is an inactive child with a child of its own, ids 1 and 2 tie on sort order, and 4 is an
  // inactive parent without one.
  const tree = [
    { id: 3, name: '男装区', sort_order: 2, children: [{ id: 12, name: '衬衫', parent_id: 3, status: 'inactive', children: [{ id: 30, name: '长袖', parent_id: 12 }] }] },
    { id: 1, name: '女装区', sort_order: 1 },
    { id: 2, name: '童装区', sort_order: 1 },
    { id: 4, name: '停用区', status: 'inactive' },
  ]
  const flat = flattenCategories(tree)

  it('flattens depth first and orders the active parents by sort order, ties in answer order', () => {
    expect(flat.map((c) => c.id)).toEqual([3, 12, 30, 1, 2, 4])
    // The missing `parent_id` and `status` are filled in as null and 'active'.
    expect(flat[3]).toEqual({ id: 1, name: '女装区', parent_id: null, status: 'active', sort_order: 1 })
    // 12 and 30 drop out for having a parent and 4 for being inactive; its order would default to
    // 0 and put it first. The tie between 1 and 2 keeps the answer order.
    expect(parentCategories(flat).map((c) => c.id)).toEqual([1, 2, 3])
  })

  it('lists the children of a parent whatever their status, and marks a parent selected by its child', () => {
    // Direct children only: 30 belongs to 12 and is not listed under 3.
    expect(childrenOf(flat, 3).map((c) => c.id)).toEqual([12])
    expect(isParentSelected(flat, flat[0], '12')).toBe(true)
    expect(isParentSelected(flat, flat[0], '3')).toBe(true)
    expect(isParentSelected(flat, flat[0], '1')).toBe(false)
    expect(isParentSelected(flat, flat[0], null)).toBe(false)
  })

  it.each([
    ['12', '12'],
    ['0012', '12'],
    [['7', '8'], '7'],
    [12, '12'],
    ['0', null],
    ['abc', null],
    ['12abc', null],
    ['-3', null],
    [undefined, null],
  ])('the query id %j counts as %j', (value, id) => {
    // The whole value must be a number here, so '12abc' is no id. Leading zeros go, an array
    // counts by its first entry, and 0 means none.
    expect(queryId(value)).toBe(id)
  })

  it.each([
    ['12', '12'],
    ['12abc', '12'],
    ['0012x', '12'],
    [['3b', '8'], '3'],
    [12, '12'],
    ['abc', null],
    ['0', null],
    ['0abc', null],
    ['-3', null],
    ['', null],
    [undefined, null],
  ])('the category query %j reads its leading digits as %j', (value, id) => {
    // The looser reading used for the category query: trailing text is cut off, but a value that
    // doesn't start with digits, or whose digits make 0, still gives null.
    expect(leadingQueryId(value)).toBe(id)
  })
})
