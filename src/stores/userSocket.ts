import type { BusHandler } from '@/services/websocket'
import { wsManager } from '@/services/websocket'
import { isRecord } from '@/utils/guards'

/** What the socket handlers may change in the user store. */
export interface SocketSink {
  setConnected(flag: boolean): void
  level(): unknown
  /** The direct-message count on a connect: loaded unless the sign-in has just loaded it. */
  unreadOnConnect(): void
  fetchUnreadCount(): Promise<unknown>
  setUnreadCount(count: number): void
  setDirectMessageUnread(count: number): void
  setOnlineCount(count: number): void
}

export type SocketHandlers = Record<string, BusHandler>

function countOf(payload: unknown): number | null {
  const count = isRecord(payload) ? payload.count : undefined
  return typeof count === 'number' && Number.isFinite(count) ? count : null
}

/**
 * The user store's listeners on the websocket bus. Built once per store so that the same
 * handler objects are registered again after a sign-out has emptied the bus.
 */
export function createSocketHandlers(sink: SocketSink): SocketHandlers {
  return {
    'ws:connected': () => {
      sink.setConnected(true)
      wsManager.subscribeNotifications()
      sink.unreadOnConnect()
      // Decided at each connect with the record as it is then: P0 gets no team updates.
      const level = sink.level()
      if (typeof level === 'string' && level !== '' && level !== 'P0') wsManager.subscribeTeamUpdates()
    },
    'ws:disconnected': () => sink.setConnected(false),
    'ws:error': () => sink.setConnected(false),
    new_notification: () => void sink.fetchUnreadCount(),
    unread_count_updated: (payload) => {
      const count = countOf(payload)
      if (count !== null) sink.setUnreadCount(count)
    },
    'message:unread-count': (payload) => {
      const count = countOf(payload)
      if (count !== null) sink.setDirectMessageUnread(count)
    },
    online_count_updated: (payload) => {
      const count = countOf(payload)
      if (count !== null) sink.setOnlineCount(count)
    },
  }
}
