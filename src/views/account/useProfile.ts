/*
 * Loads what the personal centre shows and derives its visible sections, level code and upkeep
 * state from that. On mount and on each refresh the loader takes the configuration, the review
 * switches and the stored member one after the other, then sends four summary requests in parallel
 * and writes their replies in one go. Member and assets stay in the user store and are only read
 * through computed values, so they follow the store by themselves. Sign-out asks first, then ends
 * the session and moves to the login screen.
 */
import { computed, onBeforeUnmount, onMounted, ref } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { isSuccess, type ApiEnvelope } from '@/api/types'
import { useReviewMode } from '@/composables/useReviewMode'
import { REVIEW_MODE } from '@/config/buildConfig'
import { useTranslator } from '@/locales'
import { useConfigStore } from '@/stores/config'
import { useUserStore } from '@/stores/user'
import { showConfirm, showSuccessToast } from '@/utils/toast'
import {
  cartCountOf, cloudSummary, emptyCloud, emptyTeam, levelInfo, teamSummary, upkeep, upkeepDue, visibility,
  type LevelInfo,
} from './profileSections'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'


/** The personal centre: its loader, its four summaries, the reduced view and sign-out. */
export function useProfile() {
  const { t } = useTranslator()
  const router = useRouter()
  const userStore = useUserStore()
  const configStore = useConfigStore()
  // The loader below calls loadReviewConfig itself, after the configuration step, so the
  // composable is told not to load on its own.
  const review = useReviewMode({ autoLoad: false })

  const cloud = ref(emptyCloud())
  const team = ref(emptyTeam())
  const level = ref<LevelInfo | null>(null)
  const cartCount = ref(0)
  const tokenTile = ref(true)
  const refreshing = ref(false)
  // Turns false on unmount; the loader reads it before it writes the summaries.
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  // The build flag wins: with REVIEW_MODE set the view stays reduced whatever the loaded switch
  // says.
  const reduced = computed(() => REVIEW_MODE || review.reviewMode.value)
  const shown = computed(() =>
    visibility({
      reduced: reduced.value,
      cloudEnabled: review.cloudEnabled.value,
      teamEnabled: review.teamEnabled.value,
      equityEnabled: review.equityEnabled.value,
      tokenTile: tokenTile.value,
    }),
  )
  // Until a level has loaded the code reads P0, while upkeepShown stays false because it tests
  // level itself for null.
  const levelCode = computed(() => level.value?.level ?? 'P0')
  const upkeepShown = computed(() => level.value !== null && upkeepDue(configStore.isLevelAssessmentEnabled, level.value.level))
  const upkeepState = computed(() => upkeep(levelCode.value, userStore.user?.monthly_purchase_count))

  type Settled = PromiseSettledResult<ApiEnvelope<unknown>>
  // Null stands for both a rejected request and a reply with a failure code. A refused reply
  // therefore skips only its own summary, unlike a rejection, which stops them all.
  const okData = (r: Settled): ApiEnvelope<unknown> | null => (r.status === 'fulfilled' && isSuccess(r.value.code) ? r.value : null)

  // All four or none: when one request fails the others keep what they showed before.
  function applySummaries([c, tm, l, k]: Settled[]): void {
    const failed = [c, tm, l, k].find((r): r is PromiseRejectedResult => r.status === 'rejected')
    if (failed) {
      logFailure('加载数据失败:', failed.reason)
      return
    }
    const cloudReply = okData(c)
    if (cloudReply) cloud.value = cloudSummary(cloudReply.data)
    const teamReply = okData(tm)
    // A successful team reply whose data is not a record leaves the old team figures in place and
    // is only warned about.
    if (teamReply && isRecord(teamReply.data)) team.value = teamSummary(teamReply.data)
    else if (teamReply) console.warn('[个人中心] 团队统计数据加载失败:', teamReply)
    const levelReply = okData(l)
    if (levelReply) level.value = levelInfo(levelReply.data, userStore.user?.level)
    const cartReply = okData(k)
    if (cartReply) cartCount.value = cartCountOf(cartReply.data)
  }

  async function loadProfileData(): Promise<void> {
    try {
      if (configStore.initialized) await configStore.refreshAll()
      else await configStore.initialize()
      // This inner try keeps a failed review read from ending the load: the tile falls back to
      // shown and the member and summaries still follow.
      try {
        await review.loadReviewConfig(true)
        tokenTile.value = review.fuelEnabled.value
      } catch {
        tokenTile.value = true
      }
      // Must finish before the summaries are applied, because levelInfo is given the level from
      // the stored member.
      await userStore.refreshUserInfo()
      // The order here must match the destructuring in applySummaries: cloud, team, level, cart.
      const replies = await Promise.allSettled([
        api.cloud.getStats(),
        api.user.getTeamStats(),
        api.teamLevel.getInfo(),
        api.cart.getCount(),
      ])
      if (alive) applySummaries(replies)
    } catch (err) {
      logFailure('加载数据失败:', err)
    }
  }

  async function onRefresh(): Promise<void> {
    refreshing.value = true
    try {
      await loadProfileData()
    } finally {
      refreshing.value = false
    }
  }

  async function signOut(): Promise<void> {
    try {
      // A declined dialog rejects, so the catch below means "stay signed in" and is not logged.
      await showConfirm(t('common.confirm.title'), t('profileCentre.logoutConfirm'))
    } catch {
      return
    }
    try {
      await userStore.logout()
      showSuccessToast(t('profileCentre.loggedOut'))
      // Replace, not push, so that the back button does not lead to the profile entry again.
      await router.replace('/login')
    } catch (err) {
      logFailure('退出登录失败:', err)
    }
  }

  const go = (path: string) => {
    void router.push(path)
  }

  onMounted(() => void loadProfileData())

  return {
    user: computed(() => userStore.user),
    assets: computed(() => userStore.assets),
    cloud, team, level, levelCode, cartCount, refreshing, shown, reduced, upkeepShown, upkeepState,
    graceMonths: computed(() => configStore.getAssessmentGracePeriod),
    loadProfileData, onRefresh, signOut, go,
  }
}
