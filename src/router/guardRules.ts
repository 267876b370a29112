import type { LocationQuery, RouteLocationRaw, RouteMeta, RouteRecordNameGeneric } from 'vue-router'
import './meta'
import { isRecord } from '@/utils/guards'

export const GUARD_TOASTS = {
  signInFirst: '请先登录',
  verifyFirst: '请先完成实名认证',
  agentOnly: '需要代理权限',
  loadFailed: '页面加载失败，请重试',
} as const

/** What the rules read of the navigation target. */
export interface GuardTarget {
  name?: RouteRecordNameGeneric | null
  path: string
  fullPath: string
  query: LocationQuery
  meta: RouteMeta
}

/** What the rules read of the session; anything missing counts against the member. */
export interface GuardSession {
  isLoggedIn: boolean
  authStatus?: string
  level?: string
}

export type GuardDecision = { action: 'next' } | { action: 'redirect'; to: RouteLocationRaw; toast?: string }

const ENTRY_PATHS = new Set(['/login', '/register', '/forgot-password'])
const ENTRY_NAMES = new Set(['Login', 'Register', 'ForgotPassword'])
// Agent levels are P1 to P9; a missing or unknown level is an ordinary member's.
const AGENT_LEVEL = /^P[1-9]$/

const next: GuardDecision = { action: 'next' }
const toHome: GuardDecision = { action: 'redirect', to: { name: 'Home' } }

export function isAgentLevel(level: unknown): boolean {
  return typeof level === 'string' && AGENT_LEVEL.test(level)
}

function hasQueryKey(query: LocationQuery, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(query, key)
}

function isNamed(target: GuardTarget, name: string): boolean {
  return target.name === name
}

function isEntryScreen(target: GuardTarget): boolean {
  return ENTRY_PATHS.has(target.path) || (typeof target.name === 'string' && ENTRY_NAMES.has(target.name))
}

function isScreen(target: GuardTarget, name: string, path: string): boolean {
  return isNamed(target, name) || target.path === path
}

function entryScreenRule(target: GuardTarget, signedIn: boolean): GuardDecision {
  if (!signedIn) return next
  if (isScreen(target, 'Login', '/login')) return toHome
  if (isScreen(target, 'Register', '/register') && !hasQueryKey(target.query, 'referral_code')) return toHome
  return next
}

/**
 * Where a navigation may go: on, or to another route with a toast. The first rule that
 * applies wins; `safePath` vets the path handed to sign-in as its `redirect`.
 */
export function decideNavigation(target: GuardTarget, session: GuardSession, safePath: (path: string) => string): GuardDecision {
  const signedIn = session.isLoggedIn
  const meta = target.meta
  if (isEntryScreen(target)) return entryScreenRule(target, signedIn)
  if (meta.public) return next
  if (meta.requiresGuest) {
    if (!signedIn) return next
    return isNamed(target, 'Register') && hasQueryKey(target.query, 'referral_code') ? next : toHome
  }
  if (meta.requiresAuth) {
    if (!signedIn) {
      return {
        action: 'redirect',
        to: { name: 'Login', query: { redirect: safePath(target.fullPath) } },
        toast: GUARD_TOASTS.signInFirst,
      }
    }
    if (meta.requiresVerified && session.authStatus !== 'approved') {
      return { action: 'redirect', to: { name: 'RealNameAuth' }, toast: GUARD_TOASTS.verifyFirst }
    }
    if (meta.requiresAgent && !isAgentLevel(session.level)) {
      return { action: 'redirect', to: { name: 'Profile' }, toast: GUARD_TOASTS.agentOnly }
    }
  }
  return next
}

function readText(record: unknown, key: string): string | undefined {
  if (!isRecord(record)) return undefined
  const value = record[key]
  return typeof value === 'string' ? value : undefined
}

/** The guard's view of the user store: signed in only with both token and user record. */
export function sessionFromStore(store: { isLoggedIn?: unknown; user?: unknown } | null | undefined): GuardSession {
  if (!store) return { isLoggedIn: false }
  const user = store.user
  const isLoggedIn = store.isLoggedIn === true && typeof user === 'object' && user !== null
  return { isLoggedIn, authStatus: readText(user, 'auth_status'), level: readText(user, 'level') }
}
