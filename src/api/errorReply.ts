import { ApiError } from './httpClient'
import { isRecord } from '@/utils/guards'

export const DEFAULT_WAIT_SECONDS = 60

export interface ErrorBody {
  code?: number
  message?: string
  data?: unknown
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

/** The `message` of the error answer a failure carries (HTTP error statuses only). */
export function answerMessage(err: unknown): string | undefined {
  return errorBody(err)?.message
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
