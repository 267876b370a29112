// The user store imports the websocket service, so the service reaches the store
// lazily, at the moment an event needs it.

export type PlainRecord = Record<string, unknown>

/** What the websocket service needs of the user store. */
export interface SessionStoreLike {
  setUserInfo(user: PlainRecord): void
  setUserAssets(assets: PlainRecord): void
  setTeamInfo(team: PlainRecord): void
  refreshUserInfo(): Promise<unknown>
  logout(): Promise<unknown>
}

export async function loadUserStore(): Promise<SessionStoreLike> {
  const { useUserStore } = await import('@/stores/user')
  const store: SessionStoreLike = useUserStore()
  return store
}
