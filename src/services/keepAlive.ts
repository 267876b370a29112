export const KEEP_ALIVE_INTERVAL_MS = 30000

/** Every 30000 ms, a "ping" while the websocket is connected. Never stopped. */
export function startKeepAlive(ws: { readonly isConnected: boolean; ping(): void }): ReturnType<typeof setInterval> {
  return setInterval(() => {
    if (ws.isConnected) ws.ping()
  }, KEEP_ALIVE_INTERVAL_MS)
}
