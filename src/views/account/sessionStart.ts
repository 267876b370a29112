import type { AuthReply, UserAssets, UserProfile } from '@/api/catalogue'

/** What the code sign-in and the registration need of the user store. */
export interface SessionStore {
  setUserToken(token: string): void
  setUserInfo(user: UserProfile): void
  setUserAssets(assets: UserAssets): void
  loadTeamInfo(): Promise<unknown>
  initializeWebSocket(): Promise<unknown>
  fetchDirectMessageUnread(): Promise<unknown>
}

/**
 * Stores the session of a sign-in answer, each part only when present, then does what the
 * password sign-in does: team figures, the websocket and the unread count, so pushed
 * events arrive without a reload.
 */
export async function startSession(store: SessionStore, data: Partial<AuthReply>): Promise<void> {
  if (data.token) store.setUserToken(data.token)
  if (data.user) store.setUserInfo(data.user)
  if (data.assets) store.setUserAssets(data.assets)
  if (!data.token) return
  void (async () => {
    try {
      await store.loadTeamInfo()
    } catch {
      // team figures are optional here
    }
    try {
      await store.initializeWebSocket()
    } catch (err) {
      console.warn('[Auth] 连接消息服务失败:', err)
    }
  })()
  try {
    await store.fetchDirectMessageUnread()
  } catch {
    // the count is fetched again when the connection comes up
  }
}
