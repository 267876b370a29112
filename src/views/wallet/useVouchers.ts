/*
 * Shows the vouchers of one status at a time, with statistics above them and a detail sheet for a
 * single voucher. Each list reply also renews the clock and the statistics, so badges and counts
 * keep pace with the rows. Statistics and detail requests are numbered, and only the newest may
 * land.
 */
import { onUnmounted, ref, shallowRef, watch } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { toastFailure } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { useTranslator } from '@/locales'
import { isRecord } from '@/utils/guards'
import { logFailure } from '@/utils/failureLog'
import { closeToast, showLoadingToast } from '@/utils/toast'
import { readVoucherStats, zeroVoucherStats, type Voucher, type VoucherStatus, type VoucherUsageRecord } from './voucherRules'
import { goBackInApp } from '@/utils/inAppHistory'

/** The member's vouchers by status, their statistics, and one voucher with its usage records. */
export function useVouchers() {
  const router = useRouter()
  const { t } = useTranslator()

  const tab = ref<VoucherStatus>('active')
  const stats = shallowRef(zeroVoucherStats())
  const selected = shallowRef<Voucher | null>(null)
  const records = shallowRef<VoucherUsageRecord[]>([])
  const sheetOpen = ref(false)
  // the clock the expiring badges are read against, taken when a list lands
  const now = ref(Date.now())

  let gone = false
  let statsSeq = 0
  let detailSeq = 0
  let detailLoading = false
  onUnmounted(() => {
    gone = true
    // The loading toast is not part of this page and would stay on screen after leaving if a
    // detail request were still running.
    if (detailLoading) closeToast()
  })

  async function loadStats(): Promise<void> {
    const mine = ++statsSeq
    try {
      const reply = await api.vouchers.getStats<unknown>()
      if (!gone && mine === statsSeq && isSuccess(reply.code)) stats.value = readVoucherStats(reply.data)
    } catch (err) {
      logFailure('加载统计信息失败:', err)
    }
  }

  // One request answers the whole tab; only the reply of the tab shown lands.
  const list = usePagedList<Voucher, { status: VoucherStatus }>({
    query: { status: tab.value },
    loader: (q) => api.vouchers.getList({ status: q.status }),
    // Anything but an array under `data` counts as an empty list.
    rows: (reply) => {
      const data = isRecord(reply) ? reply.data : undefined
      return Array.isArray(data) ? (data as Voucher[]) : []
    },
    end: { short: false, withoutTotal: 'end' },
    onReply: () => {
      now.value = Date.now()
      void loadStats()
    },
    onError: (err) => {
      logFailure('加载消费券失败:', err)
      toastFailure(err, t('voucherPage.toast.listFailed'))
    },
  })

  // Asked at once so the figures needn't wait for the list. The list's own reply asks again, and
  // the counter settles which answer stays.
  void loadStats()

  watch(tab, (status) => void list.reset({ status }))

  async function openDetail(voucher: Voucher): Promise<void> {
    const mine = ++detailSeq
    detailLoading = true
    showLoadingToast(t('voucherPage.toast.loading'))
    try {
      const reply = await api.vouchers.getDetail<unknown>(voucher.id)
      // An outdated reply must leave the toast alone: it now belongs to the voucher tapped later.
      if (gone || mine !== detailSeq) return
      closeToast()
      if (isSuccess(reply.code) && isRecord(reply.data)) {
        const detail = reply.data as unknown as Voucher
        selected.value = detail
        // Set on each success, to empty if need be, so records of the voucher opened before can't
        // show under this one.
        records.value = Array.isArray(detail.records) ? detail.records : []
        sheetOpen.value = true
      }
    } catch (err) {
      if (gone || mine !== detailSeq) return
      closeToast()
      logFailure('加载详情失败:', err)
      toastFailure(err, t('voucherPage.toast.detailFailed'))
    } finally {
      // With two taps, the first request may end while the second runs. Clearing the flag then
      // would keep the unmount hook from closing the second one's toast.
      if (mine === detailSeq) detailLoading = false
    }
  }

  return {
    tab,
    now,
    stats,
    list,
    selected,
    records,
    sheetOpen,
    openDetail,
    refresh: () => void list.refresh(),
    back: () => goBackInApp(router, '/profile'),
  }
}
