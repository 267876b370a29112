import { STORAGE_KEYS, readStorage, writeStorage } from '@/utils/storageKeys'

// Opened directly on an agreement page, the member is reading it: no dialog over it.
export const AGREEMENT_ROUTE_PATHS = ['/privacy-policy', '/user-agreement', '/register-agreement'] as const

export type ConsentStart = 'preload-only' | 'skip' | 'show' | 'accepted'

export interface ConsentStartInput {
  showModalSetting: boolean
  path: string
  accepted: boolean
}

/** The start-up decision, made once when the root component mounts the dialog. */
export function decideConsentAtStart({ showModalSetting, path, accepted }: ConsentStartInput): ConsentStart {
  if (!showModalSetting) return 'preload-only'
  if ((AGREEMENT_ROUTE_PATHS as readonly string[]).includes(path)) return 'skip'
  return accepted ? 'accepted' : 'show'
}

/** Only the key's presence counts. */
export function hasConsented(): boolean {
  return readStorage(STORAGE_KEYS.privacyConsentAccepted) !== null
}

export function recordConsent(now: number = Date.now()): void {
  writeStorage(STORAGE_KEYS.privacyConsentAccepted, String(now))
}

export type ConsentLocale = 'zh-CN' | 'en-US'

export function otherLocale(locale: string): ConsentLocale {
  return locale === 'zh-CN' ? 'en-US' : 'zh-CN'
}
