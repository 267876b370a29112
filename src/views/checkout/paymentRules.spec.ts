/*
 * Checks the payment rules with tables of inputs and expected results. enabledMethodKeys turns the
 * server's reply into method keys; allowedPaymentMethods narrows such a list by cart or product
 * kind, review mode and the token switch; arrangePaymentMethods removes repeats and puts the
 * preferred method first. The last tables cover the mixed-cart notice and the tip line, which read
 * the same cart lines. The input builders start from a permissive case, so a row states just what
 * it changes.
 */
import { describe, expect, it } from 'vitest'
import {
  allowedPaymentMethods, arrangePaymentMethods, enabledMethodKeys, mixedCartWarning, paymentTipText,
  type MethodRulesInput, type TipInput,
} from './paymentRules'

/**
 * With all of these enabled, the server's list removes nothing, and a row shows what the product
 * rules alone permit.
 */
const ALL = ['balance', 'points', 'vouchers', 'qvt_tokens', 'wechat', 'alipay', 'bank_card']
const lines = (...types: (string | undefined)[]) => types.map((product_type) => ({ product_type }))

/**
 * The product type follows the first line and falls back to consumer when that line is untyped.
 * The overrides are spread last, so they win over the defaults.
 */
const cartInput = (types: (string | undefined)[], over: Partial<MethodRulesInput> = {}): MethodRulesInput => ({
  hasProduct: true, isCartOrder: true, cartLines: lines(...types), orderType: 'normal', productType: types[0] ?? 'consumer',
  enabled: ALL, reviewMode: false, tokenOffered: true, remembered: null, selected: 'balance', ...over,
})
const singleInput = (productType: string | undefined, orderType = 'normal', over: Partial<MethodRulesInput> = {}): MethodRulesInput => ({
  hasProduct: true, isCartOrder: false, cartLines: [], orderType, productType,
  enabled: ALL, reviewMode: false, tokenOffered: true, remembered: null, selected: 'balance', ...over,
})
/**
 * Sorts a copy, because sort changes its array in place. The allowed methods are compared as sets;
 * their sequence is checked under arrangePaymentMethods.
 */
const sorted = (list: string[]) => [...list].sort()

describe('the enabled methods', () => {
  // A missing enabled flag counts as on, so points stays while wechat, set to false, goes. An
  // empty list is a real answer and stays empty; only a reply that is not a list brings the
  // fallback. A bare string such as 'alipay' is not an entry and is skipped.
  it.each([
    ['keeps enabled and unflagged entries, reads "qvt" as the token', [{ key: 'balance', enabled: true }, { key: 'points' }, { key: 'qvt' }, { key: 'wechat', enabled: false }], ['balance', 'points', 'qvt_tokens']],
    ['keeps an empty list empty', [], []],
    ['falls back to balance and points for a reply that is no list', { methods: [] }, ['balance', 'points']],
    ['skips entries without a key', [{ enabled: true }, 'alipay', { key: 'alipay' }], ['alipay']],
  ])('%s', (_case, data, expected) => {
    expect(enabledMethodKeys(data)).toEqual(expected)
  })
})

