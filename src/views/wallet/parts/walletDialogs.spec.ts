import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { safeClick } from '@/components/directives'

const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
const toasts = vi.hoisted(() => ({ plain: vi.fn(), confirm: vi.fn(), success: vi.fn(), fail: vi.fn() }))
vi.mock('@/api/httpClient', async (orig) => ({ ...(await orig<typeof import('@/api/httpClient')>()), apiClient: fake.client }))
vi.mock('@/utils/toast', async (orig) => ({
  ...(await orig<typeof import('@/utils/toast')>()),
  showToast: toasts.plain,
  showConfirm: toasts.confirm,
  showSuccessToast: toasts.success,
  showFailToast: toasts.fail,
}))

const { default: TransferDialog } = await import('./TransferDialog.vue')
const { default: ConversionDialog } = await import('./ConversionDialog.vue')

const amounts: Record<string, number> = { balance: 1268.5, points: 3520, vouchers: 150, fuel: 860 }
const resolveAmount = (key: string | null | undefined) => (key ? (amounts[key] ?? 0) : 0)
const global = { directives: { safeClick }, stubs: { teleport: true } }

beforeEach(() => {
  setActivePinia(createPinia())
  fake.reset()
  for (const fn of Object.values(toasts)) fn.mockReset()
  toasts.confirm.mockResolvedValue(undefined)
  fake.on('POST', '/assets/transfer', { code: 200, message: '转账成功' })
  fake.on('POST', '/assets/convert', { code: 200, message: '兑换成功' })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('internal transfer dialog', () => {
  it('a double tap confirms once and sends ¥10 once, then closes with success', async () => {
    const w = mount(TransferDialog, { props: { show: true, resolveAmount }, global })
    await flushPromises()
    expect(w.get('[data-test="transfer-available"]').text()).toBe('可用：¥1268.50')
    await w.get('[data-test="transfer-recipient"] input').setValue('1002')
    await w.get('[data-test="transfer-amount"] input').setValue('10')
    const button = w.get('[data-test="transfer-submit"]')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(toasts.confirm).toHaveBeenCalledTimes(1)
    expect(toasts.confirm.mock.calls[0][1]).toBe('接收用户ID：1002\n资产类型：余额\n转账金额：¥10.00')
    expect(fake.calls.map((c) => c.body)).toEqual([{ to_user_id: 1002, asset_type: 'balance', amount: 10, remark: '' }])
    expect([w.emitted('update:show'), w.emitted('success')]).toEqual([[[false]], [[]]])
  })
})

describe('conversion dialog', () => {
  async function openWith(config: Record<string, unknown>) {
    const w = mount(ConversionDialog, { props: { show: true, config, resolveAmount }, global })
    await flushPromises()
    await w.get('[data-test="convert-source"]').trigger('click')
    await flushPromises()
    w.findAllComponents({ name: 'van-picker' })[0].vm.$emit('confirm', { selectedValues: ['points'] })
    await flushPromises()
    await w.get('[data-test="convert-target"]').trigger('click')
    await flushPromises()
    w.findAllComponents({ name: 'van-picker' })[1].vm.$emit('confirm', { selectedValues: ['withdrawable'] })
    await flushPromises()
    return w
  }

  it('reads a missing rate as 1 everywhere, and refuses more than is available without a request', async () => {
    vi.useFakeTimers()
    onTestFinished(() => void vi.useRealTimers())
    const w = await openWith({ asset_conversion_enabled: true, points_to_withdrawable_enabled: true })
    expect(w.get('[data-test="convert-rate"]').text()).toBe('1 : 1')
    expect(w.get('[data-test="convert-fee"]').text()).toBe('无手续费')
    await w.get('[data-test="convert-dialog-amount"] input').setValue('3600')
    await w.get('[data-test="convert-dialog-submit"]').trigger('click')
    await flushPromises()
    expect(toasts.plain).toHaveBeenCalledWith('余额不足')
    expect(fake.calls).toEqual([])

    // past the tap guard's lock
    await vi.advanceTimersByTimeAsync(2000)
    await w.get('[data-test="convert-dialog-amount"] input').setValue('100')
    await w.get('[data-test="convert-dialog-submit"]').trigger('click')
    await flushPromises()
    expect(toasts.confirm.mock.calls[0][1]).toBe('积分 → 可提现资产\n兑换金额：100.00\n兑换比例：1:1\n手续费：无')
    expect(fake.calls.map((c) => c.body)).toEqual([{ from_asset: 'points', to_asset: 'withdrawable', amount: 100 }])
    expect(w.emitted('success')).toEqual([[]])
  })

  it('shows a fee of 0.05 as 5.00% in the summary and the confirmation', async () => {
    const w = await openWith({ asset_conversion_enabled: '1', points_to_withdrawable_enabled: 1, asset_conversion_rate: 2, asset_conversion_fee_rate: 0.05 })
    expect([w.get('[data-test="convert-rate"]').text(), w.get('[data-test="convert-fee"]').text()]).toEqual(['2 : 1', '5.00%'])
    await w.get('[data-test="convert-dialog-amount"] input').setValue('10')
    await w.get('[data-test="convert-dialog-submit"]').trigger('click')
    await flushPromises()
    expect(toasts.confirm.mock.calls[0][1]).toBe('积分 → 可提现资产\n兑换金额：10.00\n兑换比例：2:1\n手续费：5.00%')
  })
})
