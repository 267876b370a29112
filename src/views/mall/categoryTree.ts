import type { Id } from '@/api/types'
import { isRecord } from '@/utils/guards'

// The zone category browser: one item per top-level category, each with an entry for the
// whole category and one per direct child. Deeper levels are not shown.

export interface CategoryEntry {
  id: Id
  text: string
}

export interface CategoryItem {
  id: Id
  text: string
  entries: CategoryEntry[]
}

const hasParent = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The rows of the tree reply: `data`, or the whole answer when it has none; null unless a list. */
export function treeRows(reply: unknown): unknown[] | null {
  const rows = isRecord(reply) && 'data' in reply ? reply.data : reply
  return Array.isArray(rows) ? rows : null
}

export function categoryItems(rows: readonly unknown[], allOf: (name: string) => string): CategoryItem[] {
  return rows.filter(isRecord).filter((c) => !hasParent(c.parent_id)).map((c) => {
    const name = text(c.name)
    const children = Array.isArray(c.children) ? c.children.filter(isRecord) : []
    return {
      id: c.id as Id,
      text: name,
      entries: [{ id: c.id as Id, text: allOf(name) }, ...children.map((child) => ({ id: child.id as Id, text: text(child.name) }))],
    }
  })
}

/** The storefront an entry opens, by category page. */
export function storefrontOf(routeName: unknown): '/team-mall' | '/mall' {
  return routeName === 'TeamMallCategories' ? '/team-mall' : '/mall'
}
