/*
 * Holds the state of a trade dialog and carries a trade through from opening to the caller's
 * refresh. Opening sets the order and a starting quantity, confirming validates both before the
 * request goes out, and a success closes the dialog and then awaits `afterTrade`. The `trading`
 * flag blocks both closing and a second confirm while the request is pending.
 */
import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import { toastFailure } from '@/api/errorReply'
import { executeTokenTrade } from '@/api/modules/tokenTradesApi'
import { isSuccess } from '@/api/types'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { showToast } from '@/utils/toast'
import { startingQuantity, tradeFigures, validateTradeAmount, type CheckMessage } from './tokenTradeRules'
import type { TokenTradeOrder } from './tokenTypes'

/** The trade dialog: one order, the quantity and its check, and one trade at a time. */
export function useTradeDialog(afterTrade: () => Promise<void>) {
  const { t } = useTranslator()
  const shown = ref(false)
  const order = shallowRef<TokenTradeOrder | null>(null)
  const quantity = ref('')
  const error = ref<CheckMessage | null>(null)
  const trading = ref(false)
  // Set on unmount, so a reply that arrives later shows no toast and skips `afterTrade`.
  let gone = false
  onBeforeUnmount(() => {
    gone = true
  })

  function open(target: TokenTradeOrder): void {
    order.value = target
    quantity.value = startingQuantity(target)
    error.value = null
    shown.value = true
  }

  function close(): void {
    if (trading.value) return
    // The order stays set after closing; the next `open` replaces it.
    shown.value = false
    quantity.value = ''
    error.value = null
  }

  function check(): boolean {
    error.value = validateTradeAmount(quantity.value, order.value)
    return error.value === null
  }

  async function confirm(): Promise<void> {
    const target = order.value
    // `check` runs last, so a confirm during a pending trade leaves the shown error alone.
    if (trading.value || !target || !check()) return
    trading.value = true
    try {
      const reply = await executeTokenTrade(target.id, { token_amount: quantity.value })
      if (gone) return
      if (!isSuccess(reply.code)) {
        showToast(reply.message || t('tokenTrade.trade.failed'))
        return
      }
      showToast(t('tokenTrade.trade.success'))
      // Must come before `close`, which returns early while `trading` is true and would leave the
      // dialog open after a success.
      trading.value = false
      close()
      await afterTrade()
    } catch (err) {
      if (gone) return
      logFailure('交易失败:', err)
      toastFailure(err, t('tokenTrade.trade.failed'))
    } finally {
      // Also runs after the early returns above, so a refused trade can be retried with the
      // quantity still filled in.
      trading.value = false
    }
  }

  return {
    shown,
    order,
    quantity,
    error,
    trading,
    figures: computed(() => tradeFigures(quantity.value, order.value?.unit_price)),
    open,
    close,
    check,
    confirm,
  }
}

export type TradeDialogState = ReturnType<typeof useTradeDialog>
