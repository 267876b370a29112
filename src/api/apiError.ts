import type { HttpResponse } from './http'

// In a module of its own: the failure log names it, and the HTTP client (which toasts
// through the log) throws it.

/** The error of a call that got an HTTP error status. */
export class ApiError<T = unknown> extends Error {
  readonly status: number
  readonly data: T
  readonly response: HttpResponse<T>
  constructor(message: string, response: HttpResponse<T>) {
    super(message)
    this.name = 'ApiError'
    this.status = response.status
    this.data = response.data
    this.response = response
  }
}
