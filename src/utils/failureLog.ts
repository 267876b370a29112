import { ApiError } from '@/api/apiError'

/**
 * A failure as it may be logged: name, status and message only. The error of a failed request
 * carries the request (body and headers: ID numbers, the token), so it is never logged whole.
 */
export function failureSummary(err: unknown): string {
  if (err instanceof ApiError) return `${err.name} ${err.status}: ${err.message}`
  if (err instanceof Error) return `${err.name}: ${err.message}`
  return String(err)
}

export function logFailure(label: string, err: unknown): void {
  console.error(label, failureSummary(err))
}
