import { onBeforeUnmount, onMounted, reactive, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { returnExchangeApi } from '@/api/modules/returnExchangeApi'
import { toastFailure } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import { useGoBack } from '@/composables/useGoBack'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { digitsId } from '@/utils/patterns'
import { showConfirm, showFailToast, showSuccessToast } from '@/utils/toast'
import { BUILT_IN_COURIERS, courierOptions, trackingProblem, type CourierOption } from './shippingRules'
import type { ReturnExchangeRecord } from './returnTypes'

/** The return parcel of an approved return: courier, tracking number and remark. */
export function useReturnShipping() {
  const { t } = useTranslator()
  const route = useRoute()
  const router = useRouter()
  const id = digitsId(route.params.id)
  const goBack = useGoBack(id ? { name: 'ReturnExchangeDetail', params: { id } } : '/return-exchange/list')

  const record = shallowRef<ReturnExchangeRecord | null>(null)
  const loading = ref(true)
  const submitting = ref(false)
  const pickerOpen = ref(false)
  const couriers = shallowRef<readonly CourierOption[]>(BUILT_IN_COURIERS)
  const form = reactive({ shipping_company: '', tracking_number: '', remark: '' })
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  function refuse(message: string): void {
    showFailToast(message)
    goBack()
  }

  async function loadRecord(): Promise<void> {
    if (id === null) {
      loading.value = false
      refuse(t('returnExchange.shipping.loadFailed'))
      return
    }
    try {
      const reply = await returnExchangeApi.getDetail<unknown>(id)
      if (!alive) return
      if (!isSuccess(reply.code) || !isRecord(reply.data)) return refuse(reply.message || t('returnExchange.shipping.loadFailed'))
      const found = reply.data as unknown as ReturnExchangeRecord
      record.value = found
      if (found.status !== 'approved') refuse(t('returnExchange.shipping.statusNotAllowed'))
      else if (found.type !== 'return') refuse(t('returnExchange.shipping.typeNotAllowed'))
    } catch (err) {
      if (!alive) return
      logFailure('加载退换货详情失败:', err)
      refuse(t('returnExchange.shipping.loadFailed'))
    } finally {
      if (alive) loading.value = false
    }
  }

  async function loadCouriers(): Promise<void> {
    try {
      const reply = await returnExchangeApi.getShippingCompanies<unknown>()
      if (alive && isSuccess(reply.code)) couriers.value = courierOptions(reply.data)
    } catch (err) {
      logFailure('加载物流公司列表失败，使用默认列表', err)
    }
  }

  const rules = {
    company: [{ validator: (v: string) => v !== '', message: () => t('returnExchange.shipping.companyRequired') }],
    tracking: [
      { validator: (v: string) => trackingProblem(v) !== 'required', message: () => t('returnExchange.shipping.trackingNoRequired') },
      { validator: (v: string) => trackingProblem(v) === null, message: () => t('returnExchange.shipping.trackingNoInvalid') },
    ],
  }

  function pickCourier(value: unknown): void {
    form.shipping_company = typeof value === 'string' ? value : ''
    pickerOpen.value = false
  }

  /** Runs once the form's rules hold. */
  async function submit(): Promise<void> {
    if (id === null || submitting.value) return
    try {
      await showConfirm(t('returnExchange.shipping.confirmTitle'), t('returnExchange.shipping.confirmMessage'))
    } catch {
      return
    }
    if (!alive) return
    submitting.value = true
    try {
      const body = { shipping_company: form.shipping_company, tracking_number: form.tracking_number.trim(), remark: form.remark.trim() }
      const reply = await returnExchangeApi.submitReturnShipping(id, body)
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
      submitting.value = false
    }
  }

  onMounted(() => {
    void loadRecord()
    void loadCouriers()
  })

  return { record, loading, submitting, pickerOpen, couriers, form, rules, pickCourier, submit }
}
