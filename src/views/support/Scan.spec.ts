import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { setShellBackend } from '@/native'
import { createFakeShell } from '@/testing/fakeShell'
import { openLink } from '@/utils/openLink'
import { qrDataUrl } from '@/utils/qrCode'
import { showConfirm, showDialog, showToast } from '@/utils/toast'
import { testRouter } from '@/testing/screenHosts/composableHost'
import { HeaderStub } from '@/testing/screenStubs'
import { loadQrDecoder } from './qrDecoder'
import Scan from './Scan.vue'

vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn(), showDialog: vi.fn() }))
vi.mock('@/utils/openLink', async (original) => ({ ...(await original<typeof import('@/utils/openLink')>()), openLink: vi.fn(async () => true) }))
vi.mock('@/utils/qrCode', () => ({ drawQr: vi.fn(async () => undefined), qrDataUrl: vi.fn() }))
vi.mock('./qrDecoder', () => ({ loadQrDecoder: vi.fn() }))
vi.mock('./frameCanvas', async (original) => ({
  ...(await original<typeof import('./frameCanvas')>()),
  createFrameCanvas: () => ({ pixels: (_s: unknown, width: number, height: number) => ({ data: new Uint8ClampedArray(4), width, height }) }),
  readAsDataUrl: vi.fn(async () => 'data:image/png;base64,AA=='),
  loadImage: vi.fn(async () => ({ naturalWidth: 4000, naturalHeight: 3000 })),
}))

const decode = vi.fn<(image: ImageData, thorough?: boolean) => string | null>()
const confirm = vi.mocked(showConfirm)

interface FakeTrack {
  stop: ReturnType<typeof vi.fn>
  getCapabilities: () => Record<string, unknown>
  applyConstraints: ReturnType<typeof vi.fn>
}

function fakeStream(capabilities: Record<string, unknown> = {}) {
  const track: FakeTrack = { stop: vi.fn(), getCapabilities: () => capabilities, applyConstraints: vi.fn(async () => undefined) }
  return { track, stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream }
}

const getUserMedia = vi.fn<(c: MediaStreamConstraints) => Promise<MediaStream>>()
let w: VueWrapper | null = null

async function open() {
  const router = testRouter()
  await router.push('/')
  w = mount(Scan, { attachTo: document.body, global: { plugins: [router, createPinia()], stubs: { QvHeader: HeaderStub } } })
  const video = w.get('[data-test="scan-video"]').element as HTMLVideoElement
  Object.defineProperties(video, {
    readyState: { value: HTMLMediaElement.HAVE_ENOUGH_DATA },
    videoWidth: { value: 1280 },
    videoHeight: { value: 720 },
    play: { value: async () => undefined },
    srcObject: { value: null, writable: true },
  })
  await flushPromises()
  return { v: w, router }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
  vi.mocked(loadQrDecoder).mockResolvedValue(decode)
  decode.mockReturnValue(null)
  confirm.mockResolvedValue(undefined)
  vi.mocked(showDialog).mockResolvedValue('confirm')
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  w?.unmount()
  w = null
  vi.useRealTimers()
  setShellBackend(null)
})

