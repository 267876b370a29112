import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { apiClient } from '@/api/httpClient'
import { isSuccess, type ApiEnvelope, type Id } from '@/api/types'
import { isRecord } from '@/utils/guards'
import { add, mul, sub, toNumber } from '@/utils/money'
import { closeToast, showLoadingToast, showToast } from '@/utils/toast'
import { failureAlreadyShown, replyMessage, serverMessage } from './serverMessage'
import type { CartLine } from './types'

export interface AddToCartInput {
  product_id: Id
  sku_id?: Id | null
  quantity?: number
}

export type CartLineChanges = Partial<Pick<CartLine, 'selected' | 'quantity'>> & Record<string, unknown>

interface ChangeSpec {
  request: () => Promise<ApiEnvelope>
  log: string
  failText: string
  reload: () => Promise<void>
  /** No toast at all (the caller is not the cart screen); failures are still logged. */
  quiet?: boolean
}

/** How a change is asked for: `quiet` when no screen of the cart asked for it. */
export interface ChangeOptions {
  quiet?: boolean
}

const lineUrl = (id: Id) => `/cart/${encodeURIComponent(String(id))}`

/** The lines of a cart answer's `data`: the list itself, or the list under `items` or `cartItems`. */
export function cartLinesOf(data: unknown): unknown[] {
  if (Array.isArray(data)) return data
  if (!isRecord(data)) return []
  if (Array.isArray(data.items)) return data.items
  return Array.isArray(data.cartItems) ? data.cartItems : []
}

/**
 * The cart badge of every page: the number of lines, as the cart page counts them ("共 N 件商品"),
 * not the pieces; given a cart answer's `data` or the lines themselves.
 */
export function cartBadgeCount(data: unknown): number {
  return cartLinesOf(data).length
}

/** The member's cart as the server holds it. */
export const cartRead = () => apiClient.get<{ items?: CartLine[] }>('/cart')

