import type { Socket } from 'socket.io-client'
import { WsManager, type ConnectOptions, type WsDeps } from './wsManager'

export type Connect = (url: string, options: ConnectOptions) => Socket

/** The websocket service whose protocol client is fetched on demand. */
export interface LazyClientWsManager extends WsManager {
  /** Fetches the protocol client (once), without connecting. */
  loadClient(): Promise<void>
  /**
   * The server ended the session (a 401 or 403 of a request): a connection still opening is
   * let run until the server answers it, so a refusal tells the member why, and then closed.
   */
  sessionEndedByServer(): void
}

/** How long a connection of an ended session is kept waiting for the server's answer. */
export const VERDICT_WAIT_MS = 10000

/**
 * The websocket service with its protocol client fetched on demand: the first `initialize`
 * that has a token to connect with loads it, then opens the connection with that token, as
 * the call would have at once. Until then no socket is held, which every caller already
 * reads as "not connected"; calls made meanwhile are one request to connect (the latest
 * token counts), and a `disconnect` meanwhile cancels it.
 *
 * Fetching the client makes a connection open later than the start's first requests; when
 * one of them ends an expired session, the connection still opening is heard out (see
 * `sessionEndedByServer`), as it was when the client came with the entry.
 */
export function createLazyClientWsManager(deps: Omit<WsDeps, 'connect'>, fetchClient: () => Promise<Connect>): LazyClientWsManager {
  let connect: Connect | null = null
  let loading: Promise<void> | null = null
  let waiting = false
  let pendingToken: string | null = null
  let tokenOverride: string | null = null
  // the session ended on the server's word while a connection was opening: only its answer counts
  let endedByServer = false
  let verdictOnly = false

  function loadClient(): Promise<void> {
    loading ??= fetchClient().then(
      (client) => {
        connect = client
      },
      (err: unknown) => {
        // the next request (a sign-in, the page shown again) fetches it once more
        loading = null
        throw err
      },
    )
    return loading
  }

  class Manager extends WsManager implements LazyClientWsManager {
    loadClient = loadClient

    sessionEndedByServer(): void {
      endedByServer = waiting || (this.socket !== null && !this.isConnected)
    }

    override initialize(): void {
      const token = connect ? null : deps.getToken()
      verdictOnly = false
      if (connect || !token) {
        super.initialize()
        return
      }
      pendingToken = token
      if (waiting) return
      waiting = true
      loadClient().then(
        () => {
          waiting = false
          const queued = pendingToken
          pendingToken = null
          if (!queued) return
          tokenOverride = queued
          try {
            super.initialize()
          } finally {
            tokenOverride = null
          }
          if (verdictOnly) this.hearOut()
        },
        (err: unknown) => {
          waiting = false
          pendingToken = null
          verdictOnly = false
          console.error('[WebSocket] 客户端加载失败:', err instanceof Error ? err.message : err)
        },
      )
    }

    override disconnect(): void {
      if (endedByServer) {
        endedByServer = false
        const opening = waiting || (this.socket !== null && !this.isConnected)
        if (opening) {
          // the session's listeners and subscriptions go now, as at every disconnect; the
          // connection only answers (a refusal's toast) and is closed then
          this.eventHandlers.clear()
          this.subscriptions.clear()
          verdictOnly = true
          if (!waiting) this.hearOut()
          return
        }
      }
      verdictOnly = false
      pendingToken = null
      super.disconnect()
    }

    /** Closes the held socket at its first answer, or after VERDICT_WAIT_MS without one. */
    private hearOut(): void {
      const socket = this.socket
      if (!socket) return
      const close = () => {
        clearTimeout(timer)
        if (this.socket !== socket || !verdictOnly) return
        verdictOnly = false
        super.disconnect()
      }
      const timer = setTimeout(close, VERDICT_WAIT_MS)
      // after the service's own handlers, which show a refusal's toast
      socket.on('connect', close)
      socket.on('connect_error', close)
    }
  }

  return new Manager({
    ...deps,
    getToken: () => tokenOverride ?? deps.getToken(),
    connect: (url, options) => {
      if (!connect) throw new Error('socket client not loaded')
      return connect(url, options)
    },
  })
}