describe('camera', () => {
  it('decodes a frame every 300 ms until the first code, then releases the camera for good', async () => {
    const { track, stream } = fakeStream()
    getUserMedia.mockResolvedValue(stream)
    decode.mockReturnValueOnce(null).mockReturnValueOnce('https://m.qavio.com/download?referral_code=K7M2Q9&from=team')
    const { router } = await open()
    expect(getUserMedia).toHaveBeenCalledWith(expect.objectContaining({ video: { facingMode: 'environment', width: { ideal: 1280 }, height: { ideal: 720 } } }))
    await vi.advanceTimersByTimeAsync(300)
    expect([decode.mock.calls.length, track.stop.mock.calls.length]).toEqual([1, 0])
    await vi.advanceTimersByTimeAsync(300)
    expect(track.stop).toHaveBeenCalledTimes(1)
    expect(confirm).toHaveBeenCalledWith('发现推荐码', '推荐码: K7M2Q9', expect.objectContaining({ confirmButtonText: '立即注册', cancelButtonText: '取消' }))
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/register?referral=K7M2Q9')
    await vi.advanceTimersByTimeAsync(3000)
    expect(decode).toHaveBeenCalledTimes(2)
    expect(JSON.parse(localStorage.getItem('scan_history')!)).toEqual([
      { result: 'https://m.qavio.com/download?referral_code=K7M2Q9&from=team', timestamp: expect.any(Number) },
    ])
  })

  it('releases a camera that opens after the page was left, and says nothing', async () => {
    let resolve!: (s: MediaStream) => void
    getUserMedia.mockReturnValue(new Promise((r) => (resolve = r)))
    await open()
    w!.unmount()
    w = null
    const { track, stream } = fakeStream()
    resolve(stream)
    await flushPromises()
    expect(track.stop).toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(900)
    expect(decode).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('stops the camera on the back arrow and on leaving', async () => {
    const { track, stream } = fakeStream()
    getUserMedia.mockResolvedValue(stream)
    const { v } = await open()
    await v.get('[data-test="header-back"]').trigger('click')
    expect(track.stop).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(900)
    expect(decode).not.toHaveBeenCalled()
  })

  it('says when the camera cannot be reached, and the other actions still work', async () => {
    getUserMedia.mockRejectedValue(new DOMException('denied', 'NotAllowedError'))
    const { v } = await open()
    expect(showToast).toHaveBeenCalledWith('无法访问摄像头')
    await v.findAll('.scan__action')[2].trigger('click')
    expect(showToast).toHaveBeenLastCalledWith('暂无扫描记录')
  })

  it.each<[string, Record<string, unknown>, (t: FakeTrack) => void]>([
    ['a device without a torch is told so', {}, (t) => {
      expect(showToast).toHaveBeenCalledWith('当前设备不支持手电筒')
      expect(t.applyConstraints).not.toHaveBeenCalled()
    }],
    ['a torch turns on, then off', { torch: true }, (t) => {
      expect(t.applyConstraints.mock.calls).toEqual([[{ advanced: [{ torch: true }] }], [{ advanced: [{ torch: false }] }]])
    }],
  ])('%s', async (_case, capabilities, check) => {
    const { track, stream } = fakeStream(capabilities)
    getUserMedia.mockResolvedValue(stream)
    const { v } = await open()
    const torch = v.get('[data-test="torch"]')
    await torch.trigger('click')
    await flushPromises()
    if (capabilities.torch) {
      expect(torch.text()).toBe('关闭手电筒')
      await torch.trigger('click')
      await flushPromises()
      expect(torch.text()).toBe('打开手电筒')
    }
    check(track)
  })
})

describe('results', () => {
  beforeEach(() => {
    getUserMedia.mockRejectedValue(new Error('no camera'))
  })

  /** Picks a picture whose code reads as the text. */
  async function scanned(text: string | null) {
    const opened = await open()
    decode.mockReturnValue(text)
    const input = opened.v.get('[data-test="scan-picker"]')
    Object.defineProperty(input.element, 'files', { value: [new File(['png'], 'qr.png', { type: 'image/png' })], configurable: true })
    await input.trigger('change')
    await flushPromises()
    return opened
  }

  it('reads a picked picture thoroughly, scaled to at most 2048 pixels, and says when it holds no code', async () => {
    await scanned(null)
    expect(decode).toHaveBeenCalledWith({ data: expect.any(Uint8ClampedArray), width: 2048, height: 1536 }, true)
    expect(showToast).toHaveBeenLastCalledWith('未识别到二维码')
    expect(localStorage.getItem('scan_history')).toBeNull()
  })

  it('tells why a picture could not be read', async () => {
    const { loadImage } = await import('./frameCanvas')
    vi.mocked(loadImage).mockRejectedValueOnce(new Error())
    await scanned('K7M2Q9')
    expect(showToast).toHaveBeenLastCalledWith('解析失败')
    expect(confirm).not.toHaveBeenCalled()
  })

  it('offers a web address as text and opens it through the link opener', async () => {
    await scanned('https://www.example.com/promo')
    expect(confirm).toHaveBeenCalledWith('发现链接', 'https://www.example.com/promo', expect.objectContaining({ confirmButtonText: '打开' }))
    expect(openLink).toHaveBeenCalledWith('https://www.example.com/promo')
  })

  // the last column: what the hidden field's copy command answers, or null when it is not needed
  it.each<[string, (() => Promise<void>) | null, boolean | null, string]>([
    ['copies other text to the clipboard', async () => undefined, null, '已复制到剪贴板'],
    ['copies through the hidden field without the clipboard API', null, true, '已复制到剪贴板'],
    ['copies through the hidden field when the clipboard refuses', async () => Promise.reject(new Error('Write permission denied')), true, '已复制到剪贴板'],
    ['says 复制失败 when the hidden field cannot copy either', null, false, '复制失败'],
  ])('%s', async (_case, writeText, fieldCopies, toast) => {
    Object.defineProperty(navigator, 'clipboard', { value: writeText ? { writeText: vi.fn(writeText) } : undefined, configurable: true })
    const fieldTexts: (string | undefined)[] = []
    Object.defineProperty(document, 'execCommand', {
      configurable: true,
      value: vi.fn(() => {
        fieldTexts.push(document.querySelector('textarea')?.value)
        return fieldCopies === true
      }),
    })
    await scanned('WIFI:S:home;;')
    expect(showDialog).toHaveBeenCalledWith(expect.objectContaining({ title: '扫描结果', message: 'WIFI:S:home;;', confirmButtonText: '复制' }))
    expect(showToast).toHaveBeenLastCalledWith(toast)
    expect(fieldTexts).toEqual(fieldCopies === null ? [] : ['WIFI:S:home;;'])
  })

  it('shows the ten newest scans and clears them on request', async () => {
    for (let i = 1; i <= 12; i += 1) localStorage.setItem('scan_history', JSON.stringify(Array.from({ length: i }, (_, n) => ({ result: `r${n + 1}`, timestamp: n }))))
    const { v } = await open()
    await v.findAll('.scan__action')[2].trigger('click')
    await flushPromises()
    const [title, text, options] = confirm.mock.calls[0]
    expect([title, text.split('\n\n').length, text.startsWith('1. r12\n   '), options?.confirmButtonText]).toEqual(['扫描记录', 10, true, '清空记录'])
    expect(localStorage.getItem('scan_history')).toBeNull()
    expect(showToast).toHaveBeenLastCalledWith('已清空扫描记录')
  })
})

describe('my QR code', () => {
  beforeEach(() => {
    getUserMedia.mockRejectedValue(new Error('no camera'))
  })

  async function popup(code?: string) {
    if (code) localStorage.setItem('qavio_user_info', JSON.stringify({ id: 1001, referral_code: code }))
    const opened = await open()
    await opened.v.findAll('.scan__action')[1].trigger('click')
    await flushPromises()
    return opened.v
  }

  it('shows a visitor "加载中..." and refuses to save a picture of nothing', async () => {
    vi.mocked(qrDataUrl).mockRejectedValue(new Error('No input text'))
    const v = await popup()
    expect(v.get('[data-test="my-qr-code"]').text()).toBe('加载中...')
    expect(v.find('[data-test="my-qr-canvas"]').exists()).toBe(false)
    await v.get('[data-test="my-qr"] .van-button').trigger('click')
    await flushPromises()
    expect(qrDataUrl).toHaveBeenCalledWith('')
    expect(showToast).toHaveBeenLastCalledWith('无法生成二维码图片')
  })

  it.each<[string, boolean, string]>([
    ['saves into the device in the shell and names where', true, '二维码已保存到设备: file:///fake/Pictures/referral_QV1001_'],
    ['says 保存失败 in the shell when neither write succeeds', false, '保存失败'],
  ])('%s', async (_case, writes, toast) => {
    setShellBackend(createFakeShell({
      platform: 'android',
      filesystem: writes ? {} : { writeFile: async () => Promise.reject(new Error('denied')) },
    }))
    const { drawQr } = await import('@/utils/qrCode')
    const v = await popup('QV1001')
    expect(drawQr).toHaveBeenCalledWith(expect.any(HTMLCanvasElement), 'QV1001', { width: 200, margin: 2, color: { dark: '#000000', light: '#ffffff' } })
    await v.get('[data-test="my-qr"] .van-button').trigger('click')
    await flushPromises()
    expect(vi.mocked(showToast).mock.lastCall?.[0]).toEqual(expect.stringContaining(toast))
  })
})
