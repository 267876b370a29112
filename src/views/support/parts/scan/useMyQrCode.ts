/*
 * Draws a code onto a canvas when the popup opens or the code changes while it is open, and saves
 * it as a PNG on request. Saving reuses the canvas if its drawing succeeded, otherwise it
 * generates the picture from the current code.
 */
import { nextTick, ref, watch, type Ref } from 'vue'
import { failureMessage } from '@/api/errorReply'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { drawQr, qrDataUrl } from '@/utils/qrCode'
import { ImageSaveError, saveImage } from '@/utils/saveImage'
import { showToast } from '@/utils/toast'

const QR_OPTIONS = { width: 200, margin: 2, color: { dark: '#000000', light: '#ffffff' } } as const

/** The member's own QR code (the bare referral code) in the popup, and saving it as a picture. */
export function useMyQrCode(shown: Ref<boolean>, code: Ref<string>) {
  const { t } = useTranslator()
  const area = ref<HTMLElement | null>(null)
  const canvas = ref<HTMLCanvasElement | null>(null)
  const drawn = ref(false)
  const saving = ref(false)

  async function draw(): Promise<void> {
    // Waits for Vue to render the change, so that the template refs can point at the popup's
    // elements.
    await nextTick()
    drawn.value = false
    const value = code.value
    if (!area.value || !canvas.value || !value) return
    try {
      await drawQr(canvas.value, value, QR_OPTIONS)
      // If the code changes from A to B during the await, this run drew A and leaves drawn false.
      drawn.value = code.value === value
    } catch (err) {
      logFailure('[Scan] 二维码绘制失败:', err)
    }
  }

  watch([shown, code], ([open]) => {
    if (open) void draw()
  })

  async function pictureUrl(): Promise<string | null> {
    try {
      if (drawn.value && canvas.value) return canvas.value.toDataURL('image/png')
      // The await keeps a rejection inside this try, so save receives null and shows its own
      // toast.
      return await qrDataUrl(code.value)
    } catch (err) {
      logFailure('[Scan] 二维码图片生成失败:', err)
      return null
    }
  }

  async function save(): Promise<void> {
    // The flag is set before the first await, so a second tap during a save ends here.
    if (saving.value) return
    if (!area.value) {
      showToast(t('scan.toast.qrMissing'))
      return
    }
    saving.value = true
    try {
      const dataUrl = await pictureUrl()
      if (!dataUrl) {
        showToast(t('scan.toast.qrImageFailed'))
        return
      }
      const result = await saveImage({
        dataUrl,
        downloadName: `referral_${code.value}.png`,
        deviceName: `referral_${code.value || 'code'}_${Date.now()}.png`,
      })
      showToast(result.where === 'device' ? t('scan.toast.savedToDevice', { uri: result.uri || t('scan.toast.localFile') }) : t('scan.toast.saved'))
    } catch (err) {
      logFailure('[Scan] 二维码保存失败:', err)
      showToast(err instanceof ImageSaveError ? t('scan.toast.saveFailed') : failureMessage(err) ?? t('scan.toast.saveFailed'))
    } finally {
      saving.value = false
    }
  }

  return { area, canvas, saving, save }
}
