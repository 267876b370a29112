import { onBeforeUnmount, ref, type Ref } from 'vue'
import { apiClient, isSuccess } from '@/api'
import { useTranslator } from '@/locales'
import { nativeShell, type Platform } from '@/native'
import { updateManager, type UpdateCheckReply } from '@/services/updateManager'
import { openLink } from '@/utils/openLink'
import { showDialog, showFailToast, showSuccessToast, showToast } from '@/utils/toast'
import { logFailure } from '@/utils/failureLog'
import { changeText, updateMessage } from './updateText'
import { isRecord } from '@/utils/guards'

function currentPlatform(): Platform {
  try {
    return nativeShell.getPlatform()
  } catch {
    return 'web'
  }
}


async function accepted(options: Parameters<typeof showDialog>[0]): Promise<boolean> {
  try {
    await showDialog(options)
    return true
  } catch {
    return false
  }
}

/** The settings screen's "check for updates": one check at a time, on the real platform. */
export function useUpdateCheck(versionLabel: Ref<string>) {
  const { t } = useTranslator()
  const checking = ref(false)
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  async function offer(reply: UpdateCheckReply, platform: 'android' | 'ios'): Promise<void> {
    const force = reply.forceUpdate === true
    const ok = await accepted({
      title: t('settings.main.update.hasUpdate'),
      message: updateMessage(reply, versionLabel.value, t),
      messageAlign: 'left',
      confirmButtonText: t(platform === 'ios' ? 'settings.main.update.goToAppStore' : 'settings.main.update.downloadNow'),
      showCancelButton: !force,
      cancelButtonText: t('settings.main.update.cancel'),
    })
    const url = typeof reply.downloadUrl === 'string' ? reply.downloadUrl : ''
    if (!ok || !url) return
    if (platform === 'ios') {
      if (!(await openLink(url, { purpose: 'download' }))) showFailToast(t('settings.main.update.updateFailed'))
      return
    }
    try {
      await updateManager.downloadAndInstallUpdate(url, reply.version ?? '', {
        force,
        updateDesc: changeText(reply.changelog),
        size: reply.size,
      })
    } catch (err) {
      const reason = err instanceof Error && err.message ? err.message : t('errors.unknownError')
      showFailToast(`${t('settings.main.update.updateFailed')}: ${reason}`)
    }
  }

  async function checkForUpdate(): Promise<void> {
    if (checking.value) return
    const shell = currentPlatform()
    if (shell === 'web') {
      showToast(t('settings.main.update.webVersionTip'))
      return
    }
    const platform = shell === 'ios' ? 'ios' : 'android'
    checking.value = true
    try {
      const reply = await apiClient.get<UpdateCheckReply>('/app-update/check', {
        params: { version: versionLabel.value, platform },
      })
      if (!alive) return
      if (!isSuccess(reply.code) || !isRecord(reply.data)) throw new Error('更新检查的回复无效')
      if (reply.data.available !== true) {
        showSuccessToast(t('settings.main.update.noUpdate'))
        return
      }
      await offer(reply.data, platform)
    } catch (err) {
      logFailure('[设置] 检查更新失败:', err)
      if (alive) showFailToast(t('settings.main.update.updateFailed'))
    } finally {
      checking.value = false
    }
  }

  return { checking, checkForUpdate }
}
