import { onBeforeUnmount, ref } from 'vue'
import { useTranslator } from '@/locales'
import { copyText } from '@/utils/clipboard'
import { logFailure } from '@/utils/failureLog'
import { qrDataUrl } from '@/utils/qrCode'
import { saveImage } from '@/utils/saveImage'
import { showFailToast, showSuccessToast } from '@/utils/toast'
import { buildInviteLink } from './teamRules'

const QR_OPTIONS = { margin: 1, width: 260 } as const

/** The invitation popup: the link, its QR picture, copying and saving. `code` gives the referral code. */
export function useTeamInvite(code: () => string) {
  const { t } = useTranslator()
  const shown = ref(false)
  const generating = ref(false)
  const image = ref('')
  const link = ref('')
  const saving = ref(false)
  let alive = true
  let openSeq = 0
  onBeforeUnmount(() => {
    alive = false
  })

  async function openInvite(): Promise<void> {
    const mine = ++openSeq
    shown.value = true
    generating.value = true
    image.value = ''
    try {
      const referral = code()
      if (!referral) {
        showFailToast(t('team.toast.qrcodeGenerateFail'))
        shown.value = false
        return
      }
      link.value = buildInviteLink(referral)
      const png = await qrDataUrl(link.value, QR_OPTIONS)
      if (alive && mine === openSeq) image.value = png
    } catch (err) {
      logFailure('[团队] 生成邀请二维码失败:', err)
      if (alive && mine === openSeq) {
        showFailToast(t('team.toast.qrcodeGenerateRetry'))
        shown.value = false
      }
    } finally {
      if (mine === openSeq) generating.value = false
    }
  }

  async function copyCode(): Promise<void> {
    const referral = code()
    const done = referral !== '' && (await copyText(referral))
    if (!alive) return
    if (done) showSuccessToast(t('team.toast.copyCodeSuccess'))
    else showFailToast(t('team.toast.copyFail'))
  }

  async function copyShareText(): Promise<void> {
    const referral = code()
    if (!referral) {
      showFailToast(t('team.toast.copyFail'))
      return
    }
    const text = t('team.invite.shareText', { code: referral, url: link.value || buildInviteLink(referral) })
    const done = await copyText(text)
    if (!alive) return
    if (done) showSuccessToast(t('team.toast.copyInviteSuccess'))
    else showFailToast(t('team.toast.copyInviteFail'))
  }

  async function saveQr(): Promise<void> {
    if (!image.value) {
      showFailToast(t('team.toast.qrcodeSaveFail'))
      return
    }
    if (saving.value) return
    saving.value = true
    try {
      const result = await saveImage({ dataUrl: image.value, downloadName: t('team.invite.qrcodeFileName', { code: code() }) })
      if (!alive) return
      showSuccessToast(result.where === 'device' ? t('teamScreen.savedToDevice', { uri: result.uri }) : t('team.toast.qrcodeSaved'))
    } catch (err) {
      logFailure('[团队] 保存邀请二维码失败:', err)
      if (alive) showFailToast(t('team.toast.qrcodeSaveFail'))
    } finally {
      saving.value = false
    }
  }

  return { shown, generating, image, link, saving, openInvite, copyCode, copyShareText, saveQr }
}
