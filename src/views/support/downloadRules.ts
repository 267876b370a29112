import { classifyLink } from '@/utils/openLink'
import { androidAddress, iosAddress, type AppDownloadConfig } from './downloadConfig'

export interface DeviceProbe {
  userAgent: string
  innerWidth: number
  clientWidth: number
  inShell: boolean
}

export interface DeviceFlags {
  isMobile: boolean
  isWeChat: boolean
}

const MOBILE_AGENT = /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini/i
const IOS_AGENT = /iPhone|iPad|iPod/i
const ANDROID_AGENT = /Android/i
/** Up to this width (the wider of window and document) a screen counts as a phone's. */
export const MOBILE_MAX_WIDTH = 768

export function detectDevice(probe: DeviceProbe): DeviceFlags {
  const isMobile =
    probe.inShell || MOBILE_AGENT.test(probe.userAgent) || Math.max(probe.innerWidth, probe.clientWidth) <= MOBILE_MAX_WIDTH
  return { isMobile, isWeChat: /micromessenger/i.test(probe.userAgent) }
}

/** iOS moves the page to the store page; every other device downloads the package. */
export type DownloadChoice = { kind: 'store' | 'package'; url: string }

/**
 * The download that suits the device: the iOS address on iOS, else the Android address on
 * Android, else the Android address on a device that is not mobile. Null when none is set.
 */
export function chooseDownload(config: AppDownloadConfig, userAgent: string, isMobile: boolean): DownloadChoice | null {
  const ios = iosAddress(config)
  const android = androidAddress(config)
  if (IOS_AGENT.test(userAgent) && ios) return { kind: 'store', url: ios }
  if (ANDROID_AGENT.test(userAgent) && android) return { kind: 'package', url: android }
  if (!isMobile && android) return { kind: 'package', url: android }
  return null
}

/** Downloads open over https only. */
export function isDownloadAddress(url: string): boolean {
  return classifyLink(url, 'download') === 'external'
}

/** This page's path, carrying the referral code when there is one. */
export function downloadPath(code: string): string {
  return code ? `/download?referral_code=${encodeURIComponent(code)}` : '/download'
}

/** The address the QR code encodes: the page on the web client. */
export function downloadLink(clientUrl: string, code: string): string {
  return `${clientUrl}${downloadPath(code)}`
}

/** Registration, carrying the code and coming back here afterwards. */
export function registerTarget(code: string): string {
  const back = encodeURIComponent(downloadPath(code))
  return code ? `/register?referral_code=${encodeURIComponent(code)}&redirect=${back}` : `/register?redirect=${back}`
}
