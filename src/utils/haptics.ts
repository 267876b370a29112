// Tactile feedback: the shell's haptics plugin when present, else the web view's vibration.
// Every call completes normally; failures are only logged.
import { nativeHaptics, nativeShell, type HapticsPort, type ImpactStyle, type NotificationType } from '@/native'

export type { ImpactStyle, NotificationType }
/** The known names, plus any other text (it gets the default feedback). */
export type ImpactStyleName = ImpactStyle | (string & Record<never, never>)
export type NotificationTypeName = NotificationType | (string & Record<never, never>)

export type VibrationPattern = number | number[]

const IMPACT_DURATIONS: Record<string, number> = { light: 10, medium: 20, heavy: 30 }
const NOTIFICATION_PATTERNS: Record<string, number[]> = {
  success: [10, 50, 10],
  warning: [10, 50, 10, 50, 10],
  error: [20, 50, 20, 50, 20],
}

export function getVibrationDuration(style: ImpactStyleName): number {
  return Object.hasOwn(IMPACT_DURATIONS, style) ? IMPACT_DURATIONS[style] : 10
}

export function getNotificationPattern(type: NotificationTypeName): number[] {
  return Object.hasOwn(NOTIFICATION_PATTERNS, type) ? [...NOTIFICATION_PATTERNS[type]] : [10]
}

type VibrateFn = (pattern: VibrationPattern) => unknown

export interface HapticsEnvironment {
  isNative: () => boolean
  plugin: () => HapticsPort | null
  vibrator: () => VibrateFn | null
}

function browserVibrator(): VibrateFn | null {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return null
  return (pattern) => {
    // Browsers refuse (and log) a vibration before the first tap on the page: the start-up
    // navigation's light impact would be such a call. Where the state is unknown, try.
    const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } }).userActivation
    if (activation && !activation.hasBeenActive) return false
    return navigator.vibrate(pattern)
  }
}

const defaultEnvironment: HapticsEnvironment = {
  isNative: () => nativeShell.isNativePlatform(),
  plugin: () => nativeHaptics(),
  vibrator: browserVibrator,
}

function warn(err: unknown): void {
  console.warn('触觉反馈失败:', err)
}

export class HapticsService {
  isSupported = false
  private plugin: HapticsPort | null = null
  private vibrator: VibrateFn | null = null

  constructor(private readonly env: HapticsEnvironment = defaultEnvironment) {
    this.init()
  }

  /** Picks the back-end once; a plugin that appears later is not used. */
  init(): void {
    try {
      if (this.env.isNative()) {
        const plugin = this.env.plugin()
        if (plugin) {
          this.plugin = plugin
          this.isSupported = true
          return
        }
      }
      const vibrator = this.env.vibrator()
      if (vibrator) {
        this.vibrator = vibrator
        this.isSupported = true
      }
    } catch (err) {
      console.warn('触觉反馈初始化失败:', err)
    }
  }

  async impact(style: ImpactStyleName = 'light'): Promise<void> {
    if (!this.isSupported) return
    try {
      if (this.plugin) await this.plugin.impact(style as ImpactStyle)
      else this.vibrator?.(getVibrationDuration(style))
    } catch (err) {
      warn(err)
    }
  }

  async notification(type: NotificationTypeName = 'success'): Promise<void> {
    if (!this.isSupported) return
    try {
      if (this.plugin) await this.plugin.notification(type as NotificationType)
      else this.vibrator?.(getNotificationPattern(type))
    } catch (err) {
      warn(err)
    }
  }

  async selection(): Promise<void> {
    if (!this.isSupported) return
    try {
      if (this.plugin) await this.plugin.selection()
      else this.vibrator?.(10)
    } catch (err) {
      warn(err)
    }
  }

  /** Hands the request on without waiting; the shell takes one duration only. */
  vibrate(pattern: VibrationPattern): void {
    if (!this.isSupported) return
    try {
      if (this.plugin) {
        const duration = Array.isArray(pattern) ? (pattern[0] ?? 0) : pattern
        void Promise.resolve(this.plugin.vibrate(duration)).catch(() => undefined)
      } else {
        this.vibrator?.(pattern)
      }
    } catch (err) {
      warn(err)
    }
  }

  getVibrationDuration(style: ImpactStyleName): number {
    return getVibrationDuration(style)
  }

  getNotificationPattern(type: NotificationTypeName): number[] {
    return getNotificationPattern(type)
  }
}

export const haptics = new HapticsService()
export default haptics
