import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MESSAGE_LIMIT, MessageStorage, type NewMessage } from './messageStorage'

const KEY = 'qavio_messages'

function msg(id: string, extra: Partial<NewMessage> = {}): NewMessage {
  return { id, type: 'system', subType: 'notice', title: `t${id}`, content: 'c', priority: 'normal', data: {}, ...extra }
}

function stored() {
  return JSON.parse(localStorage.getItem(KEY) ?? 'null') as { messages: Array<{ id: string }>; updatedAt: string }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-01-19T08:00:00.000Z'))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('adding', () => {
  it('puts new messages in front, completing the flags and the time', () => {
    expect(MessageStorage.add(msg('a'))).toBe(true)
    expect(MessageStorage.add(msg('b', { createdAt: '2026-01-01T00:00:00.000Z' }))).toBe(true)
    const [b, a] = MessageStorage.getAll()
    expect(b).toMatchObject({ id: 'b', isRead: false, readAt: null, createdAt: '2026-01-01T00:00:00.000Z' })
    expect(a).toMatchObject({ id: 'a', isRead: false, readAt: null, createdAt: '2026-01-19T08:00:00.000Z' })
    expect(stored().updatedAt).toBe('2026-01-19T08:00:00.000Z')
  })

  it('a message added as read is read now', () => {
    MessageStorage.add(msg('a', { isRead: true }))
    expect(MessageStorage.getAll()[0]).toMatchObject({ isRead: true, readAt: '2026-01-19T08:00:00.000Z' })
  })

  it('an id already stored is refused and changes nothing', () => {
    MessageStorage.add(msg('a', { title: 'first' }))
    const before = localStorage.getItem(KEY)
    expect(MessageStorage.add(msg('a', { title: 'second' }))).toBe(false)
    expect(localStorage.getItem(KEY)).toBe(before)
  })

  it('the 501st message drops the oldest', () => {
    const many = Array.from({ length: MESSAGE_LIMIT }, (_, i) => ({
      ...msg(`m${MESSAGE_LIMIT - 1 - i}`),
      createdAt: '2026-01-01T00:00:00.000Z',
      isRead: false,
      readAt: null,
    }))
    MessageStorage.saveAll(many) // m499 newest ... m0 oldest
    MessageStorage.add(msg('m500'))
    const ids = MessageStorage.getAll().map((m) => m.id)
    expect(ids).toHaveLength(MESSAGE_LIMIT)
    expect(ids[0]).toBe('m500')
    expect(ids).not.toContain('m0')
    expect(ids[MESSAGE_LIMIT - 1]).toBe('m1')
  })

  it('addBatch keeps the given order in front, skips stored ids, and keeps duplicates within the batch', () => {
    MessageStorage.add(msg('old'))
    expect(MessageStorage.addBatch([msg('x'), msg('old'), msg('y'), msg('y')])).toBe(true)
    expect(MessageStorage.getAll().map((m) => m.id)).toEqual(['x', 'y', 'y', 'old'])
    expect(MessageStorage.addBatch([msg('old')])).toBe(false)
    expect(console.log).toHaveBeenCalledWith('[消息存储] 没有新消息需要添加')
  })
})

describe('reading what is stored', () => {
  it.each([
    ['text that is not JSON', '{oops'],
    ['a record without a list', JSON.stringify({ messages: 'nope' })],
    ['JSON null', 'null'],
  ])('%s reads as an empty list, and the next add replaces it', (_label, text) => {
    localStorage.setItem(KEY, text)
    expect(MessageStorage.getAll()).toEqual([])
    expect(MessageStorage.getStats()).toEqual({ total: 0, unread: 0, byType: {} })
    expect(MessageStorage.add(msg('a'))).toBe(true)
    expect(stored().messages.map((m) => m.id)).toEqual(['a'])
  })

  it('skips entries that are not records instead of failing on them', () => {
    localStorage.setItem(KEY, JSON.stringify({ messages: [null, 3, { id: 'a', isRead: false }] }))
    expect(MessageStorage.getAll().map((m) => m.id)).toEqual(['a'])
    expect(MessageStorage.markAsRead('zz')).toBe(false)
  })

  it('statistics and filters', () => {
    MessageStorage.addBatch([
      msg('1', { type: 'system', subType: 'announcement' }),
      msg('2', { type: 'order', subType: 'notice', isRead: true }),
      msg('3', { type: '', subType: 'notice' }),
    ])
    expect(MessageStorage.getStats()).toEqual({ total: 3, unread: 2, byType: { system: 1, order: 1, unknown: 1 } })
    expect(MessageStorage.getByType(['announcement']).map((m) => m.id)).toEqual(['1'])
    expect(MessageStorage.getByType(['order', 'notice']).map((m) => m.id)).toEqual(['2', '3'])
    expect(MessageStorage.getByType([])).toHaveLength(3)
    expect(MessageStorage.getByType('system')).toHaveLength(3)
    expect(MessageStorage.getUnread().map((m) => m.id)).toEqual(['1', '3'])
  })
})

