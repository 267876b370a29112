/*
 * Carries out the data-management actions of the privacy screen: clearing histories, emptying the
 * storages, exporting the member's data and leading to account closure. The actions that delete
 * something or close the account go ahead only after a confirmation. Requests can outlast the
 * screen, so a shared alive flag holds back their result toasts once it is gone, and reloadTimer
 * links clearing the cache with the unmount hook so that the reload happens once.
 */
import { onBeforeUnmount } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { useTranslator } from '@/locales'
import { useUserStore } from '@/stores/user'
import { STORAGE_KEYS, removeStorage } from '@/utils/storageKeys'
import { closeToast, showConfirm, showLoadingToast, showSuccessToast } from '@/utils/toast'
import { toastFailure } from '@/api/errorReply'
import { downloadJson, exportFileName } from './exportFile'
import { logFailure } from '@/utils/failureLog'

const RELOAD_DELAY_MS = 1000

/**
 * Turns the dialog's promise into a yes or no: a rejection, which is how a cancel arrives, becomes
 * false, so callers need no try of their own.
 */
async function confirmed(title: string, message: string, options = {}): Promise<boolean> {
  try {
    await showConfirm(title, message, options)
    return true
  } catch {
    return false
  }
}

function emptyStorages(): void {
  // Reading localStorage can itself throw where the browser blocks storage. Wrapping each in a
  // function moves that read inside the try, and a failure of one storage still lets the other be
  // emptied.
  for (const storage of [() => localStorage, () => sessionStorage]) {
    try {
      storage().clear()
    } catch (err) {
      logFailure('[隐私设置] 清除存储失败:', err)
    }
  }
}

/** The data-management cells of the privacy screen. */
export function usePrivacyActions(reload: () => void = () => window.location.reload()) {
  const { t } = useTranslator()
  const router = useRouter()
  const userStore = useUserStore()
  let alive = true
  let reloadTimer: ReturnType<typeof setTimeout> | null = null

  onBeforeUnmount(() => {
    alive = false
    // the storage is already empty: leaving early must not keep the old state running
    if (reloadTimer !== null) {
      clearTimeout(reloadTimer)
      reloadTimer = null
      reload()
    }
  })

  async function clearBrowseHistory(): Promise<void> {
    if (!(await confirmed(t('privacyPrefs.clearBrowse'), t('privacyPrefs.clearBrowseConfirm')))) return
    showLoadingToast(t('privacyPrefs.clearing'))
    try {
      await api.user.clearBrowseHistory()
      closeToast()
      if (alive) showSuccessToast(t('privacyPrefs.cleared'))
    } catch (err) {
      logFailure('清除浏览记录失败:', err)
      // Closed before the alive check, because the loading toast has to go even when the screen
      // already has.
      closeToast()
      if (alive) toastFailure(err, t('privacyPrefs.clearFailed'))
    }
  }

  async function clearSearchHistory(): Promise<void> {
    if (!(await confirmed(t('privacyPrefs.clearSearch'), t('privacyPrefs.clearSearchConfirm')))) return
    removeStorage(STORAGE_KEYS.searchHistory)
    if (alive) showSuccessToast(t('privacyPrefs.cleared'))
  }

  /** Signs the member out, as the confirmation says, then empties both storages and reloads. */
  async function clearCache(): Promise<void> {
    // A reload is already on its way, so another tap must not ask again or start a second timer.
    if (reloadTimer !== null) return
    if (!(await confirmed(t('privacyPrefs.clearCache'), t('privacyPrefs.clearCacheConfirm')))) return
    showLoadingToast(t('privacyPrefs.clearing'))
    await userStore.logout()
    emptyStorages()
    closeToast()
    showSuccessToast(t('privacyPrefs.cleared'))
    // The pause leaves the success toast readable. Resetting the timer before reloading keeps the
    // unmount hook from reloading again.
    reloadTimer = setTimeout(() => {
      reloadTimer = null
      reload()
    }, RELOAD_DELAY_MS)
  }

  async function downloadMyData(): Promise<void> {
    showLoadingToast(t('privacyPrefs.preparing'))
    try {
      const reply = await api.user.exportUserData()
      downloadJson(reply.data, exportFileName(Date.now()))
      closeToast()
      if (alive) showSuccessToast(t('privacyPrefs.downloaded'))
    } catch (err) {
      logFailure('导出数据失败:', err)
      closeToast()
      if (alive) toastFailure(err, t('privacyPrefs.downloadFailed'))
    }
  }

  async function closeAccount(): Promise<void> {
    const ok = await confirmed(t('privacyPrefs.closeAccount'), t('privacyPrefs.closeAccountConfirm'), {
      confirmButtonText: t('privacyPrefs.closeAccountButton'),
      confirmButtonColor: '#ee0a24',
    })
    // Nothing is closed here: the account screen takes over through the action query. The dialog
    // may be answered after the member has left, and then no navigation follows.
    if (ok && alive) await router.push({ path: '/settings/account', query: { action: 'deactivate' } })
  }

  return { clearBrowseHistory, clearSearchHistory, clearCache, downloadMyData, closeAccount }
}
