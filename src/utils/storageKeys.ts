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
