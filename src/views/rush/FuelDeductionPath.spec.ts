/*
 * Checks what the fuel deduction page requests, shows and toasts, with the API and the toast
 * functions mocked. The defaults in `beforeEach` describe one transaction and two deduction rows,
 * and a test that needs another reply sets it before calling `screen`, because the page sends its
 * request on mounting. `screen` goes to the route first, as the page reads the id from it, then
 * flushes pending promises so that assertions meet the settled page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { api } from '@/api/catalogue'
import { closeToast, showLoadingToast, showToast } from '@/utils/toast'
import FuelDeductionPath from './FuelDeductionPath.vue'
import { testRouter } from '@/testing/screenHosts/composableHost'
import { HeaderStub, deferred } from '@/testing/screenStubs'

vi.mock('@/api/catalogue', () => ({ api: { fuel: { getTransactions: vi.fn(), getDeductionPaths: vi.fn() } } }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }))

const a = vi.mocked(api, true)
const ok = <T>(data: T) => ({ code: 200, message: 'success', data })
/**
 * The shares shown come from deducted over previous balance: 30 / 330 is 9.1% and 20 / 80 is
 * 25.0%. The two amounts add up to 50.00, which over two levels averages 25.00.
 */
const ROWS = [
  { id: 1, deduction_level: 1, deducted_user_name: '王掌柜', deducted_amount: 30, before_balance: 330, after_balance: 300 },
  { id: 2, deduction_level: 2, deducted_user_name: '李总', deducted_amount: 20, before_balance: 80, after_balance: 60 },
]

beforeEach(() => {
  // Clears the recorded calls, so counts such as `toHaveBeenCalledOnce` start at zero in each
  // test.
  vi.clearAllMocks()
  a.fuel.getTransactions.mockResolvedValue(ok({ list: [{ transaction_no: 'FT1', buyer_name: '演示会员', fuel_amount: 50, payment_amount: 45, discount_rate: 0.85 }], total: 1 }))
  a.fuel.getDeductionPaths.mockResolvedValue(ok(ROWS))
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

async function screen(path = '/fuel/deduction/7') {
  const router = testRouter()
  router.addRoute({ path: '/fuel/deduction/:id', name: 'FuelDeductionPath', component: FuelDeductionPath })
  await router.push(path)
  const w = mount(FuelDeductionPath, { global: { plugins: [router], stubs: { QvHeader: HeaderStub } } })
  await flushPromises()
  return w
}

describe('fuel deduction page', () => {
  it('asks for the transaction, then its rows, and sums them', async () => {
    const w = await screen()
    expect(a.fuel.getTransactions).toHaveBeenCalledWith({ id: '7' })
    expect(a.fuel.getDeductionPaths).toHaveBeenCalledWith('7')
    expect(w.get('[data-test="deduction-rate"]').text()).toBe('85%')
    expect(w.get('[data-test="deduction-level-count"]').text()).toBe('共2级')
    expect(w.findAll('[data-test="deduction-upline"]').map((e) => e.text())).toEqual([
      '1级王掌柜1级上级扣除 -30.00',
      '2级李总2级上级扣除 -20.00',
    ])
    expect(w.findAll('[data-test="deduction-used"]').map((e) => e.text())).toEqual(['使用了 9.1% 的燃料', '使用了 25.0% 的燃料'])
    expect([w.get('[data-test="deduction-total"]').text(), w.get('[data-test="deduction-levels"]').text(), w.get('[data-test="deduction-average"]').text()])
      .toEqual(['50.00', '2', '25.00'])
    expect(showLoadingToast).toHaveBeenCalledOnce()
    expect(closeToast).toHaveBeenCalledOnce()
  })

  // The id must consist of digits alone. The router decodes `%2F`, so the second path reaches the
  // page as the id `../admin`.
  it.each(['/fuel/deduction/7x', '/fuel/deduction/..%2Fadmin', '/fuel/deduction/-1'])('asks nothing for %s', async (path) => {
    await screen(path)
    expect(a.fuel.getTransactions).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith('交易记录不存在')
  })

  it('does not ask for the rows when the transaction fails, and shows the error', async () => {
    a.fuel.getTransactions.mockRejectedValue(new Error('请求的资源不存在'))
    const w = await screen()
    expect(a.fuel.getDeductionPaths).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith('请求的资源不存在')
    // Without rows the average is 0.00, so the division by zero levels must not surface as NaN.
    expect(w.get('[data-test="deduction-level-count"]').text()).toBe('共0级')
    expect(w.get('[data-test="deduction-average"]').text()).toBe('0.00')
  })

  it('closes its blocking toast when the page is left, and a late reply changes nothing', async () => {
    // Keeps the first request open, so the page is left while its loading toast is still up.
    const reply = deferred<unknown>()
    a.fuel.getTransactions.mockReturnValue(reply.promise as never)
    const w = await screen()
    expect(showLoadingToast).toHaveBeenCalledOnce()
    w.unmount()
    expect(closeToast).toHaveBeenCalledOnce()
    reply.reject(new Error('网络连接失败，请检查网络'))
    await flushPromises()
    expect(showToast).not.toHaveBeenCalled()
    // Still one call: the rejection after unmounting neither closes the toast again nor reports an
    // error.
    expect(closeToast).toHaveBeenCalledOnce()
  })
})
