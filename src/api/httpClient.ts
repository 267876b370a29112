import { buildConfig } from '@/config/buildConfig'
import { showToast } from '@/utils/toast'
import { goToSignIn, isOpenScreen } from '@/utils/signInRedirect'
import { clearStoredSession, getStoredToken } from '@/utils/session'
import { isEnvelope, isLevelServicePath, isLevelServiceReply, isSuccess, type ApiEnvelope } from './types'
import { isRecord } from '@/utils/guards'
import { earlyRepliesActive, holdEarlyReply, isSendingEarly, takeEarlyReply } from './earlyReplies'
import { requestGate } from './requestGate'
import { ApiError } from './apiError'
import {
  HttpError,
  encodeBody,
  isBinary,
  isCancel,
  requestUrl,
  sendRequest,
  xhrTransport,
  type HttpMethod,
  type HttpResponse,
  type HttpTransport,
  type RequestConfig,
  type RequestOptions,
} from './http'

export { HttpError, CanceledError, isCancel } from './http'
export { ApiError } from './apiError'
export type { HttpResponse, HttpTransport, RequestConfig, RequestOptions, UploadProgressEvent } from './http'

export const NETWORK_ERROR_TEXT = '网络连接失败，请检查网络'
export const TOKEN_EXPIRED = 'TOKEN_EXPIRED'
const FAILED_TEXT = '请求失败'
const REDIRECT_LOCK_MS = 2000
const FORBIDDEN_REDIRECT_DELAY_MS = 1000

/** A 2xx reply whose body is not the envelope: a failure like any other. */
export class MalformedReplyError<T = unknown> extends Error {
  readonly status: number
  readonly response: HttpResponse<T>
  constructor(message: string, response: HttpResponse<T>) {
    super(message)
    this.name = 'MalformedReplyError'
    this.status = response.status
    this.response = response
  }
}

type BodyRecord = Record<string, unknown>

function isBodyRecord(value: unknown): value is BodyRecord {
  return isRecord(value) && !isBinary(value)
}

function bodyMessage(data: unknown): string | undefined {
  if (!isBodyRecord(data)) return undefined
  const m = data.message
  return typeof m === 'string' && m !== '' ? m : undefined
}

/** The message shown for an HTTP error status. */
export function statusMessage(status: number, data: unknown): string {
  const own = bodyMessage(data)
  switch (status) {
    case 400: {
      const errors = isBodyRecord(data) && Array.isArray(data.errors) ? data.errors : []
      // items without a text add nothing; an empty list must not give an empty toast
      const joined = errors
        .map((e: unknown) => (isBodyRecord(e) && typeof e.message === 'string' ? e.message : ''))
        .filter((m) => m !== '')
        .join('、')
      return joined || own || '请求参数错误'
    }
    case 401:
      return own ?? 'Token已过期或无效'
    case 403:
      if (isBodyRecord(data) && data.code === 40301) return '请先登录'
      return own ?? '权限不足'
    case 404:
      return own ?? '请求的资源不存在'
    case 429:
      return own ?? '请求过于频繁，请稍后再试'
    case 500:
      return own ?? '服务器内部错误'
    case 502:
      return own ?? '网关错误'
    case 503:
      return own ?? '服务暂时不可用'
    case 504:
      return own ?? '网关超时'
    default:
      return own ?? `请求失败 (${status})`
  }
}

function requestPath(config: RequestConfig | undefined): string {
  return config?.url ?? ''
}

// The bearer token goes to the API's own origin only, never to a full URL elsewhere.
function targetsApiOrigin(config: RequestConfig): boolean {
  try {
    const base = new URL(config.baseURL ?? buildConfig.API_BASE_URL, window.location.href)
    const target = new URL(config.url ?? '', base.href.endsWith('/') ? base.href : `${base.href}/`)
    return target.origin === base.origin
  } catch {
    return false
  }
}

/** The token a request carried in its bearer header; null when it went without one. */
function sentToken(config: RequestConfig | undefined): string | null {
  const headers = config?.headers
  const value = headers ? Object.entries(headers).find(([k]) => k.toLowerCase() === 'authorization')?.[1] : undefined
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice('Bearer '.length) : null
}

function hasAuthorization(config: RequestConfig | undefined): boolean {
  const headers = config?.headers
  if (!headers) return false
  return Object.keys(headers).some((k) => k.toLowerCase() === 'authorization')
}

/** Default headers under the caller's: a caller's header wins whatever its letter case. */
function mergeHeaders(defaults: Record<string, string>, own: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  const names = new Set(Object.keys(own ?? {}).map((k) => k.toLowerCase()))
  for (const [k, v] of Object.entries(defaults)) if (!names.has(k.toLowerCase())) out[k] = v
  return { ...out, ...own }
}

