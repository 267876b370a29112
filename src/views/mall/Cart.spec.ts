import { beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { Lazyload } from 'vant'
import { RouterView } from 'vue-router'
import { ApiError } from '@/api/httpClient'
import { safeClick } from '@/components/directives'
import QvHeader from '@/components/global/QvHeader.vue'
import { useOrderStore } from '@/stores/order'
import type { CartLine, CartOrderData } from '@/stores/types'
import Cart from './Cart.vue'
import { mallRouter } from '@/testing/screenHosts/mallHost'

const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn(), showConfirm: vi.fn() }))
vi.mock('@/api/httpClient', async (orig) => ({ ...(await orig<typeof import('@/api/httpClient')>()), apiClient: fake.client }))
vi.mock('@/utils/toast', () => toast)
const build = vi.hoisted(() => ({ review: false }))
vi.mock('@/config/buildConfig', async (original) => ({
  ...(await original<typeof import('@/config/buildConfig')>()),
  get REVIEW_MODE() {
    return build.review
  },
}))

const { httpError, deferred } = await import('@/testing/fakeApiClient')

const line = (id: number, over: Partial<CartLine> = {}): CartLine => ({
  id,
  product_id: id * 10,
  sku_id: null,
  quantity: 1,
  selected: true,
  isAvailable: true,
  actualPrice: '19.90',
  actualStock: 50,
  product: { id: id * 10, name: `商品${id}`, status: 'active', product_type: 'consumer' },
  ...over,
})

// The cart as the server holds it: every change the page sends lands here, and reloads read it.
let server: CartLine[] = []
const ok = (data?: unknown, message?: string) => ({ code: 200, data, message })
const lastBody = () => fake.calls[fake.calls.length - 1].body as Record<string, unknown>

function serve(lines: CartLine[]): void {
  server = structuredClone(lines)
  fake.on('GET', '/cart', () => ok({ items: structuredClone(server) }))
  fake.on('GET', '/cart/count', () => ok({ count: server.length }))
  fake.on('POST', '/cart/select-all', () => {
    const { selected } = lastBody()
    for (const l of server) l.selected = Boolean(selected)
    return ok(null)
  })
  for (const l of lines) {
    fake.on('PUT', `/cart/${l.id}`, () => {
      const target = server.find((s) => s.id === l.id)
      Object.assign(target ?? {}, lastBody())
      return ok(target)
    })
    fake.on('DELETE', `/cart/${l.id}`, () => {
      server = server.filter((s) => s.id !== l.id)
      return ok(null, '删除成功')
    })
  }
}

const toasts = () => toast.showToast.mock.calls.map((c) => c[0] as string)
const sent = (method: string) => fake.calls.filter((c) => c.method === method).map((c) => [c.path, c.body])

async function openCart(lines: CartLine[]) {
  serve(lines)
  const router = mallRouter(Cart, { '/cart': 'Cart' })
  await router.push('/cart')
  const pinia = createPinia()
  const w = mount({ render: () => h(RouterView) }, { global: { plugins: [router, pinia, Lazyload], directives: { safeClick }, components: { QvHeader } } })
  await flushPromises()
  return { w, router, pinia }
}

const tap = async (w: VueWrapper, selector: string) => {
  await w.get(selector).trigger('click')
  await flushPromises()
}
const card = (w: VueWrapper, id: number) => w.get(`[data-test="cart-line"][data-id="${id}"]`)
const quantityOf = (w: VueWrapper, id: number) => card(w, id).get<HTMLInputElement>('.van-stepper__input').element.value
const checkedOf = (w: VueWrapper, id: number) => card(w, id).get('.van-checkbox__icon').classes().includes('van-checkbox__icon--checked')

