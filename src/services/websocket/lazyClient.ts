import type { Socket } from 'socket.io-client'
import { WsManager, type ConnectOptions, type WsDeps } from './WsManager'

export type Connect = (url: string, options: ConnectOptions) => Socket

/**
 * The websocket service with its protocol client fetched on demand: the first `initialize`
 * that has a token to connect with loads it, then opens the connection. Until then no socket
 * is held, which every caller already reads as "not connected"; calls made meanwhile are
 * one request to connect, answered once the client is here.
 */
export function createLazyClientWsManager(deps: Omit<WsDeps, 'connect'>, loadClient: () => Promise<Connect>): WsManager {
  let connect: Connect | null = null
  let loading: Promise<void> | null = null

  class LazyClientWsManager extends WsManager {
    override initialize(): void {
      if (connect || !deps.getToken()) {
        super.initialize()
        return
      }
      if (loading) return
      loading = loadClient().then(
        (client) => {
          connect = client
          loading = null
          this.initialize()
        },
        (err: unknown) => {
          // the next initialize (a sign-in, the page shown again) asks once more
          loading = null
          console.error('[WebSocket] 客户端加载失败:', err instanceof Error ? err.message : err)
        },
      )
    }
  }

  return new LazyClientWsManager({
    ...deps,
    connect: (url, options) => {
      if (!connect) throw new Error('socket client not loaded')
      return connect(url, options)
    },
  })
}
