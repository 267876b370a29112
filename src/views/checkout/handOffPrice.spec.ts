/*
 * Sends a purchase through the real hand-off, order store and amount functions, and compares the
 * price at the unit, total, amount due and request body. `confirm` is the chain: the order is
 * written to the store, read back, priced, totalled and turned into a body, each step fed by the
 * one before. The store needs an active Pinia, which is set up before each test. The last group
 * skips the chain and calls the pricing rule directly, with no unit price given.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { Product } from '@/api/catalogue/types'
import { useOrderStore } from '@/stores/order'
import { buyNowOrder, type BuyNowInput } from '@/views/mall/orderHandOff'
import { amountInMethod, finalPayAmount, orderTotal, productAmount } from './orderAmounts'
import { buildOrderBody } from './orderPlacement'
import { readTempOrder, singleUnitPrice } from './tempOrder'

// From the product page's buy button to the amounts of the order request: the line is priced
// as the page showed it, which is what the server charges.

const memberShirt: Product = {
  id: 2201, name: '高支棉商务衬衫', current_price: 199, product_type: 'member',
  skus: [{ id: 3401, price: 199 }, { id: 3403, price: 209, attributes: { color: '浅粉', size: 40 } }],
}
/**
 * The SKU and the product have different prices, so a price taken from the wrong one shows up in
 * the result.
 */
const cloudCoat: Product = { id: 2302, name: '云仓精选羊毛大衣', current_price: 899, product_type: 'cloud', skus: [{ id: 3703, price: 929 }] }
/**
 * This product has neither current_price nor SKUs, which leaves `price` as its one source.
 */
const tote: Product = { id: 2106, name: '帆布托特包', price: 59, product_type: 'consumer' }

/** Hands the purchase over and reads it back as the confirmation page does. */
function confirm(input: BuyNowInput, method: string) {
  // The store is fetched inside the function because Pinia must already be active at that moment.
  const store = useOrderStore()
  store.setTempOrderData(buyNowOrder(input))
  const reading = readTempOrder(store.getTempOrderData())
  // The check also narrows the type: the fields read below belong to the single-product reading.
  // Another kind stops the test with its name in the message.
  if (reading.kind !== 'single') throw new Error(`read as ${reading.kind}`)
  const product = reading.product as Product
  const unit = singleUnitPrice(reading.unitPrice, product, reading.skuInfo)
  const total = orderTotal(productAmount({ hasProduct: true, isCartOrder: false, cartLines: [], unitPrice: unit, quantity: reading.quantity }))
  // With a deduction of 0 the payable amount equals the total, so both amounts in the body can be
  // checked against one figure.
  const payable = finalPayAmount(total, 0)
  const body = buildOrderBody({
    isCartOrder: false, cartLines: [], productId: reading.productId, quantity: reading.quantity, orderType: reading.orderType,
    paymentMethod: method, remark: '', orderTotal: total, finalPayAmount: payable, voucherId: null,
    cloudDuration: reading.cloudDuration, selectedSpecs: reading.selectedSpecs, skuInfo: reading.skuInfo,
  }, null)
  // The null is the token price, which the balance and points methods used here do without.
  return { unit, total, due: amountInMethod(method, payable, null), body }
}

beforeEach(() => {
  // A new Pinia gives each test its own store instance, so state held in an earlier one is not
  // reused.
  setActivePinia(createPinia())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('the price handed from a product page to the order', () => {
  it('prices a member-mall SKU at ¥209 at 209, not at the product\'s 199', () => {
    // The second SKU is chosen because the first costs 199, the same as the product, and could not
    // tell the two sources apart.
    const sku = memberShirt.skus![1]
    const order = confirm({ product: memberShirt, sku, quantity: 1, orderType: 'normal', selectedSpecs: 'color:浅粉;size:40', skuInfo: sku }, 'balance')
    expect(order).toMatchObject({ unit: 209, total: 209, due: { unit: 'money', amount: '209.00' } })
    // toMatchObject ignores extra fields in objects but requires arrays of equal length, so the
    // body must hold exactly one item.
    expect(order.body).toMatchObject({ frontend_total_amount: 209, frontend_final_pay_amount: 209, items: [{ sku_id: 3403 }] })
  })

  it('prices a cloud-resale SKU at 929 points, not at the product\'s 899', () => {
    const sku = cloudCoat.skus![0]
    const order = confirm(
      { product: cloudCoat, sku, quantity: 1, orderType: 'cloud_warehouse', cloudDuration: 30, selectedSpecs: '黑色 / M', skuInfo: sku },
      'points',
    )
    // The due amount is text in the form of its unit: 929 points have no decimals, where money
    // would have two.
    expect(order).toMatchObject({ unit: 929, total: 929, due: { unit: 'points', amount: '929' } })
    expect(order.body).toMatchObject({ order_type: 'cloud_warehouse', cloud_duration: 30, frontend_total_amount: 929 })
  })

  it('prices a product that has only `price` at that price, two of them at 118', () => {
    const standIn = { specs: { 规格: '默认' }, price: 59, image: '' }
    const order = confirm({ product: tote, sku: null, quantity: 2, orderType: 'normal', selectedSpecs: { 规格: '默认' }, skuInfo: standIn }, 'balance')
    expect(order).toMatchObject({ unit: 59, total: 118, due: { amount: '118.00' } })
    expect(order.body).toMatchObject({ frontend_total_amount: 118, frontend_final_pay_amount: 118 })
  })
})

describe('a pending order that names no price', () => {
  // A SKU record with an id gives its own price, "209.00" read as the number 209. Without an id
  // its price of 1 is passed over for the product's 199. A current_price of 0 falls through to
  // `price`, and with no price anywhere the result is 0.
  it.each<[string, Record<string, unknown> | null, Product, number]>([
    ['a SKU record with its price', { id: 3403, price: '209.00' }, memberShirt, 209],
    ['a stand-in without an id', { specs: 'a', price: 1 }, memberShirt, 199],
    ['no SKU, current_price 0', null, { id: 7002, current_price: 0, price: 59 }, 59],
    ['nothing readable', null, { id: 1 }, 0],
  ])('is priced by the same rule: %s', (_case, skuInfo, product, unit) => {
    expect(singleUnitPrice(null, product, skuInfo)).toBe(unit)
  })
})
