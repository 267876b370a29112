/*
 * Builds one frozen settings object while the module loads, from Vite's environment variables with
 * defaults for those left unset. The page's origin feeds the host and client addresses, and these
 * feed the defaults of further addresses, so the constants have to be declared in that order. The
 * last statement checks the required endpoints and throws, which makes the import itself fail when
 * one is empty.
 */
import { nativeShell } from '@/native'

const env = import.meta.env

/**
 * Only an unset variable takes the fallback. One set to an empty string stays empty, which for a
 * required endpoint stops the load.
 */
function text(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback
  // Every other non-empty text counts as on: `OFF` is lowercased and gives false, while `1` or
  // `yes` gives true.
  return !['false', '0', 'off', 'no'].includes(value.toLowerCase())
}

function list(value: string | undefined): string[] {
  // Blank parts are dropped, so `/a, ,/b` gives `/a` and `/b`, and an unset variable gives an
  // empty list.
  return (value ?? '').split(',').map((s) => s.trim()).filter(Boolean)
}

// Defaults point at the local dev back-end on the page's own origin, so one server
// serves app, API and websocket.
const origin = typeof window !== 'undefined' && window.location?.origin ? window.location.origin : 'http://localhost:3000'
/**
 * Only the leading `http` is replaced, so an `https` origin becomes `wss` and an `http` one `ws`.
 */
const wsOrigin = origin.replace(/^http/, 'ws')

const API_HOST = text(env.VITE_API_HOST, origin)
/**
 * Trailing slashes are cut because paths such as `/privacy.html` are appended directly. A value of
 * just `/` ends up empty and is refused by the check at the end.
 */
const CLIENT_URL = text(env.VITE_CLIENT_URL, origin).replace(/\/+$/, '')
const ADMIN_URL = text(env.VITE_ADMIN_URL, `${CLIENT_URL}/admin`)
const SYSTEM_AGREEMENTS_URL = text(env.VITE_SYSTEM_AGREEMENTS_URL, '')

function detectNativeShell(): boolean {
  try {
    return nativeShell.isNativePlatform()
  } catch {
    // A shell call that throws must not stop the module from loading; the app then counts as
    // running in a browser.
    return false
  }
}

function detectAndroid(isNative: boolean): boolean {
  try {
    // `isNative` comes first, so the platform is not asked in a browser, and a browser on an
    // Android phone gives false.
    return isNative && nativeShell.getPlatform() === 'android'
  } catch {
    return false
  }
}

const IS_NATIVE_SHELL = detectNativeShell()

export interface BuildConfig {
  readonly ENV: string
  readonly IS_PRODUCTION: boolean
  readonly IS_DEVELOPMENT: boolean
  readonly API_BASE_URL: string
  readonly API_HOST: string
  /**
   * Falls back to the page's origin, not to `API_HOST`: setting only `VITE_API_HOST` leaves this
   * address where it was.
   */
  readonly WS_URL: string
  readonly WS_BASE_URL: string
  readonly STATIC_URL: string
  readonly UPLOAD_URL: string
  readonly CLIENT_URL: string
  readonly ADMIN_URL: string
  readonly AGENT_URL: string
  readonly UPDATE_URL: string
  readonly AGREEMENT_URLS: Readonly<{ privacy: string; user: string; registration: string }>
  readonly AGREEMENT_EXTERNAL_BASE: string
  readonly AUTO_OPEN_AGREEMENTS: boolean
  readonly PREFER_SYSTEM_AGREEMENTS_PAGE: boolean
  readonly SHOW_CONSENT_MODAL: boolean
  /**
   * In milliseconds. Unset, non-numeric and `0` all end up as 30000, because `||` replaces any
   * falsy number.
   */
  readonly REQUEST_TIMEOUT: number
  readonly SKIP_OTA_ON_404: boolean
  readonly SKIP_UNAUTH_GUARDED_PATHS: readonly string[]
  /**
   * On unless the variable is set to one of the words `flag` reads as off.
   */
  readonly REVIEW_MODE: boolean
  readonly BASE_URL: string
  readonly IS_NATIVE_SHELL: boolean
  /**
   * Same value as `IS_NATIVE_SHELL`, under a second name.
   */
  readonly IS_CAPACITOR: boolean
  readonly IS_ANDROID: boolean
  readonly APP_NAME: string
  readonly APP_VERSION: string
  readonly NATIVE_SHELL_VERSION: string
  readonly ICP_NUMBER: string
  readonly ICP_LINK: string
  readonly DEBUG: boolean
  readonly OTA_PUBLIC_KEY_PEM: string
  readonly AI_API_BASE: string
  readonly USE_MOCK: boolean
  readonly TOKEN_REFRESH_THRESHOLD: number
  readonly JWT_EXPIRE: string
  readonly JWT_REFRESH_EXPIRE: string
  readonly MAX_FILE_SIZE: number
  readonly QVT_INITIAL_SUPPLY: number
  readonly QVT_INITIAL_PRICE: number
  readonly SYSTEM_NAME: string
  /**
   * A fixed text: setting `VITE_APP_VERSION` changes `APP_VERSION` but not this.
   */
  readonly SYSTEM_VERSION: string
  readonly SYSTEM_DESCRIPTION: string
  readonly AUTOMATION_AUTO_EXECUTE_TASKS: boolean
  readonly SHOW_TRADING_FEATURES: boolean
}

