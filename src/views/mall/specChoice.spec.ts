/*
 * Checks the two ways of choosing a product's specs, by the value itself and by an option's
 * position, through completeness, the matching SKU and the text shown. The last block covers what
 * follows a choice: whether it can be bought and how far the quantity may go. Groups come from the
 * real functions in `specGroups`, so the choices here must use the keys those functions assign.
 */
import { describe, expect, it } from 'vitest'
import {
  choiceProblem,
  clampQuantity,
  isCompleteByIndex,
  isCompleteByValue,
  matchSkuByIndex,
  matchSkuByValue,
  quantityBound,
  selectSpecValue,
  specTextByIndex,
} from './specChoice'
import { indexSpecGroups, normalizeSpecGroups } from './specGroups'
import type { ProductSku } from './productTypes'

/**
 * The rows mix objects with JSON text and the number 42 with "42", since both forms must match.
 * SKU 3 is unreadable: a search that finds nothing has to pass over it and go on to SKU 4.
 */
const skus: ProductSku[] = [
  { id: 1, attributes: { 颜色: '白色', 尺码: 42 } },
  { id: 2, attributes: '{"颜色":"黑色","尺码":"42"}' },
  { id: 3, attributes: '{broken' },
  { id: 4, attributes: { 颜色: '黑色', 尺码: '44' } },
]

describe('choosing by value', () => {
  it('adds a new key last, replaces a chosen one in place, and writes the text in that order', () => {
    let step = selectSpecValue({}, '尺码', 42)
    step = selectSpecValue(step.choice, '颜色', '白色')
    step = selectSpecValue(step.choice, '尺码', 44)
    // `toEqual` ignores the order of object keys, so it is the text that proves 尺码 kept its first
    // place when 42 became 44.
    expect(step).toEqual({ choice: { 尺码: 44, 颜色: '白色' }, text: '尺码:44;颜色:白色' })
  })

  it('is complete only when every group has a non-empty value', () => {
    const groups = normalizeSpecGroups([{ name: '颜色', values: ['白色'] }, { name: '尺码', values: [42] }])
    expect(isCompleteByValue(groups, { 颜色: '白色' })).toBe(false)
    expect(isCompleteByValue(groups, { 颜色: '白色', 尺码: '' })).toBe(false)
    expect(isCompleteByValue(groups, { 颜色: '白色', 尺码: 42 })).toBe(true)
  })

  // 黑色 alone fits SKUs 2 and 4, and the first in the list wins. An empty choice needs its own
  // guard, because "every chosen value agrees" would hold for any readable SKU and select SKU 1.
  it.each<[string, Record<string, string | number>, number | null]>([
    ['nothing chosen', {}, null],
    ['a partial choice: the first SKU that agrees', { 颜色: '黑色' }, 2],
    ['a number matches its text', { 颜色: '黑色', 尺码: 42 }, 2],
    ['a text matches its number', { 颜色: '白色', 尺码: '42' }, 1],
    ['no SKU agrees', { 颜色: '白色', 尺码: 44 }, null],
    ['a key no SKU has', { 面料: '棉' }, null],
  ])('%s', (_case, choice, id) => {
    expect(matchSkuByValue(skus, choice)?.id ?? null).toBe(id)
  })
})

describe('choosing by position', () => {
  // The first group has no key and so is chosen under `spec_0`; the second brings its own key,
  // `size`.
  const groups = indexSpecGroups([{ name: '颜色', options: ['白色', '黑色'] }, { name: '尺码', key: 'size', options: [{ name: '大码', value: 44 }, 42] }])
  // SKU 7 stores colour under the group's name and size under its key, and SKU 8 does the reverse,
  // so both lookups are needed for each group.
  const byName: ProductSku[] = [
    { id: 7, attributes: { 颜色: '黑色', size: '44' } },
    { id: 8, attributes: { spec_0: '白色', 尺码: 42 } },
  ]

  // Position 5 of a two-option group finds no option, so the choice is incomplete and matches no
  // SKU, yet the text still shows the valid 42.
  it.each<[string, Record<string, number>, number | null, string]>([
    ['nothing chosen', {}, null, ''],
    ['a partial choice matches nothing', { spec_0: 1 }, null, '黑色'],
    ['position 0 counts; "spec_" key matched by name, 44 by "44"', { spec_0: 1, size: 0 }, 7, '黑色 / 大码'],
    ['matched under the group key', { spec_0: 0, size: 1 }, 8, '白色 / 42'],
    ['a position past the options is no choice', { spec_0: 5, size: 1 }, null, '42'],
  ])('%s', (_case, choice, id, text) => {
    expect(matchSkuByIndex(byName, groups, choice)?.id ?? null).toBe(id)
    expect(specTextByIndex(groups, choice)).toBe(text)
  })

  it('is complete when every group has a position', () => {
    expect(isCompleteByIndex(groups, { spec_0: 0 })).toBe(false)
    expect(isCompleteByIndex(groups, { spec_0: 0, size: 0 })).toBe(true)
    // With no groups there is nothing left to choose, so the choice counts as complete.
    expect(isCompleteByIndex([], {})).toBe(true)
  })
})

describe('whether a choice can be bought', () => {
  const sku = (stock?: number): ProductSku => ({ id: 1, stock })
  // The order of the checks matters: the incomplete row also has SKUs and no match, but must
  // report "incomplete" rather than "unavailable".
  it.each<[string, Parameters<typeof choiceProblem>[0], ReturnType<typeof choiceProblem>]>([
    ['no groups, no SKUs', { groups: [], complete: true, skus: [], sku: null }, null],
    ['an incomplete choice', { groups: [1, 2], complete: false, skus: [sku()], sku: null }, 'incomplete'],
    ['a complete choice no SKU has', { groups: [1], complete: true, skus: [sku()], sku: null }, 'unavailable'],
    ['a complete choice of a product without SKUs', { groups: [1], complete: true, skus: null, sku: null }, null],
    ['a SKU without stock left', { groups: [1], complete: true, skus: [sku(0)], sku: sku(0) }, 'soldOut'],
    ['a SKU in stock', { groups: [1], complete: true, skus: [sku(3)], sku: sku(3) }, null],
  ])('%s', (_case, input, problem) => {
    expect(choiceProblem(input)).toBe(problem)
  })

  // A SKU stock of 0 still counts as known, so it gives 1 and does not fall back to the product's
  // 50. A product stock of 0 does fall back, to 99.
  it.each<[string, number | undefined, number | undefined, number]>([
    ['the SKU stock when the SKU has one', 50, 3, 3],
    ['the product stock without a SKU', 50, undefined, 50],
    ['99 when there is no stock to go by', 0, undefined, 99],
    ['at least 1 for a SKU without stock', 50, 0, 1],
  ])('bounds the stepper by %s', (_case, stock, skuStock, bound) => {
    expect(quantityBound({ stock }, skuStock === undefined ? null : { stock: skuStock })).toBe(bound)
  })

  // Fractions are cut, not rounded (2.7 gives 2), numeric text is converted, and text that is no
  // number gives 1.
  it.each([[5, 3, 3], [0, 3, 1], [-2, 3, 1], ['2', 3, 2], [2.7, 9, 2], ['x', 3, 1]])('clamps %j into 1..%i: %i', (q, bound, out) => {
    expect(clampQuantity(q, bound)).toBe(out)
  })
})
