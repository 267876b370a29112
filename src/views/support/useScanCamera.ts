/*
 * Opens the camera, shows it in the given video element and tries to decode a frame at a fixed
 * interval. The decoder loads beside the camera, and ticks do nothing until both are ready. A text
 * found goes to `onText`, whose receiver is expected to call `stop`. `stopped` is never set back,
 * so a `start` that is still waiting when `stop` runs releases the stream it receives.
 */
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { toastFailure } from '@/api/errorReply'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { showToast } from '@/utils/toast'
import { createFrameCanvas } from './frameCanvas'
import { loadQrDecoder, type QrDecoder } from './qrDecoder'

/**
 * Roughly three attempts per second (1000 / 300), which leaves the main thread free between
 * decodes.
 */
export const FRAME_INTERVAL_MS = 300
/**
 * The sizes are wishes, not demands: a camera without 1280 x 720 still opens at what it can do.
 */
const CONSTRAINTS: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: 'environment', width: { ideal: 1280 }, height: { ideal: 720 } },
}

/**
 * `torch` is not part of the standard DOM typings, hence the extra field here and the cast in
 * `toggleTorch`.
 */
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean }

function stopTracks(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop())
}

/**
 * The rear camera and its decode loop. It runs once per visit: the first text read, `stop`
 * (the back arrow) or leaving the page ends it and releases the camera for good.
 */
export function useScanCamera(video: Ref<HTMLVideoElement | null>, onText: (text: string) => void) {
  const { t } = useTranslator()
  const torchOn = ref(false)
  let stream: MediaStream | null = null
  let track: MediaStreamTrack | null = null
  let timer: ReturnType<typeof setInterval> | null = null
  let decoder: QrDecoder | null = null
  let stopped = false
  const frames = createFrameCanvas()

  // Can be called repeatedly, as happens when a scan ends the camera and the page is left later:
  // each step copes with what is already cleared.
  function stop(): void {
    stopped = true
    if (timer !== null) clearInterval(timer)
    timer = null
    stopTracks(stream)
    stream = null
    track = null
    torchOn.value = false
    if (video.value) video.value.srcObject = null
  }

  function tick(): void {
    const el = video.value
    // Skips the tick until the decoder is loaded and the video has a frame to read; the next tick
    // tries again.
    if (stopped || !el || !decoder || el.readyState < HTMLMediaElement.HAVE_ENOUGH_DATA) return
    const image = frames.pixels(el, el.videoWidth, el.videoHeight)
    const text = image ? decoder(image) : null
    if (text) onText(text)
  }

  async function start(): Promise<void> {
    // Not awaited, so the camera prompt does not wait for the download. If loading fails, the
    // preview still runs but nothing is decoded.
    loadQrDecoder().then(
      (loaded) => {
        decoder = loaded
      },
      (err: unknown) => logFailure('[Scan] 解码器加载失败:', err),
    )
    let media: MediaStream
    try {
      media = await navigator.mediaDevices.getUserMedia(CONSTRAINTS)
    } catch (err) {
      logFailure('[Scan] 摄像头不可用:', err)
      // No toast once stopped, since the user has already moved on.
      if (!stopped) showToast(t('scan.toast.cameraFailed'))
      return
    }
    // the page was left, or a picture was read, while the camera was being opened
    if (stopped) {
      stopTracks(media)
      return
    }
    stream = media
    track = media.getVideoTracks()[0] ?? null
    const el = video.value
    if (el) {
      el.srcObject = media
      // A refused `play` is only logged, and the timer below starts regardless.
      el.play().catch((err: unknown) => logFailure('[Scan] 预览播放失败:', err))
    }
    timer = setInterval(tick, FRAME_INTERVAL_MS)
  }

  async function toggleTorch(): Promise<void> {
    // A local copy, because `stop` may set `track` to null during the await.
    const current = track
    if (!current) return
    try {
      // Some browsers lack `getCapabilities`; they are treated as having no torch.
      const capabilities = (current.getCapabilities?.() ?? {}) as TorchCapabilities
      if (!capabilities.torch) {
        showToast(t('scan.toast.torchUnsupported'))
        return
      }
      const next = !torchOn.value
      await current.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] })
      // Set only after the device accepted the change, so the button does not show a light that
      // failed to switch.
      torchOn.value = next
    } catch (err) {
      toastFailure(err, t('scan.toast.torchFailed'))
    }
  }

  onBeforeUnmount(stop)

  return { torchOn, start, stop, toggleTorch }
}
