/*
 * Records the front camera and turns the recorder's chunks into one clip with a local address.
 * Stopping, by the caller or by the tick at the limit, only asks the recorder to finish; the clip
 * is built later, in its stop event. Until then `stopPending` blocks a new start, and a finished
 * clip blocks it until discarded. Leaving the screen turns `alive` off, so late camera grants and
 * stop events only clean up.
 */
import { onBeforeUnmount, ref, shallowRef, watch, type Ref } from 'vue'
import { useTranslator } from '@/locales'
import { showConfirm, showToast } from '@/utils/toast'
import { logFailure } from '@/utils/failureLog'
import { clipFormat, pickRecordingType, type ClipFormat } from './recordingType'

export const MIN_SECONDS = 3
export const MAX_SECONDS = 30
const TICK_MS = 1000
const VIDEO_BITS_PER_SECOND = 2_500_000
const CONSTRAINTS: MediaStreamConstraints = {
  video: { facingMode: 'user', width: { ideal: 1280 }, height: { ideal: 720 } },
  audio: true,
}

export interface RecordedClip {
  blob: Blob
  /** Playable local address; freed when the clip is dropped or the screen is left. */
  url: string
  format: ClipFormat
}

function isPermissionRefusal(err: unknown): boolean {
  const name = err instanceof Error || err instanceof DOMException ? err.name : ''
  return name === 'NotAllowedError' || name === 'PermissionDeniedError' || name === 'SecurityError'
}

function stopTracks(media: MediaStream): void {
  for (const track of media.getTracks()) track.stop()
}

/** Front-camera recording of 3 to 30 seconds; the camera is released when recording stops or the screen is left. */
export function useVideoRecorder(preview: Ref<HTMLVideoElement | null>) {
  const { t } = useTranslator()
  const recording = ref(false)
  const seconds = ref(0)
  // Shallow, because the clip is replaced as a whole and its blob needs no deep reactivity.
  const clip = shallowRef<RecordedClip | null>(null)

  let stream: MediaStream | null = null
  let recorder: MediaRecorder | null = null
  let chunks: Blob[] = []
  let tick: ReturnType<typeof setInterval> | null = null
  let starting = false
  // the recorder was stopped but has not handed over its data yet
  let stopPending = false
  let dropPendingClip = false
  let alive = true

  function release(media: MediaStream): void {
    stopTracks(media)
    // The tracks given are stopped in any case, but the shared stream and the preview are cleared
    // only if they still belong to this recording.
    if (stream !== media) return
    stream = null
    if (preview.value) preview.value.srcObject = null
  }

  function stopTick(): void {
    if (tick !== null) clearInterval(tick)
    tick = null
  }

  function freeClip(): void {
    if (clip.value) URL.revokeObjectURL(clip.value.url)
    clip.value = null
  }

  // the preview only exists while recording: attach the stream once it is on screen
  watch(
    preview,
    (el) => {
      if (el && stream && el.srcObject !== stream) el.srcObject = stream
    },
    { flush: 'post' },
  )

  function finishClip(media: MediaStream, rec: MediaRecorder, requested: string): void {
    stopPending = false
    // Comes before the early returns below, so the camera goes off whether the clip is kept,
    // dropped or empty.
    release(media)
    const parts = chunks
    chunks = []
    if (!alive || dropPendingClip) {
      // Reset here, or the next recording would be thrown away too.
      dropPendingClip = false
      return
    }
    if (parts.length === 0) {
      showToast(t('auth.recordingFailed'))
      return
    }
    const format = clipFormat(rec.mimeType, requested)
    const blob = new Blob(parts, { type: format.mime })
    clip.value = { blob, url: URL.createObjectURL(blob), format }
  }

  async function startRecording(): Promise<void> {
    if (recording.value || starting || stopPending || clip.value) return
    starting = true
    let media: MediaStream | null = null
    try {
      media = await navigator.mediaDevices.getUserMedia(CONSTRAINTS)
      // The screen was left while the permission prompt was open. The unmount hook had no stream
      // to release then, so it is done here.
      if (!alive) {
        stopTracks(media)
        return
      }
      stream = media
      chunks = []
      // Bound because the method is passed on as a bare function and would lose its receiver.
      const requested = pickRecordingType(MediaRecorder.isTypeSupported?.bind(MediaRecorder))
      const options: MediaRecorderOptions = { videoBitsPerSecond: VIDEO_BITS_PER_SECOND }
      if (requested) options.mimeType = requested
      const rec = new MediaRecorder(media, options)
      // A constant keeps the non-null type inside the stop handler and ties that handler to this
      // recording's stream.
      const own = media
      rec.ondataavailable = (event) => {
        if (event.data && event.data.size > 0) chunks.push(event.data)
      }
      rec.onstop = () => finishClip(own, rec, requested)
      rec.start()
      recorder = rec
      recording.value = true
      seconds.value = 0
      tick = setInterval(() => {
        seconds.value += 1
        if (seconds.value >= MAX_SECONDS) stopRecording()
      }, TICK_MS)
      // Covers an element that is already mounted; one that appears later is served by the
      // watcher.
      if (preview.value) preview.value.srcObject = media
      showToast(t('auth.recordingStarted'))
    } catch (err) {
      logFailure('Start recording error:', err)
      if (media) release(media)
      recorder = null
      if (alive) showToast(t(isPermissionRefusal(err) ? 'auth.cameraPermissionDenied' : 'auth.recordingFailed'))
    } finally {
      starting = false
    }
  }

  function stopRecording(): void {
    if (!recording.value) return
    recording.value = false
    stopTick()
    const rec = recorder
    recorder = null
    if (rec && rec.state !== 'inactive') {
      // Set before `stop()`, so no new recording can start until the old data has arrived.
      stopPending = true
      try {
        rec.stop()
      } catch (err) {
        stopPending = false
        logFailure('Stop recording error:', err)
        // After a failed stop the stop event may not come, so the camera is released here instead
        // of in `finishClip`.
        if (stream) release(stream)
      }
    }
    // Only whole ticks count: a stop after 2.9 s has `seconds` at 2 and takes the too-short path.
    if (seconds.value < MIN_SECONDS) {
      showToast(t('auth.recordTooShort'))
      void discardRecording()
      return
    }
    showToast(t('auth.recordingStopped'))
  }

  async function discardRecording(): Promise<void> {
    try {
      await showConfirm(t('common.confirm'), t('auth.confirmReRecord'))
    } catch {
      // Cancelling rejects, and the clip and its seconds stay as they are.
      return
    }
    if (!alive) return
    // If the answer comes before the recorder's data, there is no clip to free yet, so
    // `finishClip` is told to drop it on arrival.
    if (stopPending) dropPendingClip = true
    freeClip()
    seconds.value = 0
    chunks = []
  }

  onBeforeUnmount(() => {
    // Turned off before the recorder is stopped, so the stop event that follows creates no clip or
    // address that nobody would free.
    alive = false
    stopTick()
    const rec = recorder
    recorder = null
    recording.value = false
    try {
      if (rec && rec.state !== 'inactive') rec.stop()
    } catch {
      // the camera is released below whatever the recorder says
    }
    if (stream) release(stream)
    freeClip()
  })

  return { recording, seconds, clip, startRecording, stopRecording, discardRecording }
}
