/*
 * Pins the route table: its size, order and flags, which screen an address resolves to, and what
 * review mode removes. The table checks read the real records, while the address checks build
 * routers from copies with stub components on memory history. Both go through the app's own review
 * filter, which has to run before a router is created.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { filterRoutesForReviewMode } from './reviewFilter'
import { routeDefinitions, routes } from './routes'

// Addresses are under test, not the screens: a stub stands in for every screen module, so a
// navigation does not compile and load real screens.
const Stub = { render: () => null }
/**
 * Records are copied, not changed, because the table checks below need the real loaders. Records
 * without a component, such as redirects, pass through as they are.
 */
const stubbed: RouteRecordRaw[] = routes.map((r) => ('component' in r && r.component ? { ...r, component: Stub } : r))

function routerFor(reviewMode: boolean) {
  return createRouter({ history: createMemoryHistory(), routes: filterRoutesForReviewMode(stubbed, reviewMode) })
}

/**
 * Kept in table order, since the comparison below is ordered: moving one of these routes in the
 * table means moving it here.
 */
const REVIEW_HIDDEN = [
  'Rush', 'RushPurchase', 'Cloud', 'CloudResaleList', 'CloudDetail', 'CloudYieldRecords', 'CloudYieldAnalysis',
  'Fuel', 'Token', 'TokenTrade', 'TokenTradeOrders', 'TokenBurnApplication',
  'Listing', 'MyListings', 'MyRewards', 'ListingEdit', 'ListingDetail', 'FuelDeductionPath', 'PackageSelect',
]

describe('route table', () => {
  it('holds 93 named screens and 2 redirects, names unique, catch-all last', () => {
    expect(routes).toHaveLength(95)
    const named = routes.filter((r) => r.name)
    expect(named).toHaveLength(93)
    expect(new Set(named.map((r) => r.name)).size).toBe(93)
    expect(routes.filter((r) => 'redirect' in r && r.redirect).map((r) => [r.path, r.redirect])).toEqual([
      ['/users/auth', '/real-name-auth'],
      ['/users/video-auth', '/video-auth'],
    ])
    expect(routes[60]).toMatchObject({ path: '/users/auth' })
    expect(routes[94]).toMatchObject({ path: '/:pathMatch(.*)*', name: 'NotFound' })
  })

  it('loads every screen on demand', () => {
    for (const record of routes) {
      if ('redirect' in record && record.redirect) continue
      // A function here is a loader that has not run yet; a screen imported directly would be an
      // object and would load together with the table.
      expect(typeof (record as RouteRecordRaw & { component: unknown }).component, String(record.name)).toBe('function')
    }
  })

  it('marks only the member listings page with an empty activeTab', () => {
    // The presence of the key counts, not its value: a truthiness test would miss this page, whose
    // `activeTab` exists but is undefined.
    const withKey = routes.filter((r) => r.meta && 'activeTab' in r.meta)
    expect(withKey.map((r) => r.name)).toEqual(['MyListings'])
    expect(withKey[0].meta?.activeTab).toBeUndefined()
    expect(withKey[0].meta?.showTabbar).toBe(true)
  })

  it('sets the agent flag only on the alternative team centre, always with sign-in', () => {
    const agent = routes.filter((r) => r.meta?.requiresAgent)
    expect(agent.map((r) => [r.name, r.meta?.requiresAuth])).toEqual([['TeamCenterAlt', true]])
    // The guard handles both flags but no record sets them, so their rules are tested with
    // hand-made targets in the tests of the guard rules.
    expect(routes.some((r) => r.meta?.requiresGuest || r.meta?.requiresVerified)).toBe(false)
  })

  it('gives every named screen a title and at most one access key', () => {
    for (const def of routeDefinitions) {
      if ('redirect' in def) continue
      expect(def.meta.title, def.name).toBeTruthy()
      expect(Boolean(def.meta.public && def.meta.requiresAuth), def.name).toBe(false)
    }
  })
})

