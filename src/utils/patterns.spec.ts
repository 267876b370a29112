import { describe, expect, it } from 'vitest'
import { digitsId, isOrderNo, isReferralCodeShape, PHONE_PATTERN, wordKey } from './patterns'

describe('digitsId', () => {
  it.each<[unknown, string | null]>([
    ['42', '42'],
    [42, '42'],
    [['7', '8'], '7'],
    ['0', '0'],
    ['', null],
    ['4a', null],
    ['../1', null],
    [' 42', null],
    [-1, null],
    [1.5, null],
    [undefined, null],
    ['1'.repeat(21), null],
  ])('%j -> %j', (value, expected) => {
    expect(digitsId(value)).toBe(expected)
  })
})

describe('isOrderNo', () => {
  it.each<[unknown, boolean]>([
    ['ORD20261228-001_a', true],
    ['a'.repeat(64), true],
    ['a'.repeat(65), false],
    ['', false],
    ['x/../y', false],
    ['x?y=1', false],
    [123, false],
  ])('%j -> %s', (value, expected) => {
    expect(isOrderNo(value)).toBe(expected)
  })
})

describe('wordKey', () => {
  it.each<[unknown, string | null]>([
    ['qvt_tokens', 'qvt_tokens'],
    [['balance', 'points'], 'balance'],
    ['Balance', null],
    ['balance2', null],
    ['../assets', null],
    ['a b', null],
    ['', null],
    ['a'.repeat(33), null],
    [undefined, null],
  ])('%j -> %j', (value, expected) => {
    expect(wordKey(value)).toBe(expected)
  })
})

it('PHONE_PATTERN takes mainland mobile numbers only', () => {
  expect(['13800138000', '19912345678'].every((p) => PHONE_PATTERN.test(p))).toBe(true)
  expect(['12800138000', '1380013800', '138001380001'].some((p) => PHONE_PATTERN.test(p))).toBe(false)
})

describe('isReferralCodeShape', () => {
  it.each<[unknown, boolean]>([
    ['K7M2Q9', true],
    ['ab7', true],
    ['A'.repeat(20), true],
    ['A'.repeat(21), false],
    ['', false],
    ['K7 M2', false],
    ['../x?y=1', false],
    [123456, false],
  ])('%j -> %s', (value, expected) => {
    expect(isReferralCodeShape(value)).toBe(expected)
  })
})
