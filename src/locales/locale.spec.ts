/*
 * Checks how the app picks, saves and applies its language, and how message lookup behaves once
 * texts are installed. Codes pass through normalizeLocale, startup and saving meet in
 * localStorage, and createAppI18n ties the active locale to the html lang attribute. The count and
 * lookup cases install small catalogues of their own, so their results don't hang on the real
 * texts.
 */
import { describe, expect, it } from 'vitest'
import { normalizeLocale, resolveStartLocale, saveLocale } from './locale'
import { createAppI18n } from './i18n'

describe('normalizeLocale', () => {
  // Only the start of the lower-cased value counts: 'english' and 'en_US' both begin with en and
  // give en-US, while 'fr' and the number 1 end at the zh-CN default.
  it.each([
    [undefined, 'zh-CN'], ['', 'zh-CN'], ['en', 'en-US'], ['EN-us', 'en-US'], ['english', 'en-US'], ['en_US', 'en-US'],
    ['zh-TW', 'zh-CN'], ['zh', 'zh-CN'], ['fr', 'zh-CN'], ['ja-JP', 'zh-CN'], [1, 'zh-CN'],
  ])('%j -> %s', (value, expected) => {
    expect(normalizeLocale(value)).toBe(expected)
  })
})

describe('resolveStartLocale', () => {
  // A non-empty qavio_locale wins and leaves the old locale key alone. An empty one counts as
  // missing, so 'en_US' under locale is migrated: en-US is written and locale is removed.
  it.each([
    [{}, 'zh-CN', {}],
    [{ qavio_locale: 'en' }, 'en-US', { qavio_locale: 'en-US' }],
    [{ qavio_locale: 'EN-us' }, 'en-US', { qavio_locale: 'en-US' }],
    [{ qavio_locale: 'zh-TW' }, 'zh-CN', { qavio_locale: 'zh-CN' }],
    [{ qavio_locale: 'en-US' }, 'en-US', { qavio_locale: 'en-US' }],
    [{ qavio_locale: 'zh-CN', locale: 'en' }, 'zh-CN', { qavio_locale: 'zh-CN', locale: 'en' }],
    [{ qavio_locale: '', locale: 'en_US' }, 'en-US', { qavio_locale: 'en-US' }],
    [{ qavio_locale: 'fr' }, 'zh-CN', { qavio_locale: 'zh-CN' }],
  ])('stored %j starts in %s and leaves %j', (stored, expected, after) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v)
    expect(resolveStartLocale()).toBe(expected)
    const now: Record<string, string> = {}
    // Both keys are read back and absent ones left out, so a legacy entry that should have been
    // removed fails the comparison.
    for (const k of ['qavio_locale', 'locale']) {
      const v = localStorage.getItem(k)
      if (v !== null) now[k] = v
    }
    expect(now).toEqual(after)
  })

  it('saveLocale persists the code for the next start', () => {
    saveLocale('en-US')
    expect(localStorage.getItem('qavio_locale')).toBe('en-US')
    expect(resolveStartLocale()).toBe('en-US')
  })
})

describe('the page language', () => {
  it.each([
    ['en-US', [], 'en-US'],
    ['zh-CN', [], 'zh-CN'],
    ['zh-CN', ['en'], 'en-US'],
    ['en-US', ['zh-TW'], 'zh-CN'],
    ['zh-CN', ['en-US', 'zh-CN'], 'zh-CN'],
  ] as const)('starting in %s, then set to %j, <html lang> is %s', (start, changes, expected) => {
    // No case expects 'fr', so the cases without changes pass only if createAppI18n marks the page
    // itself.
    document.documentElement.lang = 'fr'
    const i18n = createAppI18n(start)
    for (const value of changes) i18n.global.locale.value = value
    expect(document.documentElement.lang).toBe(expected)
  })

  it('a saved choice marks the page at once', () => {
    document.documentElement.lang = 'zh-CN'
    saveLocale('en')
    expect(document.documentElement.lang).toBe('en-US')
  })
})

describe('counts', () => {
  it.each([
    ['en-US', 1, '1 item'],
    ['en-US', '1', '1 item'],
    ['en-US', 2, '2 items'],
    ['en-US', 0, '0 items'],
    ['en-US', 1.5, '1.5 items'],
    ['en-US', '1,200', '1,200 items'],
    ['zh-CN', 1, '1 件'],
  ] as const)('in %s a count of %j reads %j', (lang, count, expected) => {
    const i18n = createAppI18n(lang)
    // Only en-US gets a .one text: 1 and '1' choose it, while 0, 1.5 and '1,200' keep the plural.
    i18n.global.setLocaleMessage('en-US', { 'cart.count': '{count} items', 'cart.count.one': '{count} item' })
    i18n.global.setLocaleMessage('zh-CN', { 'cart.count': '{count} 件' })
    expect(i18n.global.t('cart.count', { count })).toBe(expected)
  })

  it('keeps the one text where the key has no singular', () => {
    const i18n = createAppI18n('en-US')
    i18n.global.setLocaleMessage('en-US', { 'cart.quantity': 'Qty: {count}' })
    expect(i18n.global.t('cart.quantity', { count: 1 })).toBe('Qty: 1')
  })
})

describe('lookup', () => {
  it('falls back to zh-CN, then to the key; keeps literal symbols; fills placeholders', () => {
    const i18n = createAppI18n('en-US')
    const t = i18n.global.t
    // a.b is a text and also the prefix of a.b.c, so keys must match whole rather than be walked
    // as a path.
    i18n.global.setLocaleMessage('zh-CN', {
      'only.zh': '中文',
      'a.b': '父',
      'a.b.c': '子',
      'p.x': '共 {count} 件 ¥{amount}, 50% @ 你|我',
    })
    i18n.global.setLocaleMessage('en-US', { 'only.en': 'English' })
    expect(t('only.zh')).toBe('中文')
    expect(t('none.such')).toBe('none.such')
    expect(t('a.b')).toBe('父')
    expect(t('a.b.c')).toBe('子')
    expect(t('p.x', { count: 3, amount: '9.90' })).toBe('共 3 件 ¥9.90, 50% @ 你|我')
    // Fallback runs one way: a text present only in en-US yields its key under zh-CN.
    i18n.global.locale.value = 'zh-CN'
    expect(t('only.en')).toBe('only.en')
  })
})
