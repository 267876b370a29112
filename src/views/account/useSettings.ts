import { onBeforeUnmount, onMounted, ref } from 'vue'
import { useRouter } from 'vue-router'
import { isSuccess, type UserProfile } from '@/api'
import { api } from '@/api/catalogue'
import { buildConfig } from '@/config/buildConfig'
import { normalizeLocale, switchLocale, useTranslator, type LocaleCode } from '@/locales'
import { updateManager } from '@/services/updateManager'
import { useUserStore } from '@/stores/user'
import { STORAGE_KEYS, readStorage, writeStorage } from '@/utils/storageKeys'
import { showConfirm, showToast } from '@/utils/toast'
import { logFailure } from '@/utils/failureLog'

const TOAST_MS = 1500

export const LANGUAGES: { code: LocaleCode; labelKey: string; flag: string }[] = [
  { code: 'zh-CN', labelKey: 'settings.main.languages.zh', flag: '🇨🇳' },
  { code: 'en-US', labelKey: 'settings.main.languages.en', flag: '🇺🇸' },
]

const AUTH_STATUS: Record<string, { labelKey: string }> = {
  none: { labelKey: 'settings.main.authStatus.none' },
  pending: { labelKey: 'settings.main.authStatus.pending' },
  approved: { labelKey: 'settings.main.authStatus.approved' },
  rejected: { labelKey: 'settings.main.authStatus.rejected' },
}

/** The status text key of a verification code; a missing or unknown code reads as "none". */
export function authStatusKey(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(AUTH_STATUS, code) ? AUTH_STATUS[code].labelKey : AUTH_STATUS.none.labelKey
}

/** Any stored value other than "false" counts as on. */
export function readRecommendSwitch(): boolean {
  return readStorage(STORAGE_KEYS.personalizedRecommend) !== 'false'
}

function versionLabelNow(): string {
  const info = updateManager.getVersionInfo()
  return info.displayVersion || info.effectiveVersion || buildConfig.APP_VERSION
}

/** The settings hub: language, recommendation switch, version label, verification statuses, sign-out. */
export function useSettings() {
  const { t, locale } = useTranslator()
  const router = useRouter()
  const userStore = useUserStore()

  const language = ref<LocaleCode>(normalizeLocale(locale.value))
  const languageSheet = ref(false)
  const recommend = ref(readRecommendSwitch())
  const versionLabel = ref(versionLabelNow())
  const profile = ref<UserProfile | null>(null)
  let alive = true

  const stopVersionWatch = updateManager.onVersionChange(() => {
    versionLabel.value = versionLabelNow()
  })
  onBeforeUnmount(() => {
    alive = false
    stopVersionWatch()
  })

  onMounted(async () => {
    try {
      const reply = await api.user.getProfile<UserProfile>()
      if (alive && isSuccess(reply.code) && reply.data) profile.value = reply.data
    } catch (err) {
      logFailure('加载用户信息失败:', err)
    }
  })

  async function switchLanguage(code: LocaleCode): Promise<void> {
    if (code === language.value) return
    languageSheet.value = false
    let switched: boolean
    try {
      // the texts of the new language are fetched first; then it is saved and shown
      switched = await switchLocale(code)
    } catch (err) {
      logFailure('切换语言失败:', err)
      if (alive) showToast({ message: t('common.loadFailed'), duration: TOAST_MS })
      return
    }
    // a later choice took over while these texts were on their way
    if (!switched) return
    language.value = code
    if (!alive) return
    // looked up after the switch, so the toast speaks the new language
    showToast({
      message: t(code === 'zh-CN' ? 'settings.main.languageSwitched.zh' : 'settings.main.languageSwitched.en'),
      duration: TOAST_MS,
    })
  }

  function setRecommend(on: boolean): void {
    recommend.value = on
    writeStorage(STORAGE_KEYS.personalizedRecommend, on ? 'true' : 'false')
    showToast({
      message: t(on ? 'settings.main.personalizedEnabled' : 'settings.main.personalizedDisabled'),
      duration: TOAST_MS,
    })
  }

  async function signOut(): Promise<void> {
    try {
      await showConfirm(t('settings.main.logoutConfirmTitle'), t('settings.main.logoutConfirmMessage'))
    } catch {
      return
    }
    await userStore.logout()
    if (!alive) return
    showToast(t('settings.main.toast.logoutSuccess'))
    await router.replace('/login')
  }

  return { language, languageSheet, recommend, versionLabel, profile, switchLanguage, setRecommend, signOut }
}
