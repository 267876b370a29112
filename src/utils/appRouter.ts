import type { Router } from 'vue-router'

// The router is created after the HTTP client and the helpers that navigate, so they
// reach it through this seam instead of importing the router module (an import cycle).
let appRouter: Router | null = null

export function setAppRouter(router: Router | null): void {
  appRouter = router
}

export function getAppRouter(): Router | null {
  return appRouter
}
