import { toRaw } from 'vue'

/**
 * A deep copy of plain records and lists (reactive proxies included), so that later edits
 * by the writer do not reach the copy. Other objects (dates, files) are kept as they are.
 */
export function deepCopy<T>(value: T): T {
  return copy(value, new WeakMap()) as T
}

function copy(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (typeof value !== 'object' || value === null) return value
  const raw: object = toRaw(value)
  if (seen.has(raw)) return seen.get(raw)
  if (Array.isArray(raw)) {
    const out: unknown[] = []
    seen.set(raw, out)
    for (const item of raw as unknown[]) out.push(copy(item, seen))
    return out
  }
  if (raw instanceof Date) return new Date(raw.getTime())
  const proto: unknown = Object.getPrototypeOf(raw)
  if (proto !== Object.prototype && proto !== null) return raw
  const out: Record<string, unknown> = {}
  seen.set(raw, out)
  for (const [k, v] of Object.entries(raw)) out[k] = copy(v, seen)
  return out
}
