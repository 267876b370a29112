// The page's HTTP facility: one request over XMLHttpRequest (which, unlike fetch, reports
// upload progress), with a base address, query parameters, a time-out, an abort signal and
// JSON or binary replies. The client's own rules (token, toasts, envelope) sit in httpClient.ts.

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete'
export type ResponseKind = 'json' | 'text' | 'blob' | 'arraybuffer'

export interface UploadProgressEvent {
  loaded: number
  total?: number
  /** 0 to 1, when the total is known. */
  progress?: number
}

export interface RequestOptions {
  /** Query parameters; undefined and null ones are left out. */
  params?: object
  /** The body, where the call takes none as an argument (a DELETE). */
  data?: unknown
  headers?: Record<string, string>
  timeout?: number
  signal?: AbortSignal
  responseType?: ResponseKind
  onUploadProgress?: (event: UploadProgressEvent) => void
}

/** A request as it goes to the transport: the body already encoded, the headers complete. */
export interface RequestConfig extends RequestOptions {
  method: HttpMethod
  url: string
  baseURL?: string
  headers: Record<string, string>
}

export interface HttpResponse<T = unknown> {
  data: T
  status: number
  statusText: string
  headers: Record<string, string>
  config: RequestConfig
}

/** Sends one request; resolves with the reply whatever its status, rejects when none arrived. */
export type HttpTransport = (config: RequestConfig) => Promise<HttpResponse>

export type HttpErrorCode = 'ECONNABORTED' | 'ERR_NETWORK' | 'ERR_CANCELED' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE'

/** A request that failed: without `response` when no reply arrived. */
export class HttpError<T = unknown> extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly config?: RequestConfig,
    readonly response?: HttpResponse<T>,
  ) {
    super(message)
    this.name = 'HttpError'
  }
}

/** A request its caller aborted. */
export class CanceledError extends HttpError {
  constructor(config?: RequestConfig) {
    super('canceled', 'ERR_CANCELED', config)
    this.name = 'CanceledError'
  }
}

export const isCancel = (err: unknown): boolean => err instanceof CanceledError

export function isBinary(value: unknown): boolean {
  return (
    (typeof Blob !== 'undefined' && value instanceof Blob) ||
    value instanceof ArrayBuffer ||
    ArrayBuffer.isView(value)
  )
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData
}

function appendParam(out: string[], key: string, value: unknown): void {
  if (value === undefined || value === null) return
  if (Array.isArray(value)) {
    for (const item of value) appendParam(out, `${key}[]`, item)
  } else if (value instanceof Date) {
    out.push(`${encodeURIComponent(key)}=${encodeURIComponent(value.toISOString())}`)
  } else if (typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) appendParam(out, `${key}[${k}]`, v)
  } else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    out.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
}

/** "a=1&list[]=x&list[]=y&obj[k]=v", in the order of the record. */
export function serializeParams(params: object | undefined): string {
  const out: string[] = []
  for (const [key, value] of Object.entries(params ?? {})) appendParam(out, key, value)
  return out.join('&')
}

/** The address a request goes to: a relative path joins the base, a full URL stands alone. */
export function requestUrl(config: Pick<RequestConfig, 'url' | 'baseURL' | 'params'>): string {
  const url = config.url
  const full = /^([a-z][a-z\d+\-.]*:)?\/\//iu.test(url) || !config.baseURL
    ? url
    : `${config.baseURL.replace(/\/+$/u, '')}/${url.replace(/^\/+/u, '')}`
  const query = serializeParams(config.params)
  if (!query) return full
  return `${full}${full.includes('?') ? '&' : '?'}${query}`
}

/** A plain record or list goes as JSON; forms, files and text go as they are. */
export function encodeBody(data: unknown): { body: unknown; json: boolean } {
  if (data === undefined || data === null) return { body: undefined, json: false }
  if (isFormData(data) || isBinary(data) || typeof data === 'string' || data instanceof URLSearchParams) {
    return { body: data, json: false }
  }
  return { body: JSON.stringify(data), json: true }
}

function parseHeaders(raw: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of raw.trim().split(/[\r\n]+/u)) {
    const at = line.indexOf(':')
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
  }
  return out
}

/** JSON when it parses, the text itself otherwise (an empty or plain-text reply). */
function parseText(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/** The browser transport. */
export const xhrTransport: HttpTransport = (config) =>
  new Promise((resolve, reject) => {
    if (config.signal?.aborted) {
      reject(new CanceledError(config))
      return
    }
    const xhr = new XMLHttpRequest()
    const kind = config.responseType ?? 'json'
    xhr.open(config.method.toUpperCase(), requestUrl(config), true)
    if (kind === 'blob' || kind === 'arraybuffer') xhr.responseType = kind
    const form = isFormData(config.data)
    for (const [name, value] of Object.entries(config.headers)) {
      // a form's Content-Type carries its boundary: the browser writes it
      if (form && name.toLowerCase() === 'content-type') continue
      xhr.setRequestHeader(name, value)
    }
    const onAbort = () => xhr.abort()
    config.signal?.addEventListener('abort', onAbort, { once: true })
    // the time-out is our own timer, so a slow reply ends the same way everywhere
    let timedOut = false
    const timer = config.timeout
      ? setTimeout(() => {
          timedOut = true
          xhr.abort()
        }, config.timeout)
      : undefined
    const done = () => {
      clearTimeout(timer)
      config.signal?.removeEventListener('abort', onAbort)
    }
    if (config.onUploadProgress && xhr.upload) {
      const report = config.onUploadProgress
      xhr.upload.addEventListener('progress', (e) => {
        report({ loaded: e.loaded, total: e.lengthComputable ? e.total : undefined, progress: e.lengthComputable && e.total ? e.loaded / e.total : undefined })
      })
    }
    xhr.onload = () => {
      done()
      const data: unknown = kind === 'blob' || kind === 'arraybuffer' ? xhr.response : kind === 'text' ? xhr.responseText : parseText(xhr.responseText)
      resolve({ data, status: xhr.status, statusText: xhr.statusText, headers: parseHeaders(xhr.getAllResponseHeaders()), config })
    }
    xhr.onerror = () => {
      done()
      reject(new HttpError('Network Error', 'ERR_NETWORK', config))
    }
    xhr.onabort = () => {
      done()
      reject(timedOut ? new HttpError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config) : new CanceledError(config))
    }
    xhr.send((config.data ?? null) as XMLHttpRequestBodyInit | null)
  })

/** Sends through the transport; a reply outside 200-299 rejects with an HttpError carrying it. */
export async function sendRequest(config: RequestConfig, transport: HttpTransport = xhrTransport): Promise<HttpResponse> {
  if (config.signal?.aborted) throw new CanceledError(config)
  const response = await transport(config)
  if (response.status >= 200 && response.status < 300) return response
  const code = response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST'
  throw new HttpError(`Request failed with status code ${response.status}`, code, config, response)
}
