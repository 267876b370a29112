import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ApiError } from '@/api/httpClient'
import type { CartLine } from './types'

const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('@/api/httpClient', async (orig) => ({ ...(await orig<typeof import('@/api/httpClient')>()), apiClient: fake.client }))
vi.mock('@/utils/toast', () => toast)

const { cartBadgeCount, useCartStore } = await import('./cart')
const { httpError, deferred } = await import('@/testing/fakeApiClient')

const line = (id: number, over: Partial<CartLine> = {}): CartLine => ({
  id,
  product_id: id * 10,
  sku_id: null,
  quantity: 1,
  selected: true,
  isAvailable: true,
  actualPrice: '10.10',
  product: { id: id * 10, original_price: '12.00' },
  ...over,
})

const ok = (data?: unknown, message?: string) => ({ code: 200, data, message })
const toasts = () => toast.showToast.mock.calls.map((c) => c[0] as string)

beforeEach(() => {
  setActivePinia(createPinia())
  fake.reset()
  vi.clearAllMocks()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  fake.on('GET', '/cart', ok({ items: [line(1), line(2)] }))
  fake.on('GET', '/cart/count', ok({ count: 5 }))
})

describe('getters', () => {
  it('sum the selected available lines in decimal', () => {
    const store = useCartStore()
    store.cartItems = [
      line(1, { quantity: 3 }),
      line(2, { actualPrice: 5, product: { id: 2 } }),
      line(3, { selected: false }),
      line(4, { isAvailable: false }),
    ]
    expect(store.selectedItems.map((l) => l.id)).toEqual([1, 2])
    expect(store.totalPrice).toBe(35.3)
    expect(store.totalOriginalPrice).toBe(41)
    expect(store.savedAmount).toBe(5.7)
    expect(store.hasInvalidItems).toBe(true)
    expect(store.allSelected).toBe(false)
  })

  it.each<[string, CartLine[], boolean]>([
    ['every available line selected', [line(1), line(2, { isAvailable: false, selected: false })], true],
    ['no available line at all', [line(1, { isAvailable: false })], false],
    ['an empty cart', [], false],
  ])('allSelected with %s is %s', (_n, lines, expected) => {
    const store = useCartStore()
    store.cartItems = lines
    expect(store.allSelected).toBe(expected)
  })
})

describe('cart badge', () => {
  it.each<[string, unknown, number]>([
    ['a list of lines', [{ quantity: 2 }, { quantity: '3' }], 2],
    ['lines under items', { items: [{ quantity: 1 }, { quantity: 9 }, {}] }, 3],
    ['lines under cartItems', { cartItems: [{ quantity: 4 }] }, 1],
    ['no lines', { items: [] }, 0],
    ['no data', null, 0],
  ])('counts lines, not pieces: %s', (_case, data, count) => {
    expect(cartBadgeCount(data)).toBe(count)
  })

  it('is the count fetchCart keeps, pieces or not', async () => {
    fake.on('GET', '/cart', ok({ items: [line(1, { quantity: 4 }), line(2, { quantity: 3 })] }))
    const store = useCartStore()
    await store.fetchCart()
    expect(store.cartCount).toBe(2)
  })
})

describe('loads', () => {
  it('fetchCart keeps the lines and counts them; a reply without items empties the cart', async () => {
    const store = useCartStore()
    await store.fetchCart()
    expect(store.cartItems).toHaveLength(2)
    expect(store.cartCount).toBe(2)
    fake.on('GET', '/cart', ok({}))
    await store.fetchCart()
    expect(store.cartItems).toEqual([])
    expect(store.cartCount).toBe(0)
  })

  it('a failed fetchCart keeps the lines and marks the load failed; the client has toasted, so the store does not', async () => {
    const store = useCartStore()
    await store.fetchCart()
    expect(store.loadFailed).toBe(false)
    fake.on('GET', '/cart', httpError(ApiError, 500, { message: '服务器内部错误' }))
    await store.fetchCart()
    expect(store.cartItems).toHaveLength(2)
    expect(store.loading).toBe(false)
    expect(store.loadFailed).toBe(true)
    fake.on('GET', '/cart', ok({ items: [line(1)] }))
    await store.fetchCart()
    expect(store.loadFailed).toBe(false)
    expect(toasts()).toEqual([])
    expect(console.error).toHaveBeenCalledWith('获取购物车失败:', expect.anything())
  })

  it('a 401 the client did not toast gets the store\'s toast', async () => {
    fake.on('GET', '/cart', httpError(ApiError, 401, {}))
    await useCartStore().fetchCart()
    expect(toasts()).toEqual(['获取购物车失败'])
  })

  it('only the newest of overlapping reloads writes, whatever order the replies come in', async () => {
    const store = useCartStore()
    const older = deferred<unknown>()
    fake.on('GET', '/cart', () => older.promise.then(() => ok({ items: [line(1)] })))
    const first = store.fetchCart()
    fake.on('GET', '/cart', ok({ items: [line(1), line(2), line(3)] }))
    await store.fetchCart()
    expect(store.loading).toBe(false)
    older.resolve(undefined)
    await first
    expect(store.cartItems).toHaveLength(3)
    expect(store.cartCount).toBe(3)
  })

  it('fetchCartCount takes the server count, 0 when absent, and stays silent on failure', async () => {
    const store = useCartStore()
    await store.fetchCartCount()
    expect(store.cartCount).toBe(5)
    fake.on('GET', '/cart/count', ok({}))
    await store.fetchCartCount()
    expect(store.cartCount).toBe(0)
    store.cartCount = 4
    fake.on('GET', '/cart/count', new Error('请求失败'))
    await store.fetchCartCount()
    expect(store.cartCount).toBe(4)
    expect(toasts()).toEqual([])
  })
})

