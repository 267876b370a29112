/*
 * Loads one return or exchange record by the id in the route and offers the actions a member can
 * take on it. The timeline, the status and the right to ship are derived from the record, so
 * replacing it updates them together. Loads are numbered, and only the newest one may change the
 * record or the loading flag while the screen is mounted. A successful cancellation loads the
 * record again instead of editing it locally.
 */
import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { returnExchangeApi } from '@/api/modules/returnExchangeApi'
import { toastFailure } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import { useRouteId } from '@/composables/useRouteId'
import { useTranslator } from '@/locales'
import { copyText } from '@/utils/clipboard'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { openImagePreview } from '@/utils/imagePreview'
import { showConfirm, showFailToast, showSuccessToast } from '@/utils/toast'
import { isReturnType } from './returnCodes'
import { returnTimeline } from './returnRecord'
import type { ReturnExchangeRecord } from './returnTypes'
import { reapplyLocation } from './useReturnExchangeList'

/** One return or exchange application: its record, timeline and the member's actions on it. */
export function useReturnExchangeDetail() {
  const { t } = useTranslator()
  const router = useRouter()
  // Shallow: only replacing the whole record triggers an update, not a change to one of its
  // fields.
  const record = shallowRef<ReturnExchangeRecord | null>(null)
  const loading = ref(true)
  const cancelling = ref(false)
  let alive = true
  let seq = 0
  onBeforeUnmount(() => {
    alive = false
  })
  // a crafted id never reaches a request, so "cancel" can only ever address a return record;
  // another record's address keeps this screen, which then shows that record
  const routeId = useRouteId({ param: 'id' }, () => {
    // Emptied first, so the previous record's data and actions are not shown under the new
    // address.
    record.value = null
    void load()
  })

  const timeline = computed(() => (record.value ? returnTimeline(record.value) : []))
  const status = computed(() => record.value?.status ?? '')
  // Goods are sent back only for an approved application whose type counts as a return.
  const canShip = computed(() => status.value === 'approved' && isReturnType(record.value?.type))

  async function load(): Promise<void> {
    const id = routeId.value
    // Taken before the null check, so an address without a valid id also outdates the running
    // request.
    const mine = ++seq
    loading.value = true
    if (id === null) {
      loading.value = false
      return
    }
    const current = () => alive && mine === seq
    try {
      const reply = await returnExchangeApi.getDetail<unknown>(id)
      if (!current()) return
      if (isSuccess(reply.code) && isRecord(reply.data)) record.value = reply.data as unknown as ReturnExchangeRecord
      else showFailToast(reply.message || t('returnExchange.detail.loadFailed'))
    } catch (err) {
      if (!current()) return
      logFailure('加载退换货详情失败:', err)
      toastFailure(err, t('returnExchange.detail.loadFailed'), showFailToast)
    } finally {
      // An outdated load must not clear the flag while the newer one is still waiting.
      if (current()) loading.value = false
    }
  }

  async function cancel(): Promise<void> {
    const id = routeId.value
    if (id === null || cancelling.value) return
    try {
      await showConfirm(t('returnExchange.detail.cancelConfirmTitle'), t('returnExchange.detail.cancelConfirmMessage'))
    } catch {
      // The confirmation rejects when it is dismissed, which means no cancellation rather than an
      // error.
      return
    }
    if (!alive) return
    cancelling.value = true
    try {
      const reply = await returnExchangeApi.cancel(id)
      if (!alive) return
      if (isSuccess(reply.code)) {
        showSuccessToast(t('returnExchange.detail.cancelSuccess'))
        // Fetches the record again, so the status and timeline come from the back-end.
        void load()
      } else showFailToast(reply.message || t('returnExchange.detail.cancelFailed'))
    } catch (err) {
      if (!alive) return
      logFailure('取消退换货申请失败:', err)
      toastFailure(err, t('returnExchange.detail.cancelFailed'), showFailToast)
    } finally {
      cancelling.value = false
    }
  }

  async function copy(value: unknown): Promise<void> {
    // Accepts only text and numbers, so a missing field is not copied as "undefined". The number 0
    // is still copied; an empty string is not.
    if (typeof value !== 'string' && typeof value !== 'number') return
    const text = String(value)
    if (text === '') return
    const copied = await copyText(text)
    if (!alive) return
    if (copied) showSuccessToast(t('common.copied'))
    else showFailToast(t('common.copyFailed'))
  }

  function preview(index: number): void {
    void openImagePreview(record.value?.images ?? [], index)
  }

  function fillLogistics(): void {
    const id = routeId.value
    // Uses the id of the address rather than the record's, so it does not depend on a finished
    // load.
    if (id !== null) void router.push({ name: 'ReturnExchangeShipping', params: { id } })
  }

  function reapply(): void {
    if (record.value) void router.push(reapplyLocation(record.value))
  }

  return { record, loading, cancelling, timeline, status, canShip, cancel, copy, preview, fillLogistics, reapply }
}
