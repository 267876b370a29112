import { failureMessage } from '@/api/errorReply'
import { ApiError } from '@/api/httpClient'
import { isRecord } from '@/utils/guards'

/** The text of a failed refund request: the server body's message, its error, the body text, else the failure's text. */
export function refundFailureText(err: unknown, fallback: string): string {
  if (err instanceof ApiError) {
    const body: unknown = err.data
    if (isRecord(body)) {
      if (typeof body.message === 'string' && body.message) return body.message
      if (typeof body.error === 'string' && body.error) return body.error
      return fallback
    }
    if (typeof body === 'string' && body.trim() !== '') return body
    if (body !== undefined && body !== null && body !== '') return fallback
  }
  return failureMessage(err) ?? fallback
}
