import { api } from '@/api/catalogue'
import type { ApiEnvelope } from '@/api/types'

/**
 * The home page's feeds, in the order its load applies them: banners, brands, recommended,
 * hot, rush products, rush status, then a member's assets. Also sent early with the page's
 * files on a first visit, so the list is one for both.
 */
export function homeFeedReads(signedIn: boolean): Array<() => Promise<ApiEnvelope<unknown>>> {
  const reads: Array<() => Promise<ApiEnvelope<unknown>>> = [
    () => api.system.getBanners({ position: 'home_top' }),
    () => api.product.getBrands(),
    () => api.product.getRecommend({ limit: 10 }),
    () => api.product.getHot({ limit: 8 }),
    () => api.rush.getProducts({ page: 1, limit: 20 }),
    () => api.rush.getStatus(),
  ]
  if (signedIn) reads.push(() => api.user.getAssets())
  return reads
}
