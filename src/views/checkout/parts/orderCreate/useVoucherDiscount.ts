/*
 * Loads the vouchers usable for an order amount, tracks the one in use and works out its
 * deduction. The parent owns the choice: choosing only emits, and inUse then looks the bound id up
 * in the loaded list. Loading runs on mount and again when the amount changes to one above zero,
 * and it may propose a voucher if none is chosen. The picker works on its own pending id, which
 * reaches the parent on confirm.
 */
import { computed, onMounted, onUnmounted, ref, shallowRef, watch } from 'vue'
import { api } from '@/api/catalogue'
import { toastFailure } from '@/api/errorReply'
import { isSuccess, type Id } from '@/api/types'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { dec, gt, toNumber } from '@/utils/money'
import { showToast } from '@/utils/toast'
import { voucherDeduction } from '../../orderAmounts'
import type { CheckoutVoucher, VoucherSummary } from '../../orderCreateTypes'
import { availableVouchers, findVoucher, readSummary, recommendedId } from '../../voucherDiscountRules'

export interface VoucherDiscountProps {
  modelValue: Id | null
  amount: number | string
}

export interface VoucherDiscountEmits {
  (e: 'update:modelValue', id: Id | null): void
  /**
   * Null means the voucher was removed; undefined means the chosen id is not in the loaded list.
   */
  (e: 'change', voucher: CheckoutVoucher | null | undefined): void
}

/** The voucher row's state: the usable vouchers for the amount, the summary and the picker's pending choice. */
export function useVoucherDiscount(props: VoucherDiscountProps, emit: VoucherDiscountEmits) {
  const { t } = useTranslator()
  const loading = ref(false)
  const pickerOpen = ref(false)
  const vouchers = shallowRef<CheckoutVoucher[]>([])
  const stats = shallowRef<VoucherSummary | null>(null)
  const pendingId = ref<Id | null>(null)
  let seq = 0
  let gone = false
  onUnmounted(() => {
    gone = true
  })

  const count = computed(() => vouchers.value.length)
  const inUse = computed(() => (props.modelValue === null ? undefined : findVoucher(vouchers.value, props.modelValue)))
  const deduction = computed(() => (inUse.value ? voucherDeduction(inUse.value.balance, toNumber(props.amount)) : 0))

  function choose(id: Id | null): void {
    // The id goes first, so a parent that clears it on an empty change does not have it set again
    // by a later update.
    emit('update:modelValue', id)
    emit('change', id === null ? null : findVoucher(vouchers.value, id))
  }

  async function load(): Promise<void> {
    const mine = ++seq
    // False once the row is unmounted or a newer load has started, so a late reply cannot replace
    // newer data.
    const current = () => !gone && mine === seq
    loading.value = true
    try {
      const amount = props.amount
      const reply = await api.vouchers.getAvailable<unknown>(dec(amount).eq(0) ? undefined : amount)
      if (!current()) return
      if (isSuccess(reply.code)) {
        vouchers.value = availableVouchers(reply.data)
        const proposed = recommendedId(reply.data)
        // the proposal only fills an empty choice; a voucher in use stays across reloads
        if (proposed !== null && props.modelValue === null) choose(proposed)
      }
      // Runs after the list is stored, so a failure here raises the toast but keeps the vouchers
      // just loaded.
      const summary = await api.vouchers.getStats<unknown>()
      if (current() && isSuccess(summary.code)) stats.value = readSummary(summary.data)
    } catch (err) {
      logFailure('加载消费券失败:', err)
      if (current()) toastFailure(err, t('orderCreate.voucher.loadFailed'))
    } finally {
      // An older load must leave the flag on while a newer one is still running.
      if (mine === seq) loading.value = false
    }
  }

  function openPicker(): void {
    if (count.value === 0) {
      showToast(t('orderCreate.voucher.none'))
      return
    }
    pendingId.value = props.modelValue
    pickerOpen.value = true
  }

  function confirmPending(): void {
    choose(pendingId.value)
    pickerOpen.value = false
  }

  onMounted(() => void load())
  watch(
    () => props.amount,
    (amount) => {
      if (gt(amount, 0)) void load()
    },
  )

  return { loading, pickerOpen, vouchers, stats, pendingId, count, inUse, deduction, openPicker, confirmPending, cancelUse: () => choose(null) }
}
