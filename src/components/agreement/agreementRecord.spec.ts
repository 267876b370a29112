/*
 * Pins down the pure rules for reading an agreement record with tables of input and expected
 * result. The cases concentrate on boundaries: values that only look false, empty fields that fall
 * back, the last pixel before the end and the first character of a new minute.
 */
import { describe, expect, it } from 'vitest'
import { estimatedReadingMinutes, isEnabled, pickLocalizedContent, reachedEnd, readVersionInfo, scrollProgress } from './agreementRecord'

describe('isEnabled', () => {
  it.each([
    [{}, true],
    [{ enabled: null }, true],
    [{ enabled: true }, true],
    [{ enabled: false }, false],
    [{ enabled: 0 as unknown as boolean }, true],
    [{ enabled: 'false' as unknown as boolean }, true],
  ])('%j is enabled: %s', (record, enabled) => {
    // The comparison is strict, so 0 and the text 'false' leave the agreement on; the casts let
    // such values past the declared type.
    expect(isEnabled(record)).toBe(enabled)
  })
})

describe('version lookup', () => {
  it.each([
    [{ metadata: { version: 3, updatedAt: 'T1' }, meta: { version: 9 } }, '3', 'T1'],
    [{ meta: { version: '2.1' }, metadataInfo: { version: 9 } }, '2.1', null],
    [{ metadataInfo: { updatedAt: 'T2' }, version: 4 }, '4', 'T2'],
    [{ metadata: { version: '' }, version: 5, updatedAt: 'T3' }, '5', 'T3'],
    [{}, null, null],
  ])('%j gives version %j, updated %j', (record, version, updatedAt) => {
    // The first object found supplies both fields, and later ones are not consulted: in the second
    // row the 9 in metadataInfo is ignored. An empty version in the chosen object falls back to
    // the top-level 5.
    expect(readVersionInfo(record)).toEqual({ version, updatedAt })
  })
})

describe('reading progress', () => {
  it.each([
    [0, 1000, 400, 0],
    [300, 1000, 400, 50],
    [600, 1000, 400, 100],
    [700, 1000, 400, 100],
    [0, 300, 400, 100],
  ])('offset %i of %i in %i shows %i%%', (top, height, visible, progress) => {
    // 300 of 1000 - 400 = 600 pixels is 50 percent. 700 would give 117 and is capped, and a text
    // shorter than the view counts as 100.
    expect(scrollProgress(top, height, visible)).toBe(progress)
  })

  it.each([
    [590, 10, true],
    [589, 10, false],
    [580, 20, true],
  ])('offset %i with %i px slack counts as the end: %s', (top, slack, end) => {
    // 590 + 400 = 990 just meets 1000 - 10, while 589 misses it by one pixel.
    expect(reachedEnd(top, 1000, 400, slack)).toBe(end)
  })
})

describe('estimated reading time', () => {
  it.each([
    ['', 0],
    ['x', 1],
    ['x'.repeat(500), 1],
    ['x'.repeat(501), 2],
    ['<p></p><br/>', 1],
    [`<p>${'y'.repeat(1000)}</p>`, 2],
  ])('%j takes %i min', (html, minutes) => {
    // Tags are removed before counting, so markup alone has 0 characters yet still gives the
    // minimum of 1; only an empty text gives 0.
    expect(estimatedReadingMinutes(html)).toBe(minutes)
  })
})

describe('content in the device language', () => {
  const record = { locales: { 'zh-CN': { content: '中文' }, 'en-US': { content: 'English' } } }
  it.each([
    [record, 'en-GB', 'English'],
    [record, 'zh-TW', '中文'],
    [record, 'fr-FR', '中文'],
    [{ locales: { 'zh-CN': { content: '中文' } } }, 'en-US', '中文'],
    [{ locales: { 'ja-JP': { content: '日本語' } } }, 'en-US', ''],
    [{}, 'en-US', ''],
  ])('%j for %s gives %j', (rec, lang, content) => {
    // A missing language falls back to zh-CN only. A record with just ja-JP gives an empty text
    // rather than a language nobody asked for.
    expect(pickLocalizedContent(rec, lang)).toBe(content)
  })
})
