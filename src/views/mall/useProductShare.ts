import { useTranslator } from '@/locales'
import { copyText } from '@/utils/clipboard'
import { logFailure } from '@/utils/failureLog'
import { showToast } from '@/utils/toast'
import { useAlive } from './useScreenLife'

const cancelled = (err: unknown) => err instanceof Error && err.name === 'AbortError'

/** Shares this page through the system share sheet, else copies its address. */
export function useProductShare() {
  const { t } = useTranslator()
  const alive = useAlive()

  return async function share(title: string, text: string): Promise<void> {
    const url = window.location.href
    try {
      if (typeof navigator.share === 'function') {
        await navigator.share({ title, text, url })
        return
      }
      const copied = await copyText(url)
      if (alive()) showToast(t(copied ? 'mallProduct.toast.linkCopied' : 'mallProduct.toast.shareFailed'))
    } catch (err) {
      // the shopper closing the share sheet is no failure
      if (cancelled(err)) return
      logFailure('分享失败:', err)
      if (alive()) showToast(t('mallProduct.toast.shareFailed'))
    }
  }
}
