/*
 * Follows a spec choice from the raw specifications to its uses: parsing groups, picking options,
 * building the text, matching a SKU and choosing a picture. The last suite goes the other way and
 * reads an order's text and quantity back. Groups and SKU attributes appear both as objects and as
 * JSON text, since the readers must accept either.
 */
import { describe, expect, it } from 'vitest'
import type { ListingRecord } from './listingRecords'
import {
  dialogImageOf, isChoiceComplete, mainImageOf, matchedSku, orderQuantity, parseListingSpecGroups, parseOrderSpecs, pickOption, specTextOf,
} from './listingSpecs'

/**
 * Mixes the accepted shapes: value records with and without an image, a bare string, and a group
 * that uses options instead of values.
 */
const GROUPS = [
  { name: '颜色', values: [{ value: '红色', image: '/red.jpg' }, { value: '蓝色' }, '绿色'] },
  { name: '尺码', options: ['M', 'L'] },
]

describe('parseListingSpecGroups', () => {
  it.each([
    ['JSON text of JSON text', JSON.stringify(JSON.stringify(GROUPS)), [['颜色', ['红色', '蓝色', '绿色']], ['尺码', ['M', 'L']]]],
    ['an array with values and options', GROUPS, [['颜色', ['红色', '蓝色', '绿色']], ['尺码', ['M', 'L']]]],
    ['one group as an object', { name: '颜色', options: ['浅蓝', '深蓝'] }, [['颜色', ['浅蓝', '深蓝']]]],
    ['a key beside the name', [{ key: 'size', name: '尺码', options: [38, 39] }], [['size', [38, 39]]]],
    ['a plain object that is no group', { color: 'red', size: 'L' }, []],
    ['a group without options', [{ name: '款式', options: [] }, { name: '材质' }], []],
    ['text that does not parse', '{not json', []],
    ['nothing', undefined, []],
  ])('reads %s', (_case, specifications, groups) => {
    // An explicit key wins over the name, and numeric options such as 38 stay numbers here; they
    // turn into text once picked.
    expect(parseListingSpecGroups({ specifications }).map((g) => [g.key, g.options])).toEqual(groups)
  })

  it('does not touch the record it reads', () => {
    const product = { specifications: { name: '颜色', values: [{ value: '红色' }] } }
    parseListingSpecGroups(product)
    // The parser works on a JSON copy of the specifications, so the source must still hold its
    // values entry.
    expect(product.specifications).toEqual({ name: '颜色', values: [{ value: '红色' }] })
  })
})

describe('spec choice and SKU', () => {
  const SKUS = [
    { id: 1, attributes: JSON.stringify({ 颜色: '红色', 尺码: 'M' }), stock: 5 },
    { id: 2, attributes: { 颜色: '红色', 尺码: 'L' }, stock: 0 },
    { id: 3, attributes: '{broken', stock: 9 },
    { id: 4, attributes: { 颜色: '蓝色', 尺码: 38 }, stock: 2 },
  ]

  it('keeps the groups in the order first chosen and rebuilds the text', () => {
    let choice = pickOption([], '尺码', 'L')
    choice = pickOption(choice, '颜色', '红色')
    choice = pickOption(choice, '尺码', 'M')
    // Picking M replaces L in place, so the size group stays first although it was picked again
    // after the colour.
    expect(specTextOf(choice)).toBe('尺码:M;颜色:红色')
    expect(isChoiceComplete(parseListingSpecGroups({ specifications: GROUPS }), choice)).toBe(true)
    // Dropping the first pick leaves the size group without an option, so the choice is
    // incomplete.
    expect(isChoiceComplete(parseListingSpecGroups({ specifications: GROUPS }), choice.slice(1))).toBe(false)
  })

  it.each([
    [[['颜色', '红色'], ['尺码', 'L']], 2],
    [[['颜色', '红色']], 1],
    [[['尺码', '38']], 4],
    [[['颜色', '黑色']], null],
    [[], null],
  ])('matches %j to SKU %s', (picks, id) => {
    const choice = picks.map(([key, option]) => ({ key, option }))
    // Red alone fits SKUs 1 and 2, and the first wins. The text '38' must match the numeric
    // attribute 38, SKU 2 matches despite its stock of 0, and the broken attributes of SKU 3 must
    // not throw.
    expect(matchedSku(SKUS, choice)?.id ?? null).toBe(id)
  })

  it('takes the SKU image, else a chosen value image, else the page picture', () => {
    const record = { id: 1, is_official: false, product_image: '', product: { specifications: JSON.stringify(GROUPS), images: ['/p1.jpg'] } } as ListingRecord
    const red = [{ key: '颜色', option: '红色' }]
    expect(dialogImageOf(record, { image: '/sku.jpg' }, red)).toBe('/sku.jpg')
    expect(dialogImageOf(record, null, red)).toBe('/red.jpg')
    // The blue value has no image and the listing's own picture is empty, so the search ends at
    // the product's first image.
    expect(dialogImageOf(record, null, [{ key: '颜色', option: '蓝色' }])).toBe('/p1.jpg')
    expect(mainImageOf({ ...record, product_image: '/listing.jpg' }, null)).toBe('/listing.jpg')
  })
})

describe('applying the spec text of an order', () => {
  it.each([
    ['颜色:红;尺码:L', [['颜色', '红'], ['尺码', 'L']], null],
    ['颜色:红,尺码:L', [['颜色', '红'], ['尺码', 'L']], null],
    [' 颜色 : 红 ; :L; 尺码: ', [['颜色', '红']], null],
    ['{"颜色":"红","尺码":"L"}', [['颜色', '红'], ['尺码', 'L']], null],
    ['{broken', [], null],
    ['红色 L', [], '红色 L'],
    ['', [], null],
  ])('reads %j', (text, picks, plain) => {
    const read = parseOrderSpecs(text)
    expect(read.choice.map((p) => [p.key, p.option])).toEqual(picks)
    // Pairs with a blank key or option are dropped. Text without a colon comes back whole as plain
    // text, but broken JSON gives neither picks nor plain text.
    expect(read.plainText).toBe(plain)
  })

  it.each([['3', 3], ['0', null], ['1.5', null], ['x', null], [undefined, null], [['2'], 2]])('reads the quantity %j as %s', (q, n) => {
    // A repeated route value arrives as an array, whose first element is read. '0' passes the
    // digit pattern but fails the check for being above 0.
    expect(orderQuantity(q)).toBe(n)
  })
})
