import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { safeClick } from '@/components/directives'

const flags = vi.hoisted(() => ({ review: false }))
vi.mock('@/config/buildConfig', async (orig) => {
  const real = await orig<typeof import('@/config/buildConfig')>()
  const buildConfig = {
    ...real.buildConfig,
    get REVIEW_MODE() {
      return flags.review
    },
  }
  return { ...real, buildConfig, default: buildConfig }
})
const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
const toasts = vi.hoisted(() => ({ plain: vi.fn(), confirm: vi.fn(), loading: vi.fn(), close: vi.fn() }))
vi.mock('@/api/httpClient', async (orig) => ({ ...(await orig<typeof import('@/api/httpClient')>()), apiClient: fake.client }))
vi.mock('@/utils/toast', async (orig) => ({
  ...(await orig<typeof import('@/utils/toast')>()),
  showToast: toasts.plain,
  showConfirm: toasts.confirm,
  showLoadingToast: toasts.loading,
  closeToast: toasts.close,
}))

const { default: WithdrawApply } = await import('./WithdrawApply.vue')
const { default: WithdrawPayeeFields } = await import('./parts/WithdrawPayeeFields.vue')
const { deferred } = await import('@/testing/fakeApiClient')

const BANK = { withdrawal_type: 'bank', account_name: '张三', bank_name: '招商银行', bank_account: '6225880012348866' }
const ALIPAY = { withdrawal_type: 'alipay', account_name: '张三', bank_account: 'demo@example.com' }

async function open() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/wallet', '/wallet/withdraw-apply', '/wallet/withdraw-history'].map((path) => ({ path, component: { render: () => null } })),
  })
  await router.push('/wallet/withdraw-apply')
  const w = mount(WithdrawApply, { global: { plugins: [router], directives: { safeClick }, stubs: { QvHeader: true, teleport: true } } })
  await flushPromises()
  return { w, router }
}

const payeeCalls = () => fake.calls.filter((c) => c.path === '/assets/withdraw/default-info').map((c) => (c.options as { params?: unknown }).params)
const fieldValue = (w: Awaited<ReturnType<typeof open>>['w'], test: string) => w.get<HTMLInputElement>(`[data-test="${test}"] input`).element.value

async function pick(w: Awaited<ReturnType<typeof open>>['w'], code: 'bank' | 'alipay') {
  await w.get('[data-test="withdraw-method"]').trigger('click')
  await flushPromises()
  // the sheet's picker confirms what it holds; the page takes the chosen code
  const picker = w.findComponent({ name: 'van-picker' })
  picker.vm.$emit('confirm', { selectedValues: [code] })
  await flushPromises()
}

