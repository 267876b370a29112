// Binds the root's mount sequence to the real stores, services and native shell.
import type { Router } from 'vue-router'
import { buildConfig } from '@/config/buildConfig'
import { appEvents } from '@/native'
import { useCartStore } from '@/stores/cart'
import { useGlobalStore } from '@/stores/global'
import { useUserStore } from '@/stores/user'
import { runMountSequence, type StartupHandle } from './appStartup'

export function startRootComponent(router: Router): StartupHandle {
  // fetched now: the sequence reads the version only after the session and the app data
  const updates = import('./updateOffer')
  return runMountSequence({
    user: () => useUserStore(),
    cart: () => useCartStore(),
    global: () => useGlobalStore(),
    initVersion: () => updates.then((m) => m.initVersion()),
    checkNativeUpdate: () => updates.then((m) => m.offerNativeUpdate()),
    isAndroid: buildConfig.IS_ANDROID,
    isNative: buildConfig.IS_NATIVE_SHELL,
    currentFullPath: () => router.currentRoute.value.fullPath,
    goBack: () => router.back(),
    exitApp: () => appEvents.exitApp(),
    onBackButton: (cb) => appEvents.onBackButton(cb),
  })
}
