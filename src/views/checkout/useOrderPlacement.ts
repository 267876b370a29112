import { ref } from 'vue'
import { ordersApi } from '@/api/modules/ordersApi'
import { isSuccess } from '@/api/types'
import { useLater } from '@/composables/useLater'
import { useTranslator } from '@/locales'
import { useUserStore } from '@/stores/user'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { isOrderNo } from '@/utils/patterns'
import { showToast } from '@/utils/toast'
import type { OrderCreatePage } from './useOrderCreate'
import { buildOrderBody, checkShippingAddress, placementFailureText, successQuery } from './orderPlacement'
import { EXTERNAL_METHODS } from './paymentRules'
import type { CreatedOrder, OrderPayment } from './useOrderPayment'

export const ADDRESS_SELECTOR_DELAY_MS = 500
export const SUCCESS_PAGE_DELAY_MS = 500
export const FAILURE_TOAST_MS = 5000

/** A refusal of the placement with the text to show. */
class PlacementStop extends Error {}

/** The order request of the confirmation page: the popup, the last checks, POST /orders and what follows. */
export function useOrderPlacement(page: OrderCreatePage, payment: OrderPayment) {
  const { t } = useTranslator()
  const userStore = useUserStore()
  const popupOpen = ref(false)
  const { later, isAlive } = useLater()

  const openPopup = () => {
    popupOpen.value = true
  }

  function createdOrder(data: unknown): CreatedOrder | null {
    if (!isRecord(data)) return null
    const id = data.id
    if ((typeof id !== 'number' && typeof id !== 'string') || id === '' || !isOrderNo(data.order_no)) return null
    return { id, order_no: data.order_no }
  }

  /** One placement at a time; a created order keeps the lock until the page has moved on. */
  async function placeOrder(): Promise<void> {
    await page.placing.run(place)
  }

  async function place(): Promise<void> {
    popupOpen.value = false
    const method = page.payment.selectedPaymentMethod.value
    const orderType = page.orderType.value || 'normal'
    try {
      const shipped = orderType !== 'cloud_warehouse'
      const address = page.address.selectedAddress.value
      if (shipped) {
        const check = checkShippingAddress(address, t)
        if (!check.ok) {
          showToast(check.toast)
          later(ADDRESS_SELECTOR_DELAY_MS, page.address.openAddressSelector)
          throw new PlacementStop(check.failure)
        }
      }
      const amount = page.finalPayAmount.value
      const body = buildOrderBody(
        {
          isCartOrder: page.isCartOrder.value,
          cartLines: page.cartLines.value,
          productId: page.orderProduct.value?.id,
          quantity: page.orderQuantity.value,
          orderType,
          paymentMethod: method,
          remark: page.orderRemark.value,
          orderTotal: page.orderTotal.value,
          finalPayAmount: amount,
          voucherId: page.selectedVoucherId.value,
          cloudDuration: page.cloudDuration.value,
          selectedSpecs: page.selectedSpecs.value,
          skuInfo: page.skuInfo.value,
        },
        shipped ? address : null,
      )
      page.payment.rememberPaymentMethod()
      const reply = await ordersApi.create<unknown>(body)
      const order = isSuccess(reply.code) ? createdOrder(reply.data) : null
      // a success answer without the order is no order: its own message would read as success
      if (!order) throw new PlacementStop((!isSuccess(reply.code) && reply.message) || t('orderPlace.toast.createFailedShort'))
      await userStore.refreshUserInfo().catch(() => undefined)
      if (EXTERNAL_METHODS.includes(method)) {
        if (isAlive()) await payment.launchOrderPayment(order)
        return
      }
      // the yield shown before the order, not a second reckoning
      const query = successQuery({
        order, orderType, paymentMethod: method, amount, cloudDuration: page.cloudDuration.value, expectedYield: page.cloud.value.expectedYield,
      })
      // settled also when the member has left meanwhile: the paid cart lines and the pending
      // order must go, or a second checkout buys them again
      payment.settleSuccess({ toast: t('orderPlace.toast.created'), delayMs: SUCCESS_PAGE_DELAY_MS, to: { path: '/order/success', query } })
    } catch (err) {
      if (!(err instanceof PlacementStop)) logFailure('创建订单失败:', err)
      const text = placementFailureText(err, t)
      if (isAlive() && text) showToast({ message: text, duration: FAILURE_TOAST_MS })
    }
  }

  return { popupOpen, openPopup, placeOrder }
}
