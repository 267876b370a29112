/*
 * Backs the notification list with paged loading per tab, unread and category counts, read marks
 * and live pushes. Each server reply sets the counts, and between replies the local actions and
 * pushes adjust them. Opening a notice marks it read first and then navigates to the target worked
 * out from its type and data. Plain flags keep a second tap from repeating a running action, and
 * `left` stops late replies from changing a page that was left.
 */
import { computed, onBeforeUnmount, onMounted, ref } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { toastFailure } from '@/api/errorReply'
import type { ApiEnvelope } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { useTranslator } from '@/locales'
import { wsManager, type BusHandler } from '@/services/websocket'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { showToast } from '@/utils/toast'
import { countOf, pushedNotification } from './notificationFields'
import { noticeTarget } from './noticeTarget'
import {
  emptyCategoryCounts,
  fromPushedNotice,
  mergeCategoryCounts,
  parseData,
  toUserNotification,
  type NoticeTab,
  type UserNotification,
} from './userNotification'

export const NOTICE_PAGE_SIZE = 10

/**
 * A reply without a `list` array gives no rows, and entries that are not records are dropped.
 */
function listRows(reply: ApiEnvelope): UserNotification[] {
  const list = isRecord(reply.data) ? reply.data.list : undefined
  if (!Array.isArray(list)) return []
  return list.map((row) => toUserNotification(row)).filter((notice): notice is UserNotification => notice !== null)
}

/** The notification list: five tabs with counts, read marks, opening and pushed notifications. */
export function useNotifications() {
  const { t } = useTranslator()
  const router = useRouter()
  let left = false

  const unreadCount = ref(0)
  const total = ref(0)
  const categoryCounts = ref(emptyCategoryCounts())

  const list = usePagedList<UserNotification, { tab: NoticeTab }, ApiEnvelope>({
    query: { tab: 'all' },
    // The "all" tab sends no `type`, so the server is not asked to filter.
    loader: (query, page) =>
      api.user.getNotifications({ type: query.tab === 'all' ? undefined : query.tab, page: page.page, limit: page.size }),
    pageSize: NOTICE_PAGE_SIZE,
    sizeKey: 'limit',
    rows: listRows,
    end: { total: false },
    key: (notice) => notice.key,
    // Runs on the whole reply, since the counts sit beside the rows. A reply whose `data` is not a
    // record leaves the counts alone. Category counts are merged: with `system` at 4, a reply
    // holding only `order: 3` keeps the 4.
    onReply: (reply) => {
      if (!isRecord(reply.data)) return
      unreadCount.value = countOf(reply.data.unread_count)
      total.value = countOf(reply.data.total)
      categoryCounts.value = mergeCategoryCounts(categoryCounts.value, reply.data.category_counts)
    },
    onError: (err) => {
      logFailure('加载消息失败:', err)
      toastFailure(err, t('notificationList.toast.loadFailed'))
    },
  })
  const rows = list.rows
  const tab = computed(() => list.query.value.tab)
  // Placeholders only for a load that starts with no rows. Loading a further page keeps the rows
  // visible, and a refresh has its own indicator.
  const skeleton = computed(() => list.loading.value && rows.value.length === 0 && !list.refreshing.value)

  // Choosing the current tab again does nothing, so it does not trigger a reload.
  function changeTab(next: NoticeTab): void {
    if (next !== tab.value) void list.reset({ tab: next })
  }

  /** The badge of a tab: the total for "all", else its category count; none at 0. */
  function badgeOf(name: NoticeTab): number | undefined {
    const count = name === 'all' ? total.value : categoryCounts.value[name]
    return count > 0 ? count : undefined
  }

  // The count stops at 0, because it comes from the server and may be lower than the unread rows
  // held here: 3 becomes 2, 0 stays 0.
  function markLocallyRead(key: string): void {
    rows.value = rows.value.map((notice) => (notice.key === key ? { ...notice, is_read: true } : notice))
    unreadCount.value = Math.max(0, unreadCount.value - 1)
  }

  let opening = false

  // `opening` is held until the navigation has finished, so a double tap neither marks twice nor
  // pushes two pages.
  async function openNotice(notice: UserNotification): Promise<void> {
    if (opening) return
    opening = true
    try {
      if (!notice.is_read) {
        try {
          // a pushed notice without an id has nothing to mark on the server
          if (notice.id !== undefined) await api.user.markNotificationRead(notice.id)
          if (left) return
          markLocallyRead(notice.key)
        } catch (err) {
          // A failed mark is only logged: the notice stays unread but still opens, unless the page
          // was left meanwhile.
          logFailure('标记已读失败:', err)
          if (left) return
        }
      }
      // `data` may be an object or JSON text, and `parseData` makes it an object either way. A
      // notice without a target ends here, having only been marked read.
      const target = noticeTarget(notice.type, parseData(notice.data))
      if (!target) return
      // a route the build left out (review mode) ends on the not-found page, as its address would
      if (router.hasRoute(target.name)) await router.push({ name: target.name, params: target.params })
      else await router.push(target.path)
    } finally {
      opening = false
    }
  }

  let markingAll = false

  async function markAllRead(): Promise<void> {
    if (markingAll) return
    markingAll = true
    try {
      await api.user.markAllNotificationsRead()
      if (left) return
      // Rows already read keep their object; only changed ones are copied.
      rows.value = rows.value.map((notice) => (notice.is_read ? notice : { ...notice, is_read: true }))
      unreadCount.value = 0
      showToast(t('notificationList.toast.allRead'))
    } catch (err) {
      logFailure('标记全部已读失败:', err)
      if (!left) toastFailure(err, t('notificationList.toast.failed'))
    } finally {
      markingAll = false
    }
  }

  // Handles one pushed payload: a row that is not a record, or whose key is already listed, is
  // ignored before any count changes. A new one goes to the top and raises both counts by one
  // without asking the server.
  const onPushed: BusHandler = (payload) => {
    const row = pushedNotification(payload)
    const notice = fromPushedNotice(row)
    if (!notice || rows.value.some((row) => row.key === notice.key)) return
    rows.value = [notice, ...rows.value]
    unreadCount.value += 1
    total.value += 1
    // the socket service already shows the title of a notice sent under `data`
    if (row === payload && notice.title) showToast(notice.title)
  }

  // The handler is attached before the socket is started, so an event arriving right after
  // connecting is not missed.
  onMounted(() => {
    wsManager.on('new_notification', onPushed)
    if (!wsManager.isConnected) wsManager.initialize()
  })

  // Removes only this page's handler; the socket itself stays open.
  onBeforeUnmount(() => {
    left = true
    wsManager.off('new_notification', onPushed)
  })

  return { list, tab, skeleton, unreadCount, changeTab, badgeOf, openNotice, markAllRead }
}
