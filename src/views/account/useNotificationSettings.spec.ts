/*
 * Runs the notification settings composable in a mounted host, with the API and the toasts mocked,
 * and checks what is sent, what the screen then shows and which toast appears. Cases start from
 * screen(), which waits for the mocked load, then change a setting and read the last saved body
 * through sent(). The default reply holds only some of the fields, so the expected values mix that
 * reply with the defaults.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/api/catalogue'
import { showSuccessToast, showToast } from '@/utils/toast'
import { apiError, withSetup } from '@/testing/screenHosts/composableHost'
import { useNotificationSettings } from './useNotificationSettings'

vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showSuccessToast: vi.fn() }))
vi.mock('@/api/catalogue', () => ({
  api: { user: { getNotificationSettings: vi.fn(), updateNotificationSettings: vi.fn() } },
}))

const load = vi.mocked(api.user.getNotificationSettings)
const save = vi.mocked(api.user.updateNotificationSettings)
/**
 * Body of the latest save, or undefined when none has gone out.
 */
const sent = () => save.mock.lastCall?.[0]

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so both replies are set again
  // below; a load that one case made reject would otherwise go on rejecting in the next.
  vi.clearAllMocks()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // dndEndTime and the alert switches are absent, and quietChannel belongs to no switch; it has to
  // come back in a save because the object is sent whole.
  load.mockResolvedValue({ code: 200, data: { orderNotification: false, doNotDisturb: true, dndStartTime: '23:15', quietChannel: 'sms' } })
  save.mockResolvedValue({ code: 200 })
})

async function screen() {
  const host = await withSetup(useNotificationSettings)
  // The composable loads in an async mounted hook; flushing lets the reply be merged and the
  // picker columns synced before a case looks at them.
  await flushPromises()
  return host.result
}

describe('notification preferences', () => {
  it('keeps the defaults a partial reply leaves out and sends all nine fields plus the extra ones', async () => {
    const s = await screen()
    expect(s.picks.value).toEqual({ start: ['23', '15'], end: ['08', '00'] })
    await s.toggle('soundAlert', false)
    expect(sent()).toEqual({
      systemNotification: true,
      orderNotification: false,
      activityNotification: true,
      assetNotification: true,
      soundAlert: false,
      vibrateAlert: true,
      doNotDisturb: true,
      dndStartTime: '23:15',
      dndEndTime: '08:00',
      quietChannel: 'sms',
    })
    expect(showSuccessToast).toHaveBeenCalledWith('设置已保存')
  })

  it('stores a picked 7:05 start as "07:05" and saves the whole object once', async () => {
    const s = await screen()
    s.openPicker('start')
    expect(s.picking.value).toBe('start')
    await s.confirmTime('start', ['07', '05'])
    expect(s.picking.value).toBeNull()
    expect(save).toHaveBeenCalledTimes(1)
    expect(sent()).toMatchObject({ dndStartTime: '07:05', dndEndTime: '08:00', doNotDisturb: true })
    expect(s.picks.value.start).toEqual(['07', '05'])
  })

  it('turning do-not-disturb off keeps the times', async () => {
    const s = await screen()
    await s.toggle('doNotDisturb', false)
    expect(sent()).toMatchObject({ doNotDisturb: false, dndStartTime: '23:15', dndEndTime: '08:00' })
  })

  it.each([
    ['with the server message', apiError(500, { code: 500, message: '服务繁忙' }), '服务繁忙，已恢复原设置'],
    ['without a message', new Error(''), '保存失败，已恢复原设置'],
  ])('a failed save puts the switch back and says so (%s)', async (_name, error, toast) => {
    const s = await screen()
    // Only the next save fails, so the rejection cannot spill into another case.
    save.mockRejectedValueOnce(error)
    const kept = await s.toggle('systemNotification', false)
    expect(kept).toBe(false)
    expect(s.prefs.value.systemNotification).toBe(true)
    expect(showToast).toHaveBeenCalledWith(toast)
    expect(showSuccessToast).not.toHaveBeenCalled()
  })

  it('a failed time save puts the old time back in the cell and the picker', async () => {
    const s = await screen()
    save.mockRejectedValueOnce(new Error('x'))
    await s.confirmTime('end', ['06', '30'])
    // prefs held 06:30 while the save was under way; the rollback restores the confirmed 08:00 and
    // the picker is split from it again.
    expect(s.prefs.value.dndEndTime).toBe('08:00')
    expect(s.picks.value.end).toEqual(['08', '00'])
  })

  it('saves one change at a time so a rollback cannot undo a later change', async () => {
    const s = await screen()
    let fail!: (e: Error) => void
    // Keeps the first save pending until fail() is called, so the second toggle has to queue
    // behind it.
    save.mockImplementationOnce(() => new Promise((_ok, no) => (fail = no)))
    const first = s.toggle('systemNotification', false)
    const second = s.toggle('orderNotification', true)
    await flushPromises()
    expect(save).toHaveBeenCalledTimes(1)
    fail(new Error('x'))
    await Promise.all([first, second])
    expect(save).toHaveBeenCalledTimes(2)
    // The second body is copied only when its save starts, after the rollback, so it carries
    // systemNotification true again beside the new orderNotification.
    expect(sent()).toMatchObject({ systemNotification: true, orderNotification: true })
    expect(s.prefs.value).toMatchObject({ systemNotification: true, orderNotification: true })
  })

  it('keeps the defaults when loading fails', async () => {
    load.mockRejectedValue(new Error('offline'))
    const s = await screen()
    expect(s.prefs.value).toMatchObject({ systemNotification: true, doNotDisturb: false, dndStartTime: '22:00' })
    expect(s.picks.value).toEqual({ start: ['22', '00'], end: ['08', '00'] })
    expect(console.error).toHaveBeenCalledWith('加载通知设置失败:', 'Error: offline')
  })
})
