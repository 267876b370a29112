/*
 * Loads the warehouse page in steps: the gate, then the tiers, then, for a logged-in member only,
 * the latest records and the statistics side by side. A successful claim runs those last two loads
 * again and then refreshes the user. Loads and claims share one counted loading overlay, and
 * sequence numbers keep a late reply from overwriting a newer one.
 */
import { onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { toastFailure } from '@/api/errorReply'
import { cloudApi } from '@/api/modules/cloudApi'
import { isSuccess, type ApiEnvelope } from '@/api/types'
import { useFeatureGate } from '@/composables/useFeatureGate'
import { useTranslator } from '@/locales'
import { useGlobalStore } from '@/stores/global'
import { useUserStore } from '@/stores/user'
import { isRecord } from '@/utils/guards'
import { logFailure } from '@/utils/failureLog'
import { digitsId } from '@/utils/patterns'
import { showDialog, showToast } from '@/utils/toast'
import { dailyPercent } from './cloudRecord'
import { durationTiersOf, EMPTY_SUMMARY, summaryOf } from './cloudStats'
import type { CloudResaleRecord, CloudSummary, DurationTier } from './types'

const LATEST_COUNT = 5

/**
 * Success alone is not enough: the readers below need data that is neither null nor undefined.
 */
const good = (reply: ApiEnvelope<unknown>) => isSuccess(reply.code) && reply.data !== undefined && reply.data !== null

function latestRows(data: unknown): CloudResaleRecord[] {
  if (!isRecord(data)) return []
  // The rows may come under `list` or `rows`, with `list` first; data with neither gives no
  // records. The cut to five is repeated here, so the page holds at most five whatever the reply's
  // length.
  const rows = Array.isArray(data.list) ? data.list : Array.isArray(data.rows) ? data.rows : []
  return (rows as unknown[]).filter(isRecord).slice(0, LATEST_COUNT) as unknown as CloudResaleRecord[]
}

/** The cloud warehouse page: tiers, latest records, statistics and the claim of a record's yield. */
export function useCloudWarehouse() {
  const { t } = useTranslator()
  const router = useRouter()
  const userStore = useUserStore()
  const globalStore = useGlobalStore()
  const featureGate = useFeatureGate()

  const tiers = ref<DurationTier[]>([])
  const selectedDays = ref<number | null>(null)
  const records = shallowRef<CloudResaleRecord[]>([])
  // null until the statistics have been read; a guest never has them
  const summary = ref<CloudSummary | null>(null)
  // ids of the records whose claim is under way: a second tap sends nothing
  const claiming = ref<ReadonlySet<string>>(new Set())

  let alive = true
  // Number of tasks now holding the loading overlay. With a claim begun during the first load it
  // goes 0, 1, 2, 1, 0, and the global flag is switched only on the first and the last step.
  let overlays = 0
  // One counter per kind of load, since records and statistics are reloaded together but answer
  // independently.
  const seq = { records: 0, stats: 0 }

  function overlay(on: boolean): void {
    overlays += on ? 1 : -1
    if (on && overlays === 1) globalStore.setLoading(true)
    if (!on && overlays === 0) globalStore.setLoading(false)
  }

  onBeforeUnmount(() => {
    alive = false
    // The loading flag lives in a global store and would outlast this page, so it is released here
    // if any task still holds it.
    if (overlays > 0) globalStore.setLoading(false)
    overlays = 0
  })

  async function loadTiers(): Promise<void> {
    try {
      const reply = await cloudApi.getDurationOptions<unknown>()
      // An unsuccessful reply and one whose data is no list both end as null, which leaves the
      // tiers and the choice as they were.
      const read = alive && good(reply) ? durationTiersOf(reply.data) : null
      if (!read) return
      tiers.value = read.tiers
      selectedDays.value = read.selected
    } catch (err) {
      logFailure('[云仓] 加载转售时长失败:', err)
    }
  }

  async function loadRecords(): Promise<void> {
    const mine = ++seq.records
    try {
      const reply = await cloudApi.getCloudList({ page: 1, pageSize: LATEST_COUNT, sort: 'created_at', order: 'desc' })
      if (alive && mine === seq.records && good(reply)) records.value = latestRows(reply.data)
    } catch (err) {
      logFailure('[云仓] 加载转售记录失败:', err)
    }
  }

  async function loadStats(): Promise<void> {
    const mine = ++seq.stats
    // The fallback is written as well: a failed read turns `summary` from null into zeros, so null
    // keeps meaning that no read has finished.
    let next = EMPTY_SUMMARY
    try {
      const reply = await cloudApi.getCloudStats<unknown>()
      if (good(reply)) next = summaryOf(reply.data)
    } catch (err) {
      logFailure('[云仓] 加载统计失败:', err)
    }
    if (alive && mine === seq.stats) summary.value = next
  }

  async function start(): Promise<void> {
    if (!(await featureGate.gate('cloud_is_enabled')) || !alive) return
    overlay(true)
    try {
      await loadTiers()
      // Each of the two loads catches its own failure, so one failing does not cut the wait for
      // the other short.
      if (alive && userStore.isLoggedIn) await Promise.all([loadRecords(), loadStats()])
    } finally {
      // If the page was left meanwhile, the count was reset to 0 and this takes it to -1, which
      // leaves the global flag untouched.
      overlay(false)
    }
  }

  function chooseTier(tier: DurationTier): void {
    selectedDays.value = tier.days
    showToast(t('cloudScreen.warehouse.tierChosen', { days: tier.days, rate: dailyPercent(tier.daily_rate) }))
  }

  async function claim(record: CloudResaleRecord): Promise<void> {
    const id = digitsId(record.id)
    // The id is marked as claiming before the first await, so a second tap on the same record
    // stops here, while other records can still be claimed.
    if (id === null || claiming.value.has(id)) return
    claiming.value = new Set([...claiming.value, id])
    overlay(true)
    try {
      const reply = await cloudApi.claimYield(id)
      if (!alive) return
      if (!isSuccess(reply.code)) {
        showToast(reply.message || t('cloudScreen.warehouse.claimFailed'))
        return
      }
      showToast(t('cloudScreen.warehouse.claimed'))
      // Reads the records and figures again from the server instead of working out locally what
      // the claim changed.
      await Promise.all([loadRecords(), loadStats()])
      if (alive) await userStore.refreshUserInfo()
    } catch (err) {
      if (!alive) return
      logFailure('[云仓] 领取收益失败:', err)
      toastFailure(err, t('cloudScreen.warehouse.claimFailed'))
    } finally {
      // Removes only this id from the set as it stands now, so claims on other records begun in
      // the meantime stay marked.
      claiming.value = new Set([...claiming.value].filter((x) => x !== id))
      if (alive) overlay(false)
    }
  }

  function openRecord(record: CloudResaleRecord): void {
    const id = digitsId(record.id)
    if (id !== null) void router.push({ name: 'CloudDetail', params: { id } })
  }

  function showHelp(): void {
    void showDialog({ title: t('cloudScreen.warehouse.helpTitle'), message: t('cloudScreen.warehouse.helpMessage') }).catch(() => undefined)
  }

  onMounted(() => void start())

  return {
    tiers, selectedDays, records, summary, claiming,
    chooseTier, claim, openRecord, showHelp,
    goProducts: () => void router.push('/products'),
    goResaleList: () => void router.push({ name: 'CloudResaleList' }),
  }
}
