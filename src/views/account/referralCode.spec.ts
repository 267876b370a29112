/*
 * Covers the referral rules as pure functions: when a code is long enough to validate, where
 * registration leads, and which name the referrer tag shows.
 */
import { describe, expect, it } from 'vitest'
import { downloadTarget, referrerName, shouldValidateReferral } from './referralCode'

describe('validation threshold', () => {
  // "QV100" has 5 characters, one short of the minimum of 6; "QV1001" just reaches it.
  it.each([
    ['', false],
    ['QV100', false],
    ['QV1001', true],
    ['QV100199', true],
  ])('%j is validated: %s', (code, validated) => {
    expect(shouldValidateReferral(code)).toBe(validated)
  })
})

describe('target after registration', () => {
  // Without encoding, the "&" in the last case would end the parameter and cut the code short.
  it.each([
    ['QV1001', null, '/download?referral_code=QV1001'],
    ['', 'QV1002', '/download?referral_code=QV1002'],
    ['QV1001', 'QV1002', '/download?referral_code=QV1001'],
    ['', null, '/download'],
    ['A B&C', null, '/download?referral_code=A%20B%26C'],
  ])('field %j, stored %j: %s', (field, stored, target) => {
    expect(downloadTarget(field, stored)).toBe(target)
  })
})

it.each([
  [{ nickname: '演示会员', username: 'demo' }, '演示会员'],
  [{ nickname: '', username: 'demo' }, 'demo'],
  [null, ''],
])('referrer %j is shown as %j', (referrer, name) => {
  expect(referrerName(referrer)).toBe(name)
})
