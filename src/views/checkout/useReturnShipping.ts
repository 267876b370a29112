/*
 * Loads the return record named by the route, turns the member away unless it is an approved
 * return, and sends the parcel's courier, tracking number and remark. Two loads run independently:
 * the record follows the route id, while the courier list is fetched once on mount and may fail
 * without blocking the form. Replies are checked against `alive`, and record replies also against
 * `seq`, before they touch state, so a late answer cannot act on a screen that is gone or has
 * moved to another id. A successful submission replaces the form with the detail page.
 */
import { onBeforeUnmount, onMounted, reactive, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { returnExchangeApi } from '@/api/modules/returnExchangeApi'
import { toastFailure } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import { useGoBack } from '@/composables/useGoBack'
import { useRouteId } from '@/composables/useRouteId'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { showConfirm, showFailToast, showSuccessToast } from '@/utils/toast'
import { BUILT_IN_COURIERS, courierOptions, trackingProblem, type CourierOption } from './shippingRules'
import type { ReturnExchangeRecord } from './returnTypes'

/** The return parcel of an approved return: courier, tracking number and remark. */
export function useReturnShipping() {
  const { t } = useTranslator()
  const router = useRouter()
  const record = shallowRef<ReturnExchangeRecord | null>(null)
  const loading = ref(true)
  const submitting = ref(false)
  const pickerOpen = ref(false)
  // Starts with the built-in list, so the picker has choices before the server answers and keeps
  // them if it fails.
  const couriers = shallowRef<readonly CourierOption[]>(BUILT_IN_COURIERS)
  const form = reactive({ shipping_company: '', tracking_number: '', remark: '' })
  let alive = true
  let seq = 0
  onBeforeUnmount(() => {
    alive = false
  })
  // another record's form keeps this screen: what was typed for the first one goes with it
  const routeId = useRouteId({ param: 'id' }, () => {
    // Assigns into the existing reactive object because callers hold a reference to it; a new
    // object would leave them bound to the old one.
    Object.assign(form, { shipping_company: '', tracking_number: '', remark: '' })
    record.value = null
    // This is the sole call of loadRecord, so the first load comes through this callback as well
    // as later id changes.
    void loadRecord()
  })
  const initialId = routeId.value
  const goBack = useGoBack(initialId ? { name: 'ReturnExchangeDetail', params: { id: initialId } } : '/return-exchange/list')

  function refuse(message: string): void {
    showFailToast(message)
    goBack()
  }

  async function loadRecord(): Promise<void> {
    const id = routeId.value
    // Opening record 7 takes 1 and moving to record 8 takes 2; a late reply for 7 then finds 1 !==
    // 2 and is dropped. It is raised before the null check, so an unusable id also outdates a
    // running load.
    const mine = ++seq
    loading.value = true
    if (id === null) {
      // This exit lies before the try block, so the finally below does not clear the flag for it.
      loading.value = false
      refuse(t('returnExchange.shipping.loadFailed'))
      return
    }
    const current = () => alive && mine === seq
    try {
      const reply = await returnExchangeApi.getDetail<unknown>(id)
      if (!current()) return
      if (!isSuccess(reply.code) || !isRecord(reply.data)) return refuse(reply.message || t('returnExchange.shipping.loadFailed'))
      const found = reply.data as unknown as ReturnExchangeRecord
      // Stored before the checks, so a record that is turned away is still exposed while the
      // screen goes back.
      record.value = found
      // Status is tested first: a pending exchange gets the status message, and the type message
      // is left for approved records.
      if (found.status !== 'approved') refuse(t('returnExchange.shipping.statusNotAllowed'))
      else if (found.type !== 'return') refuse(t('returnExchange.shipping.typeNotAllowed'))
    } catch (err) {
      if (!current()) return
      logFailure('加载退换货详情失败:', err)
      refuse(t('returnExchange.shipping.loadFailed'))
    } finally {
      // An outdated load leaves the flag alone, since it now belongs to the newer load.
      if (current()) loading.value = false
    }
  }

  async function loadCouriers(): Promise<void> {
    try {
      const reply = await returnExchangeApi.getShippingCompanies<unknown>()
      // A non-success reply leaves the built-in list in place, just as a rejected request does;
      // neither shows a toast.
      if (alive && isSuccess(reply.code)) couriers.value = courierOptions(reply.data)
    } catch (err) {
      logFailure('加载物流公司列表失败，使用默认列表', err)
    }
  }

  // The two tracking rules split one check: an empty number gives 'required' and fails the first,
  // while any other problem passes the first and fails the second, so each gets its own message.
  const rules = {
    company: [{ validator: (v: string) => v !== '', message: () => t('returnExchange.shipping.companyRequired') }],
    tracking: [
      { validator: (v: string) => trackingProblem(v) !== 'required', message: () => t('returnExchange.shipping.trackingNoRequired') },
      { validator: (v: string) => trackingProblem(v) === null, message: () => t('returnExchange.shipping.trackingNoInvalid') },
    ],
  }

  function pickCourier(value: unknown): void {
    // A value that is not text clears the choice, which the company rule then reports as missing.
    form.shipping_company = typeof value === 'string' ? value : ''
    pickerOpen.value = false
  }

  /** Runs once the form's rules hold. */
  async function submit(): Promise<void> {
    const id = routeId.value
    if (id === null || submitting.value) return
    try {
      await showConfirm(t('returnExchange.shipping.confirmTitle'), t('returnExchange.shipping.confirmMessage'))
    } catch {
      // A rejected confirmation means it was dismissed: nothing is sent and the form stays as
      // typed.
      return
    }
    if (!alive) return
    submitting.value = true
    try {
      // Trims into a separate body, so the fields on screen keep what was typed if the server
      // refuses.
      const body = { shipping_company: form.shipping_company, tracking_number: form.tracking_number.trim(), remark: form.remark.trim() }
      const reply = await returnExchangeApi.submitReturnShipping(id, body)
      // The request may have succeeded by now, but a screen that is gone must neither toast nor
      // navigate.
      if (!alive) return
      if (isSuccess(reply.code)) {
        showSuccessToast(t('returnExchange.shipping.submitSuccess'))
        // replaced, so going back from the detail does not return to this form
        void router.replace({ name: 'ReturnExchangeDetail', params: { id } })
      } else showFailToast(reply.message || t('returnExchange.shipping.submitFailed'))
    } catch (err) {
      if (!alive) return
      logFailure('提交物流信息失败:', err)
      toastFailure(err, t('returnExchange.shipping.submitFailed'), showFailToast)
    } finally {
      // Runs on the early returns above too, so a refused or failed submission can be tried again.
      submitting.value = false
    }
  }

  onMounted(() => void loadCouriers())

  return { record, loading, submitting, pickerOpen, couriers, form, rules, pickCourier, submit }
}
