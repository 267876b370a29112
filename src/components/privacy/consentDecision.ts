import { buildConfig } from '@/config/buildConfig'
import { saveLocale, useTranslator } from '@/locales'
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

/** A first start records zh-CN as the language, once the root is mounted. */
export function recordStartLocale(): void {
  // nothing stored means a zh-CN start: its texts are already here
  if (readStorage(STORAGE_KEYS.locale) === null) {
    saveLocale('zh-CN')
    useTranslator().locale.value = 'zh-CN'
  }
}

/** The decision for the address the page was opened on: the root decides before the first navigation. */
export function decideConsentForPage(): ConsentStart {
  return decideConsentAtStart({
    showModalSetting: buildConfig.SHOW_CONSENT_MODAL,
    path: window.location.pathname,
    accepted: hasConsented(),
  })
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
