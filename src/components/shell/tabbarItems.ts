// The main tab bar entries of the app.
import type { TabItem } from '@/components/global/tabMatch'
import { DOT_BADGE } from '@/components/global/tabMatch'

export interface TabbarContext {
  rushActive: boolean
  reviewMode: boolean
}

const ENTRIES = [
  { name: 'home', key: 'nav.home', icon: 'home-o', to: '/' },
  { name: 'rush', key: 'nav.rush', icon: 'fire-o', to: '/rush' },
  { name: 'listing', key: 'nav.listing', icon: 'shop-o', to: '/listing' },
  { name: 'mall', key: 'nav.mall', icon: 'cart-o', to: '/mall' },
  { name: 'profile', key: 'nav.profile', icon: 'user-o', to: '/profile' },
] as const

// Review mode drops the programme entries whose routes it removes.
const REVIEW_HIDDEN = new Set<string>(['rush', 'listing'])

export function buildTabItems(t: (key: string) => string, ctx: TabbarContext): TabItem[] {
  return ENTRIES.filter((e) => !(ctx.reviewMode && REVIEW_HIDDEN.has(e.name))).map((e) => ({
    name: e.name,
    text: t(e.key),
    icon: e.icon,
    to: e.to,
    badge: e.name === 'rush' && ctx.rushActive ? DOT_BADGE : undefined,
    dot: false,
  }))
}

/** The tab bar shows only where the route says so with a real boolean true. */
export function routeShowsTabbar(meta: Record<string | symbol, unknown> | undefined): boolean {
  return meta?.showTabbar === true
}
