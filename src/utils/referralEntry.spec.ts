import { describe, expect, it } from 'vitest'
import { entryReferralCode, referralFromQuery } from './referralEntry'

describe('referral code from the entry', () => {
  it.each([
    [{ referral_code: 'QV1001', referral: 'AAA111' }, null, 'QV1001', true],
    [{ referral_code: 'AB7', code: 'ZZ9' }, 'STORED1', 'AB7', true],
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
