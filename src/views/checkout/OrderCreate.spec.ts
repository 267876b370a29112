import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { RouterView, createMemoryHistory, createRouter } from 'vue-router'
import { safeClick } from '@/components/directives'
import QvHeader from '@/components/global/QvHeader.vue'
import type { TempOrderInput } from '@/stores/types'
import { STORAGE_KEYS } from '@/utils/storageKeys'

const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/api/httpClient', async (orig) => ({ ...(await orig<typeof import('@/api/httpClient')>()), apiClient: fake.client }))
vi.mock('@/utils/toast', async (orig) => ({ ...(await orig<typeof import('@/utils/toast')>()), showToast: toast }))
vi.mock('@/config/buildConfig', async (orig) => {
  const real = await orig<typeof import('@/config/buildConfig')>()
  return { ...real, REVIEW_MODE: false, buildConfig: { ...real.buildConfig, REVIEW_MODE: false } }
})

const { default: OrderCreate } = await import('./OrderCreate.vue')
const { useOrderStore } = await import('@/stores/order')
const { resetSharedSwitches } = await import('@/composables/featureSwitches')
const { configApi } = await import('@/api/modules/configApi')

const ASSETS = { balance: 500, points: 3520, vouchers: 0, qvt_tokens: 100 }
const shirt = { id: 2101, name: '水洗亚麻衬衫', subtitle: '法国亚麻', current_price: '99.50', cover_image: '/linen.jpg', product_type: 'consumer' }
const home = { id: 1, name: '陈晓', phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区', address: '科技园', area_code: '440305', is_default: true }
const single = (over: Record<string, unknown> = {}) =>
  ({ productId: 2101, product: shirt, quantity: 2, orderType: 'normal', selectedSpecs: '颜色:米白;尺码:M', skuInfo: { id: 3102 }, ...over }) as TempOrderInput
const cartLine = (id: number, product_type: string | undefined, over: Record<string, unknown> = {}) => ({
  id, product_id: 2100 + id, product_name: `商品${id}`, product_image: '', specs_text: '', product_type, display_price: '19.9',
  quantity: 3, sku_id: null, sku_code: '', sku_attributes: null, sku_attr_text: '', ...over,
})
const cart = (items: unknown[]) => ({ from: 'cart', items, totalAmount: 0, itemCount: items.length }) as TempOrderInput

function answerBackend() {
  fake.on('GET', '/system/payment-methods', { code: 200, data: ['balance', 'points', 'qvt', 'wechat', 'alipay', 'bank_card'].map((key) => ({ key, enabled: true })) })
  fake.on('GET', '/cloud/duration-options', { code: 200, data: [{ days: 30, daily_rate: 0.0005, annualized_rate: 18.25 }] })
  fake.on('GET', '/users/profile', { code: 200, data: { id: 1001, nickname: '陈晓' } })
  fake.on('GET', '/users/assets', { code: 200, data: ASSETS })
  fake.on('GET', '/users/team-stats', { code: 200, data: {} })
  fake.on('GET', '/addresses', { code: 200, data: [home] })
  fake.on('GET', '/tokens/price', { code: 200, data: { current_price: '0.5000' } })
  fake.on('GET', '/config/fuel_is_enabled', { code: 200, data: { value: true } })
  fake.on('GET', '/vouchers/available', { code: 200, data: { vouchers: [] } })
  fake.on('GET', '/vouchers/stats/summary', { code: 200, data: { available_amount: 0, active_count: 0 } })
  fake.on('GET', '/products/2101', { code: 200, data: shirt })
}

async function open(order: TempOrderInput | null) {
  const pinia = createPinia()
  setActivePinia(pinia)
  if (order) useOrderStore().setTempOrderData(order)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { render: () => h('div', 'home') } },
      { path: '/cart', component: { render: () => h('div', 'cart') } },
      { path: '/order/create', component: OrderCreate },
    ],
  })
  await router.push('/order/create')
  const w = mount({ render: () => h(RouterView) }, {
    global: { plugins: [router, pinia], directives: { safeClick }, components: { QvHeader }, stubs: { teleport: true } },
  })
  await flushPromises()
  return { w, router }
}
const methodRows = (w: Awaited<ReturnType<typeof open>>['w']) => w.findAll('.payment-selector__row').map((r) => r.attributes('data-key'))

