// Everything that feeds the announcement modal: the REST query shortly after start,
// the socket's "announcement" and "notification" events, and the read records.
import { ref } from 'vue'
import type { Socket } from 'socket.io-client'
import {
  attachSocketListeners,
  fetchAnnouncements,
  markAnnouncementRead,
  BANNER_TOAST_MS,
  type Announcement,
  type AnnouncementSink,
} from '@/services/announcements'
import type { BusHandler } from '@/services/websocket'
import type { ReadEvent } from './useAnnouncementPager'

export const FETCH_DELAY_MS = 500
/**
 * Counted from the reply, not from start: with an instant reply the modal opens 500 + 1000 = 1500
 * ms after start.
 */
export const REST_OPEN_DELAY_MS = 1000

export interface FeedSocketSource {
  readonly socket: Socket | null
  onSession(event: string, handler: BusHandler): () => void
  emit(event: string, payload?: unknown): void
}

export interface FeedDeps {
  ws: FeedSocketSource
  fetch?: () => Promise<Announcement[]>
  toastTop(text: string, durationMs: number): void
}

export function createAnnouncementFeed(deps: FeedDeps) {
  const visible = ref(false)
  const announcements = ref<Announcement[]>([])
  const timers = new Set<ReturnType<typeof setTimeout>>()
  // A reconnecting socket is the same object, so remembering it here prevents a second set of
  // listeners and doubled messages.
  const attached = new WeakSet<Socket>()
  const detachers: Array<() => void> = []
  let removeHook: (() => void) | null = null
  let running = false

  // Delayed work goes through here so that stop can cancel it; a timer removes itself from the set
  // once it fires.
  function later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (running) fn()
    }, ms)
    timers.add(timer)
  }

  // the last source to fire wins, also over a list that is showing
  function show(list: Announcement[], delayMs: number): void {
    // The list is replaced at once and only the opening waits, so a modal already open switches to
    // the new list without delay.
    announcements.value = list
    later(delayMs, () => {
      visible.value = true
    })
  }

  // What the socket listeners may do to the feed; the toast duration is fixed here, so they pass
  // just the text.
  const sink: AnnouncementSink = {
    show,
    emit: (event, payload) => deps.ws.emit(event, payload),
    toastTop: (text) => deps.toastTop(text, BANNER_TOAST_MS),
  }

  function hook(socket: Socket | null): void {
    if (!socket || attached.has(socket)) return
    attached.add(socket)
    detachers.push(attachSocketListeners(socket, sink))
  }

  // Reads the socket when the event fires, because a new session brings a new one.
  const onConnected: BusHandler = () => hook(deps.ws.socket)

  async function loadFromServer(): Promise<void> {
    const list = await (deps.fetch ?? fetchAnnouncements)()
    // stop cannot recall a request already sent, hence the second look at running. An empty reply
    // leaves a list from the socket in place.
    if (running && list.length > 0) show(list, REST_OPEN_DELAY_MS)
  }

  return {
    visible,
    announcements,

    start(): void {
      // A second start would overwrite removeHook and lose the first unsubscribe function.
      if (running) return
      running = true
      later(FETCH_DELAY_MS, () => void loadFromServer())
      // Covers a socket that already exists; a null one is skipped and picked up by the connect
      // event below.
      hook(deps.ws.socket)
      // kept across sign-outs: the next session's socket gets the handlers too
      removeHook = deps.ws.onSession('ws:connected', onConnected)
    },

    stop(): void {
      running = false
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
      removeHook?.()
      removeHook = null
      // splice(0) empties the array as it hands over the functions, so a repeated stop does not
      // detach twice.
      for (const detach of detachers.splice(0)) detach()
    },

    onRead(e: ReadEvent): void {
      markAnnouncementRead(e.id, e.dontShowAgain)
    },

    onClose(): void {
      visible.value = false
    },
  }
}

export type AnnouncementFeed = ReturnType<typeof createAnnouncementFeed>
