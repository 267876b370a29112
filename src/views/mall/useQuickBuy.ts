import { onBeforeUnmount } from 'vue'
import { useRoute, useRouter, type RouteLocationRaw } from 'vue-router'
import { useTranslator } from '@/locales'
import { useCartStore } from '@/stores/cart'
import { useUserStore } from '@/stores/user'
import { logFailure } from '@/utils/failureLog'
import { showToast } from '@/utils/toast'
import type { ListProduct } from './listTypes'
import { stockOf } from './listPrices'

export interface QuickBuyOptions {
  /** The detail page where a spec is chosen and a purchase goes on. */
  detail: (product: ListProduct) => RouteLocationRaw | null
  /** Whether a row without `stock` counts as sold out (the member mall) or not (the product list). */
  absentStockSoldOut: boolean
}

/** The add-to-cart and buy buttons of a list row: sign-in, stock and spec checks first. */
export function useQuickBuy(options: QuickBuyOptions) {
  const { t } = useTranslator()
  const router = useRouter()
  const route = useRoute()
  const userStore = useUserStore()
  const cartStore = useCartStore()
  let alive = true
  let adding = false
  onBeforeUnmount(() => {
    alive = false
  })

  const go = (to: RouteLocationRaw | null) => {
    if (to && alive) router.push(to).catch((err: unknown) => logFailure('页面跳转失败', err))
  }

  /** Guests are sent to sign in, then back here. */
  function signedIn(): boolean {
    if (userStore.isLoggedIn) return true
    showToast(t('mallLists.signInFirst'))
    go({ name: 'Login', query: { redirect: route.fullPath } })
    return false
  }

  function soldOut(product: ListProduct | null | undefined): boolean {
    if (!product) return true
    const stock = stockOf(product)
    if (stock === null) return options.absentStockSoldOut
    return stock <= 0
  }

  async function addToCart(product: ListProduct | null | undefined): Promise<void> {
    if (!signedIn()) return
    if (!product || soldOut(product)) {
      showToast(t('mallLists.soldOut'))
      return
    }
    if (product.sku_mode === 'multiple') {
      showToast(t('mallLists.chooseSpec'))
      go(options.detail(product))
      return
    }
    // One add at a time: each creates a cart line. The store toasts the outcome itself.
    if (adding) return
    adding = true
    try {
      await cartStore.addToCart({ product_id: product.id, sku_id: null, quantity: 1 })
    } finally {
      adding = false
    }
  }

  function buy(product: ListProduct | null | undefined): void {
    if (!signedIn()) return
    if (!product || soldOut(product)) {
      showToast(t('mallLists.soldOut'))
      return
    }
    go(options.detail(product))
  }

  return { addToCart, buy, soldOut }
}
