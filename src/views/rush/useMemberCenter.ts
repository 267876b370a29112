/*
 * Loads the member's level figures and the level table on mount, then derives the display values
 * from the two together. The current and next rows are computed first, and the name, discount,
 * upgrade gap and progress follow from them. Since these are computed, they settle whichever reply
 * arrives first, and the texts also follow a change of locale.
 */
import { computed, onBeforeUnmount, onMounted, ref } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { isSuccess } from '@/api/types'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { closeToast, showLoadingToast } from '@/utils/toast'
import { levelName } from '@/utils/levelNames'
import { shownLevelRule } from './levelTexts'
import {
  ORDINARY_ROW, currentRow, discountOff, isAchieved, levelInfoOf, levelRowsOf, nextRow, personalPerformance,
  totalPerformance, upgradeGap, upgradeProgress, type MemberLevelInfo, type MemberLevelRow,
} from './memberCenterRules'

/** The member centre: the member's level figures and the level table, loaded together. */
export function useMemberCenter() {
  const { t, locale } = useTranslator()
  const router = useRouter()

  const info = ref<MemberLevelInfo>({})
  const rows = ref<MemberLevelRow[]>([])

  let alive = true
  // True while this page's loading toast is up, so that either the end of the load or the unmount
  // closes it, not both.
  let blocking = false
  onBeforeUnmount(() => {
    alive = false
    if (blocking) closeToast()
    blocking = false
  })

  async function loadInfo(): Promise<void> {
    try {
      const reply = await api.teamLevel.getInfo<unknown>()
      // Without a successful reply that has data, info stays {} and the computed values work from
      // that.
      if (alive && isSuccess(reply.code) && reply.data) info.value = levelInfoOf(reply.data)
    } catch (err) {
      logFailure('[团队中心] 加载等级信息失败:', err)
    }
  }

  async function loadLevels(): Promise<void> {
    try {
      const reply = await api.teamLevel.getLevels<unknown>()
      if (alive && isSuccess(reply.code) && reply.data) rows.value = levelRowsOf(reply.data)
    } catch (err) {
      logFailure('[团队中心] 加载等级列表失败:', err)
    }
  }

  async function load(): Promise<void> {
    blocking = true
    showLoadingToast(t('memberCentre.loading'))
    // Both loaders swallow their errors, so the toast closes once both have ended, whatever the
    // outcome.
    await Promise.allSettled([loadInfo(), loadLevels()])
    if (alive && blocking) closeToast()
    blocking = false
  }

  onMounted(() => void load())

  const current = computed(() => currentRow(info.value, rows.value))
  const next = computed(() => nextRow(info.value, rows.value))
  // Compared by identity: currentRow has to return the shared ORDINARY_ROW object itself, as a
  // copy with equal fields would be named and described like a table level.
  const ordinary = computed(() => current.value === ORDINARY_ROW)

  return {
    info,
    rows,
    next,
    levelName: computed(() => (ordinary.value ? t('memberCentre.ordinary.name') : levelName(current.value.level, current.value.name, locale.value, t))),
    levelDescription: computed(() => (ordinary.value
      ? t('memberCentre.ordinary.description')
      : shownLevelRule(current.value.level, current.value.monthly_requirement, current.value.description, locale.value, t))),
    discount: computed(() => discountOff(current.value)),
    gap: computed(() => upgradeGap(info.value, next.value)),
    progress: computed(() => upgradeProgress(info.value, next.value)),
    personal: computed(() => personalPerformance(info.value)),
    total: computed(() => totalPerformance(info.value)),
    // Before the figures arrive current_level is undefined; without the first test, a row lacking
    // a level would then match it and show as current.
    isCurrent: (row: MemberLevelRow) => row.level !== undefined && row.level === info.value.current_level,
    isAchieved: (row: MemberLevelRow) => isAchieved(row.level, info.value),
    goTeam: () => void router.push('/team'),
  }
}
