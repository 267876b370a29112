import { vi } from 'vitest'
import type { HttpResponse } from '@/api/httpClient'
import type { ApiError } from '@/api/httpClient'
import type { ApiEnvelope } from '@/api/types'

// Test support for the stores: a recording fake of `apiClient` answered per "METHOD path".
// Specs load it through vi.hoisted, before the HTTP client is mocked, so it must not
// import the client itself: the error class comes in as an argument.

export type Answer = ApiEnvelope | Error | (() => ApiEnvelope | Error | Promise<ApiEnvelope>)

type ApiErrorClass = new (message: string, response: HttpResponse) => ApiError

/** The error the HTTP client rejects with for an HTTP error status. */
export function httpError(ErrorClass: ApiErrorClass, status: number, body: unknown = {}): ApiError {
  const message = typeof body === 'object' && body !== null && 'message' in body ? String(body.message) : `HTTP ${status}`
  return new ErrorClass(message, { status, data: body, statusText: '', headers: {}, config: {} } as HttpResponse)
}

export function createFakeApi() {
  const answers = new Map<string, Answer>()
  const calls: Array<{ method: string; path: string; body?: unknown; options?: unknown }> = []
  const answer = async (method: string, path: string, body?: unknown, options?: unknown): Promise<ApiEnvelope> => {
    calls.push({ method, path, body, options })
    const a = answers.get(`${method} ${path}`)
    if (a === undefined) throw new Error(`no answer for ${method} ${path}`)
    const value = typeof a === 'function' ? await a() : a
    if (value instanceof Error) throw value
    return value
  }
  const client = {
    get: vi.fn((path: string, options?: unknown) => answer('GET', path, undefined, options)),
    post: vi.fn((path: string, body?: unknown) => answer('POST', path, body)),
    put: vi.fn((path: string, body?: unknown) => answer('PUT', path, body)),
    delete: vi.fn((path: string, options?: { data?: unknown }) => answer('DELETE', path, options?.data)),
  }
  return {
    client,
    calls,
    on(method: string, path: string, a: Answer) {
      answers.set(`${method} ${path}`, a)
    },
    reset() {
      answers.clear()
      calls.length = 0
    },
    count(method: string, path: string) {
      return calls.filter((c) => c.method === method && c.path === path).length
    },
  }
}

/** A promise with its resolver outside, for replies that arrive when a test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (err: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}
