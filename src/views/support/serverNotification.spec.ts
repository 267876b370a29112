/*
 * Checks how socket payloads become message-centre rows. A payload is first unwrapped to its bare
 * record by pushedNotification or messageNewRecord, then fromPush turns that into an unread row;
 * payloads without a record must stop at the first step with null.
 */
import { describe, expect, it } from 'vitest'
import { pushedNotification } from './notificationFields'
import { fromListRow, fromPush, messageNewRecord } from './serverNotification'

/**
 * Passed to fromPush as the current time, so rows that carry no time of their own have a
 * predictable created_at.
 */
const NOW = new Date('2026-03-18T04:00:00.000Z')

describe('pushed records', () => {
  it.each([
    ['new_notification with the record under data', pushedNotification({ data: { id: 7, title: '新' } }), { key: 'id:7', id: 7, title: '新' }],
    ['new_notification with the bare record', pushedNotification({ id: 8, title: '新', data: { x: 1 } }), { key: 'id:8', id: 8 }],
    ['message:new of a notification: its data', messageNewRecord({ type: 'notification', data: { id: 9, type: 'order', title: '订单' } }), { key: 'id:9', type: 'order' }],
    ['message:new of an announcement: no notification id', messageNewRecord({ type: 'announcement', data: { id: 3, type: 'notice', title: '公告' } }), { type: 'announcement', title: '公告' }],
  ])('%s', (_case, row, expected) => {
    expect(row).not.toBeNull()
    const record = fromPush(row as Record<string, unknown>, NOW)
    // Only the listed fields are compared, so each row of the table names just what matters to its
    // case.
    expect(record).toMatchObject({ ...expected, is_read: false, source: 'server', created_at: NOW.toISOString() })
  })

  it('gives a record without an id a local key of its own, and takes the socket time', () => {
    const a = fromPush({ title: 'a', timestamp: 1773806400000 }, NOW)
    const b = fromPush({ title: 'b', is_read: true }, NOW)
    expect(a.id).toBeUndefined()
    expect(a.key).toMatch(/^local:/)
    expect(b.key).not.toBe(a.key)
    // The payload said is_read: true, but fromPush sets false over the row's own flag.
    expect(b.is_read).toBe(false)
    expect(a.created_at).toBe(new Date(1773806400000).toISOString())
  })

  it('ignores payloads that carry no record', () => {
    expect(messageNewRecord({ type: 'notification' })).toBeNull()
    expect(pushedNotification('x')).toBeNull()
    expect(fromListRow(null)).toBeNull()
  })
})
