// The version record and the offer of a new native version, with the update manager they
// need: a chunk of its own, which the start fetches while its first steps run.
import { nativeShell } from '@/native'
import { updateManager } from '@/services/updateManager'
import { openLink } from '@/utils/openLink'
import { showConfirm } from '@/utils/toast'
import { checkNativeUpdate, type NativeUpdateDeps } from './nativeUpdate'

function isIosShell(): boolean {
  try {
    return nativeShell.isNativePlatform() && nativeShell.getPlatform() === 'ios'
  } catch {
    return false
  }
}

export const nativeUpdateDeps: NativeUpdateDeps = {
  checkForUpdates: () => updateManager.checkForUpdates(),
  currentVersion: () => updateManager.currentVersion,
  formatBytes: (bytes) => updateManager.formatBytes(bytes),
  downloadAndInstallUpdate: (url, version, options) => updateManager.downloadAndInstallUpdate(url, version, options),
  confirm: (title, message, options) =>
    showConfirm(title, message, { ...options, messageAlign: 'left' }).then(
      () => true,
      () => false,
    ),
  isIos: isIosShell,
  openStore: (url) => openLink(url, { purpose: 'download' }),
}

export const initVersion = () => updateManager.initVersion()

export const offerNativeUpdate = () => checkNativeUpdate(nativeUpdateDeps)
