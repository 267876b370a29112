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

/** Passes of JSON unwrapping for spec definitions and SKU attributes. */
export const JSON_UNWRAP_PASSES = 5

export type JsonReading = { readable: true; value: unknown } | { readable: false }

/**
 * A spec definition or SKU attributes as they arrive: a value, or its JSON text, which the server
 * at times serialises more than once, so text is parsed again while it is still text (at most
 * five passes). Text that is no JSON at all is unreadable; an inner text that is no JSON is that
 * text, a plain value. The one reading of specs and SKUs for the mall and the programmes.
 */
export function readJsonValue(value: unknown): JsonReading {
  let current = value
  for (let pass = 0; typeof current === 'string' && pass < JSON_UNWRAP_PASSES; pass++) {
    try {
      current = JSON.parse(current) as unknown
    } catch {
      return pass === 0 ? { readable: false } : { readable: true, value: current }
    }
  }
  return { readable: true, value: current }
}

/** The value of `readJsonValue`, undefined when it is unreadable. */
export function unwrapJson(value: unknown): unknown {
  const reading = readJsonValue(value)
  return reading.readable ? reading.value : undefined
}

/** SKU attributes as an object (unwrapped when JSON text), else null. */
export function attributesOf(value: unknown): Record<string, unknown> | null {
  const parsed = unwrapJson(value)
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
