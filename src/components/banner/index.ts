export { default as PageBanner } from './PageBanner.vue'
export { BannerPosition, type Banner, type BannerLinkType } from './types'
export { visibleBanners, bannerImageUrl, bannerTapTarget } from './bannerRules'
