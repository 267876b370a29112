/*
 * Checks the rules of a rush purchase: what a draft still lacks, the amounts and the body that is
 * sent. A shared draft is complete as it stands, and each case overrides the fields it is about.
 * The hint and the permission to submit are tested on the same drafts, so a draft with something
 * missing must both name it and be refused. Amounts are compared as decimal text or after rounding
 * to two decimals.
 */
import { describe, expect, it } from 'vitest'
import type { RushProduct, ShippingAddress } from '@/api/catalogue/types'
import { dec, toFixed } from '@/utils/money'
import {
  canSubmitRush, clampQuantity, durationOptions, flowStages, fuelCost, participationBody, rushSubmitHint, unitPrice,
  type PurchaseDraft,
} from './purchaseRules'

const ADDRESS = { id: 1, name: '陈晓', phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区', address: '科技园' } as ShippingAddress
const PRODUCT: RushProduct = { id: 6, current_price: 100, stock: 5 }

/**
 * Complete for cloud resale: stock, both choices, enough points and a duration. The null address
 * and empty password do not count against it, since those are asked for with immediate delivery.
 */
const draft = (over: Partial<PurchaseDraft> = {}): PurchaseDraft => ({
  product: PRODUCT,
  groups: [{ key: 'colors', name: '颜色', options: ['红'] }, { key: 'size', name: '尺码', options: ['M'] }],
  choice: { colors: '红', size: 'M' },
  stock: 5,
  total: dec(100),
  points: 3520,
  deliveryType: 'cloud',
  address: null,
  password: '',
  duration: 30,
  ...over,
})

describe('what the purchase still lacks', () => {
  // The order of the hints is the point. Several cases lack more than one thing, and the earliest
  // in the order must win: the first has no stock, no choice and no points, yet reports the stock.
  it.each<[string, Partial<PurchaseDraft>, string]>([
    ['no stock comes first', { stock: 0, choice: {}, points: 0 }, '该规格暂时无货'],
    ['then the first unchosen group', { choice: { size: 'M' }, points: 0 }, '请选择颜色'],
    ['then the points: 99.5 against 100', { points: 99.5, deliveryType: 'immediate' }, '积分不足，请先充值'],
    ['then the address', { deliveryType: 'immediate', password: '1234', duration: null }, '请选择收货地址'],
    ['then the password', { deliveryType: 'immediate', address: ADDRESS, duration: null }, '请输入提货密码'],
    ['then the duration', { duration: null }, '请选择云仓转售时长'],
    ['otherwise the general line', { product: null }, '请完成必填信息'],
  ])('%s', (_label, over, text) => {
    const hint = rushSubmitHint(draft(over))
    const texts: Record<string, string> = {
      noStock: '该规格暂时无货', lowPoints: '积分不足，请先充值', noAddress: '请选择收货地址', noPassword: '请输入提货密码',
      noDuration: '请选择云仓转售时长', incomplete: '请完成必填信息',
    }
    // chooseSpec is the one code whose text needs the group's name from the hint; the others map
    // to a fixed line.
    expect(hint.code === 'chooseSpec' ? `请选择${hint.name}` : texts[hint.code]).toBe(text)
    expect(canSubmitRush(draft(over))).toBe(false)
  })

  // Points equal to the total are enough, and '100.00' as a string counts the same as 100.
  it.each<[string, Partial<PurchaseDraft>]>([
    ['cloud resale with a duration', {}],
    ['immediate delivery with address and password', { deliveryType: 'immediate', address: ADDRESS, password: '1234', duration: null }],
    ['points exactly the total', { points: '100.00' }],
  ])('can be sent: %s', (_label, over) => {
    expect(canSubmitRush(draft(over))).toBe(true)
  })
})

describe('amounts', () => {
  it('prices a SKU by its price, else its current price, else the product', () => {
    // Both prices are set, so this shows that `price` wins over `current_price`.
    expect(unitPrice(PRODUCT, { id: 1, price: 88, current_price: 90 }).toString()).toBe('88')
    expect(unitPrice(PRODUCT, { id: 1, current_price: 90 }).toString()).toBe('90')
    expect(unitPrice(PRODUCT, { id: 1 }).toString()).toBe('100')
    expect(unitPrice(null, null).toString()).toBe('0')
  })

  it.each<[number | null, string]>([[30, '30.00'], [7, '0.00'], [null, '0.00']])('fuel for %s days of a 1000 total reads %s', (days, fuel) => {
    // Options with unreadable days or no daily rate are dropped, leaving the 30-day one. Its fuel
    // is 1000 × 0.001 × 30 = 30.00; 7 days matches no option and costs 0.00.
    const options = durationOptions([{ days: 30, daily_rate: 0.001 }, { days: 'x', daily_rate: 1 }, { days: 90 }])
    expect(options.map((o) => o.days)).toEqual([30])
    expect(toFixed(fuelCost(dec(1000), days, options), 2)).toBe(fuel)
  })

  // Stock is the upper limit and 1 the lower, and the lower one wins: with stock 0 the quantity is
  // still 1.
  it.each([[1, 0, 1], [5, 3, 3], [0, 10, 1], [2, 10, 2]])('quantity %i with stock %i becomes %i', (quantity, stock, result) => {
    expect(clampQuantity(quantity, stock)).toBe(result)
  })

  it('falls back to the first stage multiples, and shows nothing it would have to invent', () => {
    // With just an initial price of 100, the flow and ceiling prices are expected at 1.5 and 2
    // times it.
    const staged = flowStages({ id: 1, initial_price: 100 })
    expect([staged.initial, staged.flow, staged.ceiling].map((v) => v?.toString())).toEqual(['100', '150', '200'])
    // A current price alone serves as the initial price but is no base for the other two, which
    // stay null.
    const bare = flowStages({ id: 1, current_price: 59 })
    expect([bare.initial?.toString(), bare.flow, bare.ceiling]).toEqual(['59', null, null])
    // When both limits are sent, `max_price` is used and `ceiling_price` is passed over.
    expect(flowStages({ id: 1, initial_price: 100, max_price: 300, ceiling_price: 250 }).ceiling?.toString()).toBe('300')
  })
})

describe('participation body', () => {
  it('sends every field, the password only for immediate delivery and the address as last chosen', () => {
    const sku = { id: 602, attributes: '{"颜色":"红色"}', price: 219, stock: 3 }
    // Cloud delivery blanks the typed password but still sends the address. The total is rounded
    // to two decimals and sent as a number, 219.005 becoming 219.01. Setting `product` after the
    // spread gives it a type without null.
    expect(participationBody({ ...draft({ address: ADDRESS, password: 'ignored', total: dec('219.005') }), product: PRODUCT }, 1, sku)).toEqual({
      productId: 6, quantity: 1, deliveryType: 'cloud', deliveryPassword: '', specs: { colors: '红', size: 'M' }, sku,
      cloudDuration: 30, totalCost: 219.01, address: ADDRESS,
    })
    const immediate = participationBody({ ...draft({ deliveryType: 'immediate', password: 'p4ss', duration: null }), product: PRODUCT }, 2, null)
    // toMatchObject compares just the fields listed here, so the quantity and total of this body
    // are not checked.
    expect(immediate).toMatchObject({ deliveryType: 'immediate', deliveryPassword: 'p4ss', cloudDuration: null, sku: null, address: null })
  })
})
