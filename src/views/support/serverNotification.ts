import { isRecord } from '@/utils/guards'

/** One row of the message centre: a server notification, or one pushed while the page is open. */
export interface ServerNotification {
  /** Identity on this page (selection, list keys); a pushed record without an id gets a local one. */
  key: string
  /** The server's id; absent on a pushed record that did not carry one (nothing is sent for it). */
  id?: string | number
  type: string
  title: string
  content: string
  created_at: string
  is_read: boolean
  action_data?: Record<string, unknown>
  source: 'server'
}

let localKeys = 0

function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A time as text: a number is taken as milliseconds. */
function timeText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return new Date(value).toISOString()
  return typeof value === 'string' ? value : ''
}

function serverId(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return typeof value === 'string' && value.trim() !== '' ? value : undefined
}

function build(row: Record<string, unknown>, id: string | number | undefined, fields: Partial<ServerNotification>): ServerNotification {
  const record: ServerNotification = {
    key: id === undefined ? `local:${++localKeys}` : `id:${String(id)}`,
    type: text(row.type),
    title: text(row.title),
    content: text(row.content),
    created_at: timeText(row.created_at),
    is_read: row.is_read === true,
    source: 'server',
    ...fields,
  }
  if (id !== undefined) record.id = id
  if (isRecord(row.action_data)) record.action_data = row.action_data
  return record
}

/** A row of GET /notifications; anything that is not a record is dropped. */
export function fromListRow(row: unknown): ServerNotification | null {
  if (!isRecord(row)) return null
  return build(row, serverId(row.id), {})
}

/**
 * The record a push carries: `new_notification` sends it bare or under `data` (the socket
 * service's own toast reads `data.title`).
 */
export function pushedNotification(payload: unknown): Record<string, unknown> | null {
  if (!isRecord(payload)) return null
  if (isRecord(payload.data) && payload.title === undefined && payload.id === undefined) return payload.data
  return payload
}

/** The `message:new` bus event of the shell: {type: "announcement" | "notification", data: the socket payload}. */
export function messageNewRecord(payload: unknown): Record<string, unknown> | null {
  if (!isRecord(payload) || !isRecord(payload.data)) return null
  // an announcement's id and type are those of the announcement, not of a notification
  if (payload.type === 'announcement') return { ...payload.data, id: undefined, type: 'announcement' }
  return payload.data
}

/** A pushed record: unread, timed now unless the payload says when. */
export function fromPush(row: Record<string, unknown>, now: Date = new Date()): ServerNotification {
  const at = timeText(row.created_at) || timeText(row.timestamp) || now.toISOString()
  return build(row, serverId(row.id), { is_read: false, created_at: at })
}

export const hasServerId = (record: ServerNotification): record is ServerNotification & { id: string | number } =>
  record.id !== undefined
