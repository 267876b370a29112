import { onBeforeUnmount, onMounted, ref, shallowRef, watch } from 'vue'
import { api } from '@/api/catalogue'
import { toastFailure } from '@/api/errorReply'
import { isSuccess, type ApiEnvelope } from '@/api/types'
import { useFeatureGate } from '@/composables/useFeatureGate'
import { usePagedList } from '@/composables/usePagedList'
import { useTranslator } from '@/locales'
import { useUserStore } from '@/stores/user'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { figure, levelDistribution, type LevelRow } from './teamRules'
import type { TeamMember, TeamPerson, TeamTreeNode } from './types'
import { useMemberCall } from './useMemberCall'

export const TREE_TABS = ['tree', 'direct', 'all'] as const
export type TreeTab = (typeof TREE_TABS)[number]
type ListTab = Exclude<TreeTab, 'tree'>

const applied = (reply: ApiEnvelope<unknown>): boolean => isSuccess(reply.code)

/** The team tree page: figures, the whole tree, the two member lists and the statistics. */
export function useTeamTree() {
  const { t } = useTranslator()
  const featureGate = useFeatureGate()
  const headerUser = (useUserStore().user ?? {}) as TeamMember

  const viewTab = ref<TreeTab>('tree')
  const teamFigures = ref({ totalTeams: 0, directTeams: 0, monthlyPerformance: 0, totalPerformance: 0 })
  const monthFigures = ref<Record<string, unknown>>({ newTeams: 0, newPerformance: 0 })
  const treeRoot = shallowRef<TeamTreeNode | null>(null)
  const levelRows = shallowRef<LevelRow[]>([])
  const statsShown = ref(false)
  const selected = shallowRef<TeamPerson | null>(null)
  // a list row carries the member's figures, a tree node only a few: the sheet shows what it has
  const selectedSource = ref<'member' | 'node'>('member')
  const sheetShown = ref(false)
  const call = useMemberCall()
  let open = false
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  const list = usePagedList<TeamMember, { tab: ListTab }>({
    immediate: false,
    pageSize: 20,
    sizeKey: 'limit',
    query: { tab: 'direct' },
    loader: (q, page) => api.user.getTeamTeams({ ...page.params, type: q.tab }),
    rows: ['data.list'],
    // a short or empty page ends the list
    end: { total: false },
    onError: (err) => {
      logFailure('[团队层级] 加载团队列表失败:', err)
      toastFailure(err, t('teamScreen.loadFailed'))
    },
  })

  async function loadOpening(): Promise<void> {
    try {
      const [stats, tree, levels, month] = await Promise.all([
        api.user.getTeamStats<unknown>(),
        api.user.getTeamTree<unknown>(),
        api.user.getLevelDistribution<unknown>(),
        api.user.getMonthStats<unknown>(),
      ])
      if (!alive) return
      if (applied(stats) && isRecord(stats.data)) {
        const d = stats.data
        teamFigures.value = {
          totalTeams: figure(d, 'total_team_size'),
          directTeams: figure(d, 'direct_referrals'),
          monthlyPerformance: figure(d, 'team_performance_month', 'monthly_performance'),
          totalPerformance: figure(d, 'team_performance_total', 'total_performance'),
        }
      }
      if (applied(tree) && isRecord(tree.data)) treeRoot.value = tree.data
      if (applied(levels)) levelRows.value = levelDistribution(levels.data)
      if (applied(month) && isRecord(month.data)) monthFigures.value = { ...monthFigures.value, ...month.data }
    } catch (err) {
      // one failed request leaves the page as it opened
      logFailure('[团队层级] 加载团队数据失败:', err)
    }
  }

  onMounted(async () => {
    if (!(await featureGate.gate('team_is_enabled'))) return
    open = true
    await loadOpening()
  })

  watch(viewTab, (tab) => {
    if (open && tab !== 'tree') void list.reset({ tab })
  })

  function openMember(person: TeamPerson, source: 'member' | 'node' = 'member'): void {
    selected.value = person
    selectedSource.value = source
    sheetShown.value = true
  }

  return {
    headerUser, viewTab, teamFigures, monthFigures, treeRoot, levelRows, statsShown, selected, selectedSource, sheetShown, list,
    openMember,
    callTeamMember: () => call(selected.value),
  }
}
