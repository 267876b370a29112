import { isRecord } from '@/utils/guards'
import { fieldText, recordKey, serverId } from './notificationFields'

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

/** A time as text: a number is taken as milliseconds. */
function timeText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return new Date(value).toISOString()
  return typeof value === 'string' ? value : ''
}

function build(row: Record<string, unknown>, id: string | number | undefined, fields: Partial<ServerNotification>): ServerNotification {
  const record: ServerNotification = {
    key: recordKey(id),
    type: fieldText(row.type),
    title: fieldText(row.title),
    content: fieldText(row.content),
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
