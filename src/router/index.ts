import { watch } from 'vue'
import { createRouter, createWebHistory } from 'vue-router'
import { i18n, loadAreaTexts } from '@/locales'
import { buildConfig, REVIEW_MODE } from '@/config/buildConfig'
import { loadingBar } from '@/components/shell/loadingBarState'
import { useUserStore } from '@/stores/user'
import { setAppRouter } from '@/utils/appRouter'
import { haptics } from '@/utils/haptics'
import { showToast } from '@/utils/toast'
import { sendFirstScreenReads } from './firstScreenReads'
import { installNavigationGuard } from './guard'
import { sessionFromStore } from './guardRules'
import { filterRoutesForReviewMode } from './reviewFilter'
import { documentTitle } from './routeTitle'
import { buildRoutes } from './routes'
import { scrollBehavior } from './scroll'

const router = createRouter({
  history: createWebHistory(buildConfig.BASE_URL),
  routes: filterRoutesForReviewMode(buildRoutes(loadAreaTexts), REVIEW_MODE),
  scrollBehavior,
})

installNavigationGuard(router, {
  loadingBar,
  haptics,
  toast: (message) => showToast(message),
  session: () => sessionFromStore(useUserStore()),
})

// after the guard: a first address it turns away sends nothing early
sendFirstScreenReads(router, () => useUserStore().isLoggedIn)

setAppRouter(router)

/** Titles the page for the current route in the current language. */
export function retitlePage(): void {
  const title = documentTitle(router.currentRoute.value)
  if (title) document.title = title
}

// a change of language retitles the page at once, not at the next navigation
watch(i18n.global.locale, retitlePage)

export { router }
export default router
