/*
 * Drives the payment sheet as its owner would: it opens with an amount and allowed methods, the
 * user fills in what is asked, and the confirm handler receives the result. The tests follow the
 * busy state in particular, from the click until after the handler's promise settles, because
 * cancel and close are ignored during that time. Each test starts with a new store holding a
 * balance of 500, which covers the default amount of 100, so balance is preselected without a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/stores/user'
import { showToast } from '@/utils/toast'
import { deferred } from '@/testing/fakeApiClient'
import PaymentConfirm from './PaymentConfirm.vue'

// Keeps the real config and overrides one flag, so the result does not depend on the edition the
// tests are built for.
vi.mock('@/config/buildConfig', async (original) => ({ ...(await original()), REVIEW_MODE: false }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showDialog: vi.fn(() => Promise.resolve()) }))

beforeEach(() => {
  // The store is used outside a component here, so a Pinia instance has to be active before
  // useUserStore is called.
  setActivePinia(createPinia())
  useUserStore().setUserAssets({ balance: 500 })
  vi.mocked(showToast).mockReset()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

afterEach(() => {
  // One test switches to fake timers; restoring them here keeps the later tests on the real clock
  // even if that test fails halfway.
  vi.useRealTimers()
})

function sheet(props: Record<string, unknown> = {}) {
  const w = mount(PaymentConfirm, {
    props: { show: true, amount: 100, allowedMethods: ['balance', 'wechat'], ...props },
  })
  // the owner binds v-model:show
  void w.setProps({ 'onUpdate:show': (v: boolean) => void w.setProps({ show: v }) } as never)
  return w
}

const submit = (w: ReturnType<typeof sheet>) => w.get('[data-test="payment-confirm-submit"]')
const password = (w: ReturnType<typeof sheet>) => w.get<HTMLInputElement>('[data-test="payment-confirm-password"] input')
const consent = (w: ReturnType<typeof sheet>) => w.get('[data-test="payment-confirm-consent"]')
const ticked = (w: ReturnType<typeof sheet>) => consent(w).attributes('aria-checked') === 'true'

describe('PaymentConfirm', () => {
  it('enables confirm only with a method, the password where asked and the agreement ticked', async () => {
    const w = sheet({ requirePassword: true, agreement: '《支付服务协议》' })
    await flushPromises()
    expect(w.get('[data-key="balance"]').attributes('aria-checked')).toBe('true')
    expect(w.get('[data-test="payment-confirm-amount"]').text()).toBe('¥100.00')
    // Balance is already chosen, so the missing password and the unticked agreement are what keep
    // the button disabled. The steps below add them one at a time, then empty the password to show
    // that the check runs again.
    expect(submit(w).attributes('disabled')).toBeDefined()
    await password(w).setValue('123456')
    expect(submit(w).attributes('disabled')).toBeDefined()
    await consent(w).trigger('click')
    expect(submit(w).attributes('disabled')).toBeUndefined()
    await password(w).setValue('')
    expect(submit(w).attributes('disabled')).toBeDefined()
  })

  it('hands method, password and amount to the handler, ignores cancel and closing while it runs, and ends busy 500 ms after', async () => {
    vi.useFakeTimers()
    // A promise the test settles by hand keeps the handler running for as long as the checks on
    // the busy state need.
    const reply = deferred<void>()
    const onConfirm = vi.fn(() => reply.promise)
    const w = sheet({ requirePassword: true, onConfirm })
    await flushPromises()
    await password(w).setValue('654321')
    await submit(w).trigger('click')
    // The second click comes while the first is still running and must not pay twice: the call
    // list below holds a single entry.
    await submit(w).trigger('click')
    expect(onConfirm.mock.calls).toEqual([[{ method: 'balance', password: '654321', amount: 100 }]])
    expect(submit(w).classes()).toContain('van-button--loading')

    await w.get('[data-test="payment-confirm-cancel"]').trigger('click')
    // The popup can ask to close by itself, without the cancel button, so this path is checked
    // separately.
    w.findComponent({ name: 'van-popup' }).vm.$emit('update:show', false)
    expect(w.emitted('cancel')).toBeUndefined()
    expect(w.emitted('update:show')).toBeUndefined()

    reply.resolve()
    await flushPromises()
    // Checks both sides of the limit: still loading at 499 ms after the handler succeeded,
    // finished one millisecond later.
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(submit(w).classes()).toContain('van-button--loading')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(submit(w).classes()).not.toContain('van-button--loading')
  })

  // An Error's message is shown to the user; a rejection with a plain string falls back to the
  // general failure text. Neither waits out the 500 ms that follow a success.
  it.each([
    [new Error('余额不足'), '余额不足'],
    ['no reason', '支付失败'],
  ])('a failed handler (%s) ends busy at once and toasts %s', async (failure, text) => {
    const w = sheet({ onConfirm: () => Promise.reject(failure) })
    await flushPromises()
    await submit(w).trigger('click')
    await flushPromises()
    expect(vi.mocked(showToast).mock.calls).toEqual([[text]])
    expect(submit(w).classes()).not.toContain('van-button--loading')
  })

  it('opens again empty, with the method chosen before still chosen', async () => {
    const w = sheet({ requirePassword: true, agreement: '《支付服务协议》' })
    await flushPromises()
    // Picks a method other than the preselected balance, so the last check can tell a kept choice
    // from a fresh preselection.
    await w.get('[data-key="wechat"]').trigger('click')
    await password(w).setValue('123456')
    await consent(w).trigger('click')
    await w.get('[data-test="payment-confirm-cancel"]').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.props('show')).toBe(false)

    await w.setProps({ show: true })
    await flushPromises()
    expect(password(w).element.value).toBe('')
    expect(ticked(w)).toBe(false)
    expect(w.get('[data-key="wechat"]').attributes('aria-checked')).toBe('true')
  })
})
