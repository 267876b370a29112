/*
 * Keeps the state behind a favourites page: the paged rows of the chosen tab, the ticked entries
 * and the removal flow. Ticks are stored as id keys apart from the rows, and the computed
 * selection joins the two, so a tick counts only while its row is loaded. A removal goes through
 * confirmed, then removal, and the local rows are trimmed by dropEntries once the server has
 * reported success, without fetching the list again. The alive flag stops a dialog or reply that
 * ends after unmount from carrying the flow on.
 */
import { computed, onBeforeUnmount, ref } from 'vue'
import { useRouter } from 'vue-router'
import { toastFailure } from '@/api/errorReply'
import { favoriteApi } from '@/api/modules/favoriteApi'
import { isSuccess, type ApiEnvelope, type Id } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { showConfirm, showToast } from '@/utils/toast'
import { FAVORITE_PAGE_SIZE, favoriteListParams, type FavoriteEntry, type FavoriteTab } from './favoriteRules'
import { productDetailRoute } from './productRecords'

/**
 * Numeric and string ids get the same key: 12 and '12' both become '12', so Set lookups do not
 * depend on the id's type.
 */
const keyOf = (id: Id) => String(id)

/** The member's favourites: one paged list per zone tab, manage mode, single and batch removal. */
export function useFavorites() {
  const { t } = useTranslator()
  const router = useRouter()
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  const tab = ref<FavoriteTab>('all')
  const manage = ref(false)
  const selection = ref<Set<string>>(new Set())
  const busy = ref(false)

  const list = usePagedList<FavoriteEntry, { tab: FavoriteTab }>({
    query: { tab: 'all' },
    pageSize: FAVORITE_PAGE_SIZE,
    sizeKey: 'limit',
    loader: (q, page) => favoriteApi.getList(favoriteListParams(q.tab, page.params)),
    rows: 'data.items',
    total: 'data.total',
    onError: (err) => {
      logFailure('加载收藏失败:', err)
      toastFailure(err, t('mallFavorites.loadFailed'))
    },
  })
  const { rows } = list

  // Only loaded entries count: a batch sends what is on screen, and the count says so.
  const selected = computed(() => rows.value.filter((e) => selection.value.has(keyOf(e.id))))
  // The length check matters for an empty list, where 0 === 0 would otherwise tick the select-all
  // box.
  const allChecked = computed(() => rows.value.length > 0 && selected.value.length === rows.value.length)

  function chooseTab(next: FavoriteTab): void {
    tab.value = next
    void list.reset({ tab: next })
  }

  function clearSelection(): void {
    selection.value = new Set()
  }

  function toggleManage(): void {
    manage.value = !manage.value
    if (!manage.value) clearSelection()
  }

  function toggleEntry(entry: FavoriteEntry): void {
    // Works on a copy and swaps it in, so a set read earlier keeps its contents.
    const next = new Set(selection.value)
    const k = keyOf(entry.id)
    if (next.has(k)) next.delete(k)
    else next.add(k)
    selection.value = next
  }

  function checkAll(on: boolean): void {
    selection.value = on ? new Set(rows.value.map((e) => keyOf(e.id))) : new Set()
  }

  function open(entry: FavoriteEntry): void {
    if (manage.value) return
    const to = productDetailRoute('favorites', { id: entry.product_id, product_type: entry.product?.product_type })
    if (to) router.push(to).catch((err: unknown) => logFailure('页面跳转失败:', err))
  }

  function dropEntries(gone: readonly FavoriteEntry[]): void {
    const ids = new Set(gone.map((e) => keyOf(e.id)))
    rows.value = rows.value.filter((e) => !ids.has(keyOf(e.id)))
    const next = new Set(selection.value)
    for (const k of ids) next.delete(k)
    selection.value = next
  }

  /** Runs one removal request; true when the server said it succeeded. */
  async function removal(request: () => Promise<ApiEnvelope>, label: string): Promise<boolean> {
    busy.value = true
    try {
      const reply = await request()
      // After unmount even a successful reply yields false, so the caller shows no toast and
      // leaves the rows alone.
      if (!alive) return false
      if (isSuccess(reply.code)) return true
      showToast(typeof reply.message === 'string' && reply.message !== '' ? reply.message : t('mallFavorites.actionFailed'))
    } catch (err) {
      logFailure(label, err)
      if (alive) toastFailure(err, t('mallFavorites.actionFailed'))
    } finally {
      busy.value = false
    }
    return false
  }

  // A rejected dialog counts as "no". So does a "yes" given after the page was left, because alive
  // is read once the dialog has closed.
  async function confirmed(title: string, message: string): Promise<boolean> {
    try {
      await showConfirm(title, message)
      return alive
    } catch {
      return false
    }
  }

  async function removeOne(entry: FavoriteEntry): Promise<void> {
    if (busy.value) return
    const name = entry.product?.name ?? ''
    if (!(await confirmed(t('mallFavorites.remove.title'), t('mallFavorites.remove.message', { name })))) return
    // The server removes by product_id, while the local rows and ticks are matched by the entry's
    // own id; the two must not be swapped.
    if (!(await removal(() => favoriteApi.remove(entry.product_id), '取消收藏失败:'))) return
    showToast(t('mallFavorites.remove.done'))
    dropEntries([entry])
  }

  async function removeSelected(): Promise<void> {
    // Taken before the dialog opens, so the count in the message, the ids sent and the rows
    // dropped all come from the same array even if ticks change meanwhile.
    const chosen = selected.value
    if (busy.value || chosen.length === 0) return
    if (!(await confirmed(t('mallFavorites.batch.title'), t('mallFavorites.batch.message', { count: chosen.length })))) return
    if (!(await removal(() => favoriteApi.batchRemove(chosen.map((e) => e.product_id)), '批量删除收藏失败:'))) return
    showToast(t('mallFavorites.batch.done'))
    dropEntries(chosen)
    manage.value = false
    // dropEntries unticked the removed entries; this also clears keys whose rows are not loaded at
    // the moment.
    clearSelection()
  }

  return {
    list, tab, manage, selection, selected, allChecked, busy,
    chooseTab, toggleManage, toggleEntry, checkAll, open, removeOne, removeSelected,
  }
}
