/*
 * Drives the app download page: on mount it probes the device, loads the download configuration,
 * captures a referral code and draws a QR code of the page link. These steps run in sequence
 * because the QR code depends on both the device and the link that the referral step builds.
 * Failures along the way are logged and leave defaults in place, so the page stays usable. The
 * register and download actions then work from the refs filled during that start.
 */
import { computed, onMounted, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { configApi } from '@/api/modules/configApi'
import { buildConfig } from '@/config/buildConfig'
import { useTranslator } from '@/locales'
import { startDownload } from '@/utils/download'
import { logFailure } from '@/utils/failureLog'
import { openLink } from '@/utils/openLink'
import { qrDataUrl } from '@/utils/qrCode'
import { entryReferralCode } from '@/utils/referralEntry'
import { STORAGE_KEYS, readStorage, writeStorage } from '@/utils/storageKeys'
import { showSuccessToast, showToast } from '@/utils/toast'
import { DEFAULT_VERSION, defaultDownloadConfig, readDownloadConfig, shownVersion } from './downloadConfig'
import { chooseDownload, detectDevice, downloadLink as pageLink, isDownloadAddress, registerTarget, type DeviceFlags } from './downloadRules'

export const PACKAGE_FILE_NAME = 'qavio-app.apk'
const QR_OPTIONS = { margin: 1, width: 260 } as const

function probeDevice(): DeviceFlags {
  try {
    return detectDevice({
      userAgent: navigator.userAgent,
      innerWidth: window.innerWidth,
      clientWidth: document.documentElement.clientWidth,
      inShell: buildConfig.IS_CAPACITOR,
    })
  } catch {
    // A failed probe counts as a desktop browser outside WeChat, so the page still makes a QR
    // code.
    return { isMobile: false, isWeChat: false }
  }
}

/** The download page: device, configuration, referral capture, QR code, register and download actions. */
export function useAppDownload() {
  const { t } = useTranslator()
  const route = useRoute()
  const router = useRouter()

  const downloadConfig = ref(defaultDownloadConfig())
  const version = ref(DEFAULT_VERSION)
  const step = ref<1 | 2>(1)
  const referralCode = ref('')
  const downloadLink = ref('')
  const isMobile = ref(false)
  const isWeChat = ref(false)
  const qrGenerating = ref(false)
  const qrImage = ref('')
  const downloading = ref(false)
  const stepBusy = ref(false)
  const wechatGuideShown = ref(false)

  // Handles its own failures, so initDownloadPage carries on either way: a malformed or failed
  // reply leaves the default configuration and version untouched.
  async function loadConfig(): Promise<void> {
    try {
      const reply = await configApi.getAppDownloadConfig()
      const config = readDownloadConfig(reply.data)
      if (!config) {
        console.warn('[AppDownload] 下载配置格式错误，使用默认配置')
        return
      }
      downloadConfig.value = config
      version.value = shownVersion(config, version.value)
    } catch (err) {
      logFailure('[AppDownload] 下载配置加载失败:', err)
    }
  }

  function captureReferral(): void {
    // only a value shaped like a code counts: "code" also carries other sign-in returns
    const { code } = entryReferralCode(route.query, readStorage(STORAGE_KEYS.referralCode))
    // Set before the early return, since the QR code needs a link even when there is no referral
    // code.
    downloadLink.value = pageLink(buildConfig.CLIENT_URL, code)
    if (!code) return
    referralCode.value = code
    writeStorage(STORAGE_KEYS.referralCode, code)
    // Not awaited: the code is already stored and in use, and a failed validation is only logged,
    // without removing it.
    api.referral.validateCode(code).catch((err: unknown) => logFailure('[AppDownload] 推荐码校验失败:', err))
  }

  async function makeQrCode(): Promise<void> {
    // A phone is already the device to install on, so it gets no image and the link is not
    // encoded.
    if (isMobile.value) {
      qrImage.value = ''
      return
    }
    qrGenerating.value = true
    try {
      qrImage.value = await qrDataUrl(downloadLink.value, QR_OPTIONS)
    } catch (err) {
      logFailure('[AppDownload] 二维码生成失败:', err)
    } finally {
      qrGenerating.value = false
    }
  }

  // The device flags must be set before makeQrCode reads isMobile, and captureReferral must fill
  // downloadLink before it is encoded. Because the configuration is awaited first, a slow reply
  // also delays the referral capture and the QR code.
  async function initDownloadPage(): Promise<void> {
    const device = probeDevice()
    isMobile.value = device.isMobile
    isWeChat.value = device.isWeChat
    await loadConfig()
    captureReferral()
    // Only the presence of the stored value counts, not its content: null gives step 1, anything
    // else step 2.
    step.value = readStorage(STORAGE_KEYS.hasRegistered) !== null ? 2 : 1
    await makeQrCode()
  }

  async function register(): Promise<void> {
    stepBusy.value = true
    try {
      await router.push(registerTarget(referralCode.value))
    } catch (err) {
      logFailure('[AppDownload] 打开注册页失败:', err)
      showToast(t('appDownload.toast.actionFailed'))
    } finally {
      stepBusy.value = false
    }
  }

  async function downloadApp(): Promise<void> {
    // The flag is raised before the first await, so a second tap during a running download returns
    // here. The finally block lowers it again on every exit, the early returns included.
    if (downloading.value) return
    downloading.value = true
    try {
      // Inside WeChat no download is attempted; the guide and a toast are shown instead.
      if (isWeChat.value) {
        wechatGuideShown.value = true
        showToast(t('appDownload.toast.wechatInApp'))
        return
      }
      const choice = chooseDownload(downloadConfig.value, navigator.userAgent, isMobile.value)
      // downloads open over https only
      if (!choice || !isDownloadAddress(choice.url)) {
        showToast(t('appDownload.toast.downloadFailed'))
        return
      }
      if (choice.kind === 'store') {
        // A store page replaces the current window, and a falsy result means it was not opened, so
        // the success toast must be skipped.
        if (!(await openLink(choice.url, { purpose: 'download', sameWindow: true }))) {
          showToast(t('appDownload.toast.downloadFailed'))
          return
        }
      } else {
        // Nothing here waits for the package to arrive; the toast below reports a start, not a
        // finished download.
        startDownload(choice.url, PACKAGE_FILE_NAME)
      }
      showSuccessToast(t('appDownload.toast.downloadStarted'))
    } catch (err) {
      logFailure('[AppDownload] 下载失败:', err)
      showToast(t('appDownload.toast.downloadFailed'))
    } finally {
      downloading.value = false
    }
  }

  onMounted(() => void initDownloadPage())

  return {
    step, isMobile, qrGenerating, qrImage, downloading, stepBusy, wechatGuideShown,
    versionText: computed(() => shownVersion(downloadConfig.value, version.value)), register, downloadApp,
  }
}
