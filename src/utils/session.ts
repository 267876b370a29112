import { STORAGE_KEYS, clearMemberStorage, readStorage, removeStorage } from './storageKeys'

export function getStoredToken(): string | null {
  const token = readStorage(STORAGE_KEYS.token)
  return token ? token : null
}

type SessionEndListener = () => void
const listeners = new Set<SessionEndListener>()

/**
 * The user store registers here so that a 401/403 from the server also ends the
 * in-memory session (token, user record, websocket), not only the stored one.
 */
export function onSessionEnded(listener: SessionEndListener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** Removes the stored session (token, legacy user keys, session storage). Never throws. */
export function clearStoredSession(): void {
  try {
    removeStorage(STORAGE_KEYS.token)
    removeStorage(STORAGE_KEYS.legacyUser)
    removeStorage(STORAGE_KEYS.legacyUserInfo)
    sessionStorage.clear()
  } catch (err) {
    console.error('[HTTP] 清理会话失败:', err)
  }
  for (const listener of listeners) {
    try {
      listener()
    } catch (err) {
      console.error('[HTTP] 会话结束处理失败:', err)
    }
  }
}

const signOutListeners = new Set<() => void>()

/**
 * Work and data that belong to the signed-in member register here to end with the session: a
 * payment watch, a store holding the member's pending order, the member's stored messages.
 */
export function onSignOut(listener: () => void): () => void {
  signOutListeners.add(listener)
  return () => signOutListeners.delete(listener)
}

/**
 * The one clean-up at a session's end, whatever ended it (sign-out, a 401/403, a refusal over the
 * socket): the registered work first, then every member-bound stored key, so the next member on
 * this device finds nothing of this one. Called by the user store. Never throws.
 */
export function announceSignOut(): void {
  for (const listener of [...signOutListeners]) {
    try {
      listener()
    } catch (err) {
      console.error('[会话] 退出处理失败:', err)
    }
  }
  clearMemberStorage()
}
