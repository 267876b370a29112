/*
 * Exercises the store that holds one pending order between pages: how long a record stays valid,
 * what is stamped on writing, and who shares the held object. Each test gets a fresh Pinia and a
 * frozen clock, so expiry is reached by advancing timers instead of waiting. Writing is expected
 * to copy the input, while reading hands out the held record itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { reactive } from 'vue'
import { TEMP_ORDER_TTL_MS, useOrderStore } from './order'
import type { CartOrderData } from './types'

/**
 * Builds a new form on every call, so a test that edits its form cannot affect another.
 */
const cartForm = (): CartOrderData => ({
  from: 'cart',
  items: [
    {
      id: 1, product_id: 10, sku_id: null, quantity: 2, product_name: '衬衫', product_image: '', specs_text: '',
      product_type: 'normal', display_price: '99.00', sku_code: '', sku_attributes: null, sku_attr_text: '',
    },
  ],
  totalAmount: 198,
  itemCount: 1,
})

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  // Time now moves only when a test advances it, which makes the one-millisecond steps around the
  // limit exact.
  vi.setSystemTime(new Date('2026-07-01T10:00:00Z'))
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

describe('order store', () => {
  // The limit is inclusive: a record aged exactly the TTL is still returned, and one millisecond
  // more voids it.
  it.each([
    [TEMP_ORDER_TTL_MS - 1, true],
    [TEMP_ORDER_TTL_MS, true],
    [TEMP_ORDER_TTL_MS + 1, false],
  ])('after %i ms the record is still there: %s', (ms, valid) => {
    const store = useOrderStore()
    store.setTempOrderData(cartForm())
    vi.advanceTimersByTime(ms)
    expect(store.getTempOrderData() !== null).toBe(valid)
    // a void record is dropped when read
    expect(store.tempOrderData !== null).toBe(valid)
  })

  it('stamps the time of writing over any timestamp of the writer and logs the record', () => {
    const store = useOrderStore()
    store.setTempOrderData({ ...cartForm(), timestamp: 1 })
    // Equality can be exact because the fake clock stands still between the write and this read.
    expect(store.getTempOrderData()?.timestamp).toBe(Date.now())
    expect(console.log).toHaveBeenCalledWith('📦 OrderStore: 保存订单数据:', expect.objectContaining({ from: 'cart' }))
  })

  it('keeps a deep copy: the writer editing its lists later changes nothing held', () => {
    const store = useOrderStore()
    const written = reactive(cartForm())
    store.setTempOrderData(written)
    // Two edits catch two kinds of shallow copy: this one would show through a shared item, the
    // push below through a shared list.
    written.items[0].quantity = 9
    written.items.push({ ...written.items[0], id: 2 })
    const held = store.getTempOrderData() as CartOrderData
    expect(held.items).toHaveLength(1)
    expect(held.items[0].quantity).toBe(2)
  })

  it('hands out the held record itself and keeps it on reading', () => {
    const store = useOrderStore()
    store.setTempOrderData(cartForm())
    const first = store.getTempOrderData() as CartOrderData
    // Changed through the first reference and seen by the second read, which also shows that
    // reading does not use the record up.
    first.itemCount = 5
    expect((store.getTempOrderData() as CartOrderData).itemCount).toBe(5)
  })

  it('clears on request and reports nothing held as null', () => {
    const store = useOrderStore()
    expect(store.getTempOrderData()).toBeNull()
    // Uses the single-product shape, so the store is also tried with a record that is not a cart
    // order.
    store.setTempOrderData({ productId: 3, product: { id: 3 }, quantity: 1, orderType: 'normal', cloudDuration: null, selectedSpecs: '', skuInfo: null })
    store.clearTempOrderData()
    expect(store.getTempOrderData()).toBeNull()
  })
})
