import { ref } from 'vue'
import { ApiError } from '@/api/httpClient'
import { api } from '@/api/catalogue'
import { isSuccess, type ApiEnvelope, type Id } from '@/api/types'
import type { AddressInput, ShippingAddress } from '@/api/catalogue/types'

export type AddressSaveResult =
  | { status: 'saved'; reply: ApiEnvelope<ShippingAddress> }
  | { status: 'refused'; message: string | undefined }
  | { status: 'failed'; error: unknown }
  | { status: 'busy' }

const messageOf = (value: unknown): string | undefined => {
  if (typeof value !== 'object' || value === null) return undefined
  const m = (value as { message?: unknown }).message
  return typeof m === 'string' && m !== '' ? m : undefined
}

/** The `message` of the error answer the failure carries (HTTP error statuses only). */
export const answerMessage = (err: unknown): string | undefined => (err instanceof ApiError ? messageOf(err.data) : undefined)

/** The error answer's message, else the error's own message. */
export const failureText = (err: unknown): string | undefined =>
  answerMessage(err) ?? (err instanceof Error && err.message !== '' ? err.message : undefined)

/**
 * Logs a failure by name, status and message only: a failed request carries its headers (the
 * token) and body, so the error itself is never logged.
 */
export function logFailure(label: string, err: unknown): void {
  const summary = err instanceof ApiError ? `${err.name} ${err.status}: ${err.message}`
    : err instanceof Error ? `${err.name}: ${err.message}` : String(err)
  console.error(label, summary)
}

/**
 * Creates or updates one address. A second call while one runs is refused, so a double tap
 * or a retry after a slow answer cannot create the address twice; every 2xx code counts as saved.
 */
export function useAddressSave() {
  const saving = ref(false)

  async function save(body: AddressInput, id?: Id): Promise<AddressSaveResult> {
    if (saving.value) return { status: 'busy' }
    saving.value = true
    try {
      const reply = id === undefined || id === ''
        ? await api.addresses.create<ShippingAddress>(body)
        : await api.addresses.update<ShippingAddress>(id, body)
      return isSuccess(reply.code) ? { status: 'saved', reply } : { status: 'refused', message: reply.message || undefined }
    } catch (error) {
      return { status: 'failed', error }
    } finally {
      saving.value = false
    }
  }

  return { saving, save }
}
