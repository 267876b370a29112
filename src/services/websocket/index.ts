// The single websocket service of the page: created here without connecting; the user
// store opens the connection after sign-in or session restore. The protocol client is
// fetched then, not with the entry: a signed-out visitor never needs it.
import { buildConfig } from '@/config/buildConfig'
import { getStoredToken, onSessionEnded } from '@/utils/session'
import { showFailToast, showToast } from '@/utils/toast'
import { createLazyClientWsManager } from './lazyClient'

export { WsManager } from './wsManager'
export type { ConnectionState } from './wsManager'
export type { BusHandler } from './eventBus'

const sessionCode: Array<() => Promise<unknown>> = []

/**
 * Code that must listen from a session's first socket event on: fetched together with the
 * protocol client, before the first connection opens.
 */
export function fetchWithSession(load: () => Promise<unknown>): void {
  sessionCode.push(load)
}

/** Resolves once the socket client (and the code that comes with it) is here. */
export function loadSessionClient(): Promise<void> {
  return wsManager.loadClient()
}

export const wsManager = createLazyClientWsManager({
  url: () => buildConfig.WS_URL,
  getToken: getStoredToken,
  toast: ({ kind, text }) => {
    if (kind === 'fail') showFailToast(text)
    else showToast(text)
  },
}, async () => {
  const [client] = await Promise.all([import('socket.io-client'), ...sessionCode.map((load) => load())])
  return client.io
})

// a 401 or 403 that ends the session lets a connection still opening give its answer first
onSessionEnded(() => wsManager.sessionEndedByServer())

export default wsManager
