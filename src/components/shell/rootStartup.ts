// Binds the root's mount sequence to the real stores, services and native shell.
import type { Router } from 'vue-router'
import { buildConfig } from '@/config/buildConfig'
import { appEvents, nativeShell } from '@/native'
import { updateManager } from '@/services/updateManager'
import { useCartStore } from '@/stores/cart'
import { useGlobalStore } from '@/stores/global'
import { useUserStore } from '@/stores/user'
import { openLink } from '@/utils/openLink'
import { showConfirm } from '@/utils/toast'
import { runMountSequence, type StartupHandle } from './appStartup'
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

export function startRootComponent(router: Router): StartupHandle {
  return runMountSequence({
    user: () => useUserStore(),
    cart: () => useCartStore(),
    global: () => useGlobalStore(),
    initVersion: () => updateManager.initVersion(),
    checkNativeUpdate: () => checkNativeUpdate(nativeUpdateDeps),
    isAndroid: buildConfig.IS_ANDROID,
    isNative: buildConfig.IS_NATIVE_SHELL,
    currentFullPath: () => router.currentRoute.value.fullPath,
    goBack: () => router.back(),
    exitApp: () => appEvents.exitApp(),
    onBackButton: (cb) => appEvents.onBackButton(cb),
  })
}