describe('address resolution', () => {
  const router = routerFor(false)

  it.each([
    ['/order/create', 'OrderCreate', {}],
    ['/order/success', 'OrderSuccess', {}],
    ['/order/123', 'OrderDetail', { id: '123' }],
    ['/wallet/points', 'WalletDetail', { type: 'points' }],
    ['/wallet/transactions', 'WalletTransactions', {}],
    ['/wallet/convert', 'WalletConvert', {}],
    ['/cloud/resale-list', 'CloudResaleList', {}],
    ['/cloud/yield-analysis', 'CloudYieldAnalysis', {}],
    ['/cloud/7', 'CloudDetail', { id: '7' }],
    ['/cloud/7/yield-records', 'CloudYieldRecords', { id: '7' }],
    ['/listing/my', 'MyListings', {}],
    ['/listing/5', 'ListingDetail', { id: '5' }],
    ['/return-exchange/apply', 'ReturnExchangeApply', {}],
    ['/return-exchange/9/shipping', 'ReturnExchangeShipping', { id: '9' }],
    ['/user/transactions', 'TransactionHistory', {}],
  ])('%s shows %s', (path, name, params) => {
    // Fixed segments outrank parameters in the router's matching, so '/order/create' is not taken
    // for an order with the id 'create', wherever the two records stand in the table.
    const resolved = router.resolve(path)
    expect(resolved.name).toBe(name)
    expect(resolved.params).toEqual(params)
  })

  it.each([
    ['/mall/order/confirm', 'OrderCreate'],
    ['/users/auth', 'RealNameAuth'],
    ['/users/video-auth', 'VideoAuth'],
  ])('the alias %s shows %s and keeps its address', async (path, name) => {
    const r = routerFor(false)
    await r.push(path)
    expect(r.currentRoute.value.name).toBe(name)
    expect(r.currentRoute.value.path).toBe(path)
  })

  it('sends an unknown address to NotFound with its segments', () => {
    const resolved = router.resolve('/no/such/page')
    expect(resolved.name).toBe('NotFound')
    // The trailing `*` in the catch-all path makes the parameter repeatable, so it holds a list of
    // segments instead of one string.
    expect(resolved.params.pathMatch).toEqual(['no', 'such', 'page'])
  })
})

describe('review mode', () => {
  it('drops exactly the 19 records of the hidden features', () => {
    const kept = filterRoutesForReviewMode(routes, true)
    // The filter hands back the same record objects, so `includes` can tell by identity which were
    // removed. 95 records less 19 leave 76.
    const dropped = routes.filter((r) => !kept.includes(r)).map((r) => r.name)
    expect(dropped).toEqual(REVIEW_HIDDEN)
    expect(kept).toHaveLength(76)
  })

  it('keeps every record when off', () => {
    // Compared by content, because the filter returns a new array even when it removes nothing.
    expect(filterRoutesForReviewMode(routes, false)).toEqual(routes)
  })

  it.each([
    ['/token', 'NotFound'],
    ['/token-trade-orders', 'NotFound'],
    ['/listing/my', 'NotFound'],
    ['/cloud/7', 'NotFound'],
    ['/rush', 'NotFound'],
    ['/my-sold-listings', 'MySoldListings'],
    ['/team-center', 'TeamCenter'],
    ['/equity', 'Equity'],
    ['/wallet/points', 'WalletDetail'],
  ])('%s shows %s', (path, name) => {
    // '/token-trade-orders' falls with the prefix '/token', while '/my-sold-listings' stays
    // because '/listing' has to stand at the start of the path.
    expect(routerFor(true).resolve(path).name).toBe(name)
  })

  it('fails a navigation by the name of a removed record and stays put', async () => {
    const r = routerFor(true)
    // Gives the router a current route first, so that staying put can be seen after the failure.
    await r.push('/equity')
    // the router throws while resolving the name, before any promise exists
    await expect((async () => r.push({ name: 'Rush' }))()).rejects.toThrow(/No match/)
    expect(r.currentRoute.value.name).toBe('Equity')
  })

  it.each([
    [{ path: '/assets/history' }, false],
    [{ path: '/cloudy' }, false],
    [{ path: '/my-sold-listings' }, true],
    [{ path: '/wallet' }, true],
    [{}, true],
  ])('keeps %o: %s', (record, kept) => {
    // Prefixes are compared as plain text, not by segment, so '/cloudy' goes with '/cloud'. A
    // record without a path is kept, as there is nothing to compare.
    expect(filterRoutesForReviewMode([record], true)).toHaveLength(kept ? 1 : 0)
  })
})
