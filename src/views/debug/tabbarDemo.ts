/*
 * Holds the data and helpers behind the tab bar demo pages: the theme cycle, the tab items and the
 * two marks on the rush tab. A page builds its own items with `demoItems` and then passes them to
 * `setRushBadge` and `setRushDot`, which change the rush item in place.
 */
import { DOT_BADGE, type TabItem } from '@/components/global/tabMatch'

/**
 * The order is the cycle that `nextTheme` follows.
 */
export const TABBAR_THEMES = ['default', 'dark', 'gradient'] as const
export type TabbarTheme = (typeof TABBAR_THEMES)[number]

/** The theme after this one: default, dark, gradient, then default again. */
export function nextTheme(theme: TabbarTheme): TabbarTheme {
  // For gradient this is (2 + 1) % 3 = 0, which is default.
  return TABBAR_THEMES[(TABBAR_THEMES.indexOf(theme) + 1) % TABBAR_THEMES.length]
}

const ITEMS = [
  { name: 'home', textKey: 'debug.tabbar.items.home', icon: 'home-o', to: '/' },
  { name: 'rush', textKey: 'debug.tabbar.items.rush', icon: 'fire-o', to: '/rush' },
  { name: 'cloud', textKey: 'debug.tabbar.items.cloud', icon: 'bag-o', to: '/cloud' },
  { name: 'listing', textKey: 'debug.tabbar.items.listing', icon: 'shop-o', to: '/listing' },
  { name: 'profile', textKey: 'debug.tabbar.items.profile', icon: 'user-o', to: '/profile' },
] as const

/** The demo's tab items, the rush item with its badge on; the test page has no listing item. */
export function demoItems(translate: (key: string) => string, withListing: boolean): TabItem[] {
  // Builds new objects at each call, so marking one page's items leaves `ITEMS` untouched.
  // `textKey` is taken out of the copy and replaced by the translated text.
  return ITEMS.filter((item) => withListing || item.name !== 'listing').map(({ textKey, ...item }) => ({
    ...item,
    text: translate(textKey),
    badge: item.name === 'rush' ? DOT_BADGE : undefined,
  }))
}

function rushItem(items: readonly TabItem[]): TabItem | undefined {
  return items.find((item) => item.name === 'rush')
}

/**
 * `readonly` protects the list, not its items, so the badge can be set here. Without a rush item
 * nothing happens.
 */
export function setRushBadge(items: readonly TabItem[], on: boolean): void {
  const rush = rushItem(items)
  if (rush) rush.badge = on ? DOT_BADGE : undefined
}

/**
 * `dot` is separate from `badge`: turning one off leaves the other as it was.
 */
export function setRushDot(items: readonly TabItem[], on: boolean): void {
  const rush = rushItem(items)
  if (rush) rush.dot = on
}
