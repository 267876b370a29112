/*
 * Supplies the privacy screen with its visibility preferences, the cache size text and the number
 * of blocked members. usePreferences handles loading, saving and rollback, and toggle passes a
 * switch straight to it. The other two values are filled in once on mount, one step after another,
 * and each keeps its initial value until its step is reached.
 */
import { onMounted, ref } from 'vue'
import type { PrivacyPreferences } from '@/api'
import { api } from '@/api/catalogue'
import { cacheSizeText } from './cacheSize'
import { logFailure } from '@/utils/failureLog'
import { defaultPrivacyPreferences } from './settingsDefaults'
import { usePreferences } from './usePreferences'

type PrivacyField = 'showPhone' | 'showRealName' | 'showAddress' | 'showPurchaseHistory' | 'showReviews'

export const VISIBILITY_SWITCHES: { field: PrivacyField; labelKey: string }[] = [
  { field: 'showPhone', labelKey: 'privacyPrefs.cells.showPhone' },
  { field: 'showRealName', labelKey: 'privacyPrefs.cells.showRealName' },
  { field: 'showAddress', labelKey: 'privacyPrefs.cells.showAddress' },
]
export const ACTIVITY_SWITCHES: { field: PrivacyField; labelKey: string }[] = [
  { field: 'showPurchaseHistory', labelKey: 'privacyPrefs.cells.showPurchaseHistory' },
  { field: 'showReviews', labelKey: 'privacyPrefs.cells.showReviews' },
]

/** The privacy screen's preferences, cache size and block-list count. */
export function usePrivacySettings() {
  const { prefs, load, change } = usePreferences<PrivacyPreferences>({
    defaults: defaultPrivacyPreferences,
    load: () => api.user.getPrivacySettings(),
    save: (body) => api.user.updatePrivacySettings(body),
    loadFailedLabel: '加载隐私设置失败:',
  })
  const cacheSize = ref('')
  const blockedCount = ref(0)

  async function loadBlockList(): Promise<void> {
    try {
      const reply = await api.user.getBlockList<unknown[]>()
      // A reply whose data is not an array counts as 0; two entries give 2.
      blockedCount.value = Array.isArray(reply.data) ? reply.data.length : 0
    } catch (err) {
      // The failure is only logged, so the count stays at its initial 0 and the screen remains
      // usable.
      logFailure('加载黑名单失败:', err)
    }
  }

  onMounted(async () => {
    // load() handles its own errors, so a failed preferences request delays the two steps below
    // but does not cancel them.
    await load()
    cacheSize.value = cacheSizeText()
    await loadBlockList()
  })

  const toggle = (field: PrivacyField, value: boolean) => change(field, value)

  return { prefs, cacheSize, blockedCount, toggle }
}