beforeEach(() => {
  fake.reset()
  vi.clearAllMocks()
  build.review = false
  toast.showConfirm.mockResolvedValue(undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('cart page', () => {
  it('a cart of invalid lines only: zero totals, no checkout, "全选" selects all on the server', async () => {
    const { w } = await openCart([
      line(1, { isAvailable: false, product: { id: 10, status: 'inactive' } }),
      line(2, { isAvailable: false, sku: { status: 'inactive' } }),
      line(3, { isAvailable: false, quantity: 3, actualStock: 2, selected: false }),
    ])
    expect(w.get('[data-test="cart-count"]').text()).toBe('共 3 件商品')
    expect(w.find('[data-test="available-section"]').exists()).toBe(false)
    expect(w.findAll('[data-test="invalid-reason"]').map((r) => r.text())).toEqual(['已下架', '规格已下架', '库存不足'])
    expect(w.get('[data-test="cart-total"]').text()).toBe('¥0.00')
    expect(w.get('[data-test="checkout"]').attributes('disabled')).toBeDefined()
    expect(w.get('[data-test="checkout"]').text()).toBe('结算')

    await tap(w, '[data-test="select-all"]')
    expect(sent('POST')).toEqual([['/cart/select-all', { selected: true }]])
  })

  it('shows the totals, the saving, the rewards and the stock tip of the selection', async () => {
    const { w } = await openCart([
      line(1, { quantity: 3, actualStock: 9, product: { id: 10, name: 'T恤', status: 'active', product_type: 'consumer', original_price: '29.90' } }),
      line(2, {
        actualPrice: '99.90', quantity: 2,
        product: { id: 20, status: 'active', product_type: 'member', original_price: 50, points_reward_enabled: true, points_reward_type: 'percentage', points_reward_value: 5 },
      }),
      line(3, { selected: false, actualPrice: 1000 }),
    ])
    expect(w.get('[data-test="cart-total"]').text()).toBe('¥259.50')
    expect(w.get('[data-test="cart-saved"]').text()).toBe('已优惠 ¥30.00')
    expect(w.get('[data-test="cart-points"]').text()).toBe('预计获得 9.99 积分')
    expect(w.get('[data-test="checkout"]').text()).toBe('结算(2)')
    expect(card(w, 1).get('[data-test="line-stock-tip"]').text()).toBe('仅剩 9 件')
    expect(card(w, 1).get('[data-test="line-list-price"]').text()).toBe('¥29.90')
    expect(card(w, 2).find('[data-test="line-list-price"]').exists()).toBe(false)
    expect(card(w, 2).get('[data-test="line-reward"]').text()).toBe('购买送 9.99 积分')
    expect(card(w, 2).find('[data-test="line-stock-tip"]').exists()).toBe(false)
  })

  it('hides every points element in review mode', async () => {
    build.review = true
    const { w } = await openCart([
      line(1, { product: { id: 10, status: 'active', product_type: 'member', points_reward_enabled: true, points_reward_type: 'fixed', points_reward_value: 10 } }),
    ])
    expect(w.find('[data-test="gift-tag"]').exists()).toBe(false)
    expect(w.find('[data-test="line-reward"]').exists()).toBe(false)
    expect(w.find('[data-test="cart-points"]').exists()).toBe(false)
  })

  it('batch delete with one of three refused: says how many went and which stayed, and manage mode stays', async () => {
    const { w } = await openCart([line(1), line(2), line(3), line(4, { isAvailable: false })])
    fake.on('DELETE', '/cart/2', httpError(ApiError, 500, { message: '服务器错误' }))
    await tap(w, '[data-test="manage"]')
    expect(w.get('[data-test="delete-selected"]').text()).toBe('删除(3)')
    await tap(w, '[data-test="delete-selected"]')

    expect(toast.showConfirm).toHaveBeenCalledWith('批量删除', '确定要删除选中的 3 件商品吗？', expect.objectContaining({ confirmButtonText: '删除' }))
    expect(sent('DELETE').map(([path]) => path)).toEqual(['/cart/1', '/cart/2', '/cart/3'])
    expect(toasts()).not.toContain('已删除 3 件商品')
    expect(toasts().at(-1)).toBe('已删除 2 件商品，1 件未能删除：商品2')
    expect(w.get('[data-test="manage"]').text()).toBe('完成')
    expect(w.findAll('[data-test="cart-line"]').map((c) => c.attributes('data-id'))).toEqual(['2'])
  })

  it('a failed first load says so and offers a reload, never the empty cart', async () => {
    serve([line(1)])
    fake.on('GET', '/cart', httpError(ApiError, 500, { message: '服务器错误' }))
    const router = mallRouter(Cart, { '/cart': 'Cart' })
    await router.push('/cart')
    const w = mount({ render: () => h(RouterView) }, { global: { plugins: [router, createPinia(), Lazyload], directives: { safeClick }, components: { QvHeader } } })
    await flushPromises()
    expect(w.get('[data-test="cart-load-failed"]').text()).toContain('获取购物车失败')
    expect(w.find('[data-test="cart-empty"]').exists()).toBe(false)

    fake.on('GET', '/cart', () => ok({ items: structuredClone(server) }))
    await tap(w, '[data-test="cart-retry"]')
    expect(w.find('[data-test="cart-load-failed"]').exists()).toBe(false)
    expect(w.findAll('[data-test="cart-line"]')).toHaveLength(1)
  })

  it('a failed reload keeps the lines it had and says so', async () => {
    const { w } = await openCart([line(1), line(2)])
    fake.on('GET', '/cart', httpError(ApiError, 500, { message: '服务器错误' }))
    await w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    expect(w.findAll('[data-test="cart-line"]')).toHaveLength(2)
    expect(w.get('[data-test="cart-stale"]').text()).toContain('获取购物车失败')
  })

  it('batch delete of three: one request each, the count taken before deleting, then manage mode ends', async () => {
    const { w } = await openCart([line(1), line(2), line(3), line(4, { selected: false })])
    await tap(w, '[data-test="manage"]')
    await tap(w, '[data-test="delete-selected"]')
    expect(sent('DELETE')).toHaveLength(3)
    expect(toasts().at(-1)).toBe('已删除 3 件商品')
    expect(w.get('[data-test="manage"]').text()).toBe('管理')
  })

  it('clearing the cart deletes every line, invalid ones too, then manage mode ends', async () => {
    const { w } = await openCart([line(1), line(2, { isAvailable: false })])
    await tap(w, '[data-test="manage"]')
    await tap(w, '[data-test="clear-all"]')
    expect(toast.showConfirm).toHaveBeenCalledWith('清空购物车', '确定要清空购物车中的 2 件商品吗？此操作不可恢复。', expect.objectContaining({ confirmButtonText: '清空' }))
    expect(sent('DELETE').map(([path]) => path)).toEqual(['/cart/1', '/cart/2'])
    expect(toasts().at(-1)).toBe('购物车已清空')
    expect(w.find('[data-test="cart-empty"]').exists()).toBe(true)
    expect(w.find('[data-test="manage"]').exists()).toBe(false)
  })

  it('a dismissed dialog deletes nothing', async () => {
    toast.showConfirm.mockRejectedValue('cancel')
    const { w } = await openCart([line(1)])
    await tap(w, '[data-test="line-delete"]')
    expect(toast.showConfirm).toHaveBeenCalledWith('确认删除', '确定要删除这件商品吗？', expect.objectContaining({ confirmButtonText: '删除' }))
    expect(sent('DELETE')).toEqual([])
  })

  it('stepping down to 0 deletes the line without a dialog and says "已删除"', async () => {
    const { w } = await openCart([line(1), line(2)])
    await tap(w, '[data-test="cart-line"][data-id="1"] .van-stepper__minus')
    expect(toast.showConfirm).not.toHaveBeenCalled()
    expect(sent('DELETE')).toEqual([['/cart/1', undefined]])
    expect(toasts()).toEqual(['已删除'])
    expect(w.findAll('[data-test="cart-line"]')).toHaveLength(1)
  })

  it('takes a typed quantity once the field is left, within the stock', async () => {
    const { w } = await openCart([line(1, { actualStock: 9 })])
    const input = card(w, 1).get('.van-stepper__input')
    await input.trigger('focus')
    await input.setValue('1')
    await input.setValue('12')
    expect(sent('PUT')).toEqual([])
    await input.trigger('blur')
    await flushPromises()
    expect(sent('PUT')).toEqual([['/cart/1', { quantity: 9 }]])
  })

  it('says nothing about a deletion that ends after the page is left', async () => {
    const { w, router } = await openCart([line(1)])
    const answer = deferred<ReturnType<typeof ok>>()
    fake.on('DELETE', '/cart/1', () => answer.promise)
    await tap(w, '[data-test="cart-line"][data-id="1"] .van-stepper__minus')
    await router.push('/elsewhere')
    await flushPromises()
    answer.resolve(ok(null, '删除成功'))
    await flushPromises()
    expect(toasts()).toEqual([])
  })

  it.each([
    ['a quantity', '.van-stepper__plus', (w: VueWrapper) => quantityOf(w, 1), '2', '1'],
    ['a tick', '.van-checkbox', (w: VueWrapper) => checkedOf(w, 1), false, true],
  ])('a refused change of %s goes back to its value before the change', async (_name, control, shown, during, after) => {
    const { w } = await openCart([line(1)])
    const answer = deferred<{ code: number; message: string }>()
    fake.on('PUT', '/cart/1', () => answer.promise)
    await tap(w, `[data-test="cart-line"][data-id="1"] ${control}`)
    expect(shown(w)).toBe(during)

    answer.resolve({ code: 400, message: '库存不足' })
    await flushPromises()
    expect(shown(w)).toBe(after)
    expect(toasts()).toEqual(['库存不足'])
    expect(w.get('[data-test="cart-total"]').text()).toBe('¥19.90')
  })

  it('sends quick taps on one line one at a time, the last value winning', async () => {
    const { w } = await openCart([line(1)])
    const first = deferred<ReturnType<typeof ok>>()
    fake.on('PUT', '/cart/1', () => first.promise)
    for (let i = 0; i < 3; i++) await tap(w, '[data-test="cart-line"][data-id="1"] .van-stepper__plus')
    expect(sent('PUT')).toEqual([['/cart/1', { quantity: 2 }]])
    expect(quantityOf(w, 1)).toBe('4')

    fake.on('PUT', '/cart/1', () => {
      server[0].quantity = 4
      return ok(server[0])
    })
    server[0].quantity = 2
    first.resolve(ok(server[0]))
    await flushPromises()
    expect(sent('PUT')).toEqual([['/cart/1', { quantity: 2 }], ['/cart/1', { quantity: 4 }]])
    expect(quantityOf(w, 1)).toBe('4')
    expect(w.get('[data-test="cart-total"]').text()).toBe('¥79.60')
  })

  it('manage-mode "全选" changes each available line that differs, one request each', async () => {
    const { w } = await openCart([line(1), line(2, { selected: false }), line(3, { selected: false, isAvailable: false })])
    await tap(w, '[data-test="manage"]')
    await tap(w, '[data-test="select-all"]')
    expect(sent('PUT')).toEqual([['/cart/2', { selected: true }]])
    expect(checkedOf(w, 2)).toBe(true)
  })

  it('checks the selection out as the cart form, read back, then opens order confirmation', async () => {
    const { w, router, pinia } = await openCart([line(1, { quantity: 3, actualPrice: 19.9 }), line(2, { selected: false })])
    await tap(w, '[data-test="checkout"]')
    expect(router.currentRoute.value.fullPath).toBe('/order/create?from=cart')
    const held = useOrderStore(pinia).getTempOrderData() as CartOrderData
    expect(held).toMatchObject({ from: 'cart', totalAmount: 59.7, itemCount: 1, items: [{ id: 1, product_id: 10, quantity: 3, specs_text: '默认规格' }] })
  })

  it('stays with a message when a selected line lacks its product', async () => {
    const { w, router, pinia } = await openCart([line(1), line(2, { product: undefined })])
    await tap(w, '[data-test="checkout"]')
    expect(toasts()).toEqual(['第2个商品信息不完整，请刷新购物车'])
    expect(useOrderStore(pinia).getTempOrderData()).toBeNull()
    expect(router.currentRoute.value.path).toBe('/cart')
  })

  it('stays with a message when the stored form does not read back', async () => {
    const { w, router, pinia } = await openCart([line(1)])
    vi.spyOn(useOrderStore(pinia), 'getTempOrderData').mockReturnValue(null)
    await tap(w, '[data-test="checkout"]')
    expect(toasts()).toEqual(['数据保存失败，请重试'])
    expect(router.currentRoute.value.path).toBe('/cart')
  })
})
