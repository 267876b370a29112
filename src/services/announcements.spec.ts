/*
 * Exercises the announcement rules and the two socket handlers against the real message store and
 * localStorage; just the HTTP client and the sink are mocks. The first groups pin the pure rules
 * with fixed inputs, the later ones follow a server row or an event through them to what is
 * returned, stored, emitted and shown. Tests that compare a whole record map or message list need
 * storage to be empty when they start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  fetchAnnouncements,
  markAnnouncementRead,
  onSocketAnnouncement,
  onSocketNotification,
  priorityLabel,
  readAnnouncementRecords,
  shouldPopup,
  todayText,
  type AnnouncementSink,
} from './announcements'
import { MessageStorage } from './messageStorage'
import { announceSignOut } from '@/utils/session'

/**
 * vi.mock is moved above the imports, so the mock it refers to has to be hoisted as well; a plain
 * const would not be initialised when the factory runs.
 */
const get = vi.hoisted(() => vi.fn())
vi.mock('@/api/httpClient', () => ({ apiClient: { get } }))

const RECORDS = 'qavio_announcement_read_records'
/**
 * Written as Date.toDateString prints it, the form in which lastReadDate is stored and compared as
 * text.
 */
const TODAY = 'Mon Jan 19 2026'
const YESTERDAY = 'Sun Jan 18 2026'

function sink() {
  return { show: vi.fn(), emit: vi.fn(), toastTop: vi.fn() } satisfies AnnouncementSink
}

beforeEach(() => {
  get.mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('shouldPopup', () => {
  const read = (date: string, dontShowAgain = false) => ({ lastReadDate: date, lastReadTime: '', dontShowAgain })
  it.each([
    ['once', undefined, true],
    ['once', read(YESTERDAY), false],
    ['daily', undefined, true],
    ['daily', read(YESTERDAY), true],
    ['daily', read(TODAY), false],
    ['always', undefined, true],
    ['always', read(TODAY), true],
    ['always', read(TODAY, true), false],
    [undefined, undefined, false],
    ['weekly', undefined, false],
    ['', undefined, false],
  ])('frequency %j with record %j: %s', (frequency, record, expected) => {
    // Passing TODAY keeps the rule independent of the clock. A record from yesterday ends 'once'
    // for good, but 'daily' compares the dates and pops up again.
    expect(shouldPopup(frequency, record, TODAY)).toBe(expected)
  })

  it('the date text is the local calendar date in the stored form', () => {
    // One minute before midnight shows the date is local: in a zone behind UTC, the UTC date is
    // already the 20th.
    expect(todayText(new Date(2026, 0, 19, 23, 59))).toBe(TODAY)
  })
})

describe('priorityLabel', () => {
  it.each([
    [80, 'urgent'],
    [79, 'high'],
    [50, 'high'],
    [49, 'normal'],
    [20, 'normal'],
    [19, 'low'],
    [0, 'low'],
    ['high', 'high'],
    ['', 'normal'],
    [undefined, 'normal'],
    [Number.NaN, 'normal'],
  ])('%j -> %s', (priority, expected) => {
    // The limits are inclusive: 80 is urgent and 79 falls through to high. NaN fails the finite
    // check, becomes an empty text and so ends as normal.
    expect(priorityLabel(priority)).toBe(expected)
  })
})

describe('read records', () => {
  it('writes the date text, the moment and the flag, keyed by the id as text', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 0, 19, 10, 0, 0))
    markAnnouncementRead(7, true)
    // This second call must keep the first entry, since each write reads the map, sets one key and
    // stores the whole map again.
    markAnnouncementRead('a')
    vi.useRealTimers()
    expect(readAnnouncementRecords()).toEqual({
      7: { lastReadDate: TODAY, lastReadTime: new Date(2026, 0, 19, 10).toISOString(), dontShowAgain: true },
      a: { lastReadDate: TODAY, lastReadTime: new Date(2026, 0, 19, 10).toISOString(), dontShowAgain: false },
    })
  })

  it('an unreadable map counts as empty and is replaced by the next write', () => {
    localStorage.setItem(RECORDS, '{broken')
    expect(readAnnouncementRecords()).toEqual({})
    expect(console.error).toHaveBeenCalledWith('读取公告记录失败:', expect.any(SyntaxError))
    // This write starts from the empty map that the failed parse gave, so it replaces the broken
    // text.
    markAnnouncementRead(1)
    expect(Object.keys(readAnnouncementRecords())).toEqual(['1'])
  })

  it('a failing write is logged and nothing else happens', () => {
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('full')
    })
    expect(() => markAnnouncementRead(1)).not.toThrow()
    // Restored before the last assertion, so a failure there cannot leave storage unwritable for
    // later tests.
    setItem.mockRestore()
    expect(console.error).toHaveBeenCalledWith('保存公告记录失败:', expect.any(Error))
  })
})

describe('fetchAnnouncements', () => {
  // The defaults pass the popup filter, so each test changes just the field it is about.
  const row = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    title: `t${id}`,
    content: 'c',
    type: 'system',
    is_popup: true,
    popup_frequency: 'always',
    created_at: '2026-01-19 08:00:00',
    ...extra,
  })

  it('keeps, in the server\'s order, the popup rows whose rule holds', async () => {
    markAnnouncementRead(3, true)
    get.mockResolvedValue({
      code: 200,
      data: [row(1), row(2, { is_popup: false }), row(3), row(4, { popup_frequency: 'once' }), row(5, { popup_frequency: 'x' }), row(6, { is_popup: 'true' })],
    })
    const list = await fetchAnnouncements()
    expect(get).toHaveBeenCalledWith('/system/announcements', { params: { status: 'published' } })
    // Row 2 is no popup, 3 was marked never to show again, 5 has an unknown frequency and 6 has
    // the text 'true' instead of the boolean. Row 4 stays because 'once' has no record yet.
    expect(list.map((a) => a.id)).toEqual([1, 4])
  })

  it.each([
    ['an empty list', { code: 200, data: [] }],
    ['no data', { code: 200 }],
    ['another code', { code: 500, data: [row(1)] }],
    ['a body that is not an envelope', [row(1)]],
  ])('%s opens nothing', async (_label, reply) => {
    get.mockResolvedValue(reply)
    expect(await fetchAnnouncements()).toEqual([])
  })

  it('a failed request is logged', async () => {
    get.mockRejectedValue(new Error('500'))
    expect(await fetchAnnouncements()).toEqual([])
    expect(console.error).toHaveBeenCalledWith('获取公告失败:', expect.any(Error))
  })
})

