// The messages that reach the member over the websocket, kept in one entry of the
// key-value storage: newest first, at most 500, read afresh by every call.
import { STORAGE_KEYS } from '@/utils/storageKeys'
import { isRecord } from '@/utils/guards'

/**
 * saveAll cuts the list to this length from the front, so with newest first the oldest fall off:
 * one message added to 500 makes 501, and the last is dropped.
 */
export const MESSAGE_LIMIT = 500
const TAG = '[消息存储]'

export interface StoredMessage {
  id: string
  type: string
  subType: string
  title: string
  content: string
  priority: string
  createdAt: string
  data: Record<string, unknown>
  isRead: boolean
  readAt: string | null
}

/** What a caller hands in: the store completes the read flags and the time. */
export type NewMessage = Omit<StoredMessage, 'isRead' | 'readAt' | 'createdAt'> &
  Partial<Pick<StoredMessage, 'isRead' | 'readAt' | 'createdAt'>>

export interface MessageStats {
  total: number
  unread: number
  byType: Record<string, number>
}

const now = () => new Date().toISOString()

/**
 * Proves only that the value is a record. The field types are taken on trust, so code reading
 * stored entries must cope with a missing field.
 */
const isEntry = (value: unknown): value is StoredMessage => isRecord(value)

/**
 * An empty createdAt is replaced by `at` as well as a missing one, while isRead falls back only on
 * null or undefined. The spread comes first so that the values computed here win.
 */
function complete(message: NewMessage, at: string): StoredMessage {
  const isRead = message.isRead ?? false
  return {
    ...message,
    isRead,
    createdAt: message.createdAt || at,
    // a message that arrives already read was read now
    readAt: isRead ? at : null,
  }
}

function save(messages: StoredMessage[]): boolean {
  return MessageStorage.saveAll(messages)
}

/**
 * Apart from saveAll and clear, the changing methods load the whole list, alter it and write all
 * of it back. No step awaits, so other code in the same page cannot run between the read and the
 * write. Methods call each other by the object's name, not `this`, so they also work when passed
 * around as bare functions.
 */
