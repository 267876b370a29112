/*
 * Wraps answers in one JSON envelope of code, message and data, with the HTTP status set
 * alongside; paged cuts the rows that such an answer can carry.
 */
import type { Response } from 'express'

export interface Envelope<T = unknown> {
  code: number
  message: string
  data?: T
  [extra: string]: unknown
}

export function ok<T>(res: Response, data?: T, message = 'success', code = 200): void {
  res.status(200).json({ code, message, data } satisfies Envelope<T>)
}

export function created<T>(res: Response, data?: T, message = '创建成功'): void {
  res.status(201).json({ code: 201, message, data } satisfies Envelope<T>)
}

export function fail(res: Response, status: number, message: string, extra: Record<string, unknown> = {}): void {
  // A code in extra replaces the status in the body alone; the HTTP status stays.
  res.status(status).json({ code: (extra.code as number | undefined) ?? status, message, ...extra })
}

/** A page of rows in the usual { list, total, page, limit } shape. */
export function paged<T>(rows: T[], query: Record<string, unknown>, sizeKey: 'limit' | 'pageSize' = 'limit') {
  const page = Math.max(1, Number(query.page) || 1)
  // Missing, zero or non-numeric sizes become 10, negative ones 1.
  const size = Math.max(1, Number(query[sizeKey] ?? query.limit ?? query.pageSize) || 10)
  const start = (page - 1) * size
  return { list: rows.slice(start, start + size), total: rows.length, page, [sizeKey]: size }
}
