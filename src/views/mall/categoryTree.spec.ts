/*
 * Checks how a category reply becomes browser items: treeRows finds the list, categoryItems shapes
 * its rows, and storefrontOf picks the path by page name.
 */
import { describe, expect, it } from 'vitest'
import { categoryItems, storefrontOf, treeRows } from './categoryTree'

const allOf = (name: string) => `全部${name}`

describe('zone category browser', () => {
  // Row 11 arrives both nested and as a row of its own; its parent_id keeps the second copy from
  // becoming a top-level item. Category 111 is a grandchild and is dropped.
  it('gives each top-level category an entry of its own, then its direct children only', () => {
    const rows = [
      { id: 1, name: '衬衫', children: [{ id: 11, name: '商务衬衫', parent_id: 1, children: [{ id: 111, name: '长袖' }] }, { id: 12, name: '休闲衬衫', parent_id: 1 }] },
      { id: 11, name: '商务衬衫', parent_id: 1 },
      { id: 2, name: 'T恤' },
    ]
    expect(categoryItems(rows, allOf)).toEqual([
      { id: 1, text: '衬衫', entries: [{ id: 1, text: '全部衬衫' }, { id: 11, text: '商务衬衫' }, { id: 12, text: '休闲衬衫' }] },
      { id: 2, text: 'T恤', entries: [{ id: 2, text: '全部T恤' }] },
    ])
  })

  it('takes data, or the whole answer without one, only when it is a list', () => {
    expect(treeRows({ code: 200, data: [{ id: 1 }] })).toEqual([{ id: 1 }])
    expect(treeRows([{ id: 2 }])).toEqual([{ id: 2 }])
    // A present data field is final: when it is not a list, the result is null, not an empty list.
    expect(treeRows({ code: 200, data: { list: [] } })).toBeNull()
  })

  it('opens the storefront of its own zone', () => {
    expect(storefrontOf('TeamMallCategories')).toBe('/team-mall')
    // Any name other than TeamMallCategories falls back to /mall.
    expect(storefrontOf('MallCategories')).toBe('/mall')
  })
})
