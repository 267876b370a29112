/*
 * Checks how the untyped pending order becomes one of three readings: a stop with a toast, a cart
 * order or a single-product order. The fixture builders produce a complete record and each case
 * overrides just the fields it is about. A second group covers turning the chosen specs into
 * display lines, which depends on both the text's shape and the product's spec groups.
 */
import { describe, expect, it } from 'vitest'
import { pendingSpecLines, readTempOrder, type SelectedSpecs } from './tempOrder'

/**
 * Overrides are spread last, so passing undefined replaces a default and stands for a field the
 * cart did not write.
 */
const line = (over: Record<string, unknown> = {}) => ({
  id: 1, product_id: 2101, product_name: '水洗亚麻衬衫', product_image: '/linen.jpg', specs_text: '米白 / M',
  product_type: 'consumer', display_price: '99.50', quantity: 2, sku_id: 3102, sku_code: 'LN-IV-M', sku_attributes: null, ...over,
})
/**
 * The zero totals are deliberately at odds with the lines: the reader sums the line quantities and
 * does not use these fields.
 */
const cart = (items: unknown) => ({ from: 'cart', items, totalAmount: 0, itemCount: 0, timestamp: 1 })
/**
 * Has no `from`, which is what sends the data to the single-product branch.
 */
const single = (over: Record<string, unknown> = {}) => ({
  productId: 2101, product: { id: 2101, name: '水洗亚麻衬衫', current_price: 99.5, product_type: 'consumer' },
  quantity: 2, orderType: 'normal', selectedSpecs: '颜色:米白', skuInfo: { id: 3102 }, timestamp: 1, ...over,
})

describe('reading the pending order', () => {
  // Of the three lines in the incomplete cart one lacks its id and one its name, hence count 2;
  // only that case carries a delay before going back.
  it.each([
    ['nothing held (none, or expired)', null, 'orderCreate.toast.expired', undefined, undefined],
    ['a cart without lines', cart([]), 'orderCreate.toast.cartIncomplete', undefined, undefined],
    ['a cart without items', cart(undefined), 'orderCreate.toast.cartIncomplete', undefined, undefined],
    ['cart lines without id or name', cart([line(), line({ product_id: null }), line({ product_name: '' })]), 'orderCreate.toast.linesIncomplete', { count: 2 }, 1500],
    ['a single product without id', single({ productId: undefined }), 'orderCreate.toast.productIncomplete', undefined, undefined],
  ])('stops on %s', (_case, data, key, params, backAfterMs) => {
    const reading = readTempOrder(data)
    expect(reading).toEqual({ kind: 'stop', toast: params ? { key, params } : { key }, ...(backAfterMs ? { backAfterMs } : {}) })
  })

  it('builds a cart order from its first line, sums the quantities and presets balance', () => {
    // The quantities add up to 2 + 3 = 5, while the product comes from the first line alone, so
    // the second line's missing type and price do no harm.
    const reading = readTempOrder(cart([line(), line({ id: 2, product_id: 2102, quantity: 3, product_type: undefined, display_price: undefined })]))
    expect(reading).toMatchObject({
      kind: 'cart', quantity: 5, orderType: 'normal', preset: 'balance',
      product: { id: 2101, name: '水洗亚麻衬衫', cover_image: '/linen.jpg', current_price: '99.50', product_type: 'consumer' },
    })
  })

  it('takes the consumer type and price 0 when the first cart line lacks them', () => {
    const reading = readTempOrder(cart([line({ product_type: undefined, display_price: undefined })]))
    expect(reading).toMatchObject({ kind: 'cart', product: { product_type: 'consumer', current_price: 0 } })
  })

  // Both mall types collapse to normal, an unusable quantity becomes 1, and the preset follows the
  // normalized order type: points for rush and cloud orders, balance otherwise.
  it.each([
    ['a mall order type', { orderType: 'member_mall' }, { orderType: 'normal', preset: 'balance' }],
    ['the consumer mall type', { orderType: 'consumer_mall' }, { orderType: 'normal' }],
    ['no order type', { orderType: undefined }, { orderType: 'normal' }],
    ['quantity 0', { quantity: 0 }, { quantity: 1 }],
    ['no quantity', { quantity: undefined }, { quantity: 1 }],
    ['a rush order', { orderType: 'rush' }, { orderType: 'rush', preset: 'points' }],
    ['a cloud order', { orderType: 'cloud_warehouse', cloudDuration: 30 }, { cloudDuration: 30, preset: 'points' }],
    ['no duration, specs or SKU', { cloudDuration: undefined, selectedSpecs: undefined, skuInfo: undefined }, { cloudDuration: null, selectedSpecs: '', skuInfo: null }],
    ['a spec object', { selectedSpecs: { 规格: '默认' } }, { selectedSpecs: { 规格: '默认' } }],
  ])('reads a single product with %s', (_case, over, expected) => {
    // toMatchObject compares only the listed fields, so each row can name just what its override
    // changes.
    expect(readTempOrder(single(over))).toMatchObject({ kind: 'single', productId: 2101, ...expected })
  })

  it('uses the product record handed over, and asks for one only when none came', () => {
    expect(readTempOrder(single())).toMatchObject({ product: { id: 2101, name: '水洗亚麻衬衫' } })
    // A null product tells the page to ask for the record; the reading itself still succeeds
    // because the id is enough.
    expect(readTempOrder(single({ product: undefined }))).toMatchObject({ kind: 'single', product: null })
  })

})

