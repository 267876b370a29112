/*
 * Checks the success page's rules from query to wording: the query is read into defaults and
 * shape-checked ids, the server's order then overrides those figures, and the amount, notice and
 * dialog texts are built from the result. Amounts and dialog lines pass through the real
 * translator, so these expectations also depend on the locale texts.
 */
import { describe, expect, it } from 'vitest'
import { useTranslator } from '@/locales'
import { isPaidStatus, noticeKey, packageChosenMessage, paidAmountText, readSuccessQuery, serverFigures } from './successRules'

const { t } = useTranslator()

describe('the success page\'s figures', () => {
  // Tokens are the amount divided by the price, 10 / 0.5 = 20; the other rows ignore the price.
  it.each<[string, string, number, number, string]>([
    ['points as whole points', 'points', 59.5, 0.1, '60 积分'],
    ['tokens at the token price', 'qvt_tokens', 10, 0.5, '20.0000 QVT'],
    ['balance in yuan', 'balance', 299, 0.1, '¥299.00'],
    ['an unknown method in yuan', 'mixed', 0, 0.1, '¥0.00'],
  ])('%s', (_name, method, amount, price, shown) => {
    const text = paidAmountText(method, amount, price)
    // A null key means the amount is already complete text, such as yuan with its sign, and needs
    // no translation.
    expect(text.key ? t(text.key, { amount: text.amount }) : text.amount).toBe(shown)
  })

  it('reads the query with its defaults and refuses ids and numbers of another shape', () => {
    // 'abc' falls back to 0, '30.0' is truncated to 30, and a repeated parameter such as ['12']
    // counts by its first entry.
    expect(readSuccessQuery({ orderNo: 'QV1', amount: 'abc', cloudDuration: '30.0', orderId: '1; drop', listingId: ['12'] })).toEqual({
      orderNo: 'QV1', orderId: '', orderType: 'normal', paymentMethod: 'points', amount: 0, cloudDuration: 30, expectedYield: 0, listingId: '12',
    })
    expect(readSuccessQuery({ orderNo: '../x' }).orderNo).toBe('')
  })

  it('shows the server\'s type, method and amount over what the query claims', () => {
    const query = readSuccessQuery({ orderNo: 'QV1', orderId: '5', orderType: 'normal', paymentMethod: 'points', amount: '1' })
    // The numeric id comes back as text and '199.00' as the number 199; the missing status becomes
    // ''.
    expect(serverFigures({ id: 61001, order_type: 'member', payment_method: 'balance', pay_amount: '199.00' }, query))
      .toEqual({ orderId: '61001', orderType: 'member', paymentMethod: 'balance', amount: 199, cloudDuration: 0, status: '' })
  })

  it.each([
    ['paid', true], ['shipped', true], ['completed', true], ['cloud_warehouse', true],
    ['pending_payment', false], ['cancelled', false], ['refunded', false], ['', false], ['odd_state', false],
  ])('calls an order in status %j paid: %s', (status, paid) => {
    expect(isPaidStatus(status)).toBe(paid)
  })

  // The chosen flag matters only for listing orders, so the rush row gets the normal notice even
  // with true.
  it.each([
    ['cloud_warehouse', false, 'orderSuccess.notice.cloud'],
    ['listing', false, 'orderSuccess.notice.listingChoose'],
    ['listing', true, 'orderSuccess.notice.listingChosen'],
    ['rush', true, 'orderSuccess.notice.normal'],
  ])('notice for %s (package chosen: %s)', (type, chosen, key) => {
    expect(noticeKey(type, chosen)).toBe(key)
  })

  it('lists only the rewards that apply in the package dialog', () => {
    // Zero vouchers and zero shares are not above 0, so neither adds a line.
    const message = packageChosenMessage({
      reward: { package_name: '个人推荐套餐' },
      rewards: { qvt_tokens: 100, vouchers: 0, equity_shares: 0, product_delivery: true, delivery_info: { quantity: 1, type: 'store' } },
    }, t)
    expect(message).toBe('您已成功选择"个人推荐套餐"套餐！\n\n预计奖励：\n• QVT通证：100.00\n• 商品发货：1件 (发货到店)')
  })
})
