/*
 * Checks the settings screen's pure helpers: the cache size text, the merge of a server reply into
 * the preferences, and the splitting and joining of do-not-disturb times. Only the size tests
 * touch shared state, the real localStorage.
 */
import { describe, expect, it } from 'vitest'
import { cacheSizeText } from './cacheSize'
import { defaultNotificationPreferences, joinTime, mergePreferences, splitTime } from './settingsDefaults'

describe('cacheSizeText', () => {
  it('shows an empty storage as 0.00 MB', () => {
    localStorage.clear()
    expect(cacheSizeText()).toBe('0.00 MB')
  })

  it('counts the characters of keys and values', () => {
    // The key's 1 character and the value's 1,048,575 make exactly 1024 * 1024. The storage must
    // hold next to nothing else beforehand.
    localStorage.setItem('k', 'x'.repeat(1024 * 1024 - 1))
    expect(cacheSizeText()).toBe('1.00 MB')
    localStorage.setItem('qavio_locale', 'x'.repeat(512 * 1024))
    expect(cacheSizeText()).toBe('1.50 MB')
  })

  it('shows 0 MB when the storage cannot be read', () => {
    // Only the length getter throws, so the read fails there. The result "0 MB" differs from the
    // "0.00 MB" of a storage that is readable but empty.
    const broken = {
      get length(): number {
        throw new Error('denied')
      },
      key: () => null,
      getItem: () => null,
    }
    expect(cacheSizeText(broken)).toBe('0 MB')
    expect(cacheSizeText(null)).toBe('0 MB')
  })
})

describe('mergePreferences', () => {
  // "channel" has no default to compare types with, so it is taken as it comes.
  it('keeps the defaults of fields a partial reply leaves out, and keeps fields the server adds', () => {
    const merged = mergePreferences(defaultNotificationPreferences(), { orderNotification: false, dndStartTime: '23:30', channel: 'sms' })
    expect(merged).toEqual({
      systemNotification: true,
      orderNotification: false,
      activityNotification: true,
      assetNotification: true,
      soundAlert: true,
      vibrateAlert: true,
      doNotDisturb: false,
      dndStartTime: '23:30',
      dndEndTime: '08:00',
      channel: 'sms',
    })
  })

  it.each([
    ['null', null],
    ['a list', [1, 2]],
    ['a text', 'ok'],
  ])('ignores %s as a reply', (_name, data) => {
    expect(mergePreferences(defaultNotificationPreferences(), data)).toEqual(defaultNotificationPreferences())
  })

  // typeof null is "object", which does not match the string default, so the null end time is
  // dropped as well.
  it('does not take a known field of another type', () => {
    const merged = mergePreferences(defaultNotificationPreferences(), { soundAlert: 'no', dndEndTime: null })
    expect(merged.soundAlert).toBe(true)
    expect(merged.dndEndTime).toBe('08:00')
  })
})

describe('do-not-disturb times', () => {
  // "7:5" lacks the two digits per part that the pattern demands, so the fallback pair is
  // returned.
  it.each<[unknown, [string, string]]>([
    ['07:05', ['07', '05']],
    ['22:00', ['22', '00']],
    ['7:5', ['08', '00']],
    [undefined, ['08', '00']],
  ])('splits %j into %j', (time, pair) => {
    expect(splitTime(time, ['08', '00'])).toEqual(pair)
  })

  it.each([
    [['07', '05'], '07:05'],
    [['7', '5'], '07:05'],
    [['23', '59'], '23:59'],
  ])('joins %j as %j', (pair, time) => {
    expect(joinTime(pair)).toBe(time)
  })
})
