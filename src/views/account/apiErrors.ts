import { ApiError } from '@/api'

export const DEFAULT_WAIT_SECONDS = 60

export interface ErrorBody {
  code?: number
  message?: string
  data?: unknown
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The body of the error answer, when the failure came with one (HTTP error status). */
export function errorBody(err: unknown): ErrorBody | null {
  if (!(err instanceof ApiError) || !isRecord(err.data)) return null
  const { code, message, data } = err.data
  return {
    code: typeof code === 'number' ? code : typeof code === 'string' && code !== '' ? Number(code) : undefined,
    message: typeof message === 'string' && message !== '' ? message : undefined,
    data,
  }
}

export function httpStatus(err: unknown): number | null {
  return err instanceof ApiError ? err.status : null
}

/** First present: the error answer's `message`, the error's own message. */
export function failureMessage(err: unknown, { ownMessage = true } = {}): string | undefined {
  const fromBody = errorBody(err)?.message
  if (fromBody) return fromBody
  if (ownMessage && err instanceof Error && err.message) return err.message
  return undefined
}

/** The wait of a 429 answer: `data.waitSeconds`, or 60 when absent or 0. Null when not a 429. */
export function rateLimitWait(err: unknown): number | null {
  if (httpStatus(err) !== 429) return null
  const data = errorBody(err)?.data
  const raw = isRecord(data) ? Number(data.waitSeconds) : NaN
  return Number.isFinite(raw) && raw > 0 ? Math.ceil(raw) : DEFAULT_WAIT_SECONDS
}

/**
 * What may be logged of a failed request: status and message only. The error object itself
 * carries the request (passwords, codes) in its response's config.
 */
export function loggableError(err: unknown): string {
  if (err instanceof ApiError) return `${err.status} ${err.message}`
  if (err instanceof Error) return err.message
  return String(err)
}
