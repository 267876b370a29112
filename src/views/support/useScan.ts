/*
 * Turns a QR code from the live camera or a picked picture into one follow-up dialog. Both sources
 * end in `handleScanResult`, which stops the camera, stores the text in the history and chooses
 * between registering, opening a link and copying text. The dialogs are promises: resolving is the
 * confirm button, rejecting is the cancel and is swallowed. `alive` turns false on unmount, so an
 * answer or a decode that comes late does not navigate or toast a scan result.
 */
import { onBeforeUnmount, onMounted, ref } from 'vue'
import { useRouter } from 'vue-router'
import { toastFailure } from '@/api/errorReply'
import { useTranslator } from '@/locales'
import { copyText } from '@/utils/clipboard'
import { haptics } from '@/utils/haptics'
import { goBackInApp } from '@/utils/inAppHistory'
import { logFailure } from '@/utils/failureLog'
import { openLink } from '@/utils/openLink'
import { showConfirm, showDialog, showToast } from '@/utils/toast'
import { createFrameCanvas, loadImage, readAsDataUrl, readingSize } from './frameCanvas'
import { loadQrDecoder } from './qrDecoder'
import { clearHistory, historyText, readHistory, recordScan } from './scanHistory'
import { classifyScan } from './scanResult'
import { useScanCamera } from './useScanCamera'

const SCAN_VIBRATION_MS = 200

/** The scanner: camera or picked picture in, one result dialog out, and the local scan history. */
export function useScan() {
  const { t } = useTranslator()
  const router = useRouter()
  const video = ref<HTMLVideoElement | null>(null)
  const picker = ref<HTMLInputElement | null>(null)
  const myQrShown = ref(false)
  let alive = true

  // `handleScanResult` is a hoisted function, so it can be passed before its definition. It uses
  // `camera` itself, which works because it is only called after this line has finished.
  const camera = useScanCamera(video, handleScanResult)
  const pictures = createFrameCanvas()

  function registerWith(code: string): void {
    showConfirm(t('scan.dialog.referral.title'), t('scan.dialog.referral.message', { code }), {
      confirmButtonText: t('scan.dialog.referral.confirm'),
      cancelButtonText: t('scan.dialog.cancel'),
    }).then(
      () => {
        if (alive) void router.push({ path: '/register', query: { referral: code } })
      },
      () => undefined,
    )
  }

  function offerLink(url: string): void {
    showConfirm(t('scan.dialog.link.title'), url, {
      confirmButtonText: t('scan.dialog.link.confirm'),
      cancelButtonText: t('scan.dialog.cancel'),
    }).then(
      () => {
        // http(s) only, without a way back into the app; the system browser in the shell
        if (alive) void openLink(url)
      },
      () => undefined,
    )
  }

  // the shared helper falls back to a hidden field where the clipboard API is missing or refused
  async function copyResult(text: string): Promise<void> {
    const copied = await copyText(text)
    if (alive) showToast(copied ? t('scan.toast.copied') : t('scan.toast.copyFailed'))
  }

  // Confirming this dialog is what copies the text; dismissing it copies nothing.
  function showText(text: string): void {
    showDialog({ title: t('scan.dialog.text.title'), message: text, confirmButtonText: t('scan.dialog.text.confirm') }).then(
      () => copyResult(text),
      () => undefined,
    )
  }

  // The camera stops first, or the next tick could read the same code again while the dialog is
  // open. The stop is final for this visit. The text is recorded before it is classified, so it is
  // in the history even if the steps after that throw.
  function handleScanResult(text: string): void {
    camera.stop()
    haptics.vibrate(SCAN_VIBRATION_MS)
    recordScan(text)
    try {
      const outcome = classifyScan(text)
      if (outcome.kind === 'referral') registerWith(outcome.code)
      else if (outcome.kind === 'link') offerLink(outcome.url)
      else showText(outcome.text)
    } catch (err) {
      toastFailure(err, t('scan.toast.resultFailed'))
    }
  }

  function pickImage(): void {
    picker.value?.click()
  }

  // Decodes a picked picture. The camera keeps running meanwhile and is stopped only if a code is
  // found, so after a miss the user can go on scanning.
  async function onPicked(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement
    // Taken before the input is cleared below, since clearing it empties `files`.
    const file = input.files?.[0]
    // the same picture can be picked again
    input.value = ''
    // The picker was closed without a choice.
    if (!file) return
    let text: string | null
    try {
      // The picture and the decoder load side by side; if either fails, the catch reports it as a
      // decode failure.
      const [image, decode] = await Promise.all([readAsDataUrl(file).then(loadImage), loadQrDecoder()])
      const size = readingSize(image.naturalWidth, image.naturalHeight)
      const pixels = pictures.pixels(image, size.width, size.height)
      // A picture that yields no pixels is treated like one without a code: it gets the "not
      // found" toast, not an error.
      text = pixels ? decode(pixels, true) : null
    } catch (err) {
      logFailure('[Scan] 图片解析失败:', err)
      if (alive) toastFailure(err, t('scan.toast.decodeFailed'))
      return
    }
    if (!alive) return
    if (text) handleScanResult(text)
    else showToast(t('scan.toast.notFound'))
  }

  function showScanHistory(): void {
    // A history that comes back as null is shown as an empty one.
    const list = readHistory() ?? []
    if (list.length === 0) {
      showToast(t('scan.toast.historyEmpty'))
      return
    }
    // Confirm in this dialog means clearing the history; cancel just closes it.
    showConfirm(t('scan.dialog.history.title'), historyText(list), {
      confirmButtonText: t('scan.dialog.history.confirm'),
      cancelButtonText: t('scan.dialog.history.cancel'),
      messageAlign: 'left',
    }).then(
      () => {
        clearHistory()
        showToast(t('scan.toast.historyCleared'))
      },
      () => undefined,
    )
  }

  function goBack(): void {
    camera.stop()
    goBackInApp(router, '/')
  }

  onMounted(() => void camera.start())
  // Only the flag is needed here, because `useScanCamera` registers its own unmount hook to
  // release the camera.
  onBeforeUnmount(() => {
    alive = false
  })

  return {
    video, picker, myQrShown, torchOn: camera.torchOn, toggleTorch: camera.toggleTorch,
    pickImage, onPicked, showScanHistory, goBack,
  }
}
