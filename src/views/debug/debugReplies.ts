import type { Banner } from '@/api/catalogue'
import { isSuccess } from '@/api/types'
import { isRecord } from '@/utils/guards'

/** The rows a developer page prints: a list with at least one entry, else nothing. */
export function printedRows(data: unknown): unknown[] | null {
  return Array.isArray(data) && data.length > 0 ? data : null
}

/** JSON text indented by two spaces. */
export function jsonText(value: unknown): string {
  return JSON.stringify(value, null, 2)
}

/**
 * The banners of a reply: its `data` when that is a list; when `data` is itself a successful
 * envelope, its `data` when a list, else that record's `list`. Null when there is no list.
 */
export function bannersOfReply(reply: unknown): Banner[] | null {
  const data = isRecord(reply) ? reply.data : undefined
  if (Array.isArray(data)) return data as Banner[]
  if (isRecord(data) && isSuccess(data.code) && 'data' in data) {
    const inner = data.data
    if (Array.isArray(inner)) return inner as Banner[]
    if (isRecord(inner) && Array.isArray(inner.list)) return inner.list as Banner[]
  }
  return null
}

export const BANNER_POSITIONS = [
  { key: 'home', position: 'home_top', logName: '首页轮播' },
  { key: 'mall', position: 'mall_top', logName: '消费商城轮播' },
  { key: 'team', position: 'member_mall_top', logName: '会员专区轮播' },
] as const

export type BannerSlot = (typeof BANNER_POSITIONS)[number]['key']
