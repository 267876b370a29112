import { isRecord } from '@/utils/guards'

/** A value that may arrive as JSON text: parsed when text (undefined when it does not parse). */
export function fromJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value) as unknown
  } catch {
    return undefined
  }
}

/** Image paths of a list or of its JSON text; only non-empty texts. */
export function imageList(value: unknown): string[] {
  const list = fromJsonText(value)
  return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string' && v !== '') : []
}

/** SKU attributes as an object (parsed when text), else null. */
export function attributesOf(value: unknown): Record<string, unknown> | null {
  const parsed = fromJsonText(value)
  return isRecord(parsed) ? parsed : null
}

/** A whole number of pieces, or null when it is not one. */
export function stockOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? Math.trunc(n) : null
}

/** The tag list: comma-separated text split and trimmed, a list as it is. */
export function tagList(value: unknown): string[] {
  if (typeof value === 'string') return value.split(',').map((t) => t.trim()).filter((t) => t !== '')
  return Array.isArray(value) ? value.map((t) => String(t)) : []
}
