/**
 * Keeps a fixed list of destinations, each with a translation key, icon and path, and drops the
 * entries marked reviewHidden when review mode is on.
 */
export interface NotFoundLink {
  labelKey: string
  icon: string
  to: string
  /** Leads to a feature the reduced edition removes. */
  reviewHidden: boolean
}

export const NOT_FOUND_LINKS: readonly NotFoundLink[] = [
  { labelKey: 'notFound.links.rush', icon: 'fire-o', to: '/rush', reviewHidden: true },
  { labelKey: 'notFound.links.mall', icon: 'shop-o', to: '/mall', reviewHidden: false },
  { labelKey: 'notFound.links.cloud', icon: 'bag-o', to: '/cloud', reviewHidden: true },
  { labelKey: 'notFound.links.profile', icon: 'user-o', to: '/profile', reviewHidden: false },
]

/**
 * With reviewMode true only '/mall' and '/profile' remain, in list order; filter returns a new
 * array either way.
 */
export function notFoundLinks(reviewMode: boolean): NotFoundLink[] {
  return NOT_FOUND_LINKS.filter((link) => !reviewMode || !link.reviewHidden)
}
