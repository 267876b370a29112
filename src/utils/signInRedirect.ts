// Where a session the server has ended sends the member: to sign-in with the path they
// were on (or headed to), unless that screen is open to guests anyway.
import type { RouteLocationNormalized } from 'vue-router'
import { getAppRouter, memberLocation } from './appRouter'

type Where = Pick<RouteLocationNormalized, 'name' | 'path' | 'fullPath' | 'meta'>

const ENTRY_NAMES = new Set(['Login', 'Register', 'ForgotPassword'])
const ENTRY_PATHS = new Set(['/login', '/register', '/forgot-password'])

/** Sign-in, registration, password recovery, or a screen marked public or guest-only. */
export function isOpenScreen(where: Where | null = memberLocation()): boolean {
  if (!where) return false
  if (typeof where.name === 'string' && ENTRY_NAMES.has(where.name)) return true
  if (ENTRY_PATHS.has(where.path)) return true
  return where.meta?.public === true || where.meta?.requiresGuest === true
}

/** A screen a guest may not see. */
export function needsSignIn(where: Where | null = memberLocation()): boolean {
  return where?.meta?.requiresAuth === true
}

export function memberFullPath(where: Where | null = memberLocation()): string {
  return where?.fullPath || where?.path || '/'
}

/** Opens sign-in with `redirect` back to where the member is now. */
export function goToSignIn(redirect: string = memberFullPath()): void {
  const router = getAppRouter()
  if (!router) return
  router.push({ name: 'Login', query: { redirect } }).catch((err: unknown) => {
    console.warn('[会话] 跳转登录页失败:', err)
  })
}
