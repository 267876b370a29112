// Popup announcements: the read records, the frequency rule, the REST query and the
// two socket events that also land in the local message store.
import type { Socket } from 'socket.io-client'
import { apiClient } from '@/api/httpClient'
import { isSuccess } from '@/api/types'
import { STORAGE_KEYS } from '@/utils/storageKeys'
import { MessageStorage, type StoredMessage } from './messageStorage'
import { onSignOut } from '@/utils/session'
import { asRecord, isRecord } from '@/utils/guards'

const ANNOUNCEMENT_ID = 'announcement_'

/** An announcement goes to everybody; every other stored message was the member's own. */
export function isAnnouncementMessage(message: Pick<StoredMessage, 'id'>): boolean {
  return typeof message.id === 'string' && message.id.startsWith(ANNOUNCEMENT_ID)
}

// The next member on the device sees none of the notifications that came for this one.
onSignOut(() => MessageStorage.keepOnly(isAnnouncementMessage))

export interface Announcement {
  id?: string | number
  title: string
  content: string
  type: string
  is_popup: boolean
  popup_frequency: string
  created_at: string
}

export interface ReadRecord {
  lastReadDate: string
  lastReadTime: string
  dontShowAgain: boolean
}

export type ReadRecords = Record<string, ReadRecord>

type Payload = Record<string, unknown>

const record = (value: unknown): Payload => asRecord(value)

function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

function idOf(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return typeof value === 'string' && value !== '' ? value : undefined
}

/** The member's local calendar date as the read records keep it, e.g. "Mon Jan 19 2026". */
export function todayText(now = new Date()): string {
  return now.toDateString()
}

export function readAnnouncementRecords(): ReadRecords {
  try {
    const raw = localStorage.getItem(STORAGE_KEYS.announcementReadRecords)
    if (!raw) return {}
    const parsed: unknown = JSON.parse(raw)
    return isRecord(parsed) ? (parsed as ReadRecords) : {}
  } catch (err) {
    console.error('读取公告记录失败:', err)
    return {}
  }
}

export function markAnnouncementRead(id: string | number, dontShowAgain = false): void {
  try {
    const records = readAnnouncementRecords()
    const now = new Date()
    records[String(id)] = { lastReadDate: todayText(now), lastReadTime: now.toISOString(), dontShowAgain }
    localStorage.setItem(STORAGE_KEYS.announcementReadRecords, JSON.stringify(records))
  } catch (err) {
    console.error('保存公告记录失败:', err)
  }
}

export function shouldPopup(frequency: unknown, readRecord: unknown, today = todayText()): boolean {
  const r = typeof readRecord === 'object' && readRecord !== null ? (readRecord as Partial<ReadRecord>) : null
  switch (frequency) {
    case 'once':
      return !r
    case 'daily':
      return !r || r.lastReadDate !== today
    case 'always':
      return !r || r.dontShowAgain !== true
    default:
      return false
  }
}

/** A numeric priority in words; a text is kept, an empty one is "normal". */
export function priorityLabel(priority: unknown): string {
  if (typeof priority === 'number' && Number.isFinite(priority)) {
    if (priority >= 80) return 'urgent'
    if (priority >= 50) return 'high'
    if (priority >= 20) return 'normal'
    return 'low'
  }
  return text(priority) || 'normal'
}

/** The published announcements meant to pop up now, in the server's order; none on failure. */
export async function fetchAnnouncements(): Promise<Announcement[]> {
  try {
    const reply = await apiClient.get<unknown>('/system/announcements', { params: { status: 'published' } })
    if (!isSuccess(reply.code)) return []
    const rows = Array.isArray(reply.data) ? (reply.data as unknown[]) : []
    const records = readAnnouncementRecords()
    const today = todayText()
    return rows
      .map(record)
      .filter((row) => row.is_popup === true && shouldPopup(row.popup_frequency, records[String(row.id)], today))
      .map((row) => ({
        id: idOf(row.id),
        title: text(row.title),
        content: text(row.content),
        type: text(row.type),
        is_popup: true,
        popup_frequency: text(row.popup_frequency),
        created_at: text(row.created_at),
      }))
  } catch (err) {
    console.error('获取公告失败:', err)
    return []
  }
}

/** What the socket handlers drive: the modal, the local bus and the top toast. */
export interface AnnouncementSink {
  show(list: Announcement[], delayMs: number): void
  emit(event: string, payload: unknown): void
  toastTop(text: string): void
}

export const SOCKET_ANNOUNCEMENT_DELAY_MS = 500
export const POPUP_NOTIFICATION_DELAY_MS = 300
export const BANNER_TOAST_MS = 3000

export function onSocketAnnouncement(event: unknown, sink: AnnouncementSink): void {
  const e = record(event)
  const id = idOf(e.id)
  const timestamp = text(e.timestamp)
  // a re-sent announcement is the same message: its own id keys it
  MessageStorage.add({
    id: `${ANNOUNCEMENT_ID}${id ?? Date.now()}`,
    type: 'system',
    subType: text(e.subType) || 'announcement',
    title: text(e.title),
    content: text(e.content),
    priority: priorityLabel(e.priority),
    createdAt: timestamp || undefined,
    data: { announcement_id: e.id, announcement_type: e.type, isPopup: e.isPopup, popupFrequency: e.popupFrequency },
  })
  sink.emit('message:new', { type: 'announcement', data: event })
  if (e.isPopup !== true) return
  const frequency = text(e.popupFrequency)
  if (!shouldPopup(frequency, id === undefined ? undefined : readAnnouncementRecords()[String(id)])) return
  sink.show(
    [{ id, title: text(e.title), content: text(e.content), type: text(e.subType) || 'notice', is_popup: true, popup_frequency: frequency, created_at: timestamp }],
    SOCKET_ANNOUNCEMENT_DELAY_MS,
  )
}

export function onSocketNotification(event: unknown, sink: AnnouncementSink): void {
  const e = record(event)
  const id = idOf(e.id)
  const timestamp = text(e.timestamp)
  MessageStorage.add({
    id: `notification_${id ?? Date.now()}`,
    type: text(e.type) || 'system',
    subType: text(e.subType) || 'notice',
    title: text(e.title),
    content: text(e.content),
    priority: text(e.priority) || 'normal',
    createdAt: timestamp || undefined,
    data: { displayType: e.displayType, action_data: record(e.action_data) },
  })
  sink.emit('message:new', { type: 'notification', data: event })
  if (e.displayType === 'popup') {
    sink.show(
      [{
        // its read record must not collide with an announcement of the same number
        id: id === undefined ? undefined : `notification_${id}`,
        title: text(e.title),
        content: text(e.content),
        type: 'notice',
        is_popup: true,
        popup_frequency: 'once',
        created_at: timestamp,
      }],
      POPUP_NOTIFICATION_DELAY_MS,
    )
  } else if (e.displayType === 'banner') {
    const title = text(e.title)
    if (title) sink.toastTop(title)
  }
}

/** Attaches the two handlers; returns the function that takes them off again. */
export function attachSocketListeners(socket: Socket, sink: AnnouncementSink): () => void {
  const announcement = (event: unknown) => onSocketAnnouncement(event, sink)
  const notification = (event: unknown) => onSocketNotification(event, sink)
  socket.on('announcement', announcement)
  socket.on('notification', notification)
  return () => {
    socket.off('announcement', announcement)
    socket.off('notification', notification)
  }
}