export const MessageStorage = {
  getAll(): StoredMessage[] {
    let raw: string | null
    try {
      raw = localStorage.getItem(STORAGE_KEYS.messages)
    } catch (err) {
      console.error(`${TAG} 读取失败:`, err)
      return []
    }
    if (!raw) return []
    try {
      const parsed = JSON.parse(raw) as { messages?: unknown } | null
      // Stored text "null" parses to null; the optional access turns that into undefined, and the
      // result is an empty list.
      const list = parsed?.messages
      // entries that are not records would break every caller that reads their fields
      return Array.isArray(list) ? list.filter(isEntry) : []
    } catch (err) {
      console.error(`${TAG} 读取失败:`, err)
      return []
    }
  },

  // Replaces the stored list. When setItem throws, for instance on a full quota, the answer is
  // false and the earlier entry stays as it was.
  saveAll(messages: StoredMessage[]): boolean {
    try {
      const kept = messages.slice(0, MESSAGE_LIMIT)
      localStorage.setItem(STORAGE_KEYS.messages, JSON.stringify({ messages: kept, updatedAt: now() }))
      console.log(`${TAG} 已保存 ${kept.length} 条消息`)
      return true
    } catch (err) {
      console.error(`${TAG} 保存失败:`, err)
      return false
    }
  },

  // A known id is dropped, not merged, so the stored copy keeps its read state. False means either
  // a duplicate or a failed write.
  add(message: NewMessage): boolean {
    const list = MessageStorage.getAll()
    if (list.some((m) => m.id === message.id)) {
      console.log(`${TAG} 消息已存在: ${message.id}`)
      return false
    }
    return save([complete(message, now()), ...list])
  },

  // The batch goes in front in its own order, so it should arrive newest first: [c, b] added to
  // [a] gives [c, b, a].
  addBatch(messages: NewMessage[]): boolean {
    const list = MessageStorage.getAll()
    const known = new Set(list.map((m) => m.id))
    const fresh = (Array.isArray(messages) ? messages : []).filter((m) => isEntry(m) && !known.has(m.id))
    if (fresh.length === 0) {
      console.log(`${TAG} 没有新消息需要添加`)
      return false
    }
    // Taken once, so all entries of the batch that lack a time share the same one.
    const at = now()
    console.log(`${TAG} 添加 ${fresh.length} 条新消息`)
    return save([...fresh.map((m) => complete(m, at)), ...list])
  },

  markAsRead(id: string): boolean {
    const list = MessageStorage.getAll()
    const entry = list.find((m) => m.id === id)
    if (!entry) {
      console.log(`${TAG} 消息不存在: ${id}`)
      return false
    }
    // Already read counts as success: nothing is written and the first readAt survives.
    if (entry.isRead) return true
    // Changing the entry in place is enough, because getAll parsed a new list that nobody else
    // holds.
    entry.isRead = true
    entry.readAt = now()
    return save(list)
  },

  markAllAsRead(): boolean {
    const at = now()
    const list = MessageStorage.getAll().map((m) => (m.isRead ? m : { ...m, isRead: true, readAt: at }))
    return save(list)
  },

  delete(id: string): boolean {
    const list = MessageStorage.getAll()
    const kept = list.filter((m) => m.id !== id)
    // filter can only shorten the list, so equal lengths prove that no entry had this id, and the
    // write is skipped.
    if (kept.length === list.length) {
      console.log(`${TAG} 消息不存在: ${id}`)
      return false
    }
    return save(kept)
  },

  deleteRead(): boolean {
    const list = MessageStorage.getAll()
    const kept = list.filter((m) => !m.isRead)
    console.log(`${TAG} 删除 ${list.length - kept.length} 条已读消息`)
    return save(kept)
  },

  clear(): boolean {
    try {
      localStorage.removeItem(STORAGE_KEYS.messages)
      console.log(`${TAG} 已清空所有消息`)
      return true
    } catch (err) {
      console.error(`${TAG} 清空失败:`, err)
      return false
    }
  },

  /** Keeps only the entries the test accepts (a member's own ones go at sign-out). */
  keepOnly(keep: (message: StoredMessage) => boolean): boolean {
    const list = MessageStorage.getAll()
    const kept = list.filter(keep)
    // False here means there was nothing to remove, which callers cannot tell from a failed write.
    if (kept.length === list.length) return false
    return save(kept)
  },

  getStats(): MessageStats {
    const stats: MessageStats = { total: 0, unread: 0, byType: {} }
    for (const m of MessageStorage.getAll()) {
      stats.total += 1
      if (!m.isRead) stats.unread += 1
      const type = m.type || 'unknown'
      // Types "a", "a" and "" give { a: 2, unknown: 1 }.
      stats.byType[type] = (stats.byType[type] ?? 0) + 1
    }
    return stats
  },

  getByType(types: unknown): StoredMessage[] {
    const list = MessageStorage.getAll()
    // No usable filter means no filtering: an empty array returns the whole list, not an empty
    // one.
    if (!Array.isArray(types) || types.length === 0) return list
    const wanted = new Set<unknown>(types)
    return list.filter((m) => wanted.has(m.type) || wanted.has(m.subType))
  },

  getUnread(): StoredMessage[] {
    return MessageStorage.getAll().filter((m) => !m.isRead)
  },

  cleanup(days = 30): boolean {
    // calendar days back in local time
    const since = new Date()
    // setDate rolls over month ends: on 10 March, 30 days back is day -20, which becomes 8
    // February in a common year.
    since.setDate(since.getDate() - days)
    const cutoff = since.getTime()
    const list = MessageStorage.getAll()
    const kept = list.filter((m) => {
      // Unread messages stay however old they are; age counts only once a message is read.
      if (!m.isRead) return true
      const at = Date.parse(m.createdAt)
      // An unparseable createdAt gives NaN, and such a read message is removed along with the old
      // ones.
      return Number.isFinite(at) && at > cutoff
    })
    const removed = list.length - kept.length
    if (removed === 0) return false
    console.log(`${TAG} 清理了 ${removed} 条过期消息`)
    return save(kept)
  },
}

export default MessageStorage
