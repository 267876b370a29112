import type { RouteLocationRaw, Router } from 'vue-router'
import { hasInAppHistory } from '@/utils/inAppHistory'

/** Back one step when the page before is one of ours, else to the screen's fallback: never out of the app. */
export function goBackOr(router: Router, fallback: RouteLocationRaw): void {
  if (hasInAppHistory()) router.back()
  else void router.replace(fallback)
}
