// Notification records in the web view's indexed database, one store "messages".
import { openDB, type DBSchema, type IDBPDatabase } from 'idb'

export const DATABASE_NAME = 'qavio_messages'
export const DATABASE_VERSION = 1
const STORE = 'messages'

export interface NotificationDbRecord {
  id: string
  type: string
  category: string
  title: string
  content: string
  icon: string
  link_url?: string
  extra_data: Record<string, unknown>
  created_at: string
  /** 0 unread, 1 read: a number, so the index holds every record and can be counted. */
  is_read: 0 | 1
}

/** What a caller adds: the database assigns the id and completes the rest. */
export type NewNotificationRecord = Omit<NotificationDbRecord, 'id' | 'created_at' | 'is_read'> &
  Partial<Pick<NotificationDbRecord, 'id' | 'created_at' | 'is_read'>>

export interface MessageQuery {
  type?: string
  category?: string
  page?: number
  limit?: number
}

export interface TypeStats {
  total: number
  unread: number
}

export interface NotificationStats {
  total: number
  unread: number
  byType: Record<string, TypeStats>
}

interface MessagesSchema extends DBSchema {
  messages: {
    key: string
    value: NotificationDbRecord
    indexes: { type: string; is_read: number; created_at: string; category: string }
  }
}

type Db = IDBPDatabase<MessagesSchema>

export function newRecordId(at = Date.now()): string {
  return `msg_${at}_${Math.random().toString(36).substring(2, 11)}`
}

function complete(record: NewNotificationRecord): NotificationDbRecord {
  const at = Date.now()
  return {
    ...record,
    id: newRecordId(at),
    created_at: record.created_at || new Date(at).toISOString(),
    is_read: record.is_read === 1 ? 1 : 0,
  }
}

function positive(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export function openMessageDatabase(name = DATABASE_NAME): Promise<Db> {
  return openDB<MessagesSchema>(name, DATABASE_VERSION, {
    upgrade(db) {
      if (db.objectStoreNames.contains(STORE)) return
      const store = db.createObjectStore(STORE, { keyPath: 'id', autoIncrement: true })
      store.createIndex('type', 'type', { unique: false })
      store.createIndex('is_read', 'is_read', { unique: false })
      store.createIndex('created_at', 'created_at', { unique: false })
      store.createIndex('category', 'category', { unique: false })
    },
  })
}

export function createMessageDatabase(open: () => Promise<Db> = () => openMessageDatabase()) {
  let ready: Promise<Db> | null = null

  const db = (): Promise<Db> => {
    if (!ready) {
      // a web view without indexedDB throws at once; that must not stop the page's start
      ready = (async () => open())()
      // logged once here; every operation still rejects with the opening error
      ready.catch((err: unknown) => console.error('[消息数据库] 打开失败:', err))
    }
    return ready
  }

  return {
    init(): Promise<Db> {
      return db()
    },

    async addMessage(record: NewNotificationRecord): Promise<NotificationDbRecord> {
      const d = await db()
      const stored = complete(record)
      await d.put(STORE, stored)
      return stored
    },

    async addMessages(records: NewNotificationRecord[]): Promise<NotificationDbRecord[]> {
      if (records.length === 0) return []
      const d = await db()
      const tx = d.transaction(STORE, 'readwrite')
      const stored = records.map(complete)
      await Promise.all([...stored.map((r) => tx.store.put(r)), tx.done])
      return stored
    },

    async getMessages(options: MessageQuery = {}): Promise<NotificationDbRecord[]> {
      const d = await db()
      const page = positive(options.page, 1)
      const limit = positive(options.limit, 20)
      const tx = d.transaction(STORE, 'readonly')
      let cursor = options.type
        ? await tx.store.index('type').openCursor(IDBKeyRange.only(options.type), 'prev')
        : options.category
          ? await tx.store.index('category').openCursor(IDBKeyRange.only(options.category), 'prev')
          : await tx.store.openCursor(null, 'prev')
      const skip = (page - 1) * limit
      if (cursor && skip > 0) cursor = await cursor.advance(skip)
      const out: NotificationDbRecord[] = []
      while (cursor && out.length < limit) {
        out.push(cursor.value)
        cursor = out.length < limit ? await cursor.continue() : null
      }
      return out
    },

    async getUnreadCount(): Promise<number> {
      try {
        const d = await db()
        return await d.countFromIndex(STORE, 'is_read', 0)
      } catch (err) {
        console.error('getUnreadCount error:', err)
        return 0
      }
    },

    async markAsRead(id: string): Promise<NotificationDbRecord | null> {
      const d = await db()
      const tx = d.transaction(STORE, 'readwrite')
      const record = await tx.store.get(id)
      if (!record) {
        await tx.done
        return null
      }
      const read: NotificationDbRecord = { ...record, is_read: 1 }
      await tx.store.put(read)
      await tx.done
      return read
    },

    async markAllAsRead(type?: string): Promise<number> {
      const d = await db()
      const tx = d.transaction(STORE, 'readwrite')
      let changed = 0
      let cursor = await tx.store.index('is_read').openCursor(IDBKeyRange.only(0))
      while (cursor) {
        if (!type || cursor.value.type === type) {
          await cursor.update({ ...cursor.value, is_read: 1 })
          changed += 1
        }
        cursor = await cursor.continue()
      }
      await tx.done
      return changed
    },

    async deleteMessage(id: string): Promise<boolean> {
      const d = await db()
      await d.delete(STORE, id)
      return true
    },

    async clearAll(): Promise<boolean> {
      const d = await db()
      await d.clear(STORE)
      return true
    },

    async clearRead(): Promise<number> {
      const d = await db()
      const tx = d.transaction(STORE, 'readwrite')
      let deleted = 0
      let cursor = await tx.store.index('is_read').openCursor(IDBKeyRange.only(1))
      while (cursor) {
        await cursor.delete()
        deleted += 1
        cursor = await cursor.continue()
      }
      await tx.done
      return deleted
    },

    async getStats(): Promise<NotificationStats> {
      const d = await db()
      const stats: NotificationStats = { total: 0, unread: 0, byType: {} }
      for (const r of await d.getAll(STORE)) {
        const unread = r.is_read === 0 ? 1 : 0
        stats.total += 1
        stats.unread += unread
        const entry = (stats.byType[r.type] ??= { total: 0, unread: 0 })
        entry.total += 1
        entry.unread += unread
      }
      return stats
    },
  }
}

export type MessageDatabase = ReturnType<typeof createMessageDatabase>

/** The page's one database handle; opened as the module loads. */
export const messageDatabase: MessageDatabase = createMessageDatabase()
void messageDatabase.init().catch(() => undefined)

export default messageDatabase
