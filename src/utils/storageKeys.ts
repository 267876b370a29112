// Every key the client keeps in the web view's storage lives here, so two modules
// never disagree on a name.
export const STORAGE_KEYS = {
  token: 'token',
  legacyUser: 'user',
  legacyUserInfo: 'userInfo',
  userInfo: 'qavio_user_info',
  userAssets: 'qavio_user_assets',
  locale: 'qavio_locale',
  legacyLocale: 'locale',
  messages: 'qavio_messages',
  announcementReadRecords: 'qavio_announcement_read_records',
  privacyConsentAccepted: 'qavio_privacy_consent_accepted',
  personalizedRecommend: 'qavio_personalized_recommend',
  lastPaymentMethod: 'qavio:lastPaymentMethod',
  hasRegistered: 'has_registered',
  referralCode: 'referral_code',
  appNativeInfo: 'app_native_info',
  appBuildVersion: 'app_build_version',
  searchHistory: 'search_history',
  scanHistory: 'scan_history',
  alipayReturnPath: 'alipay_return_path',
  wechatOpenid: 'wechat_openid',
  /** Session storage, followed by the product id: the spec choice of a mall product in this tab. */
  productSpecsPrefix: 'product_specs_',
  pendingRecharge: 'pending_recharge',
} as const

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]

/**
 * Whose each key is. `member`: what one member leaves on the device (the session, histories, a
 * pending recharge, a choice made while signed in), removed at every session end so the next
 * member on the device sees none of it. `device`: the device's or whoever uses it next (language,
 * consent, app version, an invitation's code, the WeChat payer). `module`: the member's entries
 * beside entries for everybody; the module that owns the format keeps only the latter at a
 * session's end. A new key must be placed here, or the type check fails.
 */
export const KEY_OWNERS = {
  token: 'member',
  legacyUser: 'member',
  legacyUserInfo: 'member',
  userInfo: 'member',
  userAssets: 'member',
  locale: 'device',
  legacyLocale: 'device',
  messages: 'module',
  announcementReadRecords: 'device',
  privacyConsentAccepted: 'device',
  personalizedRecommend: 'device',
  // the key without a member id; the remembered method of each member has the id appended
  lastPaymentMethod: 'member',
  hasRegistered: 'device',
  referralCode: 'device',
  appNativeInfo: 'device',
  appBuildVersion: 'device',
  searchHistory: 'member',
  scanHistory: 'member',
  alipayReturnPath: 'member',
  wechatOpenid: 'device',
  productSpecsPrefix: 'member',
  pendingRecharge: 'member',
} as const satisfies Record<keyof typeof STORAGE_KEYS, 'member' | 'device' | 'module'>

/** Keys that are followed by an id: every stored key that starts with one belongs to it. */
const KEY_PREFIXES: ReadonlySet<string> = new Set([STORAGE_KEYS.productSpecsPrefix])
const SESSION_KEYS: ReadonlySet<string> = new Set([STORAGE_KEYS.productSpecsPrefix, STORAGE_KEYS.alipayReturnPath])

/** Where a key lives: the tab's session storage for the few that do, else local storage. */
export function storageOf(key: StorageKey): Storage {
  return SESSION_KEYS.has(key) ? sessionStorage : localStorage
}

/** The member-bound keys, in the order they are removed (the session first). */
const MEMBER_KEYS: readonly StorageKey[] = (Object.keys(KEY_OWNERS) as (keyof typeof STORAGE_KEYS)[])
  .filter((name) => KEY_OWNERS[name] === 'member')
  .map((name) => STORAGE_KEYS[name])

function removeFrom(storage: Storage, key: string): void {
  if (!KEY_PREFIXES.has(key)) return storage.removeItem(key)
  const matching: string[] = []
  for (let i = 0; i < storage.length; i++) {
    const name = storage.key(i)
    if (name !== null && name.startsWith(key)) matching.push(name)
  }
  matching.forEach((name) => storage.removeItem(name))
}

/** Removes every member-bound key from the storage it lives in. Never throws. */
export function clearMemberStorage(): void {
  for (const key of MEMBER_KEYS) {
    try {
      removeFrom(storageOf(key), key)
    } catch (err) {
      console.warn('[storage] remove failed:', key, err)
    }
  }
}

// Storage can throw (private mode, quota, disabled); callers treat that as "nothing stored".
export function readStorage(key: string): string | null {
  try {
    return localStorage.getItem(key)
  } catch {
    return null
  }
}

export function writeStorage(key: string, value: string): void {
  try {
    localStorage.setItem(key, value)
  } catch (err) {
    console.warn('[storage] write failed:', key, err)
  }
}

export function removeStorage(key: string): void {
  try {
    localStorage.removeItem(key)
  } catch (err) {
    console.warn('[storage] remove failed:', key, err)
  }
}

export function readJson<T>(key: string): T | null {
  const raw = readStorage(key)
  if (raw == null || raw === '') return null
  try {
    return JSON.parse(raw) as T
  } catch {
    return null
  }
}

export function writeJson(key: string, value: unknown): void {
  writeStorage(key, JSON.stringify(value))
}

// Session storage: what lives only as long as this browser tab (or the shell's web view).
export function readSessionJson<T>(key: string): T | null {
  try {
    const raw = sessionStorage.getItem(key)
    return raw == null || raw === '' ? null : (JSON.parse(raw) as T)
  } catch {
    return null
  }
}

export function writeSessionJson(key: string, value: unknown): void {
  try {
    sessionStorage.setItem(key, JSON.stringify(value))
  } catch (err) {
    console.warn('[storage] session write failed:', key, err)
  }
}
