/*
 * Loads the brands when the component mounts and gives the page a list narrowed by the search
 * text. The reply fills `brands`, and `shown` is recomputed from it and `search`, so typing sends
 * no request. It must be called during a component's setup, since it registers lifecycle hooks.
 */
import { computed, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { toastFailure } from '@/api/errorReply'
import { goBackInApp } from '@/utils/inAppHistory'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { showToast } from '@/utils/toast'
import { filterBrands } from './brandFilter'
import type { ListBrand } from './listTypes'

/** The brand list: loaded once per visit and filtered on the device. */
export function useBrands() {
  const { t } = useTranslator()
  const router = useRouter()
  const loading = ref(false)
  // Shallow: replace the whole array, as a change inside it would not update `shown`.
  const brands = shallowRef<ListBrand[]>([])
  const search = ref('')
  const shown = computed(() => filterBrands(brands.value, search.value))
  // Cleared on unmount, so a late reply neither fills the list nor shows a toast on another page.
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  onMounted(async () => {
    loading.value = true
    try {
      const reply = await api.product.getBrands<unknown>()
      const data = isRecord(reply) ? reply.data : undefined
      // A reply without a list counts as no brands and raises no toast; only a thrown error does.
      if (alive) brands.value = Array.isArray(data) ? (data.filter(isRecord) as ListBrand[]) : []
    } catch (err) {
      if (alive) toastFailure(err, t('mallBrands.loadFailed'))
    } finally {
      loading.value = false
    }
  })

  // Following a brand is not kept anywhere yet: say so rather than pretend it worked.
  function follow(): void {
    showToast(t('mallBrands.followUnavailable'))
  }

  function open(brand: ListBrand): void {
    router.push({ path: '/products', query: { brand_id: String(brand.id) } }).catch((err: unknown) => logFailure('页面跳转失败', err))
  }

  function back(): void {
    goBackInApp(router, '/')
  }

  return { loading, brands, search, shown, follow, open, back }
}