beforeEach(() => {
  flags.review = false
  fake.reset()
  for (const fn of Object.values(toasts)) fn.mockReset()
  toasts.confirm.mockResolvedValue(undefined)
  fake.on('GET', '/assets', { code: 200, data: { assets: { withdrawable: { amount: 980, frozen_amount: 180, available_amount: 800 } } } })
  fake.on('GET', '/assets/withdraw/default-info', () => ({ code: 200, data: BANK }))
  fake.on('POST', '/assets/withdraw', { code: 200, message: '提现申请已提交', data: { id: 9, status: 'pending' } })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('withdrawal application payee', () => {
  it('in review mode leaves for the wallet and asks nothing', async () => {
    flags.review = true
    const { router } = await open()
    expect(router.currentRoute.value.path).toBe('/wallet')
    expect(fake.calls).toEqual([])
  })

  it('opens with the saved payee chosen and filled, silently', async () => {
    const { w } = await open()
    expect(w.get('[data-test="withdraw-available"]').text()).toBe('¥800.00')
    expect([fieldValue(w, 'withdraw-name'), fieldValue(w, 'withdraw-bank'), fieldValue(w, 'withdraw-account')]).toEqual(['张三', '招商银行', '6225880012348866'])
    expect(w.get('[data-test="withdraw-autofill"]').text()).toBe('已自动填充您上次使用的银行卡收款信息')
    expect(payeeCalls()).toEqual([{}])
    expect(toasts.plain).not.toHaveBeenCalled()
  })

  it('switching from bank to alipay empties the payee, then fills the saved alipay one with its toast', async () => {
    fake.on('GET', '/assets/withdraw/default-info', () => ({ code: 200, data: payeeCalls().length === 1 ? BANK : ALIPAY }))
    const { w } = await open()
    await pick(w, 'alipay')
    expect(payeeCalls()).toEqual([{}, { withdrawal_type: 'alipay' }])
    expect([fieldValue(w, 'withdraw-name'), fieldValue(w, 'withdraw-account')]).toEqual(['张三', 'demo@example.com'])
    expect(w.find('[data-test="withdraw-bank"]').exists()).toBe(false)
    expect(toasts.plain).toHaveBeenCalledWith({ type: 'success', message: '已自动填充您上次使用的支付宝收款信息', duration: 2000 })
  })

  it('choosing the same method again keeps what the member typed', async () => {
    const { w } = await open()
    const payee = w.findComponent(WithdrawPayeeFields)
    payee.vm.$emit('update:accountName', '李四')
    await flushPromises()
    await pick(w, 'bank')
    expect(fieldValue(w, 'withdraw-name')).toBe('李四')
    expect(fieldValue(w, 'withdraw-bank')).toBe('招商银行')
    expect(toasts.plain).not.toHaveBeenCalled()
  })

  it('a failed payee load leaves the fields as they are', async () => {
    fake.on('GET', '/assets/withdraw/default-info', new Error('offline'))
    const { w } = await open()
    expect(w.find('[data-test="withdraw-name"]').exists()).toBe(false)
    await pick(w, 'bank')
    expect(fieldValue(w, 'withdraw-name')).toBe('')
  })
})

describe('withdrawal application submission', () => {
  it('a double tap on "确认提现" opens one confirmation and sends one request, then goes to the history', async () => {
    vi.useFakeTimers()
    try {
      const answer = deferred<{ code: number; message: string }>()
      fake.on('POST', '/assets/withdraw', () => answer.promise)
      const { w, router } = await open()
      await w.get('[data-test="withdraw-amount"] input').setValue('12.90')
      w.findComponent(WithdrawPayeeFields).vm.$emit('update:password', 'demo123456')
      await flushPromises()
      const button = w.get('[data-test="withdraw-submit"]')
      await button.trigger('click')
      await button.trigger('click')
      await flushPromises()
      expect(toasts.confirm).toHaveBeenCalledTimes(1)
      expect(toasts.confirm.mock.calls[0][1]).toBe('提现 ¥12.90 到 银行卡？\n预计到账：¥12.25（服务费 ¥0.65）')
      answer.resolve({ code: 200, message: 'ok' })
      await flushPromises()
      expect(fake.count('POST', '/assets/withdraw')).toBe(1)
      expect(fake.calls.find((c) => c.method === 'POST')?.body).toEqual({
        amount: 12.9, withdrawal_type: 'bank', account_name: '张三', bank_name: '招商银行', bank_account: '6225880012348866', password: 'demo123456', save_as_default: true,
      })
      expect(toasts.plain).toHaveBeenCalledWith({ type: 'success', message: '提现申请已提交', duration: 2000 })
      await vi.advanceTimersByTimeAsync(2000)
      expect(router.currentRoute.value.path).toBe('/wallet/withdraw-history')
    } finally {
      vi.useRealTimers()
    }
  })

  it('an incomplete form shows every failing field and sends nothing', async () => {
    fake.on('GET', '/assets/withdraw/default-info', { code: 200, data: null })
    const { w } = await open()
    await w.get('[data-test="withdraw-submit"]').trigger('click')
    await flushPromises()
    expect(toasts.plain).toHaveBeenCalledWith('请完善表单信息')
    expect(w.text()).toContain('请输入提现金额')
    expect(w.text()).toContain('请选择提现方式')
    expect(toasts.confirm).not.toHaveBeenCalled()
  })

  it('a refusal shows the server message, logs no password and keeps the form', async () => {
    const { httpError } = await import('@/testing/fakeApiClient')
    const { ApiError } = await import('@/api/httpClient')
    fake.on('POST', '/assets/withdraw', httpError(ApiError, 400, { code: 400, message: '登录密码错误' }))
    const { w, router } = await open()
    await w.get('[data-test="withdraw-amount"] input').setValue('12.90')
    w.findComponent(WithdrawPayeeFields).vm.$emit('update:password', 'secret-pass')
    await flushPromises()
    await w.get('[data-test="withdraw-submit"]').trigger('click')
    await flushPromises()
    expect(toasts.plain).toHaveBeenLastCalledWith('登录密码错误')
    expect(fieldValue(w, 'withdraw-password')).toBe('secret-pass')
    expect(router.currentRoute.value.path).toBe('/wallet/withdraw-apply')
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain('secret-pass')
  })
})
