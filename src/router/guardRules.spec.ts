/*
 * Checks the access rules against the real route table first, then against hand-made targets for
 * flags that table does not set, and last the two helpers that read a level and the user store.
 * Paths are resolved but not navigated to, so the cases can share one router without affecting
 * each other. Redirect paths go through the real `safeRedirect`.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter, type RouteMeta } from 'vue-router'
import { safeRedirect } from '@/utils/safeRedirect'
import { decideNavigation, isAgentLevel, sessionFromStore, type GuardSession } from './guardRules'
import { routes } from './routes'

const router = createRouter({ history: createMemoryHistory(), routes })
const safePath = (path: string) => safeRedirect(path, '/', router)

const guest: GuardSession = { isLoggedIn: false }
/**
 * An undefined `authStatus` turns into 'approved' through the default, so a member without a
 * status has to be written out as an object, as one row below does. An undefined `level` stays
 * undefined.
 */
const member = (level?: string, authStatus = 'approved'): GuardSession => ({ isLoggedIn: true, level, authStatus })

function decide(path: string, session: GuardSession) {
  return decideNavigation(router.resolve(path), session, safePath)
}

describe('decideNavigation over the real table', () => {
  it.each([
    ['/wallet', guest, { name: 'Login', query: { redirect: '/wallet' } }, '请先登录'],
    ['/wallet?tab=finance', guest, { name: 'Login', query: { redirect: '/wallet?tab=finance' } }, '请先登录'],
    ['/order/12?from=pay#x', guest, { name: 'Login', query: { redirect: '/order/12?from=pay#x' } }, '请先登录'],
    ['/team-center-alt', guest, { name: 'Login', query: { redirect: '/team-center-alt' } }, '请先登录'],
    ['/login', member('P1'), { name: 'Home' }, undefined],
    ['/register', member('P1'), { name: 'Home' }, undefined],
    ['/team-center-alt', member('P0'), { name: 'Profile' }, '需要代理权限'],
    ['/team-center-alt', member(undefined), { name: 'Profile' }, '需要代理权限'],
    ['/team-center-alt', member('VIP'), { name: 'Profile' }, '需要代理权限'],
    ['/team-center-alt', member('p3'), { name: 'Profile' }, '需要代理权限'],
  ])('%s for %o redirects to %o with toast %s', (path, session, to, toast) => {
    // The toast key is expected only where a row names one: members leave '/login' for Home
    // without a message.
    expect(decide(path, session)).toEqual({ action: 'redirect', to, ...(toast ? { toast } : {}) })
  })

  it.each([
    ['/', guest],
    ['/products', guest],
    ['/rush', guest],
    ['/login', guest],
    ['/login?redirect=/wallet', guest],
    ['/register', guest],
    ['/register?referral_code=AB12CD', member('P0')],
    ['/forgot-password', guest],
    ['/forgot-password', member('P2')],
    ['/wallet', member('P0', 'none')],
    ['/team-center', member('P0')],
    ['/team-center-alt', member('P1')],
    ['/team-center-alt', member('P9')],
    ['/api-test', guest],
    ['/no/such/page', guest],
    ['/users/auth', member('P0')],
  ])('%s for %o goes on', (path, session) => {
    // A signed-in member may open '/register' when the query has `referral_code`, and
    // '/forgot-password' in either case. '/wallet' accepts the status 'none' because its record
    // does not ask for verification.
    expect(decide(path, session)).toEqual({ action: 'next' })
  })
})

describe('decideNavigation rules the table does not use yet', () => {
  const target = (meta: RouteMeta, extra: object = {}) => ({ path: '/x', fullPath: '/x', name: 'X', query: {}, meta, ...extra })

  it.each([
    [{ requiresGuest: true }, guest, { action: 'next' }],
    [{ requiresGuest: true }, member('P1'), { action: 'redirect', to: { name: 'Home' } }],
    [{ requiresAuth: true, requiresVerified: true }, member('P1', 'pending'), { action: 'redirect', to: { name: 'RealNameAuth' }, toast: '请先完成实名认证' }],
    [{ requiresAuth: true, requiresVerified: true }, { isLoggedIn: true, level: 'P1' }, { action: 'redirect', to: { name: 'RealNameAuth' }, toast: '请先完成实名认证' }],
    [{ requiresAuth: true, requiresVerified: true }, member('P1', 'approved'), { action: 'next' }],
    // verification is checked before the level
    [{ requiresAuth: true, requiresVerified: true, requiresAgent: true }, member('P0', 'none'), { action: 'redirect', to: { name: 'RealNameAuth' }, toast: '请先完成实名认证' }],
    [{ public: true, requiresAuth: true }, guest, { action: 'next' }],
  ])('%o for %o', (meta, session, expected) => {
    // The public check comes before `requiresAuth`, so a guest passes when both are set. A missing
    // `authStatus` fails like 'pending', since only 'approved' passes.
    expect(decideNavigation(target(meta), session, safePath)).toEqual(expected)
  })

  it('lets a signed-in member onto a guest-only registration with a referral code', () => {
    // The path is not '/register', so the name alone makes this an entry screen. Its rule then
    // looks for the `referral_code` key, not at its value.
    const t = target({ requiresGuest: true }, { name: 'Register', path: '/signup', query: { referral_code: 'X1' } })
    expect(decideNavigation(t, member('P1'), safePath)).toEqual({ action: 'next' })
  })

  it('treats the entry screens by path as well as by name', () => {
    expect(decideNavigation(target({}, { name: undefined, path: '/login' }), member('P1'), safePath)).toEqual({
      action: 'redirect',
      to: { name: 'Home' },
    })
  })

  it('hands sign-in only a vetted redirect', () => {
    // Browsers read a path that starts with two slashes as another host, so it must not reach the
    // `redirect` query; '/' takes its place.
    const t = target({ requiresAuth: true }, { fullPath: '//evil.example/x' })
    expect(decideNavigation(t, guest, safePath)).toMatchObject({ to: { name: 'Login', query: { redirect: '/' } } })
  })
})

describe('isAgentLevel', () => {
  it.each([
    ['P1', true],
    ['P9', true],
    ['P0', false],
    ['P10', false],
    ['', false],
    [undefined, false],
    [3, false],
  ])('%s is %s', (level, agent) => {
    // The pattern takes exactly one digit from 1 to 9, so 'P10' fails on its extra digit. The
    // number 3 fails the string check before the pattern runs.
    expect(isAgentLevel(level)).toBe(agent)
  })
})

describe('sessionFromStore', () => {
  it.each([
    [null, { isLoggedIn: false }],
    [{ isLoggedIn: false, user: { level: 'P1' } }, { isLoggedIn: false, level: 'P1', authStatus: undefined }],
    [{ isLoggedIn: true, user: null }, { isLoggedIn: false, level: undefined, authStatus: undefined }],
    [{ isLoggedIn: true, user: { level: 'P2', auth_status: 'approved' } }, { isLoggedIn: true, level: 'P2', authStatus: 'approved' }],
    [{ isLoggedIn: true, user: { level: 2 } }, { isLoggedIn: true, level: undefined, authStatus: undefined }],
  ])('%o reads as %o', (store, session) => {
    // A login flag without a user record reads as signed out, while a level is still reported
    // without the flag. The numeric level 2 becomes undefined because only strings are read.
    expect(sessionFromStore(store)).toEqual(session)
  })
})
