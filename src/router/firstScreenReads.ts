import type { RouteLocationNormalized, Router } from 'vue-router'
import { sendEarly } from '@/api/earlyReplies'
import { productsApi } from '@/api/modules/productsApi'
import { isReviewBuild, SWITCH_KEYS, switchRead } from '@/composables/featureSwitches'
import { cartRead } from '@/stores/cart'
import { digitsId } from '@/utils/patterns'
import { homeFeedReads } from '@/views/mall/homeReads'

type FirstReads = (to: RouteLocationNormalized, signedIn: boolean) => void

// What each of these screens reads as it opens, the same requests it makes itself.
const READS: Partial<Record<string, FirstReads>> = {
  Home: (_to, signedIn) => {
    if (!isReviewBuild()) for (const key of SWITCH_KEYS) void switchRead(key)
    for (const read of homeFeedReads(signedIn)) void read()
  },
  ProductDetail: (to) => {
    const id = digitsId(to.params.id)
    if (id) void productsApi.getDetail(id)
  },
  Cart: (_to, signedIn) => {
    if (signedIn) void cartRead()
  },
}

/**
 * The app's first screen sends its reads with its files instead of after them (a round trip
 * or two on a slow network); once it runs, its own requests take those replies. Only the
 * first navigation that passes the guards, and only for the screens above.
 *
 * The reads go out in the task after the guards: the navigation asks for the screen's files
 * right after them, in this task, so the files are first in the browser's queue for the
 * connections, and the reads come after.
 */
export function sendFirstScreenReads(router: Router, signedIn: () => boolean): void {
  const stop = router.beforeEach((to) => {
    stop()
    const reads = typeof to.name === 'string' ? READS[to.name] : undefined
    if (reads) setTimeout(() => sendEarly(() => reads(to, signedIn())))
  })
}
