import { onBeforeUnmount, onMounted, ref, shallowRef, watch } from 'vue'
import { api } from '@/api/catalogue'
import { toastFailure } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import { useFeatureGate } from '@/composables/useFeatureGate'
import { useTranslator } from '@/locales'
import { useUserStore } from '@/stores/user'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { useMemberCall } from './useMemberCall'
import type { TeamMember, TeamPerson } from './types'

export const LEVEL_FILTERS = ['all', 'P1', 'P2', 'P3', 'P4', 'P5', 'P6'] as const
export const SORT_KEYS = ['join_time', 'team_size', 'performance'] as const
export type LevelFilter = (typeof LEVEL_FILTERS)[number]
export type SortKey = (typeof SORT_KEYS)[number]

function rowsOf(data: unknown): TeamMember[] {
  return isRecord(data) && Array.isArray(data.list) ? (data.list as TeamMember[]) : []
}

/** The team structure: figures, the member and the direct referrals, and the filtered team list. */
export function useTeamStructure() {
  const { t } = useTranslator()
  const featureGate = useFeatureGate()
  const userStore = useUserStore()

  const viewMode = ref<'tree' | 'list'>('tree')
  const stats = shallowRef<Record<string, unknown>>({})
  const directMembers = shallowRef<TeamMember[]>([])
  const listMembers = shallowRef<TeamMember[]>([])
  const listLoading = ref(false)
  const levelFilter = ref<LevelFilter>('all')
  const sortKey = ref<SortKey>('join_time')
  const selected = shallowRef<TeamPerson | null>(null)
  const sheetShown = ref(false)
  const me = (): TeamMember => (userStore.user ?? {})
  const call = useMemberCall()
  let open = false
  let alive = true
  let listSeq = 0
  onBeforeUnmount(() => {
    alive = false
  })

  async function loadStats(): Promise<void> {
    try {
      const reply = await api.user.getTeamStats<unknown>()
      if (alive && isSuccess(reply.code) && isRecord(reply.data)) stats.value = reply.data
    } catch (err) {
      logFailure('[团队结构] 加载团队统计失败:', err)
    }
  }

  async function loadDirect(): Promise<void> {
    try {
      const reply = await api.user.getTeamTeams<unknown>({ type: 'direct', page: 1, limit: 50 })
      if (alive && isSuccess(reply.code) && reply.data) directMembers.value = rowsOf(reply.data)
    } catch (err) {
      logFailure('[团队结构] 加载直推成员失败:', err)
    }
  }

  async function loadList(): Promise<void> {
    const mine = ++listSeq
    listLoading.value = true
    try {
      const reply = await api.user.getTeamTeams<unknown>({
        level: levelFilter.value === 'all' ? undefined : levelFilter.value,
        sort: sortKey.value,
        page: 1,
        limit: 100,
      })
      // a reply for a filter or sort that has changed since is dropped
      if (alive && mine === listSeq && isSuccess(reply.code) && reply.data) listMembers.value = rowsOf(reply.data)
    } catch (err) {
      logFailure('[团队结构] 加载团队列表失败:', err)
      if (alive && mine === listSeq) toastFailure(err, t('teamScreen.loadFailed'))
    } finally {
      if (mine === listSeq) listLoading.value = false
    }
  }

  onMounted(async () => {
    if (!(await featureGate.gate('team_is_enabled'))) return
    open = true
    await Promise.all([loadStats(), loadDirect(), loadList()])
  })

  watch([levelFilter, sortKey], () => {
    if (open) void loadList()
  })

  function openMember(member: TeamPerson): void {
    selected.value = member
    sheetShown.value = true
  }

  return {
    viewMode, stats, directMembers, listMembers, listLoading, levelFilter, sortKey, selected, sheetShown, me,
    openMember,
    toggleView: () => (viewMode.value = viewMode.value === 'tree' ? 'list' : 'tree'),
    callTeamMember: () => call(selected.value),
  }
}
