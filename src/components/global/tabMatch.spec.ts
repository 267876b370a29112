/*
 * Exercises the tab lookup and the badge rules as plain functions, with no router and no mounted
 * component. MAIN is the shared list for the route cases, and its first entry is the root path, so
 * they also prove that "/" does not take paths meant for later entries.
 */
import { describe, expect, it } from 'vitest'
import { resolveActiveTab, showsBadgeText, showsDot, tabMatchesPath, type TabItem } from './tabMatch'

const MAIN: TabItem[] = [
  { name: 'home', text: '首页', icon: 'home-o', to: '/' },
  { name: 'rush', text: '惠购', icon: 'fire-o', to: '/rush' },
  { name: 'listing', text: '挂单', icon: 'shop-o', to: '/listing' },
  { name: 'mall', text: '商城', icon: 'cart-o', to: '/mall' },
  { name: 'profile', text: '我的', icon: 'user-o', to: '/profile' },
]

describe('active tab entry', () => {
  it.each([
    ['/', 'home'],
    ['/rush', 'rush'],
    ['/rush/1', 'rush'],
    ['/rush?tab=today', 'rush'],
    ['/rush#top', 'rush'],
    ['/rushx', null],
    ['/mall/products', 'mall'],
    ['/profile', 'profile'],
    ['/cart', null],
    ['/listingfoo', null],
  ])('path %s highlights %s', (path, name) => {
    expect(resolveActiveTab(MAIN, path)).toBe(name)
  })

  // The lookup tests whether the activeTab key is present, not its value. Null and undefined
  // therefore switch the highlight off, while a meta without the key falls back to the path and
  // gives "listing".
  it.each([
    [{ activeTab: 'mall' }, '/listing/my', 'mall'],
    [{ activeTab: null }, '/listing/my', null],
    [{ activeTab: undefined }, '/listing/my', null],
    [{ title: 'x' }, '/listing/my', 'listing'],
  ])('meta %j on %s highlights %s', (meta, path, name) => {
    expect(resolveActiveTab(MAIN, path, meta)).toBe(name)
  })

  it('never activates an entry without `to` through the route', () => {
    expect(resolveActiveTab([{ name: 'x', text: 'x', icon: 'x' }, ...MAIN], '/')).toBe('home')
  })

  it('"/" matches only itself', () => {
    expect(tabMatchesPath('/', '/mall')).toBe(false)
    expect(tabMatchesPath('/', '/')).toBe(true)
  })
})

describe('badge and dot', () => {
  // Columns are the item, text expected, dot expected. The dot character counts as a dot and not
  // as text, while 3 with dot set shows both.
  it.each<[Pick<TabItem, 'badge' | 'dot'>, boolean, boolean]>([
    [{ badge: '●' }, false, true],
    [{ badge: 3 }, true, false],
    [{ badge: 3, dot: true }, true, true],
    [{}, false, false],
    [{ badge: '' }, false, false],
  ])('%j shows text %s and dot %s', (item, text, dot) => {
    expect(showsBadgeText(item.badge)).toBe(text)
    expect(showsDot(item)).toBe(dot)
  })
})
