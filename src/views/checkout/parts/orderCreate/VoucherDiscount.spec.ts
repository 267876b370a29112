import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { Id } from '@/api/types'
import type { CheckoutVoucher } from '../../orderCreateTypes'

const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/api/httpClient', async (orig) => ({ ...(await orig<typeof import('@/api/httpClient')>()), apiClient: fake.client }))
vi.mock('@/utils/toast', async (orig) => ({ ...(await orig<typeof import('@/utils/toast')>()), showToast: toast }))

const { default: VoucherDiscount } = await import('./VoucherDiscount.vue')

const voucher = (id: number, balance: number | string, over: Partial<CheckoutVoucher> = {}): CheckoutVoucher => ({
  id, balance, voucher_no: `VC${id}`, source_desc: '新人注册赠送', valid_until: '2026-09-30T10:00:00', recommended: false, ...over,
})
const available = (vouchers: CheckoutVoucher[], recommended_id?: Id) => ({ code: 200, data: { vouchers, ...(recommended_id === undefined ? {} : { recommended_id }) } })

// the row as the order page binds it: the id by v-model, the deduction from `change`
function mountRow(amount = 60) {
  const id = ref<Id | null>(null)
  const changes: (CheckoutVoucher | null | undefined)[] = []
  const Host = defineComponent({
    setup: () => () =>
      h(VoucherDiscount, {
        modelValue: id.value,
        amount,
        'onUpdate:modelValue': (v: Id | null) => (id.value = v),
        onChange: (v: CheckoutVoucher | null | undefined) => {
          changes.push(v)
          if (!v) id.value = null
        },
      }),
  })
  const w = mount(Host, { attachTo: document.body })
  return { w, id, changes }
}
const inBody = (selector: string) => document.body.querySelectorAll<HTMLElement>(selector)

beforeEach(() => {
  fake.reset()
  toast.mockReset()
  document.body.innerHTML = ''
  fake.on('GET', '/vouchers/stats/summary', { code: 200, data: { available_amount: 150, active_count: 2 } })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('the voucher row', () => {
  it('leaves no voucher in use when the proposed id is not in the list', async () => {
    fake.on('GET', '/vouchers/available', available([voucher(1, 35.5)], 9))
    const { w, id, changes } = mountRow()
    await flushPromises()
    expect(fake.calls[0]).toMatchObject({ path: '/vouchers/available', options: { params: { order_amount: 60 } } })
    expect(changes).toEqual([undefined])
    expect(id.value).toBeNull()
    expect(w.find('[data-test="voucher-in-use"]').exists()).toBe(false)
    expect(w.get('[data-test="voucher-choose"]').text()).toContain('可用 1 张')
  })

  it('takes the proposed voucher, deducting at most the amount, until it is removed', async () => {
    fake.on('GET', '/vouchers/available', available([voucher(1, 35.5), voucher(2, '100.00', { valid_until: null })], 2))
    const { w, id, changes } = mountRow()
    await flushPromises()
    expect(id.value).toBe(2)
    expect(changes.map((c) => c?.id)).toEqual([2])
    expect(w.get('[data-test="voucher-deduction"]').text()).toBe('-¥60.00')
    expect(w.get('[data-test="voucher-in-use"]').text()).toContain('有效期至: 永久有效')

    await w.get('[data-test="voucher-cancel"]').trigger('click')
    expect([id.value, changes.at(-1)]).toEqual([null, null])
    expect(w.find('[data-test="voucher-in-use"]').exists()).toBe(false)
    // removing does not open the picker behind it
    expect(inBody('[data-test="voucher-picker"]')).toHaveLength(0)
  })

  it('switches to the voucher confirmed in the picker; the marks follow the one in use', async () => {
    fake.on('GET', '/vouchers/available', available([voucher(1, 35.5), voucher(2, 100)], 1))
    const { w, id } = mountRow()
    await flushPromises()
    await w.get('[data-test="voucher-in-use"]').trigger('click')
    await flushPromises()
    expect(inBody('[data-test="voucher-picker"]')[0].textContent).toContain('¥150.00可用金额')
    inBody('[data-test="voucher-option"]')[1].click()
    await flushPromises()
    const marked = () => [...inBody('[data-test="voucher-option"]')].map((row) => row.classList.contains('is-marked'))
    expect(marked()).toEqual([true, false])
    inBody('[data-test="voucher-confirm"]')[0].click()
    await flushPromises()
    expect(id.value).toBe(2)
    expect(w.get('[data-test="voucher-deduction"]').text()).toBe('-¥60.00')
  })

  it('says there is none instead of opening an empty picker, and toasts a failed load', async () => {
    fake.on('GET', '/vouchers/available', available([]))
    const { w } = mountRow()
    await flushPromises()
    await w.get('[data-test="voucher-choose"]').trigger('click')
    expect(toast).toHaveBeenLastCalledWith('暂无可用消费券')
    expect(inBody('[data-test="voucher-picker"]')).toHaveLength(0)

    fake.reset()
    fake.on('GET', '/vouchers/available', new Error('服务繁忙'))
    mountRow()
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('服务繁忙')
  })
})
