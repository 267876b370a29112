/*
 * Covers how spec definitions and SKU attributes are read from values or JSON text, and how a
 * shopper's choice is matched to a SKU. The first group tests unwrapping alone, then the two
 * readers that accept just certain shapes. The second group runs choices against one SKU list
 * whose attributes come in those same forms, so a change in unwrapping can also change which SKU
 * is selected.
 */
import { describe, expect, it } from 'vitest'
import { attributesOf, matchSkuByValue, readJsonValue, skuHoldsChoice, specDefinition, type ProductSku } from './productRecords'

// The one reading of spec definitions and SKU attributes, and the one SKU matcher, that the mall
// pages, the rush purchase and the listing pages share. Cases come from all three.
const twice = (v: unknown) => JSON.stringify(JSON.stringify(v))
/**
 * Serialises v n times over. Array.from fills the array with real undefined entries; reduce would
 * skip the holes of a bare Array(n) and return v unchanged.
 */
const times = (v: unknown, n: number) => Array.from({ length: n }).reduce<unknown>((x) => JSON.stringify(x), v)
const LIST = [{ name: '尺码', options: ['S', 'M'] }]

describe('reading JSON text that may be serialised more than once', () => {
  // Failure on the first pass means unreadable, but failure on a later pass keeps the text: the
  // quoted 白色 parses once, then stays as a plain value. Six layers exceed the five passes, so one
  // layer of JSON text remains.
  it.each<[string, unknown, unknown]>([
    ['a value as it is', { a: 1 }, { readable: true, value: { a: 1 } }],
    ['JSON text of a list', JSON.stringify(LIST), { readable: true, value: LIST }],
    ['a list serialised twice', twice(LIST), { readable: true, value: LIST }],
    ['a list serialised five times', times(LIST, 5), { readable: true, value: LIST }],
    ['a list serialised six times: five passes, then text', times(LIST, 6), { readable: true, value: JSON.stringify(LIST) }],
    ['text that is no JSON', '{colors:', { readable: false }],
    ['text that is no JSON either', '{not json', { readable: false }],
    ['JSON text of plain text', JSON.stringify('白色'), { readable: true, value: '白色' }],
    ['a JSON number', '42', { readable: true, value: 42 }],
    ['nothing', undefined, { readable: true, value: undefined }],
  ])('%s', (_case, value, reading) => {
    expect(readJsonValue(value)).toEqual(reading)
  })

  // An empty list is a definition and stays distinct from null, which covers numbers and
  // unreadable text.
  it.each<[string, unknown, unknown]>([
    ['a list', LIST, LIST],
    ['a key map as text twice', twice({ colors: ['白'] }), { colors: ['白'] }],
    ['a number', 7, null],
    ['the JSON text of a number', '42', null],
    ['unreadable text', '{颜色: 红}', null],
    ['JSON text of an empty list (present, holding nothing)', '[]', []],
  ])('a spec definition given as %s', (_case, value, definition) => {
    expect(specDefinition(value)).toEqual(definition)
  })

  // A list parses without error but is not an attribute map, so it gives null just as broken text
  // does.
  it.each<[string, unknown, unknown]>([
    ['an object', { 颜色: '红色' }, { 颜色: '红色' }],
    ['its JSON text', '{"颜色":"红色","尺码":"M"}', { 颜色: '红色', 尺码: 'M' }],
    ['its JSON text twice', twice({ 尺码: 'L' }), { 尺码: 'L' }],
    ['broken text', '{broken', null],
    ['a list', ['红色'], null],
    ['nothing', undefined, null],
  ])('SKU attributes given as %s', (_case, value, attributes) => {
    expect(attributesOf(value)).toEqual(attributes)
  })
})

describe('the SKU a choice selects', () => {
  // The attributes vary on purpose: JSON text, plain objects, broken text, a numeric size, doubly
  // serialised text and a nested record. SKU 2 has no stock and is still expected as a match, so
  // matching does not depend on stock.
  const skus: ProductSku[] = [
    { id: 1, attributes: JSON.stringify({ 颜色: '红色', 尺码: 'M' }), stock: 5 },
    { id: 2, attributes: { 颜色: '红色', 尺码: 'L' }, stock: 0 },
    { id: 3, attributes: '{broken', stock: 9 },
    { id: 4, attributes: { 颜色: '蓝色', 尺码: 38 }, stock: 2 },
    { id: 5, attributes: twice({ 颜色: '黑色', 尺码: '42' }) },
    { id: 6, attributes: { 颜色: { value: '白色' }, 尺码: 'S' } },
  ]

  // List order settles ties: 红色 alone fits SKUs 1 and 2 and gives 1. An empty value is left out of
  // the comparison, so 蓝色 with a blank size still finds SKU 4, whose size is 38.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['nothing chosen', {}, null],
    ['a partial choice: the first SKU that agrees', { 颜色: '红色' }, 1],
    ['a full choice', { 颜色: '红色', 尺码: 'L' }, 2],
    ['a text matches its number', { 尺码: '38' }, 4],
    ['a number matches its text', { 尺码: 42 }, 5],
    ['attributes serialised twice', { 颜色: '黑色' }, 5],
    ['an empty value counts as not chosen', { 颜色: '蓝色', 尺码: '' }, 4],
    ['no SKU agrees', { 颜色: '绿色' }, null],
    ['a key no SKU has', { 面料: '棉' }, null],
    // an attribute that is a record is no value: it matches nothing (the rush page once read its `value`)
    ['an attribute given as a record', { 颜色: '白色' }, null],
  ])('%s', (_case, choice, id) => {
    // No match becomes null here, so the table can state it beside the ids.
    expect(matchSkuByValue(skus, choice)?.id ?? null).toBe(id)
  })

  it('never matches what is no SKU or has unreadable attributes', () => {
    expect(skuHoldsChoice(null, { 颜色: '红色' })).toBe(false)
    expect(skuHoldsChoice({ attributes: '{broken' }, { 颜色: '红色' })).toBe(false)
    // An empty list and a missing one both give null, so a caller may ask before SKUs are loaded.
    expect(matchSkuByValue([], { 颜色: '红色' })).toBeNull()
    expect(matchSkuByValue(undefined, { 颜色: '红色' })).toBeNull()
  })
})
