import { useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { failureMessage } from '@/api/errorReply'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { digitsId, isOrderNo } from '@/utils/patterns'
import { showToast } from '@/utils/toast'

/**
 * Opens the order a notification names by its number: the order screen takes the id, so
 * the number is looked up first. A failed lookup toasts and the page stays.
 */
export function useOrderLookup(isLeft: () => boolean) {
  const { t } = useTranslator()
  const router = useRouter()
  let looking = false

  const notFound = (text?: string) => showToast({ message: text ?? t('messageCenter.toast.orderNotFound'), position: 'bottom' })

  async function openOrder(orderNo: unknown): Promise<void> {
    const no = typeof orderNo === 'number' ? String(orderNo) : orderNo
    if (!isOrderNo(no)) {
      notFound()
      return
    }
    if (looking) return
    looking = true
    try {
      const reply = await api.order.getDetailByOrderNo(no)
      if (isLeft()) return
      const id = digitsId(isRecord(reply.data) ? reply.data.id : undefined)
      if (id === null) notFound()
      else await router.push({ name: 'OrderDetail', params: { id } })
    } catch (err) {
      if (isLeft()) return
      logFailure('查询订单失败:', err)
      notFound(failureMessage(err))
    } finally {
      looking = false
    }
  }

  return { openOrder }
}