describe('the spec lines of a single product', () => {
  // The heading 领围 differs from its key `size`, so the expected '领围: 40' proves the lookup goes by
  // key and shows the name.
  const memberShirt = { specifications: [{ name: '颜色', key: 'color', values: ['白色', '浅粉'] }, { name: '领围', key: 'size', values: [39, 40] }] }
  const oxford = { specifications: { colors: [{ name: '白色', value: 'white' }], sizes: ['S', 'M'] } }
  // These groups have no keys and use `options`, so labels can be matched to them only by
  // position.
  const coat = { specifications: [{ name: '颜色', options: ['驼色', '黑色'] }, { name: '尺码', options: ['M', 'L'] }] }

  // Text whose pieces are all key:value pairs is matched by key, and an unknown key such as `fit`
  // stands as its own heading. Otherwise the text is split at ' / ' and used only if the label
  // count equals the group count: '黑色 / M' fits the coat's two groups, '黑色' alone does not and is
  // shown whole.
  it.each<[string, SelectedSpecs, { specifications?: unknown } | null, string[]]>([
    ['member pairs under their headings', 'color:浅粉;size:40', memberShirt, ['颜色: 浅粉', '领围: 40']],
    ['a pair whose key no group has', 'color:浅粉;fit:宽松', memberShirt, ['颜色: 浅粉', 'fit: 宽松']],
    ['a product without specs', { 规格: '默认' }, null, []],
    ['nothing chosen', '', memberShirt, []],
    ['labels of the general page, a key map', '白色 / M', oxford, ['Colour: 白色', 'Size: M']],
    ['labels of the general page, a list without keys', '黑色 / M', coat, ['颜色: 黑色', '尺码: M']],
    ['labels that do not fit the groups', '黑色', coat, ['黑色']],
    ['a text of another shape', '默认规格', null, ['默认规格']],
    ['an object of names', { 颜色: '米白', 尺码: '' }, null, ['颜色: 米白']],
  ])('%s', (_case, specs, product, lines) => {
    // The names map supplies headings for groups given as a key map, as in 'Colour: 白色'; the
    // coat's groups keep their own names.
    expect(pendingSpecLines(specs, product, { colors: 'Colour', sizes: 'Size' })).toEqual(lines)
  })
})
