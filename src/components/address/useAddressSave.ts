import { ref } from 'vue'
import { api } from '@/api/catalogue'
import { isSuccess, type ApiEnvelope, type Id } from '@/api/types'
import type { AddressInput, ShippingAddress } from '@/api/catalogue/types'

export type AddressSaveResult =
  | { status: 'saved'; reply: ApiEnvelope<ShippingAddress> }
  | { status: 'refused'; message: string | undefined }
  | { status: 'failed'; error: unknown }
  | { status: 'busy' }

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
