/*
 * Mounts the method list against a store with known holdings and checks what it emits and how its
 * rows look. On mount it may emit a preselected key; a tap emits the key and then the full entry
 * as "change". A row that cannot cover the amount is disabled for taps, yet a choice already made
 * is kept when it falls short later.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/stores/user'
import PaymentSelector from './PaymentSelector.vue'

vi.mock('@/config/buildConfig', async (original) => ({ ...(await original()), REVIEW_MODE: false }))

beforeEach(() => {
  setActivePinia(createPinia())
  // With these holdings an amount of 80 exceeds the balance of 50 but not the 100 points, which is
  // what makes balance the short row in the tests below.
  useUserStore().setUserAssets({ balance: 50, points: 100, qvt_tokens: 1000 })
})

const mountSelector = (props: Record<string, unknown>) => mount(PaymentSelector, { props })
const row = (w: ReturnType<typeof mountSelector>, key: string) => w.get(`[data-key="${key}"]`)

describe('PaymentSelector', () => {
  it('preselects the first method that covers the amount and reports only the key', () => {
    const w = mountSelector({ amount: 80, allowedMethods: ['balance', 'points'] })
    expect(w.emitted('update:modelValue')).toEqual([['points']])
    // Preselection is not a user action, so listeners to "change" hear nothing about it.
    expect(w.emitted('change')).toBeUndefined()
    expect(row(w, 'balance').text()).toContain('余额不足')
    expect(row(w, 'balance').text()).toContain('可用余额: ¥50.00')
    expect(row(w, 'points').text()).toContain('100 积分')
  })

  it('swallows a tap on a short row and reports a tap on another with the key, then the entry', async () => {
    const w = mountSelector({ modelValue: 'points', amount: 80, allowedMethods: ['balance', 'points', 'wechat'] })
    await row(w, 'balance').trigger('click')
    expect(w.emitted('update:modelValue')).toBeUndefined()
    await row(w, 'wechat').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([['wechat']])
    expect(w.emitted('change')?.[0]?.[0]).toMatchObject({ key: 'wechat', name: '微信支付', type: 'external' })
    expect(row(w, 'wechat').text()).toContain('第三方支付')
  })

  it('shows the token value at the given price and marks it short', () => {
    // 1000 tokens at 0.1 are worth 100, less than the 120 due. As this is the one allowed method,
    // nothing is preselected either.
    const w = mountSelector({ amount: 120, allowedMethods: ['qvt_tokens'], qvtPrice: 0.1 })
    expect(row(w, 'qvt_tokens').text()).toContain('1000.0000 QVT (≈¥100.00)')
    expect(row(w, 'qvt_tokens').classes()).toContain('is-disabled')
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })

  it('keeps a choice that became short: tick, badge and disabled style together', async () => {
    const w = mountSelector({ modelValue: 'balance', amount: 10, allowedMethods: ['balance'] })
    // The balance of 50 covers 10 but not 80. The component marks the row short without clearing
    // or replacing the model value, so the choice stays with the owner.
    await w.setProps({ amount: 80 })
    expect(row(w, 'balance').classes()).toEqual(expect.arrayContaining(['is-selected', 'is-disabled']))
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })

  it('hides the holdings when told to and shows the tips', () => {
    const w = mountSelector({ allowedMethods: ['balance'], showBalance: false, tips: '充值不可退' })
    expect(row(w, 'balance').text()).not.toContain('可用余额')
    expect(w.text()).toContain('充值不可退')
    expect(w.text()).toContain('选择支付方式')
  })
})
