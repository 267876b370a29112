import { useRouter } from 'vue-router'
import type { RouteLocationRaw } from 'vue-router'
import { goBackInApp } from '@/utils/inAppHistory'

/** Back one step when the previous entry is a page of this app, else to the screen's fallback. */
export function useGoBack(fallback: RouteLocationRaw): () => void {
  const router = useRouter()
  return () => goBackInApp(router, fallback)
}
