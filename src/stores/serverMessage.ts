import { ApiError } from '@/api/httpClient'
import { answerMessage } from '@/api/errorReply'
import { isRecord } from '@/utils/guards'

/**
 * The `message` of the error reply's body, else the fallback. Envelope failures and
 * network errors carry no body, so they give the fallback.
 */
export function serverMessage(err: unknown, fallback: string): string {
  return answerMessage(err) ?? fallback
}

/** The reply's own message, else the fallback. */
export function replyMessage(reply: unknown, fallback: string): string {
  const own = isRecord(reply) ? reply.message : undefined
  return typeof own === 'string' && own !== '' ? own : fallback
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
