import { useRouter } from 'vue-router'
import { hasInAppHistory } from '@/utils/inAppHistory'

/** Back one step when the previous entry is a page of this app, else to the screen's fallback. */
export function useGoBack(fallback: string): () => void {
  const router = useRouter()
  return () => {
    if (hasInAppHistory()) router.back()
    else void router.replace(fallback)
  }
}
