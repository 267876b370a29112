/*
 * Drives the announcement feed on fake timers, with fake sockets under a websocket manager, so
 * each delay can be checked to the millisecond. The setup helper builds a feed with a stubbed
 * fetch and toast, plus a spy on the bus event "message:new". Tests then start the feed, connect a
 * socket by hand and push server events, reading the outcome from the feed's refs and the spies.
 * Whether the feed or the manager starts first differs on purpose, since the listeners reach the
 * socket by another route in each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { wsManagerOnFakeSockets } from '@/testing/fakeSocket'
import { MessageStorage } from '@/services/messageStorage'
import type { Announcement } from '@/services/announcements'
import { createAnnouncementFeed } from './announcementFeed'

// Vitest hoists these mocks above the imports, so the modules under test load them in place of the
// real store and HTTP client.
vi.mock('@/stores/user', () => ({ useUserStore: () => ({}) }))
vi.mock('@/api/httpClient', () => ({ apiClient: { get: vi.fn() } }))

/**
 * A row in the REST shape, with snake_case keys; pushed events use camelCase instead.
 */
function rest(id: number): Announcement {
  return { id, title: `r${id}`, content: '', type: 'system', is_popup: true, popup_frequency: 'once', created_at: '' }
}

function setup(fetched: Announcement[] = []) {
  const { ws, sockets } = wsManagerOnFakeSockets()
  const fetch = vi.fn(async () => fetched)
  const toastTop = vi.fn()
  const feed = createAnnouncementFeed({ ws, fetch, toastTop })
  const messages = vi.fn()
  // Counts what the manager passes on to the bus, apart from what the feed displays.
  ws.onSession('message:new', messages)
  return { ws, sockets, feed, fetch, toastTop, messages }
}

/**
 * A server push in camelCase; extra overrides single fields, such as isPopup: false.
 */
const announcement = (extra: Record<string, unknown> = {}) => ({
  id: 11,
  title: '推送公告',
  content: '内容',
  type: 'system',
  priority: 50,
  timestamp: '2026-01-19T08:00:00.000Z',
  isPopup: true,
  popupFrequency: 'once',
  ...extra,
})

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('announcement feed', () => {
  it('queries 500 ms after start and opens the popup rows 1000 ms after the reply', async () => {
    const { feed, fetch } = setup([rest(1), rest(2)])
    feed.start()
    // One millisecond short of the delay, then one more, pins the boundary at exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(fetch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fetch).toHaveBeenCalledTimes(1)
    // The async advance also flushes promises, so the reply has already arrived; the list is
    // filled while the modal still waits for its 1000 ms.
    expect(feed.announcements.value.map((a) => a.id)).toEqual([1, 2])
    await vi.advanceTimersByTimeAsync(999)
    expect(feed.visible.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(feed.visible.value).toBe(true)
  })

  it('opens nothing for an empty answer, and nothing at all once stopped', async () => {
    const empty = setup([])
    empty.feed.start()
    // 5000 ms is well past 500 + 1000, so a popup that was going to open would have done so.
    await vi.advanceTimersByTimeAsync(5000)
    expect(empty.feed.visible.value).toBe(false)

    const stopped = setup([rest(1)])
    stopped.feed.start()
    stopped.feed.stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(stopped.fetch).not.toHaveBeenCalled()
    expect(stopped.feed.visible.value).toBe(false)
  })

  it('a socket announcement pops up 500 ms later; once read it does not again', async () => {
    const { ws, sockets, feed, messages } = setup()
    feed.start()
    ws.initialize()
    sockets[0].serverConnect()
    sockets[0].push('announcement', announcement())
    // The push is turned into the REST row shape: timestamp becomes created_at, priority is
    // dropped and type is expected as "notice".
    expect(feed.announcements.value).toEqual([
      { id: 11, title: '推送公告', content: '内容', type: 'notice', is_popup: true, popup_frequency: 'once', created_at: '2026-01-19T08:00:00.000Z' },
    ])
    await vi.advanceTimersByTimeAsync(500)
    expect(feed.visible.value).toBe(true)
    // onRead stores the read record and onClose hides the modal; the second push below is held
    // back by that record.
    feed.onRead({ id: 11, dontShowAgain: false })
    feed.onClose()
    expect(feed.visible.value).toBe(false)

    // Emptying the list by hand leaves the read record as the one thing that distinguishes the
    // second push from the first.
    feed.announcements.value = []
    sockets[0].push('announcement', announcement())
    await vi.advanceTimersByTimeAsync(1000)
    expect(feed.visible.value).toBe(false)
    // Both pushes reach the bus: having read an announcement stops its popup, not its message.
    expect(messages).toHaveBeenCalledTimes(2)
  })

  it('three reconnects of one socket still give one set of listeners', async () => {
    const { ws, sockets, feed, messages } = setup()
    // The socket exists before start here, so start hooks it directly and the four connects that
    // follow must add nothing.
    ws.initialize()
    feed.start()
    const s = sockets[0]
    for (let i = 0; i < 3; i++) {
      s.serverConnect()
      s.serverDisconnect('transport close')
    }
    s.serverConnect()
    s.push('announcement', announcement({ isPopup: false }))
    expect(messages).toHaveBeenCalledTimes(1)
    expect(MessageStorage.getAll()).toHaveLength(1)
  })

  it('after a sign-out and a new sign-in, the new socket gets the listeners', async () => {
    const { ws, sockets, feed, messages } = setup()
    // Started ahead of the manager, the feed has to pick up its sockets through the connect event.
    feed.start()
    ws.initialize()
    sockets[0].serverConnect()
    ws.disconnect()
    ws.initialize()
    sockets[1].serverConnect()
    sockets[1].push('notification', { id: 3, title: '新通知', displayType: 'popup' })
    expect(messages).toHaveBeenCalledTimes(1)
    // A popup notification opens after 300 ms, sooner than the 500 ms of an announcement.
    await vi.advanceTimersByTimeAsync(300)
    expect(feed.visible.value).toBe(true)
    expect(feed.announcements.value[0]).toMatchObject({ title: '新通知', popup_frequency: 'once' })
  })

  it('a banner notification is a top toast for 3000 ms', () => {
    const { ws, sockets, feed, toastTop } = setup()
    feed.start()
    ws.initialize()
    sockets[0].serverConnect()
    sockets[0].push('notification', { id: 4, title: '到货啦', displayType: 'banner' })
    expect(toastTop).toHaveBeenCalledWith('到货啦', 3000)
    // A banner goes to the toast alone and leaves the modal's list untouched.
    expect(feed.announcements.value).toEqual([])
  })

  it('stop takes its listeners off the socket and the bus', () => {
    const { ws, sockets, feed } = setup()
    ws.initialize()
    feed.start()
    expect(sockets[0].listenerCount('announcement')).toBe(1)
    feed.stop()
    expect(sockets[0].listenerCount('announcement')).toBe(0)
    // A second session shows that the bus hook is gone as well; otherwise its connect would attach
    // listeners to the new socket.
    ws.disconnect()
    ws.initialize()
    sockets[1].serverConnect()
    expect(sockets[1].listenerCount('announcement')).toBe(0)
  })
})
