/*
 * Fills the my-level page from four independent requests started together on mount. Each reply
 * goes to its own refs as it arrives, so a slow or failed one does not hold up the rest. A failed
 * detail request is toasted, while the other three are just logged when they throw. The ranking
 * can be asked for again by type, and a sequence number decides which reply counts.
 */
import { onBeforeUnmount, onMounted, ref } from 'vue'
import { userLevelApi, type LevelServiceReply, type RankingType } from '@/api/modules/userLevelApi'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { showToast } from '@/utils/toast'
import {
  benefitRowsOf, detailOf, emptyRanking, rankingOf,
  type BenefitRow, type LevelMember, type LevelRanking, type UpgradeRequirements, type UserLevelDetail,
} from './myLevelFigures'
import { isRecord } from '@/utils/guards'

/** The my-level page: four requests to the level service, applied as each arrives. */
export function useMyLevel() {
  const { t } = useTranslator()

  const detail = ref<UserLevelDetail>({})
  const member = ref<LevelMember>({})
  const upgrade = ref<UpgradeRequirements>({})
  const rankingType = ref<RankingType>('performance')
  const ranking = ref<LevelRanking>(emptyRanking())
  const benefits = ref<BenefitRow[]>([])

  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  // This service answers with a success flag, not a code. The test is strict: a missing flag, or a
  // truthy one such as 1, counts as failure.
  const succeeded = (reply: LevelServiceReply): boolean => reply.success === true

  async function loadDetail(): Promise<void> {
    try {
      const reply = await userLevelApi.getMyDetail()
      if (!alive) return
      if (!succeeded(reply)) {
        showToast(reply.message || t('myLevel.toast.loadFailed'))
        return
      }
      // One reply feeds two refs, set together so the level and the member come from the same
      // answer.
      const read = detailOf(reply.data)
      detail.value = read.detail
      member.value = read.member
    } catch (err) {
      if (!alive) return
      logFailure('[我的等级] 加载等级详情失败:', err)
      showToast(t('myLevel.toast.loadFailed'))
    }
  }

  async function loadUpgrade(): Promise<void> {
    try {
      const reply = await userLevelApi.getUpgradeRequirements()
      // Data that is not a record is ignored and the previous requirements stay.
      if (alive && succeeded(reply) && isRecord(reply.data)) upgrade.value = reply.data
    } catch (err) {
      logFailure('[我的等级] 加载升级条件失败:', err)
    }
  }

  // Only the reply for the type on screen is applied: a late one for a type left is dropped.
  let rankingSeq = 0
  async function loadRanking(): Promise<void> {
    const mine = ++rankingSeq
    try {
      const reply = await userLevelApi.getMyRanking(rankingType.value)
      // Switching type twice quickly gives requests 2 and 3; if 2 answers last, its number no
      // longer equals rankingSeq and it is dropped.
      if (alive && mine === rankingSeq && succeeded(reply)) ranking.value = rankingOf(reply.data)
    } catch (err) {
      logFailure('[我的等级] 加载排名失败:', err)
    }
  }

  async function loadBenefits(): Promise<void> {
    try {
      const reply = await userLevelApi.getBenefits()
      if (alive && succeeded(reply)) benefits.value = benefitRowsOf(reply.data)
    } catch (err) {
      logFailure('[我的等级] 加载等级权益失败:', err)
    }
  }

  function setRankingType(type: RankingType): void {
    if (type === rankingType.value) return
    // Must be set before loadRanking, which reads the type from this ref when it builds the
    // request.
    rankingType.value = type
    void loadRanking()
  }

  onMounted(() => {
    void Promise.all([loadDetail(), loadUpgrade(), loadRanking(), loadBenefits()])
  })

  return { detail, member, upgrade, rankingType, ranking, benefits, setRankingType }
}
