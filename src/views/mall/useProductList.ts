/*
 * Holds the filters, sort and paged rows of a product list screen. On mount the categories and
 * brands settle first, then the route's query is read into the filters, and only then is the first
 * page requested, because ids from the query take their names from those two lists. Every later
 * change writes to `filters` and then calls `reload`, which restarts the paged list with the
 * current values. `started` keeps query changes from loading anything before that first read.
 */
import { computed, onMounted, ref, shallowRef, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { toastFailure } from '@/api/errorReply'
import { usePagedList } from '@/composables/usePagedList'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import type { ListBrand, ListCategory, ListProduct } from './listTypes'
import { productDetailRoute } from './productDetailRoute'
import {
  PRICE_RANGES, clearedFilters, initialFilters, namedFilter, productListParams, sortFromQuery, type ListFilters, type ListSort,
} from './productListQuery'
import { queryId } from './routeQuery'
import { useQuickBuy } from './useQuickBuy'

export type SheetKind = 'category' | 'brand' | 'price' | 'sort'
export type FilterTag = 'category' | 'brand' | 'price'

/**
 * A reply that is no record, or whose `data` is no array, gives an empty list. Entries that are
 * not records are dropped, but the cast to T checks none of their fields.
 */
const rowsOf = <T>(reply: unknown): T[] => {
  const data = isRecord(reply) ? reply.data : undefined
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : []
}

/** The general product list: filters from the screen and the route, one paged list of GET /products. */
export function useProductList() {
  const { t } = useTranslator()
  const route = useRoute()
  const router = useRouter()
  const routeName = route.name
  const filters = ref<ListFilters>(initialFilters())
  const categories = shallowRef<ListCategory[]>([])
  const brands = shallowRef<ListBrand[]>([])
  const view = ref<'grid' | 'list'>('grid')
  const sheet = ref<SheetKind | null>(null)
  let started = false

  const list = usePagedList<ListProduct, ListFilters>({
    immediate: false,
    query: filters.value,
    pageSize: 20,
    loader: (f, page) => api.product.getList<unknown>({ ...page.params, ...productListParams(f) }),
    rows: 'data.items',
    total: 'data.total',
    // another page may exist exactly when this one was full
    end: { total: false },
    onError: (err) => toastFailure(err, t('mallList.loadFailed')),
  })

  function reload(): void {
    // Hands over a shallow copy, so later writes to fields of `filters` do not alter the object
    // the list was given.
    void list.reset({ ...filters.value })
  }

  // A null id or an unusable sort leaves the present filter in place, so this only overlays what
  // the query names and never clears a filter.
  function readRoute(): void {
    const categoryId = queryId(route.query.category_id)
    if (categoryId !== null) filters.value.category = namedFilter(categoryId, categories.value)
    const brandId = queryId(route.query.brand_id)
    if (brandId !== null) filters.value.brand = namedFilter(brandId, brands.value)
    const sort = sortFromQuery(route.query.sort)
    if (sort) filters.value.sort = sort
  }

  onMounted(async () => {
    // `allSettled` lets one request fail without losing the other: the failed list stays empty and
    // the first page is still loaded.
    const [c, b] = await Promise.allSettled([api.product.getCategories<unknown>(), api.product.getBrands<unknown>()])
    if (c.status === 'fulfilled') categories.value = rowsOf<ListCategory>(c.value)
    if (b.status === 'fulfilled') brands.value = rowsOf<ListBrand>(b.value)
    readRoute()
    started = true
    reload()
  })

  watch(
    () => route.query,
    () => {
      // the screen on its way out sees the next route's query: not ours
      if (!started || route.name !== routeName) return
      readRoute()
      reload()
    },
  )

  function setKeyword(value: string): void {
    filters.value.keyword = value
    reload()
  }

  // Sheet rows are shifted by one against the arrays: index 3 of the category sheet takes
  // `categories.value[2]`. An index past the end gives null, the same as index 0. The kind 'sort'
  // changes no filter here, as its value comes through `chooseSort`.
  function choose(kind: SheetKind, index: number): void {
    const f = filters.value
    // index 0 of the three filter sheets is "all" / "any price"
    if (kind === 'category') f.category = index === 0 ? null : toFilter(categories.value[index - 1])
    else if (kind === 'brand') f.brand = index === 0 ? null : toFilter(brands.value[index - 1])
    else if (kind === 'price') f.price = index === 0 ? null : (PRICE_RANGES[index - 1] ?? null)
    sheet.value = null
    reload()
  }

  function chooseSort(value: ListSort): void {
    filters.value.sort = value
    sheet.value = null
    reload()
  }

  function closeTag(tag: FilterTag): void {
    filters.value[tag] = null
    reload()
  }

  function resetFilters(): void {
    filters.value = clearedFilters()
    reload()
  }

  // Tags need a text to show, so a category or brand with an empty name gets none although its id
  // still counts as a filter.
  const tags = computed(() => {
    const f = filters.value
    const out: { kind: FilterTag; text: string }[] = []
    if (f.category?.name) out.push({ kind: 'category', text: f.category.name })
    if (f.brand?.name) out.push({ kind: 'brand', text: f.brand.name })
    if (f.price) out.push({ kind: 'price', text: t(f.price.label) })
    return out
  })

  const quick = useQuickBuy({ detail: (p) => productDetailRoute('productList', p), absentStockSoldOut: false })

  function openProduct(product: ListProduct): void {
    const to = productDetailRoute('productList', product)
    if (to) router.push(to).catch((err: unknown) => logFailure('页面跳转失败', err))
  }

  return {
    list, filters, categories, brands, view, sheet, tags,
    setKeyword, choose, chooseSort, closeTag, resetFilters, openProduct, addToCart: quick.addToCart, buy: quick.buy,
  }
}

/**
 * Turns a missing row into null, meaning no filter, and a name that is not a string into an empty
 * one.
 */
function toFilter(row: { id: ListCategory['id']; name?: string } | undefined) {
  return row ? { id: row.id, name: typeof row.name === 'string' ? row.name : '' } : null
}
