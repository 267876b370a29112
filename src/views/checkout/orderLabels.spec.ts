/*
 * Pins the catalogue keys that the label functions give for payment methods, order types and the
 * type card. Keys are compared rather than translated words, so no translator is needed and a
 * wording change cannot break these cases. Each label table also holds codes outside the lookup,
 * which must end at a generic key.
 */
import { describe, expect, it } from 'vitest'
import { orderMethodLabel, orderTypeBadge, orderTypeLabel, paymentMethodLabel } from './orderLabels'

describe('order labels', () => {
  // `toString` exists on every object literal through its prototype, so a plain index lookup would
  // return a function here. The row holds the lookup to own keys.
  it.each([
    ['balance', 'payment.balancePay'],
    ['qvt_tokens', 'orderCreate.method.qvt'],
    ['bank_card', 'orderCreate.method.bankCard'],
    ['usdt', 'payment.paymentMethod'],
    ['toString', 'payment.paymentMethod'],
  ])('names the method %s', (method, key) => {
    expect(paymentMethodLabel(method)).toBe(key)
  })

  it.each([
    ['normal', 'orderLabels.type.normal'],
    ['', 'orderLabels.type.normal'],
    ['cloud_warehouse', 'orderLabels.type.cloud_warehouse'],
    ['fuel', 'orderLabels.type.fuel'],
    ['team', 'orderLabels.type.unknown'],
    ['toString', 'orderLabels.type.unknown'],
  ])('names the order type %j by one table on every page', (code, key) => {
    expect(orderTypeLabel(code)).toBe(key)
  })

  it.each([
    ['balance', 'orderLabels.method.balance'],
    ['qvt', 'orderLabels.method.qvt_tokens'],
    ['bank_card', 'orderLabels.method.bank_card'],
    ['usdt', 'orderLabels.method.unknown'],
    [undefined, 'orderLabels.method.unknown'],
  ])('names the method %j an order was paid by', (method, key) => {
    expect(orderMethodLabel(method)).toBe(key)
  })

  it('shows the type card for rush and cloud orders, the bare code for another type, none for normal', () => {
    expect(orderTypeBadge('normal')).toBeNull()
    expect(orderTypeBadge('rush')).toMatchObject({ tag: 'orderCreate.type.rush', style: 'danger', line: 'orderCreate.type.rushLine' })
    // `toEqual` fixes the whole card, including `translated: false`, while the rush line above
    // leaves that flag unchecked.
    expect(orderTypeBadge('listing')).toEqual({ tag: 'listing', translated: false, style: 'default', line: null })
  })
})
