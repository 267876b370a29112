/*
 * Loads the verification status on mount and sends a recorded clip in two steps: the file is
 * uploaded first, then the address it got is submitted with the liveness data. The submit lock
 * drives `submitting` and also carries the delayed return after a success. Both flows share
 * `alive`, which goes off before unmount so that a late reply neither writes the status nor shows
 * a message.
 */
import { onBeforeUnmount, onMounted, ref } from 'vue'
import { useRouter } from 'vue-router'
import { isSuccess } from '@/api'
import { api } from '@/api/catalogue'
import type { UploadedFile } from '@/api'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useTranslator } from '@/locales'
import { closeToast, showLoadingToast, showSuccessToast, showToast } from '@/utils/toast'
import { logFailure } from '@/utils/failureLog'
import { goBackInApp } from '@/utils/inAppHistory'
import { clipFileName } from './recordingType'
import { MIN_SECONDS, type RecordedClip } from './useVideoRecorder'
import { isRecord } from '@/utils/guards'

export interface VideoAuthStatus {
  video_auth_status: string
  can_submit: boolean
  video_auth_time: string | null
  video_auth_remark: string | null
  auth_status: string
}

export interface StatusCard {
  icon: string
  tone: 'success' | 'danger' | 'warning' | 'info'
  titleKey: string
  descKey: string
}

const CARDS: Record<string, StatusCard> = {
  approved: { icon: 'passed', tone: 'success', titleKey: 'auth.videoAuthApproved', descKey: 'auth.videoAuthApprovedDesc' },
  rejected: { icon: 'close', tone: 'danger', titleKey: 'auth.videoAuthRejected', descKey: 'auth.videoAuthRejectedDesc' },
  pending: { icon: 'clock-o', tone: 'warning', titleKey: 'auth.videoAuthPending', descKey: 'auth.videoAuthPendingDesc' },
}
const OTHER_CARD: StatusCard = { icon: 'info-o', tone: 'info', titleKey: 'auth.videoAuthNone', descKey: '' }

export function videoStatusCard(status: string): StatusCard {
  // The own-property check matters because a status such as `constructor` would otherwise find an
  // inherited object member instead of the fallback card.
  return Object.hasOwn(CARDS, status) ? CARDS[status] : OTHER_CARD
}

/**
 * Builds a new object per call, so no two users share one record. `can_submit` stays false until a
 * load succeeds.
 */
export function startStatus(): VideoAuthStatus {
  return { video_auth_status: 'none', can_submit: false, video_auth_time: null, video_auth_remark: null, auth_status: 'pending' }
}


const BACK_DELAY_MS = 1500

/** The video screen's status and submission; the recording itself is `useVideoRecorder`. */
export function useVideoAuth() {
  const { t } = useTranslator()
  const router = useRouter()
  const status = ref<VideoAuthStatus>(startStatus())
  // on from the upload until the screen is on its way back after a submission
  const submitting = ref(false)
  const submission = useSubmitLock(submitting)
  let alive = true

  onBeforeUnmount(() => {
    alive = false
  })

  async function loadVideoAuthStatus(): Promise<void> {
    try {
      const reply = await api.videoAuth.getStatus<VideoAuthStatus>()
      // A refused or malformed reply leaves the previous status in place, as does one that arrives
      // after the screen is gone.
      if (alive && isSuccess(reply.code) && isRecord(reply.data)) status.value = reply.data
    } catch (err) {
      logFailure('Load video auth status error:', err)
    }
  }
  onMounted(loadVideoAuthStatus)

  // Resolves to the file's address, or to null once the failure toast has been shown, so the
  // caller just returns on null. A rejected request is not caught here and reaches the catch in
  // `submitVideo`.
  async function upload(clip: RecordedClip): Promise<string | null> {
    const form = new FormData()
    form.append('file', new File([clip.blob], clipFileName(clip.format, Date.now()), { type: clip.format.mime }))
    form.append('category', 'video_auth')
    const reply = await api.upload.uploadImage<UploadedFile>(form)
    // Closed before the reply is judged, so that this call cannot take away the failure toast
    // below.
    closeToast()
    const url = reply.data?.url
    if (isSuccess(reply.code) && typeof url === 'string' && url !== '') return url
    if (alive) showToast(reply.message || t('common.uploadFailed'))
    return null
  }

  async function submitVideo(clip: RecordedClip | null, duration: number): Promise<void> {
    // Checked ahead of the clip and its length, so a repeated tap during a submission shows no
    // validation toast either.
    if (submitting.value) return
    if (!clip) {
      showToast(t('auth.pleaseRecordVideo'))
      return
    }
    // a clip kept after a too-short recording cannot go out as a valid one
    if (duration < MIN_SECONDS) {
      showToast(t('auth.recordTooShort'))
      return
    }
    await submission.run(async (moveOn) => {
      showLoadingToast(t('common.uploading'))
      try {
        const videoUrl = await upload(clip)
        // Leaving during the upload ends the flow here, and no submission is sent.
        if (!videoUrl || !alive) return
        showLoadingToast(t('common.submitting'))
        const reply = await api.videoAuth.submit({
          video_url: videoUrl,
          liveness_data: { duration, timestamp: Date.now(), device: navigator.userAgent },
        })
        // Runs even when the screen is gone, so the loading toast does not stay over the next
        // page.
        closeToast()
        if (!alive) return
        if (isSuccess(reply.code)) {
          showSuccessToast(t('common.submitSuccess'))
          // Handing the return to the lock keeps `submitting` on through the delay, so the same
          // clip cannot be sent twice while the success toast shows. `/profile` is used when there
          // is no page of the app to go back to.
          moveOn(BACK_DELAY_MS, () => goBackInApp(router, '/profile'))
        } else {
          showToast(reply.message || t('common.submitFailed'))
        }
      } catch (err) {
        logFailure('Submit video auth error:', err)
        // A request that throws skips its own `closeToast`, so the loading toast is closed here
        // for both steps.
        closeToast()
        if (alive) showToast(t('common.submitFailed'))
      }
    })
  }

  return { status, submitting, submitVideo, loadVideoAuthStatus }
}
