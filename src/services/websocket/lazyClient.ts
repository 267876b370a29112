import type { Socket } from 'socket.io-client'
import { WsManager, type ConnectOptions, type WsDeps } from './WsManager'

export type Connect = (url: string, options: ConnectOptions) => Socket

/** The websocket service whose protocol client is fetched on demand. */
export interface LazyClientWsManager extends WsManager {
  /** Fetches the protocol client (once), without connecting. */
  loadClient(): Promise<void>
  /**
   * Resolves when the connection being opened (its client perhaps still on the way) has been
   * accepted or refused, or given up; at once when none is being opened.
   */
  verdict(): Promise<void>
}

/**
 * The websocket service with its protocol client fetched on demand: the first `initialize`
 * that has a token to connect with loads it, then opens the connection with that token, as
 * the call would have at once. Until then no socket is held, which every caller already
 * reads as "not connected"; calls made meanwhile are one request to connect (the latest
 * token counts), and a `disconnect` meanwhile cancels it.
 */
export function createLazyClientWsManager(deps: Omit<WsDeps, 'connect'>, fetchClient: () => Promise<Connect>): LazyClientWsManager {
  let connect: Connect | null = null
  let loading: Promise<void> | null = null
  let waiting = false
  let pendingToken: string | null = null
  let tokenOverride: string | null = null
  const waiters: Array<() => void> = []
  const settle = () => {
    for (const done of waiters.splice(0)) done()
  }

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

    constructor(managerDeps: WsDeps) {
      super(managerDeps)
      // every answer to a handshake settles the waiting callers (the bus keeps these through
      // sign-outs, as the session's own listeners)
      this.onSession('ws:connected', settle)
      this.onSession('ws:error', settle)
    }

    verdict(): Promise<void> {
      const opening = waiting || (this.socket !== null && !this.isConnected)
      if (!opening) return Promise.resolve()
      return new Promise((done) => waiters.push(done))
    }

    override initialize(): void {
      const token = connect ? null : deps.getToken()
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
          if (!queued) {
            settle()
            return
          }
          tokenOverride = queued
          try {
            super.initialize()
          } finally {
            tokenOverride = null
          }
        },
        (err: unknown) => {
          waiting = false
          pendingToken = null
          settle()
          console.error('[WebSocket] 客户端加载失败:', err instanceof Error ? err.message : err)
        },
      )
    }

    override disconnect(): void {
      pendingToken = null
      super.disconnect()
      settle()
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
