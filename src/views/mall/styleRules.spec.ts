/*
 * Feeds hand-written server replies, profiles and form entries to the functions of `./styleRules`
 * and compares what they return. No component is mounted and no request is sent, so a failure here
 * points at a reading or rounding rule. Many inputs are malformed on purpose: these functions
 * answer bad data with an empty list, null, 0 or empty text instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { resolveImageUrl } from '@/utils/format'
import {
  bodyFromForm, cartProductIds, formFromProfile, itemImage, profileSummary, readList, readOutfits, readProfileReply, scoreOf, shortName,
  type Outfit, type OutfitProduct,
} from './styleRules'

/**
 * A raw outfit as a reply carries it, with the score still a fraction: `readOutfits` turns 0.8
 * into 80.
 */
const outfit = (id: number) => ({ id, name: `方案${id}`, score: 0.8, items: [{ product: { id: 1, name: '衬衫' }, role: 'main' }], feedback: ['好看'] })

describe('style profile', () => {
  it.each<[unknown, unknown[]]>([
    [undefined, []],
    [['a', 'b'], ['a', 'b']],
    ['["a","b","c","d","e"]', ['a', 'b', 'c', 'd', 'e']],
    ['{"a":1}', []],
    ['not json', []],
    [7, []],
  ])('reads the list field %j', (value, list) => {
    // Text that parses to something other than a list, such as `{"a":1}`, ends as empty just like
    // text that does not parse.
    expect(readList(value)).toEqual(list)
  })

  it.each<[string, unknown, unknown]>([
    ['`data` of an envelope', { code: 200, data: { gender: 'male' } }, { gender: 'male' }],
    ['the whole answer when `success` has no data', { success: true, gender: 'female' }, { success: true, gender: 'female' }],
    ['none without `success` or `data`', { code: 200, message: 'ok' }, null],
  ])('reads a profile reply: %s', (_case, reply, profile) => {
    // A `code` of 200 alone yields null, because `readProfileReply` looks only at `success` and
    // `data`.
    expect(readProfileReply(reply)).toEqual(profile)
  })

  it('shows the first three AI tags and the figures only once there are orders', () => {
    // The average 268.5 rounds half-up to 269, and `styles` is the length of the preference list,
    // here 2.
    expect(profileSummary({ ai_tags: '["a","b","c","d","e"]', total_orders: 3, style_preferences: ['x', 'y'], avg_order_value: '268.5' })).toEqual({
      tags: ['a', 'b', 'c'], figures: { orders: 3, styles: 2, average: 269 },
    })
    expect(profileSummary({ ai_tags: 'not json', total_orders: 0 })).toEqual({ tags: [], figures: null })
    expect(profileSummary({ total_orders: 2 }).figures).toEqual({ orders: 2, styles: 0, average: 0 })
  })

  it('saves whole numbers, null for empty or 0, and keeps codes the tables lack', () => {
    // "other" is not in `GENDERS` and becomes null, while "vintage" stays although `STYLES` lacks
    // it, so saving the form does not lose it.
    const form = formFromProfile({ gender: 'other', height: 180, style_preferences: '["casual","vintage"]', color_preferences: ['black'] })
    expect(form).toEqual({ gender: null, height: '180', weight: '', styles: ['casual', 'vintage'], colours: ['black'] })
    // Digits after the point are cut, not rounded: "175.5" gives 175.
    expect(bodyFromForm({ ...form, height: '175.5', weight: '0' })).toEqual({
      gender: null, height: 175, weight: null, style_preferences: ['casual', 'vintage'], color_preferences: ['black'],
    })
    // Only leading digits count, so "62kg" gives 62 and "abc" gives null.
    expect(bodyFromForm({ ...form, gender: 'female', height: 'abc', weight: '62kg' })).toMatchObject({ gender: 'female', height: null, weight: 62 })
  })
})

describe('outfit replies', () => {
  it.each<[string, unknown, number | null]>([
    ['success with an empty list is no match', { success: true, data: [] }, null],
    ['a bare list of two', [outfit(1), outfit(2)], 2],
    ['the standard envelope with two', { code: 200, message: 'ok', data: [outfit(1), outfit(2)] }, 2],
    ['success with one', { success: true, data: [outfit(1)] }, 1],
    ['a failure code', { code: 500, data: [outfit(1)] }, null],
    ['`success` false beside a success code', { success: false, code: 400, data: [outfit(1)] }, null],
    ['data that is no list', { code: 200, data: { list: [outfit(1)] } }, null],
    ['an empty bare list', [], null],
  ])('%s', (_case, reply, count) => {
    // `?? null` turns the undefined of a null result into null, which keeps "no match" apart from
    // a count.
    expect(readOutfits(reply)?.length ?? null).toBe(count)
  })

  it.each<[unknown, number]>([[0.856, 86], [0.855, 86], ['0.5', 50], [undefined, 0]])('score %j shows %i', (score, shown) => {
    // 0.855 becomes 85.5 and rounds half-up to 86.
    expect(scoreOf(score)).toBe(shown)
  })

  it.each<[unknown, string]>([['真丝衬衫', '真丝衬衫...'], ['一二三四五六七八九十十一', '一二三四五六七八九十...'], [undefined, '...']])('name %j shows %j', (name, shown) => {
    // The dots follow short and missing names too; the twelve-character name is cut to ten.
    expect(shortName(name)).toBe(shown)
  })

  it.each<[string, OutfitProduct, string | null]>([
    ['the cover first', { cover_image: '/uploads/a.jpg', images: ['/uploads/b.jpg'] }, resolveImageUrl('/uploads/a.jpg')],
    ['else the first image of a list', { images: ['/uploads/b.jpg', '/uploads/c.jpg'] }, resolveImageUrl('/uploads/b.jpg')],
    ['else one image given as text', { images: '/uploads/d.jpg' }, resolveImageUrl('/uploads/d.jpg')],
    ['none: a local stand-in, nothing sent outside', { name: '丝巾', images: [] }, null],
  ])('item image: %s', (_case, product, src) => {
    // Expected paths pass through `resolveImageUrl` as well, so the cases check which picture is
    // picked, not how its address is built.
    expect(itemImage(product)).toBe(src)
  })

  it('adds each product that has an id, once', () => {
    const o: Outfit = {
      name: 'x', score: 80, feedback: [],
      items: [{ product: { id: 1 }, role: 'main' }, { product: { name: '无编号' }, role: '' }, { product: { id: '1' }, role: '' }, { product: { id: 2 }, role: '' }],
    }
    // Ids are compared as text, so "1" repeats 1 and the first form met, the number, is kept.
    expect(cartProductIds(o)).toEqual([1, 2])
  })
})
