/*
 * Tests the message database through its public operations, on a database opened under a new name
 * each time. Records go in through addMessage or addMessages and are read back as pages, counts
 * and statistics. The last cases swap in an opener that rejects or throws, to pin which operations
 * pass the error on and which one hides it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMessageDatabase, openMessageDatabase, type NewNotificationRecord } from './messageDatabase'

let n = 0
function freshDb() {
  // Database contents can outlive a test, so a new number per call keeps the records of one test
  // out of the next.
  const name = `test_messages_${++n}`
  return createMessageDatabase(() => openMessageDatabase(name))
}

function rec(type = 'system', extra: Partial<NewNotificationRecord> = {}): NewNotificationRecord {
  return { type, category: 'notification', title: 't', content: 'c', icon: 'bell', extra_data: {}, ...extra }
}

/** Ids carry the time of adding: a clock that ticks makes the newest-first order visible. */
function tickingClock(start = 1_760_000_000_000) {
  let t = start
  // Each reading is 1 ms later than the last, so records added in one batch can still differ in
  // time.
  vi.spyOn(Date, 'now').mockImplementation(() => (t += 1))
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('messageDatabase', () => {
  it('completes a record: its own id, the time of adding, unread', async () => {
    const db = freshDb()
    // The passed id is replaced, whereas created_at and is_read, given further down, are kept.
    const stored = await db.addMessage({ ...rec(), id: 'given' })
    expect(stored.id).toMatch(/^msg_\d+_[0-9a-z]{1,9}$/)
    expect(stored.is_read).toBe(0)
    expect(new Date(stored.created_at).toISOString()).toBe(stored.created_at)
    const kept = await db.addMessage(rec('order', { created_at: '2026-01-01T00:00:00.000Z', is_read: 1 }))
    expect(kept).toMatchObject({ created_at: '2026-01-01T00:00:00.000Z', is_read: 1 })
  })

  it('page 2 of 45 records is records 21 to 40, newest first', async () => {
    tickingClock()
    const db = freshDb()
    const all = await db.addMessages(Array.from({ length: 45 }, (_, i) => rec('system', { title: `#${i + 1}` })))
    expect(all).toHaveLength(45)
    const page = await db.getMessages({ page: 2, limit: 20 })
    // Newest first, page 1 is #45 to #26, so page 2 starts at 25 - 0 and ends at 25 - 19, which is
    // #6. Page 3 has the remaining 5.
    expect(page.map((r) => r.title)).toEqual(Array.from({ length: 20 }, (_, i) => `#${25 - i}`))
    expect(await db.getMessages({ page: 3, limit: 20 })).toHaveLength(5)
    expect(await db.getMessages({ page: 4, limit: 20 })).toEqual([])
  })

  it('filters by type, else by category', async () => {
    tickingClock()
    const db = freshDb()
    await db.addMessages([rec('order', { category: 'transaction' }), rec('recharge', { category: 'transaction' }), rec('system')])
    expect((await db.getMessages({ type: 'order' })).map((r) => r.type)).toEqual(['order'])
    expect((await db.getMessages({ category: 'transaction' })).map((r) => r.type)).toEqual(['recharge', 'order'])
    expect(await db.getMessages()).toHaveLength(3)
  })

  it('read state: three records, one read, two unread, clearRead deletes exactly one', async () => {
    const db = freshDb()
    const [a] = await db.addMessages([rec(), rec('order'), rec('order')])
    expect(await db.markAsRead(a.id)).toMatchObject({ id: a.id, is_read: 1 })
    expect(await db.markAsRead('missing')).toBeNull()
    expect(await db.getUnreadCount()).toBe(2)
    expect(await db.getStats()).toEqual({
      total: 3,
      unread: 2,
      byType: { system: { total: 1, unread: 0 }, order: { total: 2, unread: 2 } },
    })
    // Only the system record was read, so this removes that one. Two unread orders are left, and
    // marking system as read then changes 0 records and order 2.
    expect(await db.clearRead()).toBe(1)
    expect(await db.getStats()).toMatchObject({ total: 2, unread: 2 })
    expect(await db.markAllAsRead('system')).toBe(0)
    expect(await db.markAllAsRead('order')).toBe(2)
    expect(await db.getUnreadCount()).toBe(0)
  })

  it('delete and clear resolve true, also for a missing record', async () => {
    const db = freshDb()
    const r = await db.addMessage(rec())
    // true says the operation went through, not that a record was there.
    expect(await db.deleteMessage('missing')).toBe(true)
    expect(await db.deleteMessage(r.id)).toBe(true)
    await db.addMessage(rec())
    expect(await db.clearAll()).toBe(true)
    expect(await db.getMessages()).toEqual([])
    expect(await db.addMessages([])).toEqual([])
  })

  it('when the database cannot be opened: operations reject with that error, the count is 0', async () => {
    const failure = new Error('blocked')
    const db = createMessageDatabase(() => Promise.reject(failure))
    await expect(db.addMessage(rec())).rejects.toBe(failure)
    await expect(db.getMessages()).rejects.toBe(failure)
    // Unlike the two calls above, the count turns the failure into a value: it logs the error and
    // gives 0.
    expect(await db.getUnreadCount()).toBe(0)
    expect(console.error).toHaveBeenCalledWith('getUnreadCount error:', failure)
  })

  it('a web view without indexedDB (opening throws at once) gives rejections, not a crash', async () => {
    const db = createMessageDatabase(() => {
      throw new ReferenceError('indexedDB is not defined')
    })
    // The inner catch swallows the expected rejection, so the assertion sees only whether init
    // throws synchronously instead of returning a promise.
    expect(() => void db.init().catch(() => undefined)).not.toThrow()
    await expect(db.getStats()).rejects.toThrow('indexedDB is not defined')
  })
})
