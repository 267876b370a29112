/*
 * Replaces the HTTP client in specs with one that sends nothing. Each verb turns its arguments
 * into a plain `SentRequest`, drops the undefined fields and passes it to `send`, which stores it
 * in the shared `recorder` and returns whatever `recorder.answer` gives. A spec sets `answer` to
 * shape the reply, makes its call, then compares `recorder.only()` with a value from the builders
 * at the end. The recorder lives as long as the module, so requests pile up until `reset()` is
 * called.
 */
import type { ApiClient, RequestOptions } from '@/api/httpClient'
import type { ApiEnvelope } from '@/api/types'

/**
 * Test support: a stand-in for `apiClient` that records what each call would send.
 * Specs install it with
 *   vi.mock('@/api/httpClient', async () => (await import('@/testing/recordingClient')).recordingModule())
 */

export interface SentRequest {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'
  path: string
  query?: unknown
  body?: unknown
  /** Multipart fields as [name, value] pairs, in order. */
  form?: [string, FormDataEntryValue][]
  onUploadProgress?: unknown
}

type Answer = (request: SentRequest) => Promise<ApiEnvelope>

export const recorder = {
  sent: [] as SentRequest[],
  answer: ((): Promise<ApiEnvelope> => Promise.resolve({ code: 200, data: null })) as Answer,
  reset(): void {
    // A new array, not an emptied one: a list that a spec took from `sent` earlier keeps its
    // entries.
    this.sent = []
    this.answer = () => Promise.resolve({ code: 200, data: null })
  },
  /** The one request of the last call; fails when there was not exactly one. */
  only(): SentRequest {
    if (this.sent.length !== 1) throw new Error(`expected one request, got ${this.sent.length}`)
    return this.sent[0]
  },
}

function send(request: SentRequest): Promise<ApiEnvelope> {
  // Recorded before the answer runs, so a request whose answer rejects is still in `sent`.
  recorder.sent.push(request)
  return recorder.answer(request)
}

/**
 * Leaves out keys whose value is undefined, so a GET without params has no `query` key at all,
 * just as `GET(path)` builds it. Null and other falsy values stay.
 */
function withoutUndefined(request: SentRequest): SentRequest {
  return Object.fromEntries(Object.entries(request).filter(([, v]) => v !== undefined)) as unknown as SentRequest
}

const client = {
  get: (path: string, options?: RequestOptions) => send(withoutUndefined({ method: 'GET', path, query: options?.params })),
  post: (path: string, body?: unknown) => send(withoutUndefined({ method: 'POST', path, body })),
  put: (path: string, body?: unknown) => send(withoutUndefined({ method: 'PUT', path, body })),
  patch: (path: string, body?: unknown) => send(withoutUndefined({ method: 'PATCH', path, body })),
  delete: (path: string, options?: RequestOptions) =>
    send(withoutUndefined({ method: 'DELETE', path, body: options?.data })),
  upload: (path: string, form: FormData, options?: RequestOptions) =>
    send(withoutUndefined({
      method: 'POST',
      path,
      form: [...form.entries()],
      onUploadProgress: options?.onUploadProgress,
    })),
  // Rejects without touching `sent`, so `only()` does not count a download.
  download: () => Promise.reject(new Error('not recorded')),
} as unknown as ApiClient

export function recordingModule(): { apiClient: ApiClient; default: ApiClient } {
  return { apiClient: client, default: client }
}

/** What a spec expects one call to send, written with the builders below. */
export type Expected = Pick<SentRequest, 'method' | 'path' | 'query' | 'body'>
export const GET = (path: string, query?: unknown): Expected =>
  query === undefined ? { method: 'GET', path } : { method: 'GET', path, query }
/**
 * An omitted body means `{}` here: `POST('/a')` expects `body: {}`, while a client call given no
 * body records no `body` key.
 */
export const POST = (path: string, body: unknown = {}): Expected => ({ method: 'POST', path, body })
export const PUT = (path: string, body: unknown = {}): Expected => ({ method: 'PUT', path, body })
export const DELETE = (path: string, body?: unknown): Expected =>
  body === undefined ? { method: 'DELETE', path } : { method: 'DELETE', path, body }
