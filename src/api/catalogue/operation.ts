import type { UploadProgressEvent } from '../http'
import { apiClient } from '../httpClient'
import type { ApiEnvelope, Id } from '../types'

/**
 * Small factories for the thin operations of the API catalogue and the domain modules.
 * Each factory returns one operation: it builds the path, query and body and hands them
 * to `apiClient` unchanged; the client owns tokens, toasts and the envelope rules.
 * Every operation is generic in its reply so a caller can narrow an `unknown` reply.
 */

export type Reply<T = unknown> = Promise<ApiEnvelope<T>>
export type QueryParams = Record<string, unknown>
export type UploadProgress = (event: UploadProgressEvent) => void

/** A path template with exactly one parameter in braces, e.g. "/orders/{id}/cancel". */
export type PathTemplate = `/${string}{${string}}${string}`

const PARAMETER = /\{[^}]+\}/

/** Rejected before sending: a path parameter that would change which resource is addressed. */
export class PathParameterError extends Error {
  constructor() {
    super('请求参数无效')
    this.name = 'PathParameterError'
  }
}

/**
 * One path segment from an id or code. It is always percent-encoded, so "a/b" or "../x?y"
 * stay inside their segment. An empty text, "." and ".." cannot be made safe that way
 * (URL resolution would drop or climb the segment), so they are refused.
 */
export function encodeSegment(value: Id): string {
  const segment = encodeURIComponent(String(value))
  if (segment === '' || segment === '.' || segment === '..') throw new PathParameterError()
  return segment
}

export function fillPath(template: PathTemplate, value: Id): string {
  return template.replace(PARAMETER, () => encodeSegment(value))
}

/** Runs `send` with the filled path; a refused parameter becomes a rejected promise. */
export function withPath<R>(template: PathTemplate, value: Id, send: (path: string) => Reply<R>): Reply<R> {
  let path: string
  try {
    path = fillPath(template, value)
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new PathParameterError())
  }
  return send(path)
}

/** Drops query fields that hold no value ("", null, undefined) for endpoints that want them left out. */
export function compactQuery<Q extends object>(query: Q | undefined): Partial<Q> | undefined {
  if (query === undefined) return undefined
  const kept: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(query)) {
    if (value === '' || value === null || value === undefined) continue
    kept[key] = value
  }
  return kept as Partial<Q>
}

// Low-level senders: the only places that talk to apiClient.

export function sendGet<R>(path: string, query?: object): Reply<R> {
  return query === undefined ? apiClient.get<R>(path) : apiClient.get<R>(path, { params: query })
}

/** POST with the body, or an empty JSON object when none is given. */
export function sendPost<R>(path: string, body?: unknown): Reply<R> {
  return apiClient.post<R>(path, body ?? {})
}

export function sendPut<R>(path: string, body?: unknown): Reply<R> {
  return apiClient.put<R>(path, body ?? {})
}

/** DELETE without a body, or with a JSON body when one is given. */
export function sendDelete<R>(path: string, body?: unknown): Reply<R> {
  return body === undefined ? apiClient.delete<R>(path) : apiClient.delete<R>(path, { data: body })
}

export function sendForm<R>(path: string, form: FormData, onUploadProgress?: UploadProgress): Reply<R> {
  return apiClient.upload<R>(path, form, onUploadProgress ? { onUploadProgress } : {})
}

/** A new multipart form with one field per entry, in order. */
export function formOf(entries: readonly (readonly [string, Blob])[]): FormData {
  const form = new FormData()
  for (const [name, file] of entries) form.append(name, file)
  return form
}

// Factories, named by method and arguments: none | Query | At (path parameter) | Empty ({} body).

export const get = <T = unknown>(path: string) =>
  <R = T>(): Reply<R> => sendGet<R>(path)

export const getQuery = <Q extends object = QueryParams, T = unknown>(path: string) =>
  <R = T>(query?: Q): Reply<R> => sendGet<R>(path, query)

/** GET whose query defaults to an empty object when the caller gives none. */
export const getQueryOrEmpty = <Q extends object = QueryParams, T = unknown>(path: string) =>
  <R = T>(query?: Q): Reply<R> => sendGet<R>(path, query ?? {})

export const getAt = <T = unknown>(template: PathTemplate) =>
  <R = T>(id: Id): Reply<R> => withPath(template, id, (p) => sendGet<R>(p))

export const getAtQuery = <Q extends object = QueryParams, T = unknown>(template: PathTemplate) =>
  <R = T>(id: Id, query?: Q): Reply<R> => withPath(template, id, (p) => sendGet<R>(p, query))

export const post = <B = unknown, T = unknown>(path: string) =>
  <R = T>(body: B): Reply<R> => sendPost<R>(path, body)

export const postEmpty = <T = unknown>(path: string) =>
  <R = T>(): Reply<R> => sendPost<R>(path, {})

export const postAt = <B = unknown, T = unknown>(template: PathTemplate) =>
  <R = T>(id: Id, body: B): Reply<R> => withPath(template, id, (p) => sendPost<R>(p, body))

export const postAtEmpty = <T = unknown>(template: PathTemplate) =>
  <R = T>(id: Id): Reply<R> => withPath(template, id, (p) => sendPost<R>(p, {}))

export const put = <B = unknown, T = unknown>(path: string) =>
  <R = T>(body: B): Reply<R> => sendPut<R>(path, body)

export const putEmpty = <T = unknown>(path: string) =>
  <R = T>(): Reply<R> => sendPut<R>(path, {})

export const putAt = <B = unknown, T = unknown>(template: PathTemplate) =>
  <R = T>(id: Id, body: B): Reply<R> => withPath(template, id, (p) => sendPut<R>(p, body))

export const putAtEmpty = <T = unknown>(template: PathTemplate) =>
  <R = T>(id: Id): Reply<R> => withPath(template, id, (p) => sendPut<R>(p, {}))

export const del = <T = unknown>(path: string) =>
  <R = T>(): Reply<R> => sendDelete<R>(path)

export const delAt = <T = unknown>(template: PathTemplate) =>
  <R = T>(id: Id): Reply<R> => withPath(template, id, (p) => sendDelete<R>(p))