describe('allowed methods', () => {
  // Balance is the one method that the consumer and member sets share.
  const consumer = ['balance', 'points', 'vouchers', 'qvt_tokens']
  const member = ['balance', 'wechat', 'alipay', 'bank_card']

  // Rush is judged before listing, so a cart with both is refused as rushApart. An untyped line
  // counts as something other than listing and causes a refusal beside it. Member lines are
  // refused beside consumer ones, but beside normal ones the cart gets the consumer set.
  it.each([
    ['all consumer', ['consumer', 'consumer'], consumer, null],
    ['all member', ['member'], member, null],
    ['all rush', ['rush', 'rush'], ['points'], null],
    ['all listing', ['listing'], ['points'], null],
    ['rush beside consumer', ['rush', 'consumer'], [], 'orderCreate.refusal.rushApart'],
    ['rush beside listing only', ['rush', 'listing'], [], 'orderCreate.refusal.rushApart'],
    ['listing beside an untyped line', ['listing', undefined], [], 'orderCreate.refusal.listingApart'],
    ['member beside consumer', ['member', 'consumer'], [], 'orderCreate.refusal.mallsApart'],
    ['member beside normal', ['member', 'normal'], consumer, null],
    ['untyped lines', [undefined, 'cloud'], consumer, null],
  ])('a cart of %s', (_case, types, expected, refusal) => {
    const result = allowedPaymentMethods(cartInput(types))
    expect([sorted(result.methods), result.refusal]).toEqual([sorted(expected), refusal])
  })

  // The order type outranks the product type: a consumer product in a rush order may be paid with
  // points alone. A normal or untyped product gets balance alone here, whereas a cart of untyped
  // lines gets the whole consumer set.
  it.each([
    ['a cloud order', 'consumer', 'cloud_warehouse', ['points']],
    ['a rush order of a consumer product', 'consumer', 'rush', ['points']],
    ['a rush product', 'rush', 'normal', ['points']],
    ['a listing product', 'listing', 'normal', ['points']],
    ['a member product', 'member', 'normal', member],
    ['a consumer product', 'consumer', 'normal', consumer],
    ['a normal product', 'normal', 'normal', ['balance']],
    ['a product without type', undefined, 'normal', ['balance']],
  ])('a single order of %s', (_case, productType, orderType, expected) => {
    expect(sorted(allowedPaymentMethods(singleInput(productType, orderType)).methods)).toEqual(sorted(expected))
  })

  // Each row cuts down the consumer set of four. In the last one the server also enables wechat,
  // but the consumer set lacks it, so balance is all that the two lists share.
  it.each([
    ['review mode drops points and tokens', { reviewMode: true }, ['balance', 'vouchers']],
    ['the token off (switch not on, or no price)', { tokenOffered: false }, ['balance', 'points', 'vouchers']],
    ['the server enabling balance and wechat only', { enabled: ['balance', 'wechat'] }, ['balance']],
  ])('a consumer order with %s', (_case, over, expected) => {
    expect(sorted(allowedPaymentMethods(singleInput('consumer', 'normal', over)).methods)).toEqual(sorted(expected))
  })

  // These kinds accept points alone, and review mode takes points away, so nothing is left.
  it.each([
    ['a rush order', singleInput('consumer', 'rush', { reviewMode: true })],
    ['an all-listing cart', cartInput(['listing'], { reviewMode: true })],
    ['a cloud order', singleInput('cloud', 'cloud_warehouse', { reviewMode: true })],
  ])('offers nothing for %s in review mode', (_case, input) => {
    expect(allowedPaymentMethods(input).methods).toEqual([])
  })

  // Here the enabled list is empty, which must not be read as a missing list that allows the
  // defaults.
  it('offers nothing before the product is known or when the server enables nothing', () => {
    expect(allowedPaymentMethods(singleInput('consumer', 'normal', { hasProduct: false })).methods).toEqual([])
    expect(allowedPaymentMethods(cartInput(['consumer'], { enabled: [] })).methods).toEqual([])
  })
})

describe('arranging methods', () => {
  const ctx = { enabled: ALL, reviewMode: false, remembered: null, selected: 'balance' }
  // In the first row usdt drops out because it is not enabled, the second points is a repeat, and
  // the selected balance moves ahead of points. A remembered method comes before the selected one,
  // but only if the list holds it. The review row adds qvt to the enabled keys, so its removal is
  // due to review mode and not to the enabled list.
  it.each([
    ['keeps enabled keys once, the selected first', ['points', 'balance', 'points', 'usdt'], ctx, ['balance', 'points']],
    ['puts the remembered method before the selected', ['balance', 'points', 'wechat'], { ...ctx, remembered: 'wechat' }, ['wechat', 'balance', 'points']],
    ['ignores a remembered method the list lacks', ['balance', 'points'], { ...ctx, remembered: 'alipay', selected: 'points' }, ['points', 'balance']],
    ['removes points and both token keys in review mode', ['points', 'qvt', 'qvt_tokens', 'balance'], { ...ctx, enabled: [...ALL, 'qvt'], reviewMode: true }, ['balance']],
    ['answers nothing for no list', 'balance', ctx, []],
  ])('%s', (_case, keys, context, expected) => {
    expect(arrangePaymentMethods(keys, context)).toEqual(expected)
  })
})