describe('changing the read state', () => {
  it('markAsRead: missing id false, read already true without writing, else stamps the time', () => {
    MessageStorage.addBatch([msg('a'), msg('b', { isRead: true })])
    expect(MessageStorage.markAsRead('nope')).toBe(false)
    const spy = vi.spyOn(MessageStorage, 'saveAll')
    expect(MessageStorage.markAsRead('b')).toBe(true)
    expect(spy).not.toHaveBeenCalled()
    vi.setSystemTime(new Date('2026-01-19T09:00:00.000Z'))
    expect(MessageStorage.markAsRead('a')).toBe(true)
    expect(MessageStorage.getAll()[0]).toMatchObject({ id: 'a', isRead: true, readAt: '2026-01-19T09:00:00.000Z' })
  })

  it('markAllAsRead gives every unread one common time and keeps earlier read times', () => {
    MessageStorage.addBatch([msg('a'), msg('b', { isRead: true })])
    vi.setSystemTime(new Date('2026-01-20T00:00:00.000Z'))
    expect(MessageStorage.markAllAsRead()).toBe(true)
    const [a, b] = MessageStorage.getAll()
    expect(a.readAt).toBe('2026-01-20T00:00:00.000Z')
    expect(b.readAt).toBe('2026-01-19T08:00:00.000Z')
  })

  it('delete, deleteRead and clear', () => {
    MessageStorage.addBatch([msg('a'), msg('b', { isRead: true }), msg('c')])
    expect(MessageStorage.delete('zz')).toBe(false)
    expect(MessageStorage.delete('c')).toBe(true)
    expect(MessageStorage.deleteRead()).toBe(true)
    expect(MessageStorage.getAll().map((m) => m.id)).toEqual(['a'])
    expect(MessageStorage.clear()).toBe(true)
    expect(localStorage.getItem(KEY)).toBeNull()
  })
})

describe('cleanup', () => {
  it('keeps unread ones of any age and read ones newer than the cut-off', () => {
    MessageStorage.addBatch([
      msg('unread-old', { createdAt: '2020-01-01T00:00:00.000Z' }),
      msg('read-old', { isRead: true, createdAt: '2025-12-20T07:59:59.000Z' }),
      msg('read-bad-time', { isRead: true, createdAt: 'yesterday-ish' }),
      msg('read-new', { isRead: true, createdAt: '2025-12-20T08:00:01.000Z' }),
    ])
    expect(MessageStorage.cleanup(30)).toBe(true)
    expect(MessageStorage.getAll().map((m) => m.id)).toEqual(['unread-old', 'read-new'])
    expect(MessageStorage.cleanup()).toBe(false)
  })
})

describe('never throwing', () => {
  it('a full storage makes the save return false and leaves the stored list as it was', () => {
    MessageStorage.add(msg('a'))
    const before = localStorage.getItem(KEY)
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(MessageStorage.add(msg('b'))).toBe(false)
    setItem.mockRestore()
    expect(localStorage.getItem(KEY)).toBe(before)
    expect(console.error).toHaveBeenCalledWith('[消息存储] 保存失败:', expect.any(DOMException))
  })

  it('an unreadable storage counts as empty', () => {
    const getItem = vi.spyOn(localStorage, 'getItem').mockImplementation(() => {
      throw new Error('denied')
    })
    expect(MessageStorage.getAll()).toEqual([])
    expect(MessageStorage.getStats().total).toBe(0)
    getItem.mockRestore()
  })
})
