export interface ApiFieldError {
  field: string
  message: string
}

/** Every back-end answer: `code` 200 to 299 is success. */
export interface ApiEnvelope<T = unknown> {
  code: number
  message?: string
  data?: T
  errors?: ApiFieldError[]
  [extra: string]: unknown
}

export interface PageQuery {
  page?: number
  limit?: number
  pageSize?: number
  [key: string]: unknown
}

export type Id = string | number

export function isSuccess(code: unknown): boolean {
  const n = typeof code === 'string' ? Number(code) : code
  return typeof n === 'number' && Number.isInteger(n) && n >= 200 && n <= 299
}

/**
 * The one reader of a reply body: a record with a `code` (its `message` and `data` may be
 * absent). Anything else a 2xx reply can carry (a proxy's HTML page, an empty body, a bare
 * record or list) is no answer of the back-end.
 */
export function isEnvelope(body: unknown): body is ApiEnvelope {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'code' in body
}

/** The level service's own form (its paths under /user-level/): `success` in place of a code. */
export interface LevelServiceReply<T = unknown> {
  success?: boolean
  message?: string
  data?: T
}

/** A reply of the level service: a record whose `success` is true or false. */
export function isLevelServiceReply<T = unknown>(body: unknown): body is LevelServiceReply<T> & { success: boolean } {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && typeof (body as { success?: unknown }).success === 'boolean'
}

export const isLevelServicePath = (path: string): boolean => path.startsWith('/user-level/')

/** True for a reply envelope whose code counts as success (not a type guard: a failed reply is still an envelope). */
export function isOk(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && isSuccess((reply as { code?: unknown }).code)
}