/**
 * `Object.freeze` reaches one level only, which is why the nested agreement addresses and the path
 * list are frozen separately.
 */
export const buildConfig: BuildConfig = Object.freeze({
  ENV: 'production',
  IS_PRODUCTION: true,
  IS_DEVELOPMENT: false,
  API_BASE_URL: text(env.VITE_API_BASE_URL, `${API_HOST}/api`),
  API_HOST,
  WS_URL: text(env.VITE_WS_URL, wsOrigin),
  WS_BASE_URL: text(env.VITE_WS_BASE_URL, API_HOST),
  STATIC_URL: text(env.VITE_STATIC_URL, API_HOST),
  UPLOAD_URL: text(env.VITE_UPLOAD_URL, `${API_HOST}/api/upload`),
  CLIENT_URL,
  ADMIN_URL,
  AGENT_URL: text(env.VITE_AGENT_URL, `${CLIENT_URL}/agent`),
  UPDATE_URL: text(env.VITE_UPDATE_URL, API_HOST),
  AGREEMENT_URLS: Object.freeze({
    privacy: `${CLIENT_URL}/privacy.html`,
    user: `${CLIENT_URL}/user-agreement.html`,
    registration: `${CLIENT_URL}/register-agreement.html`,
  }),
  AGREEMENT_EXTERNAL_BASE: SYSTEM_AGREEMENTS_URL || `${ADMIN_URL}/system/agreements`,
  AUTO_OPEN_AGREEMENTS: true,
  PREFER_SYSTEM_AGREEMENTS_PAGE: false,
  SHOW_CONSENT_MODAL: flag(env.VITE_SHOW_CONSENT_MODAL, true),
  REQUEST_TIMEOUT: Number(env.VITE_REQUEST_TIMEOUT) || 30000,
  SKIP_OTA_ON_404: flag(env.VITE_SKIP_OTA_ON_404, false),
  SKIP_UNAUTH_GUARDED_PATHS: Object.freeze(list(env.VITE_SKIP_UNAUTH_GUARDED_PATHS)),
  REVIEW_MODE: flag(env.VITE_REVIEW_MODE, true),
  BASE_URL: '/',
  IS_NATIVE_SHELL,
  IS_CAPACITOR: IS_NATIVE_SHELL,
  IS_ANDROID: detectAndroid(IS_NATIVE_SHELL),
  APP_NAME: '悦衫坊',
  APP_VERSION: text(env.VITE_APP_VERSION, '1.2.53'),
  NATIVE_SHELL_VERSION: text(env.VITE_NATIVE_SHELL_VERSION, '1.0.0'),
  ICP_NUMBER: text(env.VITE_ICP_NUMBER, ''),
  ICP_LINK: text(env.VITE_ICP_LINK, 'https://beian.miit.gov.cn/'),
  DEBUG: false,
  OTA_PUBLIC_KEY_PEM: text(env.VITE_OTA_PUBLIC_KEY_PEM, ''),
  AI_API_BASE: '',
  USE_MOCK: false,
  TOKEN_REFRESH_THRESHOLD: 300,
  JWT_EXPIRE: '7d',
  JWT_REFRESH_EXPIRE: '30d',
  MAX_FILE_SIZE: 10485760,
  QVT_INITIAL_SUPPLY: 200000000,
  QVT_INITIAL_PRICE: 0.1,
  SYSTEM_NAME: '悦衫坊会员制电商平台',
  SYSTEM_VERSION: '1.2.53',
  SYSTEM_DESCRIPTION: '集购物、投资、社交、AI智能搭配于一体的通证经济电商平台',
  AUTOMATION_AUTO_EXECUTE_TASKS: true,
  SHOW_TRADING_FEATURES: false,
})

/**
 * The order here is the order of the names in the error message, and `as const` makes the entries
 * the literal key type that `missingConfigMessage` accepts.
 */
export const REQUIRED_URL_KEYS = [
  'API_BASE_URL',
  'API_HOST',
  'WS_URL',
  'WS_BASE_URL',
  'STATIC_URL',
  'UPLOAD_URL',
  'CLIENT_URL',
] as const

/** The three-line message for missing endpoint settings, or null when all are present. */
export function missingConfigMessage(config: Partial<Record<(typeof REQUIRED_URL_KEYS)[number], unknown>>): string | null {
  const missing = REQUIRED_URL_KEYS.filter((key) => {
    const value = config[key]
    // Only these three count as missing; a 0 or false would pass as present.
    return value === undefined || value === null || value === ''
  })
  if (missing.length === 0) return null
  return ['❌ 配置错误：缺少必需的配置项', `缺失: ${missing.join(', ')}`, '请检查 config 文件'].join('\n')
}

/** Stops the load of the core module when an endpoint setting is missing. */
export function assertBuildConfig(config: BuildConfig = buildConfig): void {
  const message = missingConfigMessage(config)
  if (message) {
    // Logged before the throw, so the missing names reach the console even when an importer
    // swallows the error.
    console.error(message)
    throw new Error(message)
  }
}

/**
 * Copied once at load; it cannot drift from the object, whose fields are frozen.
 */
export const REVIEW_MODE = buildConfig.REVIEW_MODE
export default buildConfig

// The load of the core stops here when an endpoint setting is missing.
assertBuildConfig()
