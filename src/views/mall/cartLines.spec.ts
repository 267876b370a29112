/*
 * Checks the pure functions that decide what a cart line displays and where it leads. Each table
 * changes a few fields of one healthy line, so a row's name points at the field that matters.
 * Several functions pick the first rule that applies, and rows that satisfy more than one rule fix
 * that order.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine, CartSku } from '@/stores/types'
import { invalidReason, lineDetailRoute, linePointsReward, skuSpecText, stepperMax, stockTip, type InvalidReason } from './cartLines'

const words = { none: '默认规格', prefix: '规格: ' }

/**
 * A valid line with no SKU. Overrides replace whole top-level fields, so a row that passes product
 * must repeat each product field it needs.
 */
const line = (over: Partial<CartLine> = {}): CartLine => ({
  id: 1,
  product_id: 20,
  quantity: 1,
  selected: true,
  isAvailable: true,
  actualPrice: '10.00',
  actualStock: 50,
  product: { id: 20, status: 'active', product_type: 'member' },
  ...over,
})
/**
 * The product replaces the default one and turns the reward on; the overrides come last, for price
 * and quantity.
 */
const member = (type: string, value: number | string, over: Partial<CartLine> = {}) =>
  line({ product: { id: 20, product_type: 'member', points_reward_enabled: true, points_reward_type: type, points_reward_value: value }, ...over })

// Rows follow the order of fallback: ready-made text, attributes, code, default words. Text that
// fails to parse as JSON is shown as it stands, but text that parses to something other than a
// record, such as a list, is passed over for the code.
describe('skuSpecText', () => {
  it.each<[string, CartSku | null | undefined, string]>([
    ['no SKU', null, '默认规格'],
    ['the ready-made text, unchanged', { attr_text: ' 白色 / L ', attributes: { 颜色: '黑' } }, ' 白色 / L '],
    ['a blank text skipped for the attributes', { attr_text: '  ', attributes: { 颜色: '白色', 尺码: 'L' } }, '颜色: 白色；尺码: L'],
    ['attributes as JSON text, numbers kept', { attributes: '{"颜色":"黑色","腰围":28}' }, '颜色: 黑色；腰围: 28'],
    ['attributes text that is not JSON', { attributes: '大号 加长' }, '规格: 大号 加长'],
    ['empty attribute values dropped', { attributes: { 颜色: '', 尺码: 'M', 款式: null } as unknown as Record<string, string> }, '尺码: M'],
    ['all-empty attributes falling to the code', { attributes: { 颜色: '', 尺码: null } as unknown as Record<string, string>, sku_code: 'SS-1' }, '规格: SS-1'],
    ['a JSON list falling to the code', { attributes: '["白色"]', sku_code: 'SS-2' }, '规格: SS-2'],
    ['blank attribute text falling to the code', { attributes: '   ', sku_code: 'SS-3' }, '规格: SS-3'],
    ['nothing usable', { attr_text: '', attributes: {}, sku_code: ' ' }, '默认规格'],
  ])('%s', (_name, sku, expected) => {
    expect(skuSpecText(sku, words)).toBe(expected)
  })
})

describe('linePointsReward', () => {
  // The percentage works on the line amount: 2 × 99.90 = 199.80, and 5% of it is 9.99; 3 × 19.9 =
  // 59.7, and 3% of it is 1.791, cut to 1.79. The fixed kind multiplies by pieces, and 8.555 must
  // become 8.56, which plain binary rounding could miss.
  it.each<[string, CartLine, number]>([
    ['5 percent of 2 x 99.9', member('percentage', 5, { actualPrice: '99.90', quantity: 2 }), 9.99],
    ['3 percent of 3 x 19.9, rounded', member('percentage', '3', { actualPrice: 19.9, quantity: 3 }), 1.79],
    ['fixed 10 on 3 pieces', member('fixed', 10, { quantity: 3 }), 30],
    ['fixed 8.555 on one piece, rounded half-up', member('fixed', '8.555'), 8.56],
    ['a reward type it does not know', member('bonus', 10), 0],
    ['a consumer-mall product', line({ product: { id: 20, product_type: 'consumer', points_reward_enabled: true, points_reward_type: 'fixed', points_reward_value: 5 } }), 0],
    ['the reward switched off', line({ product: { id: 20, product_type: 'member', points_reward_enabled: false, points_reward_type: 'fixed', points_reward_value: 5 } }), 0],
    ['no product record', line({ product: undefined }), 0],
  ])('%s', (_name, l, expected) => {
    expect(linePointsReward(l)).toBe(expected)
  })
})

