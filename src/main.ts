// Core module: the order of these imports is the order of the start.
import { buildConfig } from './config/buildConfig'
import wsManager, { fetchWithSession, loadSessionClient } from './services/websocket'
import { startKeepAlive } from './services/keepAlive'
import { haptics } from './utils/haptics'
import { shellReady } from './native'
import router, { retitlePage } from './router'
import './api'
import { currentLocale, loadLocaleTexts } from './locales'
import { setupShell } from './utils/viewport'
import { createQvApp } from './bootstrap/createApp'
import { bootstrapApp } from './bootstrap/bootstrapApp'
import { afterFirstScreen, armFirstScreen, leaveRoomForFirstScreen } from './bootstrap/firstScreen'
import { scheduleHealthProbe, scheduleMessageService } from './bootstrap/startupTimers'
import { useConfigStore } from './stores/config'
import { useGlobalStore } from './stores/global'
import { useUserStore } from './stores/user'
import { getStoredToken } from './utils/session'
import './styles/main.css'

startKeepAlive(wsManager)

if (!('ontouchstart' in window)) {
  // desktop browsers: mouse input becomes touch events for the UI kit
  void import('@vant/touch-emulator')
}

setupShell()

// before the router's first navigation: its reads and the start's must leave room for the
// screen's own files (see firstScreen.ts)
leaveRoomForFirstScreen(buildConfig.API_BASE_URL)
const app = createQvApp(router)

const bootstrap = () => {
  // the start's background work follows the first screen (see firstScreen.ts); armed at the
  // mount, since a start in another language mounts only once its texts are here
  void armFirstScreen(() => router.isReady())
  return bootstrapApp({
    app,
    container: '#app',
    isAndroid: buildConfig.IS_ANDROID,
    configStore: () => useConfigStore(),
    globalStore: () => useGlobalStore(),
    firstScreen: afterFirstScreen,
    // the updater (and its ZIP reader) loads only when the check runs, and only inside the
    // native shell: in a browser it has nothing to do
    otaCheck: () =>
      buildConfig.IS_NATIVE_SHELL
        ? import('./services/otaUpdater').then((m) => m.otaUpdater.checkAndApply())
        : Promise.resolve(),
  })
}

// zh-CN comes with the entry; a start in another language mounts once its texts are here
// (the loading screen covers the wait), or with the zh-CN fallback when they fail to load
const startLocale = currentLocale()
if (buildConfig.IS_NATIVE_SHELL) {
  // the shell's bridge comes as a chunk of its own (a browser never fetches it): the app mounts
  // once it is here, and the haptics take the shell's plug-in then
  void shellReady.then(() => {
    haptics.init()
    return startIn(startLocale)
  })
} else startIn(startLocale)

function startIn(locale: typeof startLocale): void {
  // the mount runs in a task after the one that evaluated the entry: together they made one
  // long task that kept the page from answering input
  if (locale === 'zh-CN') setTimeout(() => void bootstrap())
  else startInLanguage(locale)
}

function startInLanguage(locale: typeof startLocale): void {
  void loadLocaleTexts(locale)
    .then(() => {
      // the first navigation may have titled the page before the English titles were here
      void router.isReady().then(retitlePage)
    })
    .catch((err: unknown) => console.warn('[启动] 语言包加载失败:', err))
    .then(bootstrap)
}

// The notification service and its database serve signed-in members only: they come with
// the session's socket client (listening before the first connection opens) or at the
// service's own start, whichever is first.
const loadMessageService = () => import('./services/messageService').then((m) => m.messageService)
fetchWithSession(loadMessageService)
// a session stored from an earlier visit opens its socket soon: its client is fetched now
if (getStoredToken()) void loadSessionClient().catch(() => undefined)
scheduleMessageService(() => useUserStore(), loadMessageService)
scheduleHealthProbe(buildConfig.IS_NATIVE_SHELL, buildConfig.API_BASE_URL)
