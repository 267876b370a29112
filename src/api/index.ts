export { apiClient, rawHttpClient, ApiError, httpInstance } from './httpClient'
export * from './types'
