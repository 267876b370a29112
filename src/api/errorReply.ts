import { ApiError, HttpError, NETWORK_ERROR_TEXT, TOKEN_EXPIRED, isCancel } from './httpClient'
import { showToast } from '@/utils/toast'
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

const chain = (err: unknown): unknown[] => {
  const out: unknown[] = []
  for (let e = err; e !== undefined && e !== null && out.length < 5; e = e instanceof Error ? e.cause : undefined) out.push(e)
  return out
}

/** The sign-out of an expired session, already shown by the sign-in page, or a call its caller dropped. */
function saysNothing(err: unknown): boolean {
  return chain(err).some((e) => isCancel(e) || (e instanceof Error && e.message === TOKEN_EXPIRED))
}

/** No answer arrived (no network, a time-out): the HTTP facility's own text is not for the member. */
function gotNoAnswer(err: unknown): boolean {
  return chain(err).some((e) => e instanceof HttpError && !e.response)
}

// the runtime's and the browser's own errors speak English to developers
const RUNTIME_ERRORS = [TypeError, RangeError, ReferenceError, SyntaxError, EvalError, URIError]
function isLibraryError(err: Error): boolean {
  return RUNTIME_ERRORS.some((kind) => err instanceof kind) || (typeof DOMException !== 'undefined' && err instanceof DOMException)
}

/**
 * What a screen shows for a failed call, or null for nothing (the member was sent to sign in,
 * or the call was dropped). First present: the error answer's `message`; unless only that is
 * asked for, the network text when no answer came and the error's own message (not the
 * runtime's); the fallback.
 */
export function failureText(err: unknown, fallback?: string, { ownMessage = true } = {}): string | null {
  if (saysNothing(err)) return null
  const fromBody = errorBody(err)?.message
  if (fromBody) return fromBody
  if (ownMessage) {
    if (gotNoAnswer(err)) return NETWORK_ERROR_TEXT
    if (err instanceof Error && err.message && !isLibraryError(err)) return err.message
  }
  return fallback ?? null
}

/** The failure's toast by `failureText`; none when it says nothing. */
export function toastFailure(err: unknown, fallback: string, show: (message: string) => unknown = showToast): void {
  const text = failureText(err, fallback)
  if (text) show(text)
}

/** `failureText` without a fallback: undefined where the screen's own text (or none) belongs. */
export function failureMessage(err: unknown, { ownMessage = true } = {}): string | undefined {
  return failureText(err, undefined, { ownMessage }) ?? undefined
}

/** The wait of a 429 answer: `data.waitSeconds`, or 60 when absent or 0. Null when not a 429. */
export function rateLimitWait(err: unknown): number | null {
  if (httpStatus(err) !== 429) return null
  const data = errorBody(err)?.data
  const raw = isRecord(data) ? Number(data.waitSeconds) : NaN
  return Number.isFinite(raw) && raw > 0 ? Math.ceil(raw) : DEFAULT_WAIT_SECONDS
}
