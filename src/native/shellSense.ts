import type { Platform } from './types'

/** What the native shell puts on the page before the app loads. */
export interface ShellGlobals {
  CapacitorCustomPlatform?: { name?: unknown } | null
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

export interface SensedShell {
  native: boolean
  platform: Platform
}

/**
 * Whether the page runs in the native shell, read the way the shell's bridge library reads it,
 * so a browser can tell without loading that library.
 */
export function senseShell(win: ShellGlobals | undefined): SensedShell {
  if (win?.androidBridge) return { native: true, platform: 'android' }
  if (win?.webkit?.messageHandlers?.bridge) return { native: true, platform: 'ios' }
  // a custom platform of the bridge is native, but neither of the two this app knows
  return { native: Boolean(win?.CapacitorCustomPlatform), platform: 'web' }
}
