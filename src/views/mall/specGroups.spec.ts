/*
 * Pins down how specification data in many shapes (a list, a key map, JSON text of either, or
 * plain garbage) becomes groups of a key, a name and options. The same kinds of input go through
 * `normalizeSpecGroups` for choosing by value and `indexSpecGroups` for choosing by position,
 * which differ in the keys and headings they give. The remaining cases cover parameter rows and
 * what a single option shows and matches.
 */
import { describe, expect, it } from 'vitest'
import { indexSpecGroups, normalizeSpecGroups, optionLabel, optionMatchValue, specParameters } from './specGroups'

/**
 * Together the two entries cover both spellings of the option list, `values` and `options`, an
 * entry with and without a key, and an option given as an object, which is reduced to its value.
 */
const colour = { name: '颜色', values: ['白色', { value: '黑色', image: '/b.jpg' }] }
const size = { name: '尺码', key: 'size', options: [40, 42] }

describe('normalizeSpecGroups (choice by value)', () => {
  // A map entry without a name takes its map key as heading, as `fit` does, but a list entry
  // without a name is dropped even if it has values. Numbers stay numbers: 40 must not come back
  // as "40".
  it.each<[string, unknown, unknown[]]>([
    ['absent', undefined, []],
    ['null', null, []],
    ['an empty list', [], []],
    ['a list of entries with values and options', [colour, size], [
      { key: '颜色', name: '颜色', options: ['白色', '黑色'] },
      { key: 'size', name: '尺码', options: [40, 42] },
    ]],
    ['the JSON text of that list', JSON.stringify([colour, size]), [
      { key: '颜色', name: '颜色', options: ['白色', '黑色'] },
      { key: 'size', name: '尺码', options: [40, 42] },
    ]],
    ['a key map of lists and named value lists', { color: { name: '颜色', values: ['红'] }, sizes: ['S', 'M'], fit: { options: ['宽松'] } }, [
      { key: 'color', name: '颜色', options: ['红'] },
      { key: 'sizes', name: 'sizes', options: ['S', 'M'] },
      { key: 'fit', name: 'fit', options: ['宽松'] },
    ]],
    ['that list serialised twice', JSON.stringify(JSON.stringify([colour, size])), [
      { key: '颜色', name: '颜色', options: ['白色', '黑色'] },
      { key: 'size', name: '尺码', options: [40, 42] },
    ]],
    ['the JSON text of a key map', '{"color":{"name":"颜色","values":[{"value":"蓝","image":"/x.jpg"}]}}', [
      { key: 'color', name: '颜色', options: ['蓝'] },
    ]],
    ['the JSON text of an empty list', '[]', []],
    ['text that is no JSON', '{颜色: 红}', []],
    ['a JSON number', '42', []],
    ['a number', 7, []],
    ['entries that hold nothing to choose', [{ name: '空' }, { name: '无', values: [] }, 'x', null, { values: ['无名'] }], []],
    ['a key map with values that are no lists', { a: 'x', b: { name: 'B' }, c: 3 }, []],
  ])('%s', (_case, specifications, groups) => {
    expect(normalizeSpecGroups(specifications)).toEqual(groups)
  })
})

describe('indexSpecGroups (choice by position)', () => {
  it('names the well-known map keys and keeps other keys as their own headings', () => {
    // `sizes` gets the heading 尺码 here, while the by-value form above leaves it as "sizes". The
    // empty list yields no group.
    const groups = indexSpecGroups({ colors: [{ name: '白', hex: '#fff' }], sizes: ['M'], 材质: { name: '材质', options: ['棉'] }, empty: [] })
    expect(groups.map((g) => [g.key, g.name, g.options.length])).toEqual([['colors', '颜色', 1], ['sizes', '尺码', 1], ['材质', '材质', 1]])
  })

  it('keys list entries without a key by their position', () => {
    const groups = indexSpecGroups([{ name: '颜色', options: ['白'] }, { name: '尺码', key: 'size', options: ['L'] }, { name: '版型', values: ['修身'] }])
    // The number is the entry's place in the whole list, so the third is `spec_2` although the
    // second has its own key.
    expect(groups.map((g) => g.key)).toEqual(['spec_0', 'size', 'spec_2'])
  })

  it.each([['garbage text', 'not json'], ['null', null], ['a list of nothing to choose', [{ name: 'x' }]]])('gives no groups for %s', (_c, spec) => {
    expect(indexSpecGroups(spec)).toEqual([])
  })

  it('lists a key map as parameter rows with the labels joined', () => {
    // Rows show labels, so 白 appears and its value "white" does not; a key with no options gives
    // no row.
    expect(specParameters('{"colors":[{"name":"白","value":"white"},"黑"],"sizes":[]}')).toEqual([{ name: '颜色', value: '白、黑' }])
    expect(specParameters([{ name: '颜色', options: ['白'] }])).toEqual([])
  })

  // The label prefers the name and the match prefers the value, each falling back to the other. A
  // bare 42 is shown as text but matched as a number.
  it.each<[unknown, string, unknown]>([
    ['白', '白', '白'],
    [42, '42', 42],
    [{ name: '象牙白', value: 'ivory' }, '象牙白', 'ivory'],
    [{ value: 'ivory' }, 'ivory', 'ivory'],
    [{ name: '象牙白' }, '象牙白', '象牙白'],
  ])('option %j shows %j and matches %j', (option, label, match) => {
    // The table types its options as `unknown`; the cast to `never` lets them pass as the
    // parameter's type.
    expect(optionLabel(option as never)).toBe(label)
    expect(optionMatchValue(option as never)).toBe(match)
  })
})