describe('socket "announcement"', () => {
  const event = {
    id: 9,
    type: 'activity',
    subType: 'promo',
    title: '上新',
    content: '<b>x</b>',
    priority: 80,
    timestamp: '2026-01-19T08:00:00.000Z',
    isPopup: true,
    popupFrequency: 'daily',
  }

  it('stores it, tells the bus and pops it up 500 ms later', () => {
    const s = sink()
    onSocketAnnouncement(event, s)
    expect(MessageStorage.getAll()).toEqual([
      {
        id: 'announcement_9',
        type: 'system',
        subType: 'promo',
        title: '上新',
        content: '<b>x</b>',
        priority: 'urgent',
        createdAt: '2026-01-19T08:00:00.000Z',
        data: { announcement_id: 9, announcement_type: 'activity', isPopup: true, popupFrequency: 'daily' },
        isRead: false,
        readAt: null,
      },
    ])
    expect(s.emit).toHaveBeenCalledWith('message:new', { type: 'announcement', data: event })
    // The handler passes 500 as an argument and does not wait itself, so no fake timers are
    // needed. type comes from subType, not from the event's type.
    expect(s.show).toHaveBeenCalledWith(
      [{ id: 9, title: '上新', content: '<b>x</b>', type: 'promo', is_popup: true, popup_frequency: 'daily', created_at: '2026-01-19T08:00:00.000Z' }],
      500,
    )
  })

  it('received twice is stored once but told twice; read today it does not pop up again', () => {
    const s = sink()
    onSocketAnnouncement(event, s)
    markAnnouncementRead(9)
    onSocketAnnouncement(event, s)
    // The id announcement_9 makes the second event the same message. emit runs before the popup
    // checks and so fires twice, while today's record stops the second 'daily' popup.
    expect(MessageStorage.getAll()).toHaveLength(1)
    expect(s.emit).toHaveBeenCalledTimes(2)
    expect(s.show).toHaveBeenCalledTimes(1)
  })

  it('defaults: subtype, priority text, no popup without isPopup', () => {
    const s = sink()
    onSocketAnnouncement({ id: 'x', title: 't', content: 'c', priority: 'high' }, s)
    expect(MessageStorage.getAll()[0]).toMatchObject({ subType: 'announcement', priority: 'high' })
    expect(s.show).not.toHaveBeenCalled()
  })
})

describe('socket "notification"', () => {
  it('popup: stored, told, shown once-only without consulting the records, under its own key', () => {
    const s = sink()
    // This record would suppress a 'once' popup if the handler asked shouldPopup; it does not, so
    // the popup still appears.
    markAnnouncementRead('notification_5')
    onSocketNotification({ id: 5, title: '到货', content: 'c', displayType: 'popup', timestamp: 'T' }, s)
    expect(MessageStorage.getAll()[0]).toMatchObject({
      id: 'notification_5',
      type: 'system',
      subType: 'notice',
      priority: 'normal',
      data: { displayType: 'popup', action_data: {} },
    })
    expect(s.emit).toHaveBeenCalledWith('message:new', expect.objectContaining({ type: 'notification' }))
    expect(s.show).toHaveBeenCalledWith(
      [{ id: 'notification_5', title: '到货', content: 'c', type: 'notice', is_popup: true, popup_frequency: 'once', created_at: 'T' }],
      300,
    )
  })

  it('banner: stored and a top toast of the title, no modal', () => {
    const s = sink()
    onSocketNotification({ id: 6, type: 'order', title: '<b>发货</b>', displayType: 'banner', action_data: { a: 1 } }, s)
    expect(MessageStorage.getAll()[0]).toMatchObject({ type: 'order', data: { displayType: 'banner', action_data: { a: 1 } } })
    expect(s.toastTop).toHaveBeenCalledWith('<b>发货</b>')
    expect(s.show).not.toHaveBeenCalled()
  })

  it('a sign-out drops the member\'s notifications and keeps the announcements for everybody', () => {
    const s = sink()
    onSocketAnnouncement({ id: 1, title: '公告' }, s)
    onSocketNotification({ id: 2, title: '您的订单已发货' }, s)
    expect(MessageStorage.getStats().unread).toBe(2)
    // Importing announcements registered a sign-out callback, and this call triggers it. It keeps
    // messages by the announcement_ prefix of their id, so notification_2 goes and the unread
    // count falls from 2 to 1.
    announceSignOut()
    expect(MessageStorage.getAll().map((m) => m.id)).toEqual(['announcement_1'])
    expect(MessageStorage.getStats().unread).toBe(1)
  })

  it('any other display type only stores and tells', () => {
    const s = sink()
    onSocketNotification({ title: 't' }, s)
    // Without an id the handler falls back on Date.now(), hence the digits.
    expect(MessageStorage.getAll()[0].id).toMatch(/^notification_\d+$/)
    expect(s.show).not.toHaveBeenCalled()
    expect(s.toastTop).not.toHaveBeenCalled()
  })
})
