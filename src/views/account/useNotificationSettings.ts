/*
 * Supplies the notification screen with its preferences, the two do-not-disturb times split into
 * picker columns, and the handlers that change them. Loading, queued saving and rollback come from
 * usePreferences; added here is the mapping from an edge of the quiet period to its time field.
 * prefs is the source and picks a derived copy, so syncPicks has to run whenever a stored time may
 * have changed.
 */
import { onMounted, ref } from 'vue'
import type { NotificationPreferences } from '@/api'
import { api } from '@/api/catalogue'
import { defaultNotificationPreferences, joinTime, splitTime } from './settingsDefaults'
import { usePreferences } from './usePreferences'

export type DndEdge = 'start' | 'end'
type BooleanField =
  | 'systemNotification' | 'orderNotification' | 'activityNotification' | 'assetNotification'
  | 'soundAlert' | 'vibrateAlert' | 'doNotDisturb'

export const PUSH_SWITCHES: { field: BooleanField; labelKey: string }[] = [
  { field: 'systemNotification', labelKey: 'notificationPrefs.cells.system' },
  { field: 'orderNotification', labelKey: 'notificationPrefs.cells.order' },
  { field: 'activityNotification', labelKey: 'notificationPrefs.cells.activity' },
  { field: 'assetNotification', labelKey: 'notificationPrefs.cells.asset' },
]
export const ALERT_SWITCHES: { field: BooleanField; labelKey: string }[] = [
  { field: 'soundAlert', labelKey: 'notificationPrefs.cells.sound' },
  { field: 'vibrateAlert', labelKey: 'notificationPrefs.cells.vibrate' },
  { field: 'doNotDisturb', labelKey: 'notificationPrefs.cells.doNotDisturb' },
]

const FIELD_OF: Record<DndEdge, 'dndStartTime' | 'dndEndTime'> = { start: 'dndStartTime', end: 'dndEndTime' }
const FALLBACK: Record<DndEdge, [string, string]> = { start: ['22', '00'], end: ['08', '00'] }

export function useNotificationSettings() {
  const { prefs, load, change } = usePreferences<NotificationPreferences>({
    defaults: defaultNotificationPreferences,
    load: () => api.user.getNotificationSettings(),
    save: (body) => api.user.updateNotificationSettings(body),
    loadFailedLabel: '加载通知设置失败:',
  })
  // Spread into new arrays so that editing a column cannot alter FALLBACK, which outlives the
  // screen.
  const picks = ref<Record<DndEdge, string[]>>({ start: [...FALLBACK.start], end: [...FALLBACK.end] })
  const picking = ref<DndEdge | null>(null)

  function syncPicks(): void {
    picks.value = {
      start: splitTime(prefs.value.dndStartTime, FALLBACK.start),
      end: splitTime(prefs.value.dndEndTime, FALLBACK.end),
    }
  }

  onMounted(async () => {
    // load() catches its own failure, so the sync runs either way and then shows the default
    // times.
    await load()
    syncPicks()
  })

  const toggle = (field: BooleanField, value: boolean) => change(field, value)

  function openPicker(edge: DndEdge): void {
    // Starts from the stored time, whatever an earlier unconfirmed pick left in the columns.
    syncPicks()
    picking.value = edge
  }

  async function confirmTime(edge: DndEdge, selected: readonly string[]): Promise<void> {
    // Closes at once instead of waiting for the server. For 'start', ['07', '05'] is then saved as
    // "07:05" in dndStartTime.
    picking.value = null
    await change(FIELD_OF[edge], joinTime(selected))
    // a refused save put the old time back: the picker follows it
    syncPicks()
  }

  return { prefs, picks, picking, toggle, openPicker, confirmTime }
}
