import { onMounted } from 'vue'
import { useUserStore } from './user'

export interface FreshHoldingsOptions {
  /** Read when the screen mounts (the default); a screen behind a gate calls `open` itself once through it. */
  onMount?: boolean
}

/**
 * For a screen that refuses or prices an action on the member's holdings. The user store's
 * figures may be those of the sign-in reply or of the copy stored on the device (a restored
 * session only reconnects the socket), so the screen reads them from the server when it opens,
 * and again after its own action has moved them. A guest asks nothing.
 */
export function useFreshHoldings(options: FreshHoldingsOptions = {}) {
  const userStore = useUserStore()
  let opening: Promise<void> = Promise.resolve()

  const load = (): Promise<void> => (userStore.isLoggedIn ? userStore.loadUserAssets() : Promise.resolve())

  /** The read of the screen's opening. */
  function open(): Promise<void> {
    opening = load()
    return opening
  }

  if (options.onMount !== false) onMounted(() => void open())

  return {
    open,
    /** Settles once the opening read has ended (the store's loader never rejects). */
    ready: (): Promise<void> => opening,
    /** Reads them again after an action; a read still on its way from the opening is not reused. */
    reload: (): Promise<void> => opening.then(load),
  }
}
