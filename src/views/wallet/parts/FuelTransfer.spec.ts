import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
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

const { default: FuelTransfer } = await import('./FuelTransfer.vue')

async function open(available = 10.5) {
  const w = mount(FuelTransfer, {
    props: { modelValue: true, available },
    global: { directives: { safeClick }, stubs: { teleport: true } },
  })
  await flushPromises()
  return w
}

async function fill(w: Awaited<ReturnType<typeof open>>, recipient: string, amount: string) {
  await w.get('[data-test="fuel-recipient"] input').setValue(recipient)
  await w.get('[data-test="fuel-amount"] input').setValue(amount)
}

const searches = () => fake.calls.filter((c) => c.path === '/users/search').map((c) => (c.options as { params?: unknown }).params)

beforeEach(() => {
  fake.reset()
  for (const fn of Object.values(toasts)) fn.mockReset()
  toasts.confirm.mockResolvedValue(undefined)
  fake.on('GET', '/users/search', { code: 200, data: { user: { id: 1002, nickname: '新会员', phone: '139****9000' } } })
  fake.on('POST', '/assets/transfer', { code: 200, message: '转账成功' })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('fuel transfer', () => {
  it('a search that finds nobody sends nothing and keeps the popup open', async () => {
    fake.on('GET', '/users/search', { code: 200, data: { user: null } })
    const w = await open()
    await fill(w, '  13700000000 ', '5')
    await w.get('[data-test="fuel-submit"]').trigger('click')
    await flushPromises()
    expect(searches()).toEqual([{ keyword: '13700000000' }])
    expect(toasts.plain).toHaveBeenCalledWith('未找到该用户')
    expect(toasts.confirm).not.toHaveBeenCalled()
    expect(fake.count('POST', '/assets/transfer')).toBe(0)
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })

  it('names the member found in the confirmation, sends whole units once and closes emptied', async () => {
    const w = await open()
    await fill(w, 'newbie', '10')
    const button = w.get('[data-test="fuel-submit"]')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(toasts.confirm).toHaveBeenCalledTimes(1)
    expect(toasts.confirm.mock.calls[0][1]).toBe('确认向 新会员（139****9000）转账 10 燃料？')
    expect(fake.calls.filter((c) => c.method === 'POST').map((c) => c.body)).toEqual([{ to_user_id: 1002, asset_type: 'fuel', amount: 10, remark: '' }])
    expect(toasts.success).toHaveBeenCalledWith('转账成功')
    expect([w.emitted('update:modelValue'), w.emitted('success')]).toEqual([[[false]], [[]]])
    expect(w.get<HTMLInputElement>('[data-test="fuel-recipient"] input').element.value).toBe('')
  })

  it('"全部" fills whole units, and a bad amount asks nobody', async () => {
    const w = await open(10.5)
    await w.get('[data-test="fuel-all"]').trigger('click')
    expect(w.get<HTMLInputElement>('[data-test="fuel-amount"] input').element.value).toBe('10')
    await fill(w, 'newbie', '2.5')
    await w.get('[data-test="fuel-submit"]').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('请输入有效的数量')
    expect(toasts.plain).toHaveBeenCalledWith('请完善转账信息')
    expect(searches()).toEqual([])
  })
})
