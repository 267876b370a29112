// Which tab entry a route highlights.

export type TabName = string | number

export interface TabItem {
  name: TabName
  text: string
  icon: string
  to?: string
  badge?: string | number | null
  dot?: boolean
}

export const DOT_BADGE = '●'

/** `to` stands for the path itself and everything below it ("/rush" covers "/rush/1", not "/rushx"). */
export function tabMatchesPath(to: string, path: string): boolean {
  if (to === path) return true
  if (to === '/') return false
  if (!path.startsWith(to)) return false
  const next = path.charAt(to.length)
  return next === '' || next === '/' || next === '?' || next === '#'
}

/**
 * The active entry: the route's own `activeTab` when the key is present (even when empty),
 * else the first entry whose `to` matches the path, else none.
 */
export function resolveActiveTab(
  items: readonly TabItem[],
  path: string,
  meta: Record<string | symbol, unknown> = {},
): TabName | null {
  if (Object.hasOwn(meta, 'activeTab')) {
    const value = meta.activeTab
    return typeof value === 'string' || typeof value === 'number' ? value : null
  }
  const hit = items.find((item) => !!item.to && tabMatchesPath(item.to, path))
  return hit ? hit.name : null
}

export function showsBadgeText(badge: TabItem['badge']): boolean {
  return badge !== undefined && badge !== null && badge !== '' && badge !== DOT_BADGE
}

export function showsDot(item: Pick<TabItem, 'badge' | 'dot'>): boolean {
  return item.dot === true || item.badge === DOT_BADGE
}
