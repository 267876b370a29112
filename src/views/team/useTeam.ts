import { onBeforeUnmount, onMounted, ref, shallowRef, watch } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { toastFailure } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import { buildConfig } from '@/config/buildConfig'
import { useFeatureGate } from '@/composables/useFeatureGate'
import { usePagedList } from '@/composables/usePagedList'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { digitsId } from '@/utils/patterns'
import { showFailToast } from '@/utils/toast'
import type { TeamMember } from './types'

export const TEAM_TABS = ['direct', 'all'] as const
export type TeamTab = (typeof TEAM_TABS)[number]

/** The list query's `level`: direct referrals only, or the whole team. */
export const TAB_LEVEL: Record<TeamTab, number> = { direct: 1, all: 99 }

/** The team page: the member's upline, team figures and the two member lists. */
export function useTeam() {
  const { t } = useTranslator()
  const router = useRouter()
  const featureGate = useFeatureGate()

  const profile = shallowRef<Record<string, unknown> | null>(null)
  const referrer = shallowRef<TeamMember | null>(null)
  const stats = shallowRef<Record<string, unknown>>({})
  const tab = ref<TeamTab>('direct')
  const selected = shallowRef<TeamMember | null>(null)
  const sheetShown = ref(false)
  let open = false
  let alive = true
  let statsSeq = 0

  const list = usePagedList<TeamMember, { tab: TeamTab }>({
    immediate: false,
    pageSize: 20,
    query: { tab: 'direct' },
    loader: (q, page) => api.user.getReferrals({ ...page.params, level: TAB_LEVEL[q.tab] }),
    rows: ['data.list', 'data.data', 'data'],
    total: ['data.total', 'data.pagination.total'],
    onError: (err) => {
      logFailure('[团队] 加载团队列表失败:', err)
      toastFailure(err, t('team.toast.loadTeamsFailed'), showFailToast)
    },
  })

  async function loadProfile(): Promise<void> {
    try {
      const reply = await api.user.getProfile<unknown>()
      if (!alive || !isSuccess(reply.code) || !isRecord(reply.data)) return
      profile.value = reply.data
      const upline = digitsId(reply.data.referrer_id)
      if (upline === null) return
      const info = await api.user.getUserInfo<unknown>(upline)
      if (alive && isSuccess(info.code) && isRecord(info.data)) referrer.value = info.data
    } catch (err) {
      logFailure('[团队] 加载上级信息失败:', err)
    }
  }

  async function loadStats(): Promise<void> {
    const mine = ++statsSeq
    try {
      const reply = await api.user.getTeamStats<unknown>()
      if (alive && mine === statsSeq && isSuccess(reply.code) && isRecord(reply.data)) stats.value = reply.data
    } catch (err) {
      logFailure('[团队] 加载团队统计失败:', err)
      if (alive) toastFailure(err, t('team.toast.loadStatsFailed'), showFailToast)
    }
  }

  // The review build has no team: leave at once; the gate below then settles on the personal centre.
  if (buildConfig.REVIEW_MODE) void router.replace('/').catch(() => undefined)

  onMounted(async () => {
    if (!(await featureGate.gate('team_is_enabled'))) return
    open = true
    void loadProfile()
    void loadStats()
    void list.reset({ tab: tab.value })
  })

  onBeforeUnmount(() => {
    alive = false
  })

  watch(tab, (next) => {
    if (open) void list.reset({ tab: next })
  })

  function refresh(): void {
    if (!open) {
      list.refreshing.value = false
      return
    }
    void loadStats()
    void list.refresh()
  }

  function openMember(member: TeamMember): void {
    selected.value = member
    sheetShown.value = true
  }

  function contact(member: TeamMember | null): void {
    const id = digitsId(member?.id)
    if (id === null) {
      showFailToast(t('team.toast.contactFail'))
      return
    }
    sheetShown.value = false
    void router.push({ path: '/messages', query: { tab: 'direct', partnerId: id } })
  }

  const referralCode = (): string => {
    const code = profile.value?.referral_code
    return typeof code === 'string' ? code : ''
  }

  return { profile, referrer, stats, tab, list, selected, sheetShown, refresh, openMember, contact, referralCode }
}
