/*
 * Drives the recorder composable with a fake `MediaRecorder`, a mocked camera and mocked object
 * URLs, so no device is needed. Two kinds of waiting are involved: advancing the fake timers moves
 * the seconds counter, while flushing promises lets the fake recorder deliver its data and stop
 * event. The shared track mocks show whether the camera was let go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick, ref } from 'vue'
import { showConfirm, showToast } from '@/utils/toast'
import { withSetup } from '@/testing/screenHosts/composableHost'
import { useVideoRecorder } from './useVideoRecorder'

vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }))

class FakeRecorder {
  /**
   * Tests replace this list to choose which formats the browser appears to support; `beforeEach`
   * puts it back.
   */
  static supported: string[] = ['video/webm;codecs=vp9', 'video/webm']
  static isTypeSupported = (type: string) => FakeRecorder.supported.includes(type)
  /**
   * The composable creates the recorder internally, so this is how a test reaches its options and
   * state.
   */
  static last: FakeRecorder | null = null
  state: 'inactive' | 'recording' = 'inactive'
  mimeType: string
  ondataavailable: ((event: { data: Blob }) => void) | null = null
  onstop: (() => void) | null = null
  constructor(
    readonly stream: MediaStream,
    readonly options: MediaRecorderOptions,
  ) {
    this.mimeType = options.mimeType ?? 'video/webm'
    FakeRecorder.last = this
  }
  start() {
    this.state = 'recording'
  }
  // like a real recorder, the data and the stop event come after stop() has returned
  stop() {
    this.state = 'inactive'
    void Promise.resolve().then(() => {
      // The empty chunk goes first to pass through the size filter; only the second one carries
      // data.
      this.ondataavailable?.({ data: new Blob([]) })
      this.ondataavailable?.({ data: new Blob(['frames']) })
      this.onstop?.()
    })
  }
}

/**
 * Two tracks, so that a release which stops just the first one is noticed.
 */
const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }]
const stream = { getTracks: () => tracks } as unknown as MediaStream
const getUserMedia = vi.fn<(c: MediaStreamConstraints) => Promise<MediaStream>>()
const toasts = () => vi.mocked(showToast).mock.calls.map(([m]) => m)

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  FakeRecorder.supported = ['video/webm;codecs=vp9', 'video/webm']
  FakeRecorder.last = null
  getUserMedia.mockReset().mockResolvedValue(stream)
  for (const track of tracks) track.stop.mockReset()
  vi.stubGlobal('MediaRecorder', FakeRecorder)
  // Configurable because every `beforeEach` defines it again, and `unstubAllGlobals` does not undo
  // a property defined this way.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } })
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:clip')
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

async function recorder() {
  // Starts empty, as on the real screen, where the video element appears only once recording is
  // on.
  const preview = ref<HTMLVideoElement | null>(null)
  const host = await withSetup(() => useVideoRecorder(preview))
  return { ...host, rec: host.result, preview }
}
/**
 * Asks for at least one stop per track. Several are fine, since leaving the screen while recording
 * releases the same stream twice.
 */
const released = () => tracks.every((track) => track.stop.mock.calls.length > 0)