describe('addToCart', () => {
  it('sends empty sku and quantity 1 by default, toasts the reply and reloads the count', async () => {
    fake.on('POST', '/cart', ok({}, '已添加'))
    const store = useCartStore()
    expect(await store.addToCart({ product_id: 7 })).toBe(true)
    expect(fake.calls[0]).toMatchObject({ method: 'POST', path: '/cart', body: { product_id: 7, sku_id: null, quantity: 1 } })
    expect(toast.showLoadingToast).toHaveBeenCalledWith('加入购物车...')
    expect(toast.closeToast.mock.invocationCallOrder[0]).toBeLessThan(toast.showToast.mock.invocationCallOrder[0])
    expect(toasts()).toEqual(['已添加'])
    expect(store.cartCount).toBe(5)
  })

  it.each<[string, unknown, string]>([
    ['the server message of a failed request', httpError(ApiError, 400, { message: '库存不足' }), '库存不足'],
    ['the fixed text without one', httpError(ApiError, 500, {}), '加入购物车失败'],
    ['the fixed text for a network failure', new Error('Network Error'), '加入购物车失败'],
    ['the message of a reply without a success code', { message: '商品已下架' }, '商品已下架'],
  ])('a failure shows one toast: %s', async (_n, answer, text) => {
    fake.on('POST', '/cart', answer as Error)
    expect(await useCartStore().addToCart({ product_id: 7, sku_id: 3, quantity: 2 })).toBe(false)
    expect(toast.closeToast).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([text])
    expect(fake.count('GET', '/cart/count')).toBe(0)
  })
})

describe('changes', () => {
  type Act = (s: ReturnType<typeof useCartStore>) => Promise<boolean>
  const cases: Array<[string, string, string, Act, string | null, string, boolean]> = [
    ['updateCartItem', 'PUT', '/cart/a%2Fb', (s) => s.updateCartItem('a/b', { quantity: 2 }), null, '更新失败', false],
    ['deleteCartItem', 'DELETE', '/cart/3', (s) => s.deleteCartItem(3), null, '删除失败', true],
    ['toggleSelectAll', 'POST', '/cart/select-all', (s) => s.toggleSelectAll(), null, '操作失败', false],
    ['batchDelete', 'DELETE', '/cart/batch', (s) => s.batchDelete([3, 5]), null, '删除失败', true],
    ['clearInvalidItems', 'POST', '/cart/clear-invalid', (s) => s.clearInvalidItems(), null, '清空失败', true],
  ]

  // a success is told by the screen that asked for it, never by the store
  it.each(cases)('%s succeeds: no toast of the store, reload, true', async (_n, method, path, act, successText, _f, reloadsCount) => {
    fake.on(method, path, ok())
    const store = useCartStore()
    expect(await act(store)).toBe(true)
    expect(toasts()).toEqual(successText ? [successText] : [])
    expect(fake.count('GET', '/cart')).toBe(1)
    expect(fake.count('GET', '/cart/count')).toBe(reloadsCount ? 1 : 0)
    expect(store.cartCount).toBe(reloadsCount ? 5 : 2)
  })

  it.each(cases)('%s fails: false, no reload, one toast', async (_n, method, path, act, _s, failText) => {
    const store = useCartStore()
    fake.on(method, path, { message: '' } as never)
    expect(await act(store)).toBe(false)
    fake.on(method, path, httpError(ApiError, 500, { message: '服务器内部错误' }))
    expect(await act(store)).toBe(false)
    fake.on(method, path, httpError(ApiError, 401, { message: '登录已失效' }))
    expect(await act(store)).toBe(false)
    // the 500 was toasted by the client; the reply without a code and the 401 were not
    expect(toasts()).toEqual([failText, '登录已失效'])
    expect(fake.count('GET', '/cart')).toBe(0)
  })

  it('batchDelete sends the ids in the body; toggleSelectAll sends the opposite of allSelected', async () => {
    fake.on('DELETE', '/cart/batch', ok())
    fake.on('POST', '/cart/select-all', ok())
    const store = useCartStore()
    await store.batchDelete([3, 5])
    store.cartItems = [line(1), line(2, { isAvailable: false, selected: false })]
    await store.toggleSelectAll()
    store.cartItems = [line(1, { isAvailable: false })]
    await store.toggleSelectAll()
    expect(fake.calls.filter((c) => c.method !== 'GET').map((c) => c.body)).toEqual([{ ids: [3, 5] }, { selected: false }, { selected: true }])
  })

  it('a quiet batch deletion (asked by no cart screen) shows no toast, only logs a failure', async () => {
    const store = useCartStore()
    fake.on('DELETE', '/cart/batch', { message: '' } as never)
    expect(await store.batchDelete([3], { quiet: true })).toBe(false)
    fake.on('DELETE', '/cart/batch', httpError(ApiError, 401, { message: '登录已失效' }))
    expect(await store.batchDelete([3], { quiet: true })).toBe(false)
    expect(toasts()).toEqual([])
    expect(console.error).toHaveBeenCalledTimes(2)
  })

  it('counts any success code as success', async () => {
    fake.on('PUT', '/cart/1', { code: 201 })
    expect(await useCartStore().updateCartItem(1, { selected: false })).toBe(true)
  })

  it('clearCart forgets lines and count, and drops a reload still under way', async () => {
    const store = useCartStore()
    const late = deferred<unknown>()
    fake.on('GET', '/cart', () => late.promise.then(() => ok({ items: [line(1)] })))
    const pending = store.fetchCart()
    store.clearCart()
    late.resolve(undefined)
    await pending
    expect(store.cartItems).toEqual([])
    expect(store.cartCount).toBe(0)
  })
})
