/*
 * Ties the loading bar, haptics, page title and access rules to the router's hooks. Before a
 * navigation the bar starts and the title is set, then the session is read and the rules decide. A
 * refusal returns another route, which passes through the same hook again with its own title. The
 * bar ends in the after hook, or in the error hook when loading fails.
 */
import type { Router } from 'vue-router'
import { safeRedirect } from '@/utils/safeRedirect'
import { decideNavigation, GUARD_TOASTS, type GuardSession } from './guardRules'
import { documentTitle } from './routeTitle'

export interface GuardLoadingBar {
  start(): void
  finish(): void
  fail(): void
}

export interface GuardHaptics {
  impact(style: 'light'): unknown
  notification(type: 'error'): unknown
}

export interface GuardDeps {
  loadingBar: GuardLoadingBar
  haptics: GuardHaptics
  toast: (message: string) => unknown
  session: () => GuardSession
}

// Feedback must never stop a navigation: a throw or a rejected promise is swallowed.
function quietly(run: () => unknown): void {
  try {
    const result = run()
    // The `try` sees only synchronous throws, so a rejected promise needs its own catch.
    if (result instanceof Promise) result.catch(() => undefined)
  } catch {
    // ignored
  }
}

function readSession(deps: GuardDeps): GuardSession {
  try {
    return deps.session()
  } catch {
    // A session that cannot be read counts as a guest's, so a protected route leads to sign-in
    // instead of failing the navigation.
    return { isLoggedIn: false }
  }
}

/** Loading bar, haptics, title and access rules around every navigation of the router. */
export function installNavigationGuard(router: Router, deps: GuardDeps): void {
  router.beforeEach((to, from) => {
    quietly(() => deps.loadingBar.start())
    // A change of query or hash alone gives no tap.
    if (to.path !== from.path) quietly(() => deps.haptics.impact('light'))
    const title = documentTitle(to)
    if (title) document.title = title
    const decision = decideNavigation(to, readSession(deps), (path) => safeRedirect(path, '/', router))
    if (decision.action === 'next') return true
    const { toast } = decision
    if (toast) quietly(() => deps.toast(toast))
    return decision.to
  })

  router.afterEach(() => {
    quietly(() => deps.loadingBar.finish())
  })

  router.onError((error: unknown) => {
    console.error('[Router] 页面加载失败:', error instanceof Error ? error.message : error)
    quietly(() => deps.loadingBar.fail())
    quietly(() => deps.haptics.notification('error'))
    quietly(() => deps.toast(GUARD_TOASTS.loadFailed))
  })
}