describe('recording limits', () => {
  it('records from the front camera and stops by itself at 30 s with the clip ready', async () => {
    const { rec, preview } = await recorder()
    await rec.startRecording()
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: 'user', width: { ideal: 1280 }, height: { ideal: 720 } },
      audio: true,
    })
    expect(FakeRecorder.last?.options).toEqual({ mimeType: 'video/webm;codecs=vp9', videoBitsPerSecond: 2500000 })
    expect(rec.recording.value).toBe(true)
    expect(toasts()).toEqual(['开始录制'])

    const video = { srcObject: null } as unknown as HTMLVideoElement
    preview.value = video
    // The watcher that attaches the stream runs after the flush, so the element has no source
    // until the next tick.
    await nextTick()
    expect(video.srcObject).toBe(stream)

    // 29 ticks stay just under the limit; the 30th, one second later, both counts and stops.
    vi.advanceTimersByTime(29000)
    expect(rec.seconds.value).toBe(29)
    expect(rec.recording.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(rec.recording.value).toBe(false)
    expect(rec.seconds.value).toBe(30)
    // `recording` goes off synchronously, but the clip exists only after the recorder's stop
    // event, hence the flush.
    await flushPromises()
    expect(rec.clip.value).toMatchObject({ url: 'blob:clip', format: { mime: 'video/webm' } })
    expect(rec.clip.value?.blob.size).toBe('frames'.length)
    expect(released()).toBe(true)
    expect(toasts()).toEqual(['开始录制', '录制完成'])

    vi.advanceTimersByTime(5000)
    // Still 30 after five more seconds, so the interval was really cleared.
    expect(rec.seconds.value).toBe(30)
  })

  it('after 2 s says it is too short and asks to discard; confirming returns to idle', async () => {
    // `showConfirm` resolves when the user agrees and rejects when they cancel.
    vi.mocked(showConfirm).mockResolvedValue(undefined)
    const { rec } = await recorder()
    await rec.startRecording()
    vi.advanceTimersByTime(2000)
    rec.stopRecording()
    expect(toasts()).toContain('录制时间太短，请至少录制3秒')
    expect(showConfirm).toHaveBeenCalledWith('确认', '确定要重新录制吗？当前视频将被删除。')
    // The recorder's data was queued before the answer to the dialog, so the clip is built first
    // and the discard then frees it.
    await flushPromises()
    expect(rec.clip.value).toBeNull()
    expect(rec.seconds.value).toBe(0)
    expect(released()).toBe(true)
  })

  it('keeps a short clip when the discard is cancelled', async () => {
    vi.mocked(showConfirm).mockRejectedValue('cancel')
    const { rec } = await recorder()
    await rec.startRecording()
    vi.advanceTimersByTime(2000)
    rec.stopRecording()
    await flushPromises()
    expect(rec.clip.value).not.toBeNull()
    // The count stays at 2 along with the clip, which lets the submission refuse it as too short.
    expect(rec.seconds.value).toBe(2)
  })

  it('stops at 3 s without the too-short path', async () => {
    const { rec } = await recorder()
    await rec.startRecording()
    // Three ticks give exactly the minimum, and the comparison is strict, so 3 passes.
    vi.advanceTimersByTime(3000)
    rec.stopRecording()
    await flushPromises()
    expect(showConfirm).not.toHaveBeenCalled()
    expect(rec.clip.value).not.toBeNull()
  })
})

describe('recording type and failures', () => {
  it('records MP4 where WebM is not supported', async () => {
    FakeRecorder.supported = ['video/mp4']
    const { rec } = await recorder()
    await rec.startRecording()
    expect(FakeRecorder.last?.options.mimeType).toBe('video/mp4')
    vi.advanceTimersByTime(5000)
    rec.stopRecording()
    await flushPromises()
    expect(rec.clip.value?.format).toEqual({ mime: 'video/mp4', extension: 'mp4' })
    expect(rec.clip.value?.blob.type).toBe('video/mp4')
  })

  it.each([
    ['a refused permission', new DOMException('denied', 'NotAllowedError'), '无法访问摄像头或麦克风，请在设置中允许权限'],
    ['no camera', new DOMException('none', 'NotFoundError'), '录制失败，请重试'],
  ])('%s leaves the screen idle with its toast', async (_name, error, toast) => {
    getUserMedia.mockRejectedValue(error)
    const { rec } = await recorder()
    await rec.startRecording()
    expect(rec.recording.value).toBe(false)
    // Comparing the whole list also proves that no start toast was shown before the failure.
    expect(toasts()).toEqual([toast])
  })

  it('releases the camera when the recorder cannot be created', async () => {
    // The camera is granted before the missing constructor throws, so this reaches the catch with
    // a live stream to release.
    vi.stubGlobal('MediaRecorder', undefined)
    const { rec } = await recorder()
    await rec.startRecording()
    expect(toasts()).toEqual(['录制失败，请重试'])
    expect(released()).toBe(true)
  })
})

describe('leaving the screen', () => {
  it('releases the camera and stops the tick while recording', async () => {
    const { rec, unmount } = await recorder()
    await rec.startRecording()
    vi.advanceTimersByTime(4000)
    unmount()
    expect(released()).toBe(true)
    expect(FakeRecorder.last?.state).toBe('inactive')
    // Lets the stopped recorder deliver its data after the unmount, the moment when a clip could
    // still be created by mistake.
    await flushPromises()
    vi.advanceTimersByTime(30000)
    // The 30 extra seconds add nothing to the 4 counted before leaving.
    expect(rec.seconds.value).toBe(4)
    expect(rec.clip.value).toBeNull()
    expect(URL.createObjectURL).not.toHaveBeenCalled()
  })

  it('frees the clip address of a finished recording', async () => {
    const { rec, unmount } = await recorder()
    await rec.startRecording()
    vi.advanceTimersByTime(5000)
    rec.stopRecording()
    await flushPromises()
    unmount()
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:clip')
  })
})
