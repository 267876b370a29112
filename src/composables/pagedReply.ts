import { isRecord } from '@/utils/guards'

// How a paged list reads one reply and decides whether it was the last page.

/** A dot path into the reply ("data.items"); "" is the reply itself. */
export type ReplyPath = string

/** Where the rows (or the total) sit: one path, paths tried in order, or a reader. */
export type ReplyReader<R, V> = ReplyPath | readonly ReplyPath[] | ((reply: R) => V)

export const DEFAULT_ROW_PATHS: readonly ReplyPath[] = ['data.items', 'data.list', 'data.rows', 'data.data', 'data', '']
export const DEFAULT_TOTAL_PATHS: readonly ReplyPath[] = ['data.total', 'data.pagination.total']

export function readPath(value: unknown, path: ReplyPath): unknown {
  if (path === '') return value
  let at = value
  for (const part of path.split('.')) {
    if (!isRecord(at)) return undefined
    at = at[part]
  }
  return at
}

const pathsOf = (reader: ReplyPath | readonly ReplyPath[]): readonly ReplyPath[] =>
  typeof reader === 'string' ? [reader] : reader

/** The page's rows: the first path holding an array; none when no path does. */
export function readRows<R, Row>(reply: R, reader: ReplyReader<R, readonly Row[] | null | undefined>): Row[] {
  if (typeof reader === 'function') {
    const rows = reader(reply)
    return Array.isArray(rows) ? [...(rows as readonly Row[])] : []
  }
  for (const path of pathsOf(reader)) {
    const found = readPath(reply, path)
    if (Array.isArray(found)) return [...(found as Row[])]
  }
  return []
}

/** A count the server sent: a whole number from 0 up (a numeric text too); null when absent or unusable. */
export function toTotal(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? Math.floor(n) : null
}

export function readTotal<R>(reply: R, reader: ReplyReader<R, unknown>): number | null {
  if (typeof reader === 'function') return toTotal(reader(reply))
  for (const path of pathsOf(reader)) {
    const total = toTotal(readPath(reply, path))
    if (total !== null) return total
  }
  return null
}

/**
 * When a list ends. An empty page always ends it. `short`: a page with fewer rows than
 * asked (counted before any client filter). `total`: the rows received reach the reply's
 * total; a reply without one (or with 0 beside rows) ends the list after this page
 * (`withoutTotal: 'end'`) or leaves the other rules to decide (`'more'`).
 */
export interface EndRule {
  short?: boolean
  total?: boolean
  withoutTotal?: 'end' | 'more'
}

export interface PageOutcome {
  /** Rows the page brought, before filter and de-duplication. */
  count: number
  size: number
  /** Rows received so far in this list, this page included. */
  received: number
  total: number | null
}

export function isLastPage(rule: EndRule, page: PageOutcome): boolean {
  const { short = true, total: byTotal = true, withoutTotal = 'more' } = rule
  if (page.count === 0) return true
  if (short && page.count < page.size) return true
  if (!byTotal) return false
  // A total of 0 beside rows is no total the server means.
  const total = page.total === 0 ? null : page.total
  if (total === null) return withoutTotal === 'end'
  return page.received >= total
}