function logRequestFailure(error: HttpError): void {
  // Never the bodies or headers: they can hold tokens, passwords or codes.
  const method = error.config?.method?.toUpperCase() ?? ''
  console.error('[HTTP] 请求失败:', method, requestPath(error.config), error.response?.status ?? error.code ?? error.message)
}

const emptySuccess = (): ApiEnvelope<Record<string, never>> => ({ code: 200, data: {} })

export interface HttpClientOptions {
  baseURL?: string
  /** Tests answer requests without a network. */
  transport?: HttpTransport
  timeout?: number
  skipOtaOn404?: boolean
  skipUnauthGuardedPaths?: readonly string[]
}

/** The configured instance: each call resolves or rejects by the success and failure rules. */
export interface HttpInstance {
  request(method: HttpMethod, path: string, body: unknown, options?: RequestOptions): Promise<unknown>
}

/** Builds the configured HTTP instance with its three hooks. One is created for the page. */
export function createHttpInstance(opts: HttpClientOptions = {}): HttpInstance {
  const skipOtaOn404 = opts.skipOtaOn404 ?? buildConfig.SKIP_OTA_ON_404
  const skipUnauthGuarded = [...(opts.skipUnauthGuardedPaths ?? buildConfig.SKIP_UNAUTH_GUARDED_PATHS)]
  const transport = opts.transport ?? xhrTransport
  const baseURL = opts.baseURL ?? buildConfig.API_BASE_URL
  const timeout = opts.timeout ?? buildConfig.REQUEST_TIMEOUT
  let redirectLock = false
  // through the page's cap on requests in flight (requestGate.ts)
  const send = (config: RequestConfig) => requestGate.pass(() => sendRequest(config, transport))

  // Request decoration: the bearer token (to the API's own origin only) and a fresh _t on GET.
  const decorate = (config: RequestConfig): RequestConfig => {
    const token = getStoredToken()
    if (token && targetsApiOrigin(config)) config.headers.Authorization = `Bearer ${token}`
    if (config.method === 'get') {
      const own: Record<string, unknown> = { ...(config.params as Record<string, unknown> | undefined) }
      delete own._t
      config.params = { ...own, _t: Date.now() }
    }
    return config
  }

  const onSuccess = (response: HttpResponse): unknown => {
    const body: unknown = response.data
    // a download is the file itself
    if (isBinary(body)) return body
    if (isEnvelope(body)) {
      if (isSuccess(body.code)) return body
      const message = bodyMessage(body) ?? FAILED_TEXT
      showToast(message)
      throw new Error(message)
    }
    if (isLevelServicePath(requestPath(response.config)) && isLevelServiceReply(body)) {
      if (body.success) return body
      const message = bodyMessage(body) ?? FAILED_TEXT
      showToast(message)
      throw new Error(message)
    }
    // "No Content" is the one 2xx that carries nothing to read
    if (response.status === 204 && (body === '' || body === null || body === undefined)) return response
    // a proxy's or portal's page, an empty body, another shape: the back-end did not answer
    const method = response.config.method.toUpperCase()
    console.error('[HTTP] 回复不是约定格式:', method, requestPath(response.config), response.status)
    showToast(FAILED_TEXT)
    throw new MalformedReplyError(FAILED_TEXT, response)
  }

  // One lock for both flows: answers that arrive together end the session once, with one
  // navigation and at most one toast.
  const lockRedirects = (ms: number) => {
    redirectLock = true
    setTimeout(() => {
      redirectLock = false
    }, ms)
  }

  const unauthorizedFlow = (message: string, stale: boolean): Error | null => {
    if (!getStoredToken()) {
      console.warn('[HTTP] 401 且未保存登录凭证')
      return new Error(message)
    }
    // sent with the token of an earlier session: the member signed in since keeps theirs
    if (stale) return new Error(message)
    if (isOpenScreen()) {
      clearStoredSession()
      return new Error(message)
    }
    lockRedirects(REDIRECT_LOCK_MS)
    clearStoredSession()
    goToSignIn()
    return new Error(TOKEN_EXPIRED)
  }

  /** False when the answer is left without its toast: another one has already said it. */
  const forbiddenFlow = (): boolean => {
    if (redirectLock) return false
    clearStoredSession()
    if (isOpenScreen()) {
      lockRedirects(REDIRECT_LOCK_MS)
      return true
    }
    lockRedirects(FORBIDDEN_REDIRECT_DELAY_MS + REDIRECT_LOCK_MS)
    setTimeout(() => {
      // where the member is by then; already on sign-in means nothing more to do
      if (!isOpenScreen()) goToSignIn()
    }, FORBIDDEN_REDIRECT_DELAY_MS)
    return true
  }

  const onFailure = (error: HttpError): unknown => {
    logRequestFailure(error)
    const response = error.response
    // a request its caller aborted (a superseded list query) is no failure to show
    if (isCancel(error)) throw error
    if (!response) {
      showToast(NETWORK_ERROR_TEXT)
      throw error
    }
    const path = requestPath(error.config)
    const status = response.status
    if (status === 404 && skipOtaOn404 && path.includes('/config/mobile/ota')) {
      console.warn('[HTTP] OTA 配置不存在，按空结果处理')
      return emptySuccess()
    }
    if (
      status === 401 && path !== '' && !hasAuthorization(error.config) &&
      skipUnauthGuarded.some((prefix) => path.startsWith(prefix))
    ) {
      console.warn('[HTTP] 未登录访问受保护路径，按空结果处理:', path)
      return emptySuccess()
    }
    const message = statusMessage(status, response.data)
    const stale = sentToken(error.config) !== getStoredToken()
    let toast = status !== 401
    if (status === 401) {
      const exempt = path.includes('/auth/login') || path.includes('/auth/register') || redirectLock
      if (!exempt) {
        const early = unauthorizedFlow(message, stale)
        if (early) throw early
      }
    }
    if (status === 403 && isBodyRecord(response.data) && response.data.code === 40301) {
      toast = !stale && forbiddenFlow()
    }
    if (toast) showToast(message)
    throw new ApiError(message, response)
  }

  return {
    async request(method, path, body, options = {}) {
      // a screen's plain read can be answered by a reply asked for early (earlyReplies.ts);
      // the key is the request as sent, its token included
      const plainRead = method === 'get' && !options.headers && !options.signal && !options.responseType && earlyRepliesActive()
      const earlyKey = plainRead ? `${getStoredToken() ?? ''} ${requestUrl({ url: path, baseURL, params: options.params })}` : ''
      let config: RequestConfig
      try {
        const { body: data, json } = encodeBody(body)
        const headers = mergeHeaders({ 'Content-Type': 'application/json' }, options.headers)
        config = decorate({ timeout, ...options, method, url: path, baseURL, headers, data: json || data !== undefined ? data : undefined })
      } catch (error) {
        console.error('[HTTP] 请求装配失败:', error)
        throw error
      }
      if (earlyKey && isSendingEarly()) {
        holdEarlyReply(earlyKey, send(config))
        return undefined
      }
      let response: HttpResponse
      try {
        response = await ((earlyKey && takeEarlyReply(earlyKey)) || send(config))
      } catch (error) {
        return onFailure(error instanceof HttpError ? error : new HttpError(String(error), 'ERR_NETWORK', config))
      }
      return onSuccess(response)
    },
  }
}

