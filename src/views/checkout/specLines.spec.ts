/*
 * Feeds the same specification values to the detail, order-list and points-mall readers and
 * compares the three results side by side, so a change to the shared reader shows up on each
 * screen it affects. Further tables cover the order list's fallback to `sku_info` and the check
 * that decides whether a tag row appears.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  hasSpecifications, itemSpecificationLines, mallSpecificationLines, specificationLines,
} from './specLines'

// Vitest hoists this above the imports, so the mall reading's logging of the broken JSON text hits
// a stub.
vi.mock('@/utils/failureLog', () => ({ logFailure: vi.fn() }))

const semicolons = '颜色:红色;尺码:M'
const commas = '红色, M ,纯棉'
/**
 * The leading brace makes this count as JSON; parsing then fails, and only the order list splits
 * it at ";".
 */
const broken = '{"颜色":"红";尺码:M'
/**
 * The detail reading joins 红 and 蓝 and drops the empty entry; the mall reading takes only entries
 * with a `value`, hence 红 alone. The group with no values gives no line.
 */
const nameValues = JSON.stringify([{ name: '颜色', values: [{ value: '红' }, '蓝', ''] }, { name: '尺码', values: [] }])
const nameValue = [{ name: '颜色', value: '红' }, { name: '', value: 'x' }, { foo: 1 }]

describe('the specification lines of the three order screens', () => {
  it.each<[string, unknown, string[], string[], string[]]>([
    // case, specifications, detail, order list, points mall
    ['";" text without a comma', semicolons, [semicolons], ['颜色:红色', '尺码:M'], [semicolons]],
    ['comma text', commas, ['红色', 'M', '纯棉'], [commas], [commas]],
    ['broken JSON text', broken, [broken], ['{"颜色":"红"', '尺码:M'], [broken]],
    ['name/values elements', nameValues, ['颜色: 红/蓝'], [], ['颜色: 红']],
    ['name/values as a structure', JSON.parse(nameValues), ['颜色: 红/蓝'], [], ['颜色: 红']],
    ['name/value elements', nameValue, ['颜色: 红'], ['颜色: 红'], []],
    ['an object', { 颜色: '红', 尺码: '', '': 'x', 面料: { name: '棉' } }, ['颜色: 红', '面料: 棉'], ['颜色: 红', '面料: {"name":"棉"}'], ['颜色: 红', '面料: {"name":"棉"}']],
    ['JSON text of an object', '{"颜色":"红"}', ['颜色: 红'], ['颜色: 红'], ['颜色: 红']],
    ['empty and blank', '  ', [], [], []],
    ['null', null, [], [], []],
    ['a number', 5, [], [], []],
  ])('%s', (_case, specifications, detail, list, mall) => {
    expect(specificationLines(specifications)).toEqual(detail)
    expect(itemSpecificationLines({ specifications })).toEqual(list)
    expect(mallSpecificationLines(specifications)).toEqual(mall)
  })

  it.each<[string, unknown, string[]]>([
    ['a specs object in JSON text', '{"specs":{"颜色":"黑","尺码":""}}', ['颜色: 黑']],
    ['a flat object', { 颜色: '黑', specs: 'ignored' }, ['颜色: 黑']],
    ['unparsable text', '{oops', []],
  ])('the order list falls back to sku_info: %s', (_case, sku_info, lines) => {
    expect(itemSpecificationLines({ specifications: '', sku_info })).toEqual(lines)
    // The detail reader takes no `sku_info`, so an empty specification leaves it without lines.
    expect(specificationLines('')).toEqual([])
  })

  it('prefers the specification over sku_info on the order list', () => {
    expect(itemSpecificationLines({ specifications: 'a;b', sku_info: { specs: { c: 'd' } } })).toEqual(['a', 'b'])
  })

  // A present but empty `specs` gives false by itself, while `sku_info` without that key is judged
  // by its own entries.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['text', { specifications: 'x' }, true],
    ['blank text', { specifications: '  ' }, false],
    ['an empty array', { specifications: [] }, false],
    ['a filled object', { specifications: { a: 1 } }, true],
    ['sku_info with specs', { sku_info: '{"specs":{"a":"1"}}' }, true],
    ['sku_info with only an empty specs', { sku_info: { specs: {} } }, false],
    ['flat sku_info', { sku_info: { a: '1' } }, true],
    ['unparsable sku_info', { sku_info: '{x' }, false],
    ['nothing', {}, false],
  ])('hasSpecifications: %s', (_case, item, expected) => {
    expect(hasSpecifications(item)).toBe(expected)
  })
})
