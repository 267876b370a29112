// How the message centre and the notification list read the loose fields of a notification
// row or push: the two resources differ, their field rules do not.
import { isRecord } from '@/utils/guards'

/** A text field: a text as it is, a finite number written out, anything else empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The server's id: a finite number or a text that is not blank; anything else is none. */
export function serverId(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return typeof value === 'string' && value.trim() !== '' ? value : undefined
}

let localKeys = 0

/** A record's identity on its page: its server id, or a local one for a pushed record without an id. */
export function recordKey(id: string | number | undefined): string {
  return id === undefined ? `local:${++localKeys}` : `id:${String(id)}`
}

/** A count from the server: a whole number of at least 0, also when sent as text; anything else is 0. */
export function countOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? Math.floor(number) : 0
}

/**
 * The record a `new_notification` push carries: it comes bare or under `data` (the socket
 * service's own toast reads `data.title`).
 */
export function pushedNotification(payload: unknown): Record<string, unknown> | null {
  if (!isRecord(payload)) return null
  if (isRecord(payload.data) && payload.title === undefined && payload.id === undefined) return payload.data
  return payload
}