export interface ApiClient {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<ApiEnvelope<T>>
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiEnvelope<T>>
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiEnvelope<T>>
  patch<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiEnvelope<T>>
  delete<T = unknown>(path: string, options?: RequestOptions): Promise<ApiEnvelope<T>>
  upload<T = unknown>(path: string, form: FormData, options?: RequestOptions): Promise<ApiEnvelope<T>>
  download(path: string, options?: RequestOptions): Promise<Blob>
}

export function createApiClient(instance: HttpInstance): ApiClient {
  // The hooks already unwrap the reply, so each call resolves with the envelope.
  type Envelope<T> = Promise<ApiEnvelope<T>>
  const call = <T>(method: HttpMethod, path: string, body: unknown, options: RequestOptions) =>
    instance.request(method, path, body, options) as Envelope<T>
  return {
    get: <T>(path: string, options: RequestOptions = {}) => call<T>('get', path, undefined, options),
    post: <T>(path: string, body: unknown = {}, options: RequestOptions = {}) => call<T>('post', path, body, options),
    put: <T>(path: string, body: unknown = {}, options: RequestOptions = {}) => call<T>('put', path, body, options),
    patch: <T>(path: string, body: unknown = {}, options: RequestOptions = {}) => call<T>('patch', path, body, options),
    delete: <T>(path: string, options: RequestOptions = {}) => call<T>('delete', path, options.data, options),
    upload: <T>(path: string, form: FormData, options: RequestOptions = {}) =>
      call<T>('post', path, form, {
        ...options,
        headers: mergeHeaders({ 'Content-Type': 'multipart/form-data' }, options.headers),
      }),
    download: (path: string, options: RequestOptions = {}) =>
      instance.request('get', path, undefined, { ...options, responseType: 'blob' }) as Promise<Blob>,
  }
}

export const httpInstance = createHttpInstance()
export const apiClient: ApiClient = createApiClient(httpInstance)

/** The plain HTTP facility: no base URL, no token, no toasts; resolves with the whole response. */
export const rawHttpClient = {
  get: <T = unknown>(path: string, options: RequestOptions = {}): Promise<HttpResponse<T>> =>
    sendRequest({ ...options, method: 'get', url: path, headers: { ...options.headers } }) as Promise<HttpResponse<T>>,
}

export default apiClient
