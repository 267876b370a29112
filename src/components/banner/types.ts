// The banner record of GET /system/banners and the positions clients ask for.

export type BannerLinkType = 'none' | 'external' | 'internal'

export interface Banner {
  id: number | string
  title?: string
  subtitle?: string
  /** Link label on the home page; PageBanner does not show it. */
  description?: string
  image?: string
  link?: string
  /** A BannerLinkType as sent; other values act as "internal". */
  link_type?: string
  /** A BannerPosition code. */
  position?: string
  status?: string
  start_time?: string | null
  end_time?: string | null
  sort_order?: number | null
}

export const BannerPosition = {
  HOME_TOP: 'home_top',
  MALL_TOP: 'mall_top',
  MEMBER_MALL_TOP: 'member_mall_top',
  RUSH_TOP: 'rush_top',
  FUEL_TOP: 'fuel_top',
  TOKEN_TOP: 'token_top',
  LISTING_TOP: 'listing_top',
} as const

export type BannerPosition = (typeof BannerPosition)[keyof typeof BannerPosition]
