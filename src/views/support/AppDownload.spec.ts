import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { api } from '@/api/catalogue'
import { configApi } from '@/api/modules/configApi'
import { startDownload } from '@/utils/download'
import { openLink } from '@/utils/openLink'
import { qrDataUrl } from '@/utils/qrCode'
import { showSuccessToast, showToast } from '@/utils/toast'
import { testRouter } from '@/testing/screenHosts/composableHost'
import { HeaderStub } from '@/testing/screenStubs'
import AppDownload from './AppDownload.vue'

vi.mock('@/api/catalogue', () => ({ api: { referral: { validateCode: vi.fn() } } }))
vi.mock('@/api/modules/configApi', () => ({ configApi: { getAppDownloadConfig: vi.fn() } }))
vi.mock('@/utils/qrCode', () => ({ qrDataUrl: vi.fn() }))
vi.mock('@/utils/download', () => ({ startDownload: vi.fn() }))
vi.mock('@/utils/openLink', async (original) => ({ ...(await original<typeof import('@/utils/openLink')>()), openLink: vi.fn(async () => true) }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showSuccessToast: vi.fn() }))

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148'
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) Chrome/156.0 Mobile Safari/537.36'
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/156.0 Safari/537.36'
const APK = 'https://dl.example.com/qavio.apk'
const STORE = 'https://apps.example.com/app/id1'

const validate = vi.mocked(api.referral.validateCode)
const getConfig = vi.mocked(configApi.getAppDownloadConfig)
const reply = (value: unknown) => ({ code: 200, message: 'success', data: { key: 'app_download_config', value } })

let w: VueWrapper | null = null

function device(userAgent: string, width = 390): void {
  Object.defineProperty(navigator, 'userAgent', { value: userAgent, configurable: true })
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true })
}

async function open(url = '/download') {
  const router = testRouter()
  await router.push(url)
  w = mount(AppDownload, { global: { plugins: [router], stubs: { QvHeader: HeaderStub } } })
  await flushPromises()
  return { v: w, router }
}

beforeEach(() => {
  vi.clearAllMocks()
  device(ANDROID)
  validate.mockResolvedValue({ code: 200, message: 'ok', data: { valid: true } })
  getConfig.mockResolvedValue(reply({ version: '2.0.1', android: { url: APK }, ios: { app_store_url: STORE } }))
  vi.mocked(qrDataUrl).mockResolvedValue('data:image/png;base64,QR')
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  w?.unmount()
  w = null
})

describe('referral capture', () => {
  it.each<[string, string | null, string | null]>([
    ['/download?referral_code=AB7&code=ZZ9', 'OLD123', 'AB7'],
    ['/download', 'OLD123', 'OLD123'],
    ['/download?code=oauth-return.x', null, null],
    ['/download', null, null],
  ])('%s with %j stored keeps %j', async (url, stored, code) => {
    if (stored) localStorage.setItem('referral_code', stored)
    const { v, router } = await open(url)
    expect(localStorage.getItem('referral_code')).toBe(code ?? stored)
    expect(validate.mock.calls).toEqual(code ? [[code]] : [])
    await v.get('[data-test="step-register"]').trigger('click')
    await flushPromises()
    const back = code ? `/download?referral_code=${code}` : '/download'
    expect(router.currentRoute.value.query).toEqual({ ...(code ? { referral_code: code } : {}), redirect: back })
  })
})

describe('configuration', () => {
  it.each<[string, unknown, string]>([
    ['a JSON text', JSON.stringify({ version: '3.4.5' }), '版本 3.4.5'],
    ['a value without version', { android: { url: APK } }, '版本 1.0.0'],
  ])('%s', async (_case, value, shown) => {
    getConfig.mockResolvedValueOnce(reply(value))
    const { v } = await open()
    expect(v.get('[data-test="version"]').text()).toBe(shown)
  })

  it('keeps the defaults when the request fails, so a download has no address', async () => {
    getConfig.mockRejectedValueOnce(new Error('500'))
    const { v } = await open()
    await v.get('[data-test="download"]').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('下载失败，请重试')
    expect(startDownload).not.toHaveBeenCalled()
  })
})

describe('download', () => {
  it('sends a WeChat visitor to the guide before anything else', async () => {
    device(`${ANDROID} MicroMessenger/8.0`)
    const { v } = await open()
    await v.get('[data-test="download"]').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('请在浏览器打开后再下载（微信内置浏览器不支持直接下载）')
    expect(v.get('[data-test="wechat-guide"]').text()).toContain('无法在微信内直接下载')
    expect(startDownload).not.toHaveBeenCalled()
  })

  it.each<[string, string, number, unknown, (() => void)]>([
    ['an Android phone downloads the package', ANDROID, 390, { version: '1', android_url: APK }, () => {
      expect(startDownload).toHaveBeenCalledWith(APK, 'qavio-app.apk')
      expect(showSuccessToast).toHaveBeenCalledWith('开始下载')
    }],
    ['an iPhone moves to the store page through the link opener', IPHONE, 390, { version: '1', ios_url: STORE }, () => {
      expect(openLink).toHaveBeenCalledWith(STORE, { purpose: 'download', sameWindow: true })
      expect(showSuccessToast).toHaveBeenCalledWith('开始下载')
    }],
    ['an iPhone with only an Android address fails', IPHONE, 390, { version: '1', android: { url: APK } }, () => {
      expect(showToast).toHaveBeenCalledWith('下载失败，请重试')
      expect(startDownload).not.toHaveBeenCalled()
    }],
    ['a package address that is not https is refused', DESKTOP, 1280, { version: '1', android: { url: 'http://dl.example.com/a.apk' } }, () => {
      expect(showToast).toHaveBeenCalledWith('下载失败，请重试')
      expect(startDownload).not.toHaveBeenCalled()
    }],
  ])('%s', async (_case, agent, width, value, check) => {
    device(agent, width)
    getConfig.mockResolvedValueOnce(reply(value))
    const { v } = await open()
    await v.get('[data-test="download"]').trigger('click')
    await flushPromises()
    check()
  })
})

describe('page', () => {
  it('shows a registered device the done register step and the download step\'s own button', async () => {
    localStorage.setItem('has_registered', '1')
    const { v } = await open()
    expect(v.find('[data-test="step-done"]').exists()).toBe(true)
    await v.get('[data-test="step-download-action"]').trigger('click')
    await flushPromises()
    expect(startDownload).toHaveBeenCalledWith(APK, 'qavio-app.apk')
  })

  it.each<[number, boolean]>([
    [768, false],
    [769, true],
  ])('a desktop %i wide shows the QR block: %s', async (width, shown) => {
    device(DESKTOP, width)
    const { v } = await open('/download?referral_code=K7M2Q9')
    expect(v.find('[data-test="qr-block"]').exists()).toBe(shown)
    if (shown) {
      expect(qrDataUrl).toHaveBeenCalledWith(`${window.location.origin}/download?referral_code=K7M2Q9`, { margin: 1, width: 260 })
      expect(v.get('[data-test="qr-block"] img').attributes('src')).toBe('data:image/png;base64,QR')
    } else {
      expect(qrDataUrl).not.toHaveBeenCalled()
    }
  })
})
