import type { RouteLocationNormalized, RouteLocationNormalizedLoaded, Router } from 'vue-router'

// The router is created after the HTTP client and the helpers that navigate, so they
// reach it through this seam instead of importing the router module (an import cycle).
let appRouter: Router | null = null
let pending: RouteLocationNormalized | null = null
const detachers: Array<() => void> = []

export function setAppRouter(router: Router | null): void {
  for (const detach of detachers.splice(0)) detach()
  pending = null
  appRouter = router
  if (!router) return
  // A navigation waiting for its screen's code (the first one on a slow network, say) has
  // not reached `currentRoute` yet: what happens meanwhile belongs to where it goes.
  detachers.push(
    router.beforeEach((to) => {
      pending = to
    }),
    router.afterEach((to) => {
      if (pending === to) pending = null
    }),
    router.onError((_err, to) => {
      if (pending === to) pending = null
    }),
  )
}

export function getAppRouter(): Router | null {
  return appRouter
}

/** Where the member is: the target of the navigation under way, else the current route. */
export function memberLocation(): RouteLocationNormalized | RouteLocationNormalizedLoaded | null {
  return pending ?? appRouter?.currentRoute.value ?? null
}
