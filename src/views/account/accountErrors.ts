import { ApiError } from '@/api/httpClient'

const bodyMessage = (v: unknown): string | undefined => {
  const m = typeof v === 'object' && v !== null ? (v as { message?: unknown }).message : undefined
  return typeof m === 'string' && m !== '' ? m : undefined
}

/** The `message` of the error answer a failure carries (HTTP error statuses only). */
export const answerMessage = (err: unknown): string | undefined => (err instanceof ApiError ? bodyMessage(err.data) : undefined)

/** The error answer's message, else the error's own message (the client's text or the envelope's). */
export const errorMessage = (err: unknown): string | undefined =>
  answerMessage(err) ?? (err instanceof Error && err.message !== '' ? err.message : undefined)