beforeEach(() => {
  fake.reset()
  toast.mockReset()
  resetSharedSwitches()
  configApi.clearConfigCache()
  localStorage.setItem(STORAGE_KEYS.token, 't')
  localStorage.setItem(STORAGE_KEYS.userInfo, JSON.stringify({ id: 1001 }))
  answerBackend()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('order confirmation page', () => {
  it('loads in order, consumes the single-product data and shows the product, address, figures and methods', async () => {
    const { w } = await open(single())
    const paths = fake.calls.map((c) => c.path).filter((p) => !p.startsWith('/config/') && !p.startsWith('/vouchers'))
    expect(paths).toEqual([
      '/system/payment-methods', '/cloud/duration-options', '/users/assets', '/addresses', '/addresses', '/tokens/price',
    ])
    expect(useOrderStore().getTempOrderData()).toBeNull()
    expect(w.get('[data-test="single-line"]').text()).toContain('水洗亚麻衬衫')
    expect(w.findAll('[data-test="single-specs"] .van-tag').map((tag) => tag.text())).toEqual(['颜色: 米白', '尺码: M'])
    expect(w.get('[data-test="address-card"]').text()).toContain('陈晓 13800138000')
    expect(w.get('[data-test="fee-total"]').text()).toBe('¥199.00')
    expect(w.find('[data-test="voucher-row"]').exists()).toBe(true)
    expect(methodRows(w)).toEqual(['balance', 'points', 'qvt_tokens'])
    expect(w.get('[data-test="submit-due"]').text()).toBe('余额支付应付 ¥199.00')
    expect(w.get('[data-test="submit-order"]').attributes('disabled')).toBeUndefined()
  })

  it('asks for the product when the data holds none, and returns when it cannot be had', async () => {
    fake.on('GET', '/products/2101', { code: 200, data: null })
    const { router } = await open(single({ product: undefined }))
    expect(fake.count('GET', '/products/2101')).toBe(1)
    expect(toast).toHaveBeenLastCalledWith('获取商品信息失败')
    expect(router.currentRoute.value.path).toBe('/')
  })

  it('returns at once with the expiry toast when no order data is held', async () => {
    const { router } = await open(null)
    expect(toast).toHaveBeenCalledWith('订单数据不存在或已过期')
    expect(router.currentRoute.value.path).toBe('/')
    expect(fake.count('GET', '/addresses')).toBe(0)
  })

  it('waits 1500 ms before leaving an incomplete cart, and not at all once the page is gone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const first = await open(cart([cartLine(1, 'consumer'), cartLine(2, 'consumer', { product_name: '' })]))
    expect(toast).toHaveBeenCalledWith('有1件商品信息不完整，请返回购物车刷新后重试')
    vi.advanceTimersByTime(1499)
    expect(first.router.currentRoute.value.path).toBe('/order/create')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(first.router.currentRoute.value.path).toBe('/cart')

    const second = await open(cart([cartLine(1, undefined, { product_id: '' })]))
    const moves = [vi.spyOn(second.router, 'replace'), vi.spyOn(second.router, 'back'), vi.spyOn(second.router, 'push')]
    second.w.unmount()
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(moves.map((m) => m.mock.calls.length)).toEqual([0, 0, 0])
  })

  it('keeps the cart data, refreshes the assets and prices the lines with their unit prices', async () => {
    const { w } = await open(cart([cartLine(1, 'consumer'), cartLine(2, 'consumer', { quantity: 1 })]))
    expect(useOrderStore().getTempOrderData()).not.toBeNull()
    expect(fake.count('GET', '/users/assets')).toBe(1)
    expect(w.findAll('[data-test="cart-line"]')).toHaveLength(2)
    expect(w.get('[data-test="fee-total"]').text()).toBe('¥79.60')
    expect(w.get('[data-test="product-card"]').text()).toContain('购物车结算 (2件)')
  })

  it('refuses a mixed cart with a toast, a notice and no method', async () => {
    const { w } = await open(cart([cartLine(1, 'member'), cartLine(2, 'consumer')]))
    expect(toast).toHaveBeenCalledWith('会员商城和消费商城商品需要分开下单')
    expect(w.find('[data-test="mixed-cart"]').exists()).toBe(true)
    expect(methodRows(w)).toEqual([])
    expect(w.get('[data-test="submit-order"]').attributes('disabled')).toBeDefined()
  })

  it('applies the remembered method, the token one once its price and switch are in', async () => {
    localStorage.setItem(`${STORAGE_KEYS.lastPaymentMethod}:1001`, 'qvt_tokens')
    const { w } = await open(single())
    expect(w.get('[data-key="qvt_tokens"]').classes()).toContain('is-selected')
    expect(w.get('[data-test="submit-due"]').text()).toBe('锦盈囊应付 398.0000 QVT (≈¥0.5000/个)')
    // 100 tokens at 0.5 cannot pay 199
    expect(w.get('[data-test="submit-order"]').attributes('disabled')).toBeDefined()
  })

  it('offers no token method without a known price, and remembers the buyer\'s pick', async () => {
    fake.on('GET', '/tokens/price', new Error('价格服务不可用'))
    const { w } = await open(single())
    expect(methodRows(w)).toEqual(['balance', 'points'])
    await w.get('[data-key="points"]').trigger('click')
    expect(localStorage.getItem(`${STORAGE_KEYS.lastPaymentMethod}:1001`)).toBe('points')
    expect(w.get('[data-test="submit-due"]').text()).toBe('积分支付应付 199 积分')
  })

  it('leaves a preset the order does not allow unmarked and the submit button off until the buyer picks', async () => {
    const { w } = await open(single({ product: { ...shirt, product_type: 'rush' } }))
    expect(methodRows(w)).toEqual(['points'])
    expect(w.find('.payment-selector__row.is-selected').exists()).toBe(false)
    expect(w.get('[data-test="submit-due"]').text()).toContain('余额支付应付')
    expect(w.get('[data-test="submit-order"]').attributes('disabled')).toBeDefined()
    await w.get('[data-key="points"]').trigger('click')
    expect(w.get('[data-test="submit-order"]').attributes('disabled')).toBeUndefined()
  })

  it('says one amount to pay everywhere once a voucher takes its part, and sends it', async () => {
    fake.on('GET', '/vouchers/available', { code: 200, data: { vouchers: [{ id: 9, balance: 100, voucher_no: 'VC9' }], recommended_id: 9 } })
    const { w } = await open(single({ product: { ...shirt, current_price: '89.90' }, quantity: 3, skuInfo: null }))
    await flushPromises()
    expect(w.get('[data-test="fee-goods"]').text()).toBe('¥269.70')
    expect(w.get('[data-test="fee-voucher"]').text()).toBe('-¥100.00')
    expect(w.get('[data-test="fee-total"]').text()).toBe('¥169.70')
    expect(w.get('[data-test="submit-total"]').text()).toBe('¥169.70')
    expect(w.get('[data-test="submit-due"]').text()).toBe('余额支付应付 ¥169.70')
  })

  it('shows a cloud order without address, with its resale figures and tip', async () => {
    const { w } = await open(single({ orderType: 'cloud_warehouse', cloudDuration: 30, quantity: 1, product: { ...shirt, current_price: 1000, product_type: 'cloud' } }))
    expect(w.find('[data-test="address-card"]').exists()).toBe(false)
    expect(fake.count('GET', '/addresses')).toBe(1)
    expect(w.get('[data-test="resale-yield"]').text()).toBe('¥15.00')
    expect(w.get('[data-test="resale-rate"]').text()).toBe('18.3%')
    expect(w.get('[data-test="order-type-card"]').text()).toContain('云仓订单')
    expect(w.text()).toContain('支付商品本金1000.00积分 + 预扣15.00燃料（到期退回）')
  })
})
