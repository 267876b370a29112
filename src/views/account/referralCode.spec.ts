import { describe, expect, it } from 'vitest'
import { downloadTarget, entryReferralCode, referralFromQuery, referrerName, shouldValidateReferral } from './referralCode'

describe('referral code from the entry', () => {
  it.each([
    [{ referral_code: 'QV1001', referral: 'AAA111' }, null, 'QV1001', true],
    [{ referral: 'AAA111', code: 'BBB222' }, null, 'AAA111', true],
    [{ referral_code: '', code: 'BBB222' }, null, 'BBB222', true],
    [{ referral_code: ['QV1002', 'X'] }, 'STORED1', 'QV1002', true],
    [{}, 'STORED1', 'STORED1', false],
    [{}, null, '', false],
    // a link value that does not look like a code is not used
    [{ referral_code: '../x?y=1' }, 'STORED1', 'STORED1', false],
    [{ referral_code: '../x?y=1' }, null, '', false],
    [{}, '<img>', '', false],
  ])('%j with %j stored gives %j', (query, stored, code, fromQuery) => {
    const result = entryReferralCode(query, stored)
    expect(result.code).toBe(code)
    if (code) expect(result.fromQuery).toBe(fromQuery)
  })

  it('reads only the three keys, in order', () => {
    expect(referralFromQuery({ ref: 'QV1001' })).toBe('')
  })
})

describe('validation threshold', () => {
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
