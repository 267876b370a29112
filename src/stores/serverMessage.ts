import { ApiError } from '@/api/httpClient'

function bodyMessage(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined
  const m = (data as { message?: unknown }).message
  return typeof m === 'string' && m !== '' ? m : undefined
}

/**
 * The `message` of the error reply's body, else the fallback. Envelope failures and
 * network errors carry no body, so they give the fallback.
 */
export function serverMessage(err: unknown, fallback: string): string {
  return err instanceof ApiError ? (bodyMessage(err.data) ?? fallback) : fallback
}

/** The reply's own message, else the fallback. */
export function replyMessage(reply: unknown, fallback: string): string {
  return bodyMessage(reply) ?? fallback
}

/**
 * Whether the member has already been told of this failure. The HTTP client toasts every
 * failed request but a 401; a 401 answer it has turned into the sign-in flow comes back as
 * a plain error (the flow is the feedback), one it let through comes back untoasted.
 */
export function failureAlreadyShown(err: unknown): boolean {
  if (err instanceof ApiError) return err.status !== 401
  return true
}
