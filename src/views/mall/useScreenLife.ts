import { onBeforeUnmount } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { useTranslator } from '@/locales'
import { showConfirm, showToast } from '@/utils/toast'

/** False once the screen is gone: replies and timers that end later change nothing. */
export function useAlive(): () => boolean {
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })
  return () => alive
}

/**
 * Sends a guest to the sign-in page with this page as `redirect`: at once after a toast, or
 * after a confirm dialog (cancelling it does nothing).
 */
export function useSignInPrompt(mode: 'toast' | 'dialog'): () => void {
  const router = useRouter()
  const route = useRoute()
  const { t } = useTranslator()
  const alive = useAlive()
  const toSignIn = () => void router.push({ name: 'Login', query: { redirect: route.fullPath } })
  return () => {
    if (mode === 'toast') {
      showToast(t('mallProduct.toast.signIn'))
      toSignIn()
      return
    }
    showConfirm(t('mallProduct.toast.signInTitle'), t('mallProduct.toast.signIn')).then(
      () => {
        if (alive()) toSignIn()
      },
      () => undefined,
    )
  }
}
