/*
 * Follows a product's specifications and SKUs through to the groups, the selected SKU, the open
 * chips and the picture. Specs are fed in as objects, lists and JSON text, and SKU attributes both
 * as an object and as text, since the readers must treat these forms alike. One hoodie with a
 * sold-out and a stocked SKU serves all the choice cases.
 */
import { describe, expect, it } from 'vitest'
import type { ProductSku, RushProduct } from '@/api/catalogue/types'
import { isSpecOptionAvailable, purchasePicture, selectedSku, specGroups } from './rushSpecGroups'

/**
 * Used for well-known keys of object-shaped specs that carry no name of their own; lists bring
 * their own names.
 */
const LABELS = { color: '颜色', size: '尺码' }
const product = (over: Partial<RushProduct>): RushProduct => ({ id: 6, cover_image: '/cover.jpg', ...over })
const groups = (over: Partial<RushProduct>) => specGroups(product(over), LABELS).map((g) => [g.key, g.name, g.options])

/**
 * S is sold out and M is not, so an availability result shows which SKU was matched.
 */
const RED_S: ProductSku = { id: 601, attributes: { 颜色: '红色', 尺码: 'S' }, price: 209, stock: 0, image: '/red.jpg' }
const RED_M: ProductSku = { id: 602, attributes: JSON.stringify({ 颜色: '红色', 尺码: 'M' }), price: 219, stock: 3 }
const hoodie = product({ skus: [RED_S, RED_M] })

describe('spec groups', () => {
  it.each<[string, unknown, (string | string[])[][]]>([
    [
      'an object keyed colors and size, named by their labels',
      { colors: { options: ['白', '黑'] }, size: { options: ['S', 'M'] }, fit: { name: '版型', options: ['宽松'] }, empty: { options: [] } },
      [['colors', '颜色', ['白', '黑']], ['size', '尺码', ['S', 'M']], ['fit', '版型', ['宽松']]],
    ],
    [
      'a list with values objects and plain values, keyed by key else name',
      [
        { name: '颜色', key: 'color', values: [{ value: '浅蓝', image: '/l.jpg' }, { value: '' }, '深蓝'] },
        { name: '腰围', options: ['26', 27] },
        { options: ['x'] },
        { name: '无选项' },
      ],
      [['color', '颜色', ['浅蓝', '深蓝']], ['腰围', '腰围', ['26', '27']]],
    ],
    ['a list serialised twice as JSON text', JSON.stringify(JSON.stringify([{ name: '尺码', options: ['S', 'M'] }])), [['尺码', '尺码', ['S', 'M']]]],
    ['text that is not JSON, without asking the SKUs', '{colors:', []],
    ['an empty list', [], []],
  ])('%s', (_label, specifications, expected) => {
    // Every case also passes a readable SKU, so an empty result proves that unreadable text and an
    // empty list do not fall back to the SKU attributes.
    expect(groups({ specifications, skus: [RED_S] })).toEqual(expected)
  })

  it('falls back to the SKU attributes, skipping unreadable ones, in order of first appearance', () => {
    const skus: ProductSku[] = [RED_S, { id: 9, attributes: '{bad' }, RED_M, { id: 10, attributes: { 颜色: '蓝色' } }]
    expect(groups({ skus })).toEqual([['颜色', '颜色', ['红色', '蓝色']], ['尺码', '尺码', ['S', 'M']]])
    // 42 is present but is neither a list nor a record, so the groups come from the SKUs here.
    expect(groups({ specifications: 42, skus: [RED_S] })).toEqual([['颜色', '颜色', ['红色']], ['尺码', '尺码', ['S']]])
    expect(groups({})).toEqual([])
  })
})

describe('SKU choice', () => {
  it('selects the first partial match, and price and stock follow it', () => {
    expect(selectedSku(hoodie, {})).toBeNull()
    // Red fits both SKUs, and the first in the list wins although its stock is 0; selection does
    // not look at stock.
    expect(selectedSku(hoodie, { 颜色: '红色' })?.id).toBe(601)
    expect(selectedSku(hoodie, { 颜色: '红色', 尺码: 'M' })?.id).toBe(602)
    expect(selectedSku(hoodie, { 颜色: '蓝色' })).toBeNull()
  })

  // The tested option is merged into the choice before matching. Red with S chosen therefore asks
  // for red and S, which only the sold-out SKU holds.
  it.each<[string, Record<string, string>, string, string, boolean]>([
    ['every chip before the first choice, whatever the stock', {}, '尺码', 'S', true],
    ['S after red: its only SKU has no stock', { 颜色: '红色' }, '尺码', 'S', false],
    ['M after red', { 颜色: '红色' }, '尺码', 'M', true],
    ['red again while S is chosen', { 尺码: 'S' }, '颜色', '红色', false],
  ])('%s', (_label, choice, key, value, available) => {
    expect(isSpecOptionAvailable(hoodie, choice, key, value)).toBe(available)
  })

  it('leaves every chip open for a product without SKUs', () => {
    expect(isSpecOptionAvailable(product({}), { size: 'S' }, 'size', 'M')).toBe(true)
  })
})

describe('picture', () => {
  // The waist entry comes first and has no chosen value, so the search has to pass over it to
  // reach the colour. Choices use the entry's key, color, and not its name.
  const jeans = product({
    cover_image: '/jeans.jpg',
    specifications: JSON.stringify([
      { name: '腰围', values: ['26'] },
      { name: '颜色', key: 'color', values: [{ value: '浅蓝', image: '/light.jpg' }, { value: '深蓝' }] },
    ]),
  })
  it.each<[string, RushProduct, ProductSku | null, Record<string, string>, string]>([
    ['the selected SKU picture', hoodie, RED_S, { 颜色: '红色' }, '/red.jpg'],
    ['the chosen value picture of a list of specs', jeans, null, { color: '浅蓝' }, '/light.jpg'],
    ['the cover when the chosen value has no picture', jeans, null, { color: '深蓝' }, '/jeans.jpg'],
    ['the cover before any choice', jeans, null, {}, '/jeans.jpg'],
    ['the image field without a cover', product({ cover_image: '', image: '/img.jpg' }), null, {}, '/img.jpg'],
  ])('%s', (_label, p, sku, choice, picture) => {
    expect(purchasePicture(p, sku, choice)).toBe(picture)
  })
})
