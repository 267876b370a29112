/*
 * Keeps the state behind an order's address section: the member's addresses, the selected one, and
 * whether the selector and the quick form are open. Loading fills the list and picks an address
 * from it; the member can then choose another or save a new one, which is added to the list and
 * selected at once. Loads are numbered so that the latest one wins, and results arriving after
 * unmount are ignored. The caller starts the loading, since nothing here runs on mount.
 */
import { onUnmounted, ref, shallowRef } from 'vue'
import { api } from '@/api/catalogue'
import { errorBody } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import type { AddressInput, ShippingAddress } from '@/api/catalogue/types'
import { addressList, defaultChoice } from '@/components/address/addressRules'
import { useAddressSave } from '@/components/address/useAddressSave'
import { useTranslator } from '@/locales'
import { isRecord } from '@/utils/guards'
import { logFailure } from '@/utils/failureLog'
import { showToast } from '@/utils/toast'

/** The order's shipping address: the member's list, the chosen one, the selector and the quick form. */
export function useShippingAddress() {
  const { t } = useTranslator()
  const { saving, save } = useAddressSave()
  const list = shallowRef<ShippingAddress[]>([])
  const selected = shallowRef<ShippingAddress | null>(null)
  const selectorOpen = ref(false)
  const formOpen = ref(false)
  let gone = false
  // With two loads running, the first holds 1 while this is 2, so the first reply is dropped even
  // if it arrives last.
  let loadSeq = 0
  onUnmounted(() => {
    gone = true
  })

  /** Each load takes the default address (else the first) afresh. */
  async function loadShippingAddresses(): Promise<void> {
    const mine = ++loadSeq
    try {
      const reply = await api.addresses.getList<unknown>()
      // A refused or empty answer leaves the current list and selection untouched.
      if (gone || mine !== loadSeq || !isSuccess(reply.code) || reply.data === undefined || reply.data === null) return
      list.value = addressList(reply.data)
      if (list.value.length > 0) selected.value = defaultChoice(list.value)
    } catch (err) {
      logFailure('加载收货地址失败:', err)
    }
  }

  function chooseAddress(address: ShippingAddress): void {
    selected.value = address
    selectorOpen.value = false
    showToast(t('orderCreate.address.chosen'))
  }

  // The selection already changes in chooseAddress; this closes the selector and toasts only if
  // something is selected.
  function confirmAddress(): void {
    selectorOpen.value = false
    if (selected.value) showToast(t('orderCreate.address.chosen'))
  }

  /** Sends the quick form; true once the address is saved (the form then empties itself). */
  async function saveNewAddress(body: AddressInput): Promise<boolean> {
    // is_default comes after the spread, so it overrides whatever the form passed: true when the
    // list is empty, false once it holds an address.
    const result = await save({ ...body, is_default: list.value.length === 0 })
    // A busy save gets no toast. After unmount the result is false even if the server saved the
    // address.
    if (gone || result.status === 'busy') return false
    if (result.status === 'saved' && isRecord(result.reply.data)) {
      const created = result.reply.data
      // Builds a new array because a shallowRef does not notice a push into the old one.
      list.value = [...list.value, created]
      selected.value = created
      formOpen.value = false
      showToast(t('orderCreate.address.added'))
      return true
    }
    if (result.status === 'saved') {
      // an answer without the record is not taken as saved: the form stays open
      showToast(result.reply.message || t('orderCreate.address.addFailed'))
    } else if (result.status === 'refused') {
      showToast(result.message ?? t('orderCreate.address.addFailed'))
    } else {
      // The remaining status carries an error and not a reply; the server's own message is
      // preferred when the error holds one.
      logFailure('添加地址失败:', result.error)
      showToast(errorBody(result.error)?.message ?? t('orderCreate.address.addFailed'))
    }
    return false
  }

  return {
    addressList: list,
    selectedAddress: selected,
    selectorOpen,
    formOpen,
    saving,
    loadShippingAddresses,
    openAddressSelector: () => (selectorOpen.value = true),
    chooseAddress,
    confirmAddress,
    saveNewAddress,
  }
}
