import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { api } from '@/api/catalogue'
import { isSuccess, type Id } from '@/api/types'
import type { AddressInput, ShippingAddress } from '@/api/catalogue/types'
import { addressList } from '@/components/address/addressRules'
import { toastFailure } from '@/api/errorReply'
import { useAddressSave } from '@/components/address/useAddressSave'
import { useTranslator } from '@/locales'
import { showConfirm, showSuccessToast } from '@/utils/toast'
import { logFailure } from '@/utils/failureLog'

/** What the screen needs of the shared form sheet. */
export interface AddressSheet {
  reset(): void
  fill(address: ShippingAddress): void
}

/** The address book: list, add and edit through the shared sheet, default and delete. */
export function useUserAddress(sheet: Ref<AddressSheet | null>) {
  const { t } = useTranslator()
  const { saving, save } = useAddressSave()
  const list = ref<ShippingAddress[]>([])
  const loading = ref(false)
  const formOpen = ref(false)
  const editing = ref(false)
  let alive = true
  let loadSeq = 0
  onBeforeUnmount(() => {
    alive = false
  })

  async function loadList(): Promise<void> {
    const seq = ++loadSeq
    loading.value = true
    try {
      const reply = await api.addresses.getList()
      if (alive && seq === loadSeq && isSuccess(reply.code)) list.value = addressList(reply.data)
    } catch (err) {
      logFailure('获取地址列表失败:', err)
      if (alive) toastFailure(err, t('address.fetchError'))
    } finally {
      if (seq === loadSeq) loading.value = false
    }
  }

  function openNew(): void {
    sheet.value?.reset()
    editing.value = false
    formOpen.value = true
  }

  function openEdit(address: ShippingAddress): void {
    sheet.value?.fill(address)
    editing.value = true
    formOpen.value = true
  }

  async function submit(body: AddressInput, id: Id | undefined): Promise<void> {
    const result = await save(body, id)
    if (!alive) return
    if (result.status === 'saved') {
      showSuccessToast(result.reply.message || t('common.message.success'))
      formOpen.value = false
      await loadList()
    } else if (result.status === 'failed') {
      logFailure('保存地址失败:', result.error)
      toastFailure(result.error, t('common.message.error'))
    }
  }

  async function setDefault(address: ShippingAddress): Promise<void> {
    try {
      const reply = await api.addresses.setDefault(address.id)
      if (!alive || !isSuccess(reply.code)) return
      showSuccessToast(t('address.setDefaultSuccess'))
      await loadList()
    } catch (err) {
      logFailure('设置默认地址失败:', err)
      if (alive) toastFailure(err, t('address.setDefaultError'))
    }
  }

  async function remove(address: ShippingAddress): Promise<void> {
    try {
      await showConfirm(t('common.confirm.title'), t('address.deleteConfirm'))
    } catch {
      return
    }
    try {
      const reply = await api.addresses.delete(address.id)
      if (!alive || !isSuccess(reply.code)) return
      showSuccessToast(t('address.deleteSuccess'))
      await loadList()
    } catch (err) {
      logFailure('删除地址失败:', err)
      if (alive) toastFailure(err, t('address.deleteError'))
    }
  }

  onMounted(() => void loadList())

  return { list, loading, formOpen, editing, saving, loadList, openNew, openEdit, submit, setDefault, remove }
}
