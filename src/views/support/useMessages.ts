/*
 * Gathers the state and actions of the message page into one composable. Loaded pages and pushed
 * records both end up in the same `rows`, and the filtered list, the day groups, the selection and
 * the drawer are derived from it. Actions ask the server first, then change the local rows by key
 * through `patch` or `drop`, and refresh the counters when the server's data changed. `left` is
 * set on unmount and looked at after waiting, so a late reply does not toast or edit rows for a
 * page that is gone. Pushed events are only listened to once the first load has finished.
 */
import { computed, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import type { ActionSheetAction } from 'vant'
import type { ApiEnvelope } from '@/api/types'
import { notificationsApi } from '@/api/modules/notificationsApi'
import { usePagedList } from '@/composables/usePagedList'
import { useTranslator } from '@/locales'
import { wsManager, type BusHandler } from '@/services/websocket'
import { dateLibrary } from '@/utils/date'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { haptics } from '@/utils/haptics'
import { showConfirm, showToast } from '@/utils/toast'
import { groupByDay } from './messageTime'
import { filterRecords, type MessageTab } from './messageTypes'
import { pushedNotification } from './notificationFields'
import { fromListRow, fromPush, hasServerId, messageNewRecord, type ServerNotification } from './serverNotification'
import { useLongPress } from './useLongPress'
import { useMessageCounters } from './useMessageCounters'
import { useOrderLookup } from './useOrderLookup'

export const PAGE_SIZE = 20
const PRESS_VIBRATION_MS = 50

type SheetAction = ActionSheetAction & { id: 'read' | 'unread' | 'delete' | 'detail' }

/**
 * A reply without a `list` array counts as an empty page. Rows that `fromListRow` turns into null
 * are dropped, so a page can hold fewer records than the server sent.
 */
function listRows(reply: ApiEnvelope): ServerNotification[] {
  const list = isRecord(reply.data) ? reply.data.list : undefined
  if (!Array.isArray(list)) return []
  return list.map(fromListRow).filter((record): record is ServerNotification => record !== null)
}

/** The message centre: server notifications by day, counters, tabs, selection, drawer and sheet. */
export function useMessages() {
  const { t } = useTranslator()
  // A plain variable, since nothing renders from it. The helpers get `isLeft` as a function
  // because a boolean passed at setup would stay false for them.
  let left = false
  const isLeft = () => left

  const { counters, recount, addPushed } = useMessageCounters(isLeft)
  const { openOrder } = useOrderLookup(isLeft)
  const list = usePagedList<ServerNotification, undefined, ApiEnvelope>({
    loader: (_query, page) => notificationsApi.getList(page.params),
    pageSize: PAGE_SIZE,
    sizeKey: 'limit',
    rows: listRows,
    end: { total: false },
    key: (record) => record.key,
    immediate: false,
    // Not awaited, so the rows do not wait for the counters.
    onReply: () => void recount(),
  })
  const rows = list.rows
  // Turns true when the first `reset` has finished, which keeps the empty state from flashing
  // before the first load.
  const firstLanded = ref(false)

  const tab = ref<MessageTab>('all')
  const unreadOnly = ref(false)
  const shown = computed(() => filterRecords(rows.value, tab.value, unreadOnly.value))
  // The current time is read when this runs. The clock is not reactive, so the groups are worked
  // out again when `shown` changes, not when midnight passes.
  const groups = computed(() => groupByDay(shown.value, dateLibrary(), t))
  // Empty means loaded, without an error, and nothing to show. While a reload runs with no rows it
  // stays false; with 20 rows loaded and all of them filtered out it is true, even if a further
  // page is loading.
  const emptyShown = computed(
    () => firstLanded.value && shown.value.length === 0 && !list.error.value && !(list.loading.value && rows.value.length === 0),
  )

  const toast = (message: string) => showToast({ message, position: 'bottom' })
  // the dialog's own button texts are Chinese
  const confirmButtons = () => ({ confirmButtonText: t('common.confirm'), cancelButtonText: t('common.cancel') })
  const find = (key: string) => rows.value.find((record) => record.key === key)

  // Changed records are replaced by copies and the array by a new one, so objects held elsewhere,
  // such as the sheet's target, keep their old values; use `find` to get the current one. Keys
  // without a row are ignored.
  function patch(keys: ReadonlySet<string>, change: Partial<ServerNotification>): void {
    rows.value = rows.value.map((record) => (keys.has(record.key) ? { ...record, ...change } : record))
  }

  function drop(keys: ReadonlySet<string>): void {
    rows.value = rows.value.filter((record) => !keys.has(record.key))
  }

  // ---- selection
  const selecting = ref(false)
  const selectedKeys = ref<string[]>([])
  // A set, so that checking each row against the selection does not search the whole array.
  const selectedSet = computed(() => new Set(selectedKeys.value))
  // One flag for bulk read, bulk delete and single delete. Each clears it in `finally`, so a
  // failed request does not block the next try.
  let busy = false

  // Clears the selection in both directions. The bulk actions also call it as their last step on
  // success, to leave selection mode.
  function toggleSelecting(): void {
    selecting.value = !selecting.value
    selectedKeys.value = []
  }

  function toggleSelected(key: string): void {
    selectedKeys.value = selectedSet.value.has(key) ? selectedKeys.value.filter((selected) => selected !== key) : [...selectedKeys.value, key]
  }

  // Takes the rows that pass the current tab and unread filter and replaces the earlier selection.
  // Rows that arrive later are not added.
  function selectAll(): void {
    selectedKeys.value = shown.value.map((record) => record.key)
  }

  // Reads through `rows`, so a selected key whose row is gone is skipped, while a row the current
  // filter hides still counts. The result is in list order, not in the order of tapping.
  const selectedRecords = () => rows.value.filter((record) => selectedSet.value.has(record.key))

  // Records without a server id are marked on this page only. With 3 chosen and 2 of them known to
  // the server, the request carries 2 ids, 3 rows are patched and the toast says 3.
  async function readSelected(): Promise<void> {
    const chosen = selectedRecords()
    if (busy || chosen.length === 0) return
    busy = true
    const ids = chosen.filter(hasServerId).map((record) => record.id)
    try {
      if (ids.length > 0) await notificationsApi.markManyRead(ids)
      if (left) return
      // Comes after the request, so a failure leaves the rows unread and the selection as it was.
      patch(new Set(chosen.map((record) => record.key)), { is_read: true })
      if (ids.length > 0) await recount()
      if (left) return
      toast(t('messageCenter.toast.bulkRead', { n: chosen.length }))
      toggleSelecting()
    } catch (err) {
      logFailure('批量标记已读失败:', err)
      if (!left) toast(t('messageCenter.toast.failed'))
    } finally {
      busy = false
    }
  }

  async function deleteSelected(): Promise<void> {
    // Fixed before the dialog opens, so the number asked about is the number acted on, even if the
    // list changes meanwhile.
    const chosen = selectedRecords()
    if (busy || chosen.length === 0) return
    try {
      // A rejected dialog counts as "no" and ends the action without a message.
      await showConfirm(t('messageCenter.confirm.title'), t('messageCenter.confirm.many', { n: chosen.length }), confirmButtons())
    } catch {
      return
    }
    if (left) return
    busy = true
    try {
      // One request per record. `allSettled` does not reject when a request fails and keeps the
      // input order, which is what lets `results[index]` be matched with `chosen[index]` below.
      // Local records resolve at once and so count as deleted.
      const results = await Promise.allSettled(chosen.map((record) => (hasServerId(record) ? notificationsApi.remove(record.id) : Promise.resolve())))
      if (left) return
      const failed = chosen.filter((_record, index) => results[index].status === 'rejected')
      const failedKeys = new Set(failed.map((record) => record.key))
      // rows the server did delete go; the ones it kept stay selected for another try
      drop(new Set(chosen.filter((record) => !failedKeys.has(record.key)).map((record) => record.key)))
      // Recounts only if at least one record was removed on the server; dropping local ones
      // changes nothing there.
      if (chosen.some((record) => hasServerId(record) && !failedKeys.has(record.key))) await recount()
      if (left) return
      if (failed.length > 0) {
        // With 5 chosen and 2 refused, 3 rows disappear, these 2 stay selected and selection mode
        // stays on.
        selectedKeys.value = [...failedKeys]
        toast(t('messageCenter.toast.deleteFailed'))
        return
      }
      toast(t('messageCenter.toast.deleted'))
      toggleSelecting()
    } finally {
      busy = false
    }
  }

  // ---- drawer
  const drawerOpen = ref(false)
  const drawerKey = ref<string | null>(null)
  const drawerSnapshot = shallowRef<ServerNotification | null>(null)
  // Prefers the live row, so a read mark made while the drawer is open shows in it. The snapshot
  // takes over when the row has left the list, for example after a delete, so the drawer does not
  // go blank while it closes.
  const drawerRecord = computed(() => (drawerKey.value ? (find(drawerKey.value) ?? drawerSnapshot.value) : null))

  function showDrawer(record: ServerNotification): void {
    drawerSnapshot.value = record
    drawerKey.value = record.key
    drawerOpen.value = true
  }

  // Does not catch: a refused request skips the patch and is left to the caller.
  async function markRead(record: ServerNotification): Promise<void> {
    if (hasServerId(record)) await notificationsApi.markRead(record.id)
    if (!left) patch(new Set([record.key]), { is_read: true })
  }

  // ---- long press and its action sheet
  const sheetOpen = ref(false)
  // Holds the whole record, not just its key, so the chosen action still has something to work on
  // if the row leaves the list.
  const sheetTarget = shallowRef<ServerNotification | null>(null)
  const press = useLongPress<ServerNotification>((record) => {
    sheetTarget.value = record
    sheetOpen.value = true
    haptics.vibrate(PRESS_VIBRATION_MS)
  })

  // No long press in selection mode, where touching a row is meant to select it.
  function pressStart(record: ServerNotification): void {
    if (!selecting.value) press.start(record)
  }

  // In selection mode a tap only toggles the row. Otherwise the drawer opens at once and the read
  // mark follows, so a slow or failed request does not hold up reading.
  async function openRecord(record: ServerNotification): Promise<void> {
    if (selecting.value) {
      toggleSelected(record.key)
      return
    }
    showDrawer(record)
    if (record.is_read) return
    try {
      await markRead(record)
      if (!left && hasServerId(record)) void recount()
    } catch (err) {
      // opening still shows the record; it stays unread
      logFailure('标记已读失败:', err)
    }
  }

  async function deleteRecord(record: ServerNotification, fromDrawer: boolean): Promise<void> {
    try {
      await showConfirm(t('messageCenter.confirm.title'), t('messageCenter.confirm.one'), confirmButtons())
    } catch {
      return
    }
    // `busy` is checked after the dialog because another action may have started while it was
    // open.
    if (left || busy) return
    busy = true
    try {
      if (hasServerId(record)) await notificationsApi.remove(record.id)
      if (left) return
      // The row goes only after the server agreed; on a failure it stays and the drawer remains
      // open.
      drop(new Set([record.key]))
      toast(t('messageCenter.toast.deleted'))
      if (fromDrawer) drawerOpen.value = false
      if (hasServerId(record)) void recount()
    } catch (err) {
      logFailure('删除消息失败:', err)
      if (!left) toast(t('messageCenter.toast.deleteFailed'))
    } finally {
      busy = false
    }
  }

  function viewOrderFromDrawer(record: ServerNotification): void {
    drawerOpen.value = false
    void openOrder(record.action_data?.order_no)
  }

  // Built from the sheet's target: the first entry offers the opposite of its current read state.
  // Without a target the sheet is empty.
  const sheetActions = computed<SheetAction[]>(() => {
    const target = sheetTarget.value
    if (!target) return []
    return [
      target.is_read
        ? { id: 'unread', name: t('messageCenter.sheet.markUnread'), icon: 'eye-o' }
        : { id: 'read', name: t('messageCenter.sheet.markRead'), icon: 'success' },
      { id: 'delete', name: t('messageCenter.sheet.delete'), icon: 'delete-o', color: '#ee0a24' },
      { id: 'detail', name: t('messageCenter.sheet.detail'), icon: 'description' },
    ]
  })

  // The patch follows the request, so a failure leaves the mark as it was. Records without a
  // server id skip the request and change only here.
  async function setRead(record: ServerNotification, read: boolean): Promise<void> {
    try {
      if (hasServerId(record)) {
        if (read) await notificationsApi.markRead(record.id)
        else await notificationsApi.markUnread([record.id])
      }
      if (left) return
      patch(new Set([record.key]), { is_read: read })
      toast(t(read ? 'messageCenter.toast.markedRead' : 'messageCenter.toast.markedUnread'))
      if (hasServerId(record)) void recount()
    } catch (err) {
      logFailure('标记消息失败:', err)
      if (!left) toast(t('messageCenter.toast.failed'))
    }
  }

  // The target is cleared before acting, so a second choice from the same sheet finds nothing to
  // do. The record is looked up again because it may have been patched while the sheet was open.
  // Any id other than read, unread or delete opens the drawer.
  function chooseAction(action: ActionSheetAction): void {
    const target = sheetTarget.value
    sheetTarget.value = null
    sheetOpen.value = false
    if (!target) return
    const record = find(target.key) ?? target
    const id = (action as SheetAction).id
    if (id === 'read' || id === 'unread') void setRead(record, id === 'read')
    else if (id === 'delete') void deleteRecord(record, false)
    else showDrawer(record)
  }

  // ---- pushed records
  function insertPushed(row: Record<string, unknown> | null): void {
    if (!row) return
    const record = fromPush(row)
    // the same notification may come by both events
    if (find(record.key)) return
    rows.value = [record, ...rows.value]
    // Adjusts the counters locally instead of asking the server. It must stay behind the duplicate
    // check, or a notification sent by both events would count twice.
    addPushed()
  }
  // Named constants, because `off` needs the same function that was given to `on`.
  const onNewNotification: BusHandler = (payload) => insertPushed(pushedNotification(payload))
  const onMessageNew: BusHandler = (payload) => insertPushed(messageNewRecord(payload))
  let listening = false

  // Subscribes after the first load, so no pushed row is put into a list that is still being
  // filled. If the page was left during that load, the unmount hook has already run and nothing
  // would remove the handlers, so they are not attached.
  onMounted(async () => {
    await list.reset()
    firstLanded.value = true
    if (left) return
    wsManager.on('new_notification', onNewNotification)
    wsManager.on('message:new', onMessageNew)
    listening = true
  })

  onBeforeUnmount(() => {
    left = true
    if (!listening) return
    wsManager.off('new_notification', onNewNotification)
    wsManager.off('message:new', onMessageNew)
  })

  return {
    list,
    counters,
    tab,
    unreadOnly,
    shown,
    groups,
    emptyShown,
    selecting,
    selectedSet,
    toggleSelecting,
    toggleSelected,
    selectAll,
    readSelected,
    deleteSelected,
    drawerOpen,
    drawerRecord,
    openRecord,
    deleteRecord,
    viewOrderFromDrawer,
    openOrder,
    pressStart,
    pressCancel: press.cancel,
    pressEnd: press.end,
    sheetOpen,
    sheetActions,
    chooseAction,
  }
}
