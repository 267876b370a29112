import { describe, expect, it } from 'vitest'
import { orderKindLabel, orderTypeBadge, paymentMethodLabel } from './orderLabels'

describe('order labels', () => {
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
    ['no product', null, 'normal', 'orderCreate.kind.order'],
    ['a cloud order before its product type', { product_type: 'member' }, 'cloud_warehouse', 'orderCreate.kind.cloud'],
    ['a listing product', { product_type: 'listing' }, 'normal', 'orderCreate.kind.listing'],
    ['another product type', { product_type: 'cloud' }, 'rush', 'orderCreate.kind.normal'],
  ])('names the kind of %s', (_case, product, orderType, key) => {
    expect(orderKindLabel(product, orderType)).toBe(key)
  })

  it('shows the type card for rush and cloud orders, the bare code for another type, none for normal', () => {
    expect(orderTypeBadge('normal')).toBeNull()
    expect(orderTypeBadge('rush')).toMatchObject({ tag: 'orderCreate.type.rush', style: 'danger', line: 'orderCreate.type.rushLine' })
    expect(orderTypeBadge('listing')).toEqual({ tag: 'listing', translated: false, style: 'default', line: null })
  })
})
