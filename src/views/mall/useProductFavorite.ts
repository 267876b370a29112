/*
 * Keeps one boolean mark in step with a favourites endpoint. `check` reads it from the server,
 * while `toggle` adds or removes the product and flips the mark only once that request resolves.
 * Both raise the same sequence number, so a check asked earlier loses to any later check or
 * toggle.
 */
import { ref } from 'vue'
import { favoriteApi } from '@/api/modules/favoriteApi'
import { toastFailure } from '@/api/errorReply'
import { isSuccess, type Id } from '@/api/types'
import type { FavoriteCheckReply } from '@/api/catalogue/types'
import { useTranslator } from '@/locales'
import { useUserStore } from '@/stores/user'
import { logFailure } from '@/utils/failureLog'
import { showToast } from '@/utils/toast'
import { useAlive } from './useScreenLife'

/** The favourite mark of a product page, read from and written to the member's favourites. */
export function useProductFavorite(onGuest: () => void) {
  const { t } = useTranslator()
  const userStore = useUserStore()
  const alive = useAlive()
  const favorite = ref(false)
  const busy = ref(false)
  // A check answered after a toggle started would undo the toggle's mark.
  let checkSeq = 0

  async function check(id: Id): Promise<void> {
    const seq = ++checkSeq
    try {
      const reply = await favoriteApi.check<FavoriteCheckReply>(id)
      // An unsuccessful code leaves the mark as it was; a successful reply without data counts as
      // not favourited.
      if (alive() && seq === checkSeq && isSuccess(reply.code)) favorite.value = reply.data?.isFavorited === true
    } catch (err) {
      logFailure('检查收藏状态失败:', err)
    }
  }

  async function toggle(id: Id): Promise<void> {
    if (!userStore.isLoggedIn) {
      onGuest()
      return
    }
    if (busy.value) return
    busy.value = true
    checkSeq++
    // Decided before the await, so the request, the new mark and the toast all follow the same
    // direction.
    const adding = !favorite.value
    try {
      await (adding ? favoriteApi.add(id) : favoriteApi.remove(id))
      if (!alive()) return
      favorite.value = adding
      showToast(t(adding ? 'mallProduct.toast.favorited' : 'mallProduct.toast.unfavorited'))
    } catch (err) {
      logFailure('收藏操作失败:', err)
      if (alive()) toastFailure(err, t('mallProduct.toast.actionFailed'))
    } finally {
      // Runs after the early return for a gone screen too, so the flag cannot stay set.
      busy.value = false
    }
  }

  return { favorite, busy, check, toggle }
}
