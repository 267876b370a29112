/*
 * Checks the start-up choice as a table of setting, path and earlier consent, then the stored
 * consent and the language button. The decision rows need no storage, while the consent test works
 * on localStorage and depends on the key being absent when it begins.
 */
import { describe, expect, it } from 'vitest'
import { decideConsentAtStart, hasConsented, otherLocale, recordConsent } from './consentDecision'

describe('start-up decision', () => {
  it.each([
    [true, '/', false, 'show'],
    [true, '/login', false, 'show'],
    [true, '/', true, 'accepted'],
    [true, '/user-agreement', false, 'skip'],
    [true, '/privacy-policy', false, 'skip'],
    [true, '/register-agreement', true, 'skip'],
    [false, '/', false, 'preload-only'],
    [false, '/user-agreement', false, 'preload-only'],
  ])('setting %s, path %s, accepted %s: %s', (showModalSetting, path, accepted, decision) => {
    expect(decideConsentAtStart({ showModalSetting, path, accepted })).toBe(decision)
  })
})

describe('stored consent', () => {
  it('stores the time and tests only the key', () => {
    expect(hasConsented()).toBe(false)
    recordConsent(1700000000000)
    expect(localStorage.getItem('qavio_privacy_consent_accepted')).toBe('1700000000000')
    // Overwriting the value leaves the key in place, so consent still holds: the stored time is
    // not parsed.
    localStorage.setItem('qavio_privacy_consent_accepted', '')
    expect(hasConsented()).toBe(true)
  })

  it.each([
    ['zh-CN', 'en-US'],
    ['en-US', 'zh-CN'],
  ])('the language button turns %s into %s', (from, to) => {
    expect(otherLocale(from)).toBe(to)
  })
})
