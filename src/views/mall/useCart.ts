import { computed, onMounted, ref } from 'vue'
import { useRouter } from 'vue-router'
import { toastFailure } from '@/api/errorReply'
import { useTranslator } from '@/locales'
import { useCartStore } from '@/stores/cart'
import { useOrderStore } from '@/stores/order'
import type { CartLine } from '@/stores/types'
import { logFailure } from '@/utils/failureLog'
import { showConfirm, showToast } from '@/utils/toast'
import { cartOrderForm } from './cartCheckout'
import { deletionOutcome, lineDetailRoute, type SpecWords } from './cartLines'
import { cartTotals, groupLines } from './cartTotals'
import { useLineEdits } from './useLineEdits'
import { useAlive } from './useScreenLife'

const DANGER = '#ee0a24'

/** The cart screen: the store's lines with the member's changes under way, and every action on them. */
export function useCart() {
  const store = useCartStore()
  const orderStore = useOrderStore()
  const router = useRouter()
  const { t } = useTranslator()
  const alive = useAlive()
  const edits = useLineEdits(() => store.loading)

  const firstLoad = ref(true)
  const refreshing = ref(false)
  const managing = ref(false)
  // Dialog-led deletions: one at a time, so a second tap cannot open a second dialog.
  const deleting = ref(false)

  const lines = computed(() => edits.apply(store.cartItems ?? []))
  const groups = computed(() => groupLines(lines.value))
  const totals = computed(() => cartTotals(groups.value.selection))
  const specWords = computed<SpecWords>(() => ({ none: t('cart.spec.none'), prefix: t('cart.spec.prefix') }))

  /** The newest load failed: an empty body is then no empty cart, and lines shown are the last ones loaded. */
  const loadFailed = computed(() => store.loadFailed)

  onMounted(async () => {
    await store.fetchCart()
    firstLoad.value = false
  })

  async function refresh(): Promise<void> {
    try {
      await store.fetchCart()
    } finally {
      refreshing.value = false
    }
  }

  /** The retry of a failed load: the body shows the loading state meanwhile when it had nothing to show. */
  async function retry(): Promise<void> {
    if (store.loading) return
    const empty = lines.value.length === 0
    if (empty) firstLoad.value = true
    try {
      await store.fetchCart()
    } finally {
      if (empty) firstLoad.value = false
    }
  }

  const toast = (text: string) => {
    if (alive()) showToast(text)
  }

  function select(line: CartLine, selected: boolean): Promise<void> {
    return edits.send(line.id, 'selected', selected, (v) => store.updateCartItem(line.id, { selected: v }))
  }

  /** 0 deletes the line at once, without a dialog. */
  function setQuantity(line: CartLine, quantity: number): Promise<void> {
    return edits.send(line.id, 'quantity', quantity, async (q) => {
      if (q !== 0) return store.updateCartItem(line.id, { quantity: q })
      const done = await store.deleteCartItem(line.id)
      if (done) toast(t('cart.toast.deleted'))
      return done
    })
  }

  /** Normal mode: one request for the whole cart. Manage mode: each available line that differs. */
  function selectAll(): void {
    if (!managing.value) {
      void store.toggleSelectAll()
      return
    }
    const next = !groups.value.allSelected
    for (const line of groups.value.available) if (line.selected !== next) void select(line, next)
  }

  /**
   * Asks first (a dismissed dialog changes nothing), then deletes each line; true when all went.
   * When some went and some did not, the page says how many were deleted and which stayed: the
   * store's "删除成功" of the ones that went must not be the last word.
   */
  async function confirmAndDelete(title: string, message: string, confirm: string, targets: readonly CartLine[]): Promise<boolean> {
    if (deleting.value) return false
    deleting.value = true
    try {
      await showConfirm(title, message, { confirmButtonText: confirm, confirmButtonColor: DANGER })
    } catch {
      deleting.value = false
      return false
    }
    try {
      const results = await Promise.all(targets.map((l) => store.deleteCartItem(l.id)))
      const outcome = deletionOutcome(targets, results, t('cart.noName'))
      if (outcome.kind === 'all') return true
      // one line refused: the store's own failure text says why
      if (targets.length > 1) {
        toast(t('cart.toast.partlyDeleted', { n: outcome.deleted, failed: outcome.failed.length, names: outcome.failed.join('、') }))
      }
      return false
    } finally {
      deleting.value = false
    }
  }

  async function removeLine(line: CartLine): Promise<void> {
    if (await confirmAndDelete(t('cart.delete.title'), t('cart.delete.message'), t('cart.delete.confirm'), [line])) {
      toast(t('cart.toast.deleted'))
    }
  }

  async function removeSelected(): Promise<void> {
    const targets = groups.value.selection
    const n = targets.length
    if (n === 0) return
    if (await confirmAndDelete(t('cart.batch.title'), t('cart.batch.message', { count: n }), t('cart.delete.confirm'), targets)) {
      toast(t('cart.toast.batchDeleted', { count: n }))
      if (alive()) managing.value = false
    }
  }

  async function clearAll(): Promise<void> {
    const targets = lines.value
    const n = targets.length
    if (await confirmAndDelete(t('cart.clear.title'), t('cart.clear.message', { count: n }), t('cart.clear.confirm'), targets)) {
      toast(t('cart.toast.cleared'))
      if (alive()) managing.value = false
    }
  }

  async function clearInvalid(): Promise<void> {
    if (deleting.value) return
    const n = groups.value.invalid.length
    deleting.value = true
    try {
      await showConfirm(t('cart.clearInvalid.title'), t('cart.clearInvalid.message', { count: n }), {
        confirmButtonText: t('cart.clear.confirm'),
        confirmButtonColor: DANGER,
      })
    } catch {
      deleting.value = false
      return
    }
    try {
      if (await store.clearInvalidItems()) toast(t('cart.toast.invalidCleared'))
    } finally {
      deleting.value = false
    }
  }

  /** Hands the selection to order creation; only once it is stored and reads back as the cart's. */
  async function checkoutCart(): Promise<void> {
    try {
      const form = cartOrderForm(groups.value.selection, specWords.value)
      if (!form.ok) {
        showToast(t('cart.toast.incomplete', { n: form.incompleteAt }))
        return
      }
      orderStore.setTempOrderData(form.data)
      const held = orderStore.getTempOrderData()
      if (!held || held.from !== 'cart') {
        showToast(t('cart.toast.saveFailed'))
        return
      }
      await router.push({ path: '/order/create', query: { from: 'cart' } })
    } catch (err) {
      logFailure('结算失败:', err)
      toastFailure(err, t('cart.toast.checkoutFailed'), toast)
    }
  }

  function openLine(line: CartLine): void {
    const target = lineDetailRoute(line)
    if (target) void router.push(target)
  }

  return {
    firstLoad, refreshing, managing, loadFailed, lines, groups, totals, specWords,
    refresh, retry, select, setQuantity, selectAll, removeLine, removeSelected, clearAll, clearInvalid, checkoutCart, openLine,
    toggleManage: () => (managing.value = !managing.value),
    goShopping: () => void router.push('/team-mall'),
  }
}