describe('the mixed-cart notice', () => {
  // The notice has its own conditions: rush beside listing gives none, although
  // allowedPaymentMethods refuses that cart.
  it.each([
    [['rush', 'consumer'], true],
    [['listing', undefined], true],
    [['member', 'consumer'], true],
    [['rush', 'listing'], false],
    [['member', 'normal'], false],
    [['consumer', 'consumer'], false],
  ])('%j: %s', (types, expected) => {
    expect(mixedCartWarning(lines(...types))).toBe(expected)
  })
})

describe('the tip line', () => {
  // The cart rows keep this consumer product type, so an all-member cart that gets the member tip
  // shows that the lines decide, not the product.
  const base: TipInput = { hasProduct: true, isCartOrder: false, cartLines: [], orderType: 'normal', productType: 'consumer', reviewMode: false, orderTotal: 100, cloudExpectedYield: 0 }

  // The first three rows check that a forbidden mix is named before any tip for a single kind.
  // Normal beside member is no such mix and gets the general tip. The zero yield in the base
  // selects the plain cloud tip.
  it.each([
    ['a rush cart beside others', { isCartOrder: true, cartLines: lines('rush', 'member') }, 'orderCreate.tip.rushApart'],
    ['a listing cart beside others', { isCartOrder: true, cartLines: lines('consumer', 'listing') }, 'orderCreate.tip.listingApart'],
    ['a member and consumer cart', { isCartOrder: true, cartLines: lines('member', 'consumer') }, 'orderCreate.tip.mallsApart'],
    ['an all-member cart', { isCartOrder: true, cartLines: lines('member') }, 'orderCreate.tip.member'],
    ['an all-consumer cart in review mode', { isCartOrder: true, cartLines: lines('consumer'), reviewMode: true }, 'orderCreate.tip.consumerReview'],
    ['an all-consumer cart', { isCartOrder: true, cartLines: lines('consumer') }, 'orderCreate.tip.consumer'],
    ['an all-listing cart', { isCartOrder: true, cartLines: lines('listing') }, 'orderCreate.tip.listing'],
    ['a cart of other lines', { isCartOrder: true, cartLines: lines('normal', 'member') }, 'orderCreate.tip.various'],
    ['a rush order', { orderType: 'rush' }, 'orderCreate.tip.rush'],
    ['a cloud order without yield', { orderType: 'cloud_warehouse' }, 'orderCreate.tip.cloud'],
    ['a member product', { productType: 'member' }, 'orderCreate.tip.member'],
    ['a listing product', { productType: 'listing' }, 'orderCreate.tip.listing'],
    ['a normal product', { productType: 'normal' }, 'payment.selectPaymentTip'],
  ])('for %s', (_case, over, key) => {
    expect(paymentTipText({ ...base, ...over }).key).toBe(key)
  })

  // A yield above zero switches to the tip with figures. Both amounts are passed as text with two
  // decimals, so 899 becomes 899.00.
  it('names the principal and the fuel withheld of a cloud order with a yield', () => {
    expect(paymentTipText({ ...base, orderType: 'cloud_warehouse', orderTotal: 899, cloudExpectedYield: 13.49 })).toEqual({
      key: 'orderCreate.tip.cloudFigures', params: { total: '899.00', yield: '13.49' },
    })
  })
})