export const useCartStore = defineStore('cart', () => {
  const cartItems = ref<CartLine[]>([])
  const cartCount = ref(0)
  const loading = ref(false)
  // The newest load of the lines failed: what is held is what an earlier load brought, if anything.
  const loadFailed = ref(false)
  // Only the reply to the newest reload may write, whatever order the replies come in.
  let cartSeq = 0
  let countSeq = 0

  const selectedItems = computed(() => cartItems.value.filter((l) => l.selected && l.isAvailable))
  const totalPrice = computed(() => toNumber(add(...selectedItems.value.map((l) => mul(l.actualPrice, l.quantity)))))
  const totalOriginalPrice = computed(() =>
    toNumber(add(...selectedItems.value.map((l) => mul(l.product?.original_price ?? l.actualPrice, l.quantity)))),
  )
  const savedAmount = computed(() => toNumber(sub(totalOriginalPrice.value, totalPrice.value)))
  const allSelected = computed(() => {
    const available = cartItems.value.filter((l) => l.isAvailable)
    return available.length > 0 && available.every((l) => l.selected)
  })
  const hasInvalidItems = computed(() => cartItems.value.some((l) => !l.isAvailable))

  async function fetchCart(): Promise<void> {
    const seq = ++cartSeq
    loading.value = true
    try {
      const reply = await cartRead()
      if (seq !== cartSeq) return
      if (!isSuccess(reply.code)) {
        loadFailed.value = true
        return
      }
      const items = reply.data?.items
      cartItems.value = Array.isArray(items) ? items : []
      cartCount.value = cartBadgeCount(cartItems.value)
      loadFailed.value = false
    } catch (err) {
      console.error('获取购物车失败:', err)
      if (seq !== cartSeq) return
      loadFailed.value = true
      if (!failureAlreadyShown(err)) showToast('获取购物车失败')
    } finally {
      if (seq === cartSeq) loading.value = false
    }
  }

  async function fetchCartCount(): Promise<void> {
    const seq = ++countSeq
    try {
      const reply = await apiClient.get<{ count?: number }>('/cart/count')
      if (seq !== countSeq || !isSuccess(reply.code)) return
      cartCount.value = Number(reply.data?.count) || 0
    } catch (err) {
      console.error('获取购物车数量失败:', err)
    }
  }

  async function reloadLinesAndCount(): Promise<void> {
    await fetchCart()
    await fetchCartCount()
  }

  // One toast per failure: the store speaks only where the HTTP client has not. A success is
  // the screen's to tell, in its language and only while it is shown: a "删除成功" of the store
  // outlived the cart and showed on the payment result page.
  async function change(spec: ChangeSpec): Promise<boolean> {
    try {
      const reply = await spec.request()
      if (!isSuccess(reply.code)) {
        console.error(spec.log, reply)
        if (!spec.quiet) showToast(replyMessage(reply, spec.failText))
        return false
      }
      await spec.reload()
      return true
    } catch (err) {
      console.error(spec.log, err)
      if (!spec.quiet && !failureAlreadyShown(err)) showToast(serverMessage(err, spec.failText))
      return false
    }
  }

  async function addToCart(input: AddToCartInput): Promise<boolean> {
    const body = { product_id: input.product_id, sku_id: input.sku_id ?? null, quantity: input.quantity ?? 1 }
    showLoadingToast('加入购物车...')
    let reply: ApiEnvelope
    try {
      reply = await apiClient.post('/cart', body)
    } catch (err) {
      // Closing the loading toast also closes the client's toast that replaced it, so the
      // store's own toast is the one the member sees.
      closeToast()
      console.error('加入购物车失败:', err)
      showToast(serverMessage(err, '加入购物车失败'))
      return false
    }
    closeToast()
    if (!isSuccess(reply.code)) {
      console.error('加入购物车失败:', reply)
      showToast(replyMessage(reply, '加入购物车失败'))
      return false
    }
    showToast(replyMessage(reply, '已加入购物车'))
    await fetchCartCount()
    return true
  }

  const updateCartItem = (id: Id, changes: CartLineChanges) =>
    change({ request: () => apiClient.put(lineUrl(id), changes), log: '更新购物车失败:', failText: '更新失败', reload: fetchCart })

  const deleteCartItem = (id: Id) =>
    change({
      request: () => apiClient.delete(lineUrl(id)),
      log: '删除购物车项失败:',
      failText: '删除失败',
      reload: reloadLinesAndCount,
    })

  function toggleSelectAll(): Promise<boolean> {
    const selected = !allSelected.value
    return change({ request: () => apiClient.post('/cart/select-all', { selected }), log: '全选操作失败:', failText: '操作失败', reload: fetchCart })
  }

  const batchDelete = (ids: Id[], options: ChangeOptions = {}) =>
    change({
      request: () => apiClient.delete('/cart/batch', { data: { ids } }),
      log: '批量删除失败:',
      failText: '删除失败',
      reload: reloadLinesAndCount,
      quiet: options.quiet,
    })

  const clearInvalidItems = () =>
    change({
      request: () => apiClient.post('/cart/clear-invalid', {}),
      log: '清空失效商品失败:',
      failText: '清空失败',
      reload: reloadLinesAndCount,
    })

  /** Forgets the lines locally (sign-out); replies still under way are dropped. */
  function clearCart(): void {
    cartSeq++
    countSeq++
    loading.value = false
    loadFailed.value = false
    cartItems.value = []
    cartCount.value = 0
  }

  return {
    cartItems,
    cartCount,
    loading,
    loadFailed,
    selectedItems,
    totalPrice,
    totalOriginalPrice,
    savedAmount,
    allSelected,
    hasInvalidItems,
    fetchCart,
    fetchCartCount,
    addToCart,
    updateCartItem,
    deleteCartItem,
    toggleSelectAll,
    batchDelete,
    clearInvalidItems,
    clearCart,
  }
})
