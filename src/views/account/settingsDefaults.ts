import type { NotificationPreferences, PrivacyPreferences } from '@/api'
import { isRecord } from '@/utils/guards'

// The preference objects before the server answers, and how an answer is laid over them.

export function defaultNotificationPreferences(): NotificationPreferences {
  return {
    systemNotification: true,
    orderNotification: true,
    activityNotification: true,
    assetNotification: true,
    soundAlert: true,
    vibrateAlert: true,
    doNotDisturb: false,
    dndStartTime: '22:00',
    dndEndTime: '08:00',
  }
}

export function defaultPrivacyPreferences(): PrivacyPreferences {
  return {
    showPhone: false,
    showRealName: false,
    showAddress: false,
    showPurchaseHistory: false,
    showReviews: true,
  }
}


/**
 * The server's fields over the current ones. Fields it leaves out keep their value, fields it
 * adds stay and go back with the next save; a known field of the wrong type is not taken.
 */
export function mergePreferences<T extends Record<string, unknown>>(current: T, data: unknown): T {
  if (!isRecord(data)) return { ...current }
  const merged: Record<string, unknown> = { ...current }
  for (const [key, value] of Object.entries(data)) {
    if (key in current && typeof value !== typeof current[key]) continue
    merged[key] = value
  }
  return merged as T
}

const TIME = /^(\d{2}):(\d{2})$/

/** "07:05" -> ["07", "05"]; an unreadable time gives the fallback pair. */
export function splitTime(time: unknown, fallback: [string, string]): [string, string] {
  const match = typeof time === 'string' ? TIME.exec(time) : null
  return match ? [match[1], match[2]] : [...fallback]
}

/** ["7", "5"] -> "07:05". */
export function joinTime([hour = '00', minute = '00']: readonly string[]): string {
  return `${hour.padStart(2, '0')}:${minute.padStart(2, '0')}`
}
