import { onBeforeUnmount, onMounted, ref } from 'vue'
import { api } from '@/api/catalogue'
import { isSuccess } from '@/api/types'
import type { AddressInput, ShippingAddress } from '@/api/catalogue/types'
import { useTranslator } from '@/locales'
import { showSuccessToast, showToast } from '@/utils/toast'
import { addressList, defaultChoice } from './addressRules'
import { errorBody } from '@/api/errorReply'
import { logFailure } from '@/utils/failureLog'
import { useAddressSave } from './useAddressSave'

const isAddress = (value: unknown): value is ShippingAddress =>
  typeof value === 'object' && value !== null && 'id' in value

/**
 * The selector's state. The parent's address is read once, at creation; after that the
 * selector reports its own choices and does not follow later changes of the property.
 */
export function useAddressSelector(initial: ShippingAddress | null | undefined, report: (address: ShippingAddress) => void) {
  const { t } = useTranslator()
  const { saving, save } = useAddressSave()
  const selection = ref<ShippingAddress | null>(initial ?? null)
  const list = ref<ShippingAddress[]>([])
  const listOpen = ref(false)
  const formOpen = ref(false)
  let alive = true
  let loadSeq = 0
  onBeforeUnmount(() => {
    alive = false
  })

  function select(address: ShippingAddress): void {
    selection.value = address
    report(address)
  }

  async function loadAddressList(): Promise<void> {
    const seq = ++loadSeq
    try {
      const reply = await api.addresses.getList()
      if (!alive || seq !== loadSeq || !isSuccess(reply.code) || reply.data === undefined) return
      list.value = addressList(reply.data)
      if (selection.value) return
      const choice = defaultChoice(list.value)
      if (choice) select(choice)
    } catch (err) {
      logFailure('加载地址列表失败:', err)
    }
  }

  function choose(address: ShippingAddress): void {
    select(address)
    listOpen.value = false
  }

  /** Sends the new address; true once it is saved (the caller then empties the form). */
  async function add(body: AddressInput): Promise<boolean> {
    const result = await save({ ...body, is_default: list.value.length === 0 })
    if (!alive || result.status === 'busy') return false
    if (result.status === 'saved') {
      const created = result.reply.data
      if (isAddress(created)) {
        list.value = [...list.value, created]
        select(created)
      } else {
        // saved without the record in the answer: the list tells what was created
        await loadAddressList()
      }
      formOpen.value = false
      showSuccessToast(t('addressSelector.added'))
      return true
    }
    if (result.status === 'failed') {
      logFailure('添加地址失败:', result.error)
      showToast(errorBody(result.error)?.message ?? t('addressSelector.addFailed'))
    } else {
      showToast(result.message ?? t('addressSelector.addFailed'))
    }
    return false
  }

  onMounted(() => void loadAddressList())

  return { selection, list, listOpen, formOpen, saving, loadAddressList, choose, add }
}