describe('invalid reason', () => {
  // The second row breaks all three rules at once and must report the product, the third breaks
  // two and must report the SKU. In the last row stock equals the quantity, which is enough, so
  // the general reason is left.
  it.each<[string, Partial<CartLine>, InvalidReason]>([
    ['no product record', { product: undefined }, 'offSale'],
    ['the product off sale, whatever else', { product: { id: 20, status: 'inactive' }, sku: { status: 'inactive' }, actualStock: 0 }, 'offSale'],
    ['the SKU off sale', { sku: { status: 'disabled' }, actualStock: 0 }, 'skuOffSale'],
    ['fewer pieces than wanted', { quantity: 3, actualStock: 2 }, 'stockShort'],
    ['stock unknown', { actualStock: undefined }, 'invalid'],
    ['nothing the page can name', { sku: { status: 'active' }, quantity: 2, actualStock: 2 }, 'invalid'],
  ])('%s', (_name, over, expected) => {
    // isAvailable is set to false to make the line realistic; the function does not read it and
    // would return 'invalid' for a healthy line too.
    expect(invalidReason(line({ isAvailable: false, ...over }))).toBe(expected)
  })
})

// The tip covers 1 to 9, so both edges and their neighbours 10 and 0 are listed; unknown stock
// gives no tip, unlike the stepper, which then assumes 99.
describe('stock tip and stepper bound', () => {
  it.each([
    [9, 9],
    [1, 1],
    [10, null],
    [0, null],
    [undefined, null],
  ])('stock %s tips %s', (stock, tip) => {
    expect(stockTip(line({ actualStock: stock }))).toBe(tip)
  })

  it('never bounds the stepper below the quantity held, and allows 99 when the stock is unknown', () => {
    expect(stepperMax(line({ actualStock: 9 }))).toBe(9)
    // With no stock and 2 pieces held the ceiling is max(0, 2) = 2, so the stepper's maximum does
    // not fall below the value it already shows.
    expect(stepperMax(line({ actualStock: 0, quantity: 2 }))).toBe(2)
    expect(stepperMax(line({ actualStock: undefined }))).toBe(99)
  })
})

describe('line detail route', () => {
  it.each<[string | undefined, unknown]>([
    ['member', { name: 'TeamMallProductDetail', params: { id: '20' } }],
    ['consumer', { name: 'MallProductDetail', params: { id: '20' } }],
    ['rush', { name: 'ProductDetail', params: { id: '20' } }],
    ['cloud', { name: 'ProductDetail', params: { id: '20' } }],
    [undefined, { name: 'ProductDetail', params: { id: '20' } }],
  ])('type %s opens %o', (type, expected) => {
    // The product record has id 99 but the line says 20, and 20 must win; the route parameter is
    // expected as text although the id is a number.
    expect(lineDetailRoute(line({ product: { id: 99, product_type: type } }))).toEqual(expected)
  })

  // An empty string counts as no id, so 7 is taken from the record. Without a product the line
  // still has its own id 20, yet the result is null.
  it("takes the product record's id when the line has none, and opens nothing without a product", () => {
    expect(lineDetailRoute(line({ product_id: '', product: { id: 7, product_type: 'consumer' } }))).toEqual({ name: 'MallProductDetail', params: { id: '7' } })
    expect(lineDetailRoute(line({ product: undefined }))).toBeNull()
  })
})
