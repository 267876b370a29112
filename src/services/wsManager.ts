// The single websocket service of the page: created here without connecting; the user
// store opens the connection after sign-in or session restore.
import { io } from 'socket.io-client'
import { buildConfig } from '@/config/buildConfig'
import { getStoredToken } from '@/utils/session'
import { showFailToast, showToast } from '@/utils/toast'
import { WsManager } from './websocket/WsManager'

export { WsManager } from './websocket/WsManager'
export type { ConnectionState } from './websocket/WsManager'
export type { BusHandler } from './websocket/eventBus'

export const wsManager = new WsManager({
  connect: (url, options) => io(url, options),
  url: () => buildConfig.WS_URL,
  getToken: getStoredToken,
  toast: ({ kind, text }) => {
    if (kind === 'fail') showFailToast(text)
    else showToast(text)
  },
})

export default wsManager
