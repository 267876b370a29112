/*
 * Reads the real-name status on mount and takes a new application while none is pending or
 * approved. Each ID photo is uploaded as soon as it is picked, and only the address that comes
 * back is kept for the submission. The photo lists serve the display and the addresses in the form
 * serve the request, so a failed upload has to clear both. Submitting checks the two text fields,
 * then the two addresses, and runs under a lock that holds until the screen leaves.
 */
import { computed, onBeforeUnmount, onMounted, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import type { UploaderFileListItem } from 'vant'
import { isSuccess, type UploadedFile, type UserProfile } from '@/api'
import { api } from '@/api/catalogue'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useTranslator } from '@/locales'
import { closeToast, showLoadingToast, showSuccessToast, showToast } from '@/utils/toast'
import { failureMessage, toastFailure } from '@/api/errorReply'
import { logFailure } from '@/utils/failureLog'
import { goBackInApp } from '@/utils/inAppHistory'
import { idCardErrorKey, maskIdCard, nameErrorKey } from './idNumber'

export type IdSide = 'front' | 'back'

/**
 * Milliseconds between the success toast and leaving, spent with the submit lock still on.
 */
const BACK_DELAY_MS = 1500

/**
 * Anything but a string, null and undefined included, becomes an empty string, so the fields of
 * info can be used as text without further checks.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The real-name screen: status from the profile, the form, the two ID photos and the submission. */
export function useRealNameAuth() {
  const { t } = useTranslator()
  const router = useRouter()

  // What the server has on record. It is kept apart from form, which starts empty and is never
  // filled from the profile.
  const info = reactive({ auth_status: '', real_name: '', id_card: '', auth_reject_reason: '' })
  const form = reactive({ real_name: '', id_card: '', id_card_front: '', id_card_back: '' })
  const photos = reactive<Record<IdSide, UploaderFileListItem[]>>({ front: [], back: [] })
  const errors = reactive({ name: '', idCard: '' })
  // on from the request until the screen is on its way back after a submission
  const submitting = ref(false)
  const submission = useSubmitLock(submitting)

  // "none" and codes the screen does not know mean not applied yet, like an empty status
  const showForm = computed(() => info.auth_status !== 'pending' && info.auth_status !== 'approved')
  const shownIdCard = computed(() => maskIdCard(info.id_card))

  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  onMounted(async () => {
    try {
      const reply = await api.user.getProfile<UserProfile>()
      // Leaving early keeps the empty status, and with it the form stays on show.
      if (!alive || !isSuccess(reply.code) || !reply.data) return
      const d = reply.data
      Object.assign(info, {
        auth_status: text(d.auth_status),
        real_name: text(d.real_name),
        id_card: text(d.id_card),
        auth_reject_reason: text(d.auth_reject_reason),
      })
    } catch (err) {
      logFailure('Load auth info error:', err)
    }
  })

  // The single equals sign is meant: the error key is stored for display, and its negation is
  // returned. An empty key means valid, so the result is true.
  const validateName = () => !(errors.name = nameErrorKey(form.real_name))
  const validateIdCard = () => !(errors.idCard = idCardErrorKey(form.id_card))

  const addressKey = (side: IdSide) => (side === 'front' ? 'id_card_front' : 'id_card_back')

  async function uploadIdPhoto(side: IdSide, item: UploaderFileListItem): Promise<void> {
    const file = item.file
    if (!file) return
    showLoadingToast(t('common.uploading'))
    // Shared by the refused reply and the thrown error. It also drops an address from an earlier
    // upload of the same side, because the photo that belonged to it goes from the list too.
    const fail = (message?: string) => {
      photos[side] = []
      form[addressKey(side)] = ''
      if (alive) showToast(message || t('common.uploadFailed'))
    }
    try {
      const body = new FormData()
      body.append('file', file)
      body.append('category', 'idcard')
      const reply = await api.upload.uploadImage<UploadedFile>(body)
      closeToast()
      const url = reply.data?.url
      // The code alone is not enough: a reply with code 200 and no address goes to fail with its
      // own message.
      if (isSuccess(reply.code) && typeof url === 'string' && url !== '') {
        form[addressKey(side)] = url
        if (alive) showSuccessToast(t('realName.uploadSuccess'))
      } else {
        fail(reply.message)
      }
    } catch (err) {
      logFailure('Upload error:', err)
      closeToast()
      fail(failureMessage(err))
    }
  }

  /** Before a photo goes: its address goes first, so a later submit cannot send it. */
  function removeIdPhoto(side: IdSide): boolean {
    form[addressKey(side)] = ''
    // True lets the removal go ahead; the list in photos is left to the caller.
    return true
  }

  async function submitRealName(): Promise<void> {
    if (submitting.value) return
    // Both checks run before either result is tested, so the two error lines appear together.
    // Joined directly with &&, a bad name would hide a bad number.
    const nameOk = validateName()
    const idOk = validateIdCard()
    if (!nameOk || !idOk) return
    // Tests addresses, not photos: a picture that is still uploading for the first time is in no
    // state to be submitted.
    if (!form.id_card_front || !form.id_card_back) {
      showToast(t('realName.photosRequired'))
      return
    }
    await submission.run(async (moveOn) => {
      showLoadingToast(t('common.submitting'))
      try {
        const reply = await api.user.realNameAuth({
          real_name: form.real_name.trim(),
          id_card: form.id_card.trim(),
          id_card_front: form.id_card_front,
          id_card_back: form.id_card_back,
        })
        closeToast()
        // The application has been sent either way; a screen already left shows no toast and does
        // not navigate.
        if (!alive) return
        if (isSuccess(reply.code)) {
          showSuccessToast(t('realName.submitSuccess'))
          // Goes back within the app, or to /profile when no page of the app lies behind this one.
          moveOn(BACK_DELAY_MS, () => goBackInApp(router, '/profile'))
        } else {
          showToast(reply.message || t('common.submitFailed'))
        }
      } catch (err) {
        logFailure('Submit auth error:', err)
        closeToast()
        if (alive) toastFailure(err, t('realName.submitFailedRetry'))
      }
    })
  }

  return {
    info, form, photos, errors, submitting, showForm, shownIdCard,
    validateName, validateIdCard, uploadIdPhoto, removeIdPhoto, submitRealName,
  }
}
