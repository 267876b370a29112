import { onBeforeUnmount } from 'vue'
import { useTranslator } from '@/locales'
import { openDialler } from '@/utils/telLink'
import { showConfirm, showToast } from '@/utils/toast'
import { phoneOf } from './teamRules'
import type { TeamMember, TeamPerson } from './types'

/** Phoning a team member after a confirmation that names the member and the number. */
export function useMemberCall() {
  const { t } = useTranslator()
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  return async function callTeamMember(person: TeamPerson | null): Promise<void> {
    if (!person) return
    const member = person as TeamMember
    const phone = phoneOf(member)
    if (!phone) {
      showToast(t('teamScreen.structure.noPhone'))
      return
    }
    const name = member.nickname || member.user?.nickname || ''
    try {
      await showConfirm(t('teamScreen.structure.callTitle'), t('teamScreen.structure.callMessage', { name, phone }), {
        confirmButtonText: t('teamScreen.structure.call'),
        cancelButtonText: t('teamScreen.structure.cancel'),
      })
    } catch {
      return
    }
    if (alive) openDialler(phone)
  }
}
