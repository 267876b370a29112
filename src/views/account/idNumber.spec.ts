/*
 * Checks the form rules for the name and ID number, which answer an error key or '', and the
 * masking of an ID number for display.
 */
import { describe, expect, it } from 'vitest'
import { idCardErrorKey, maskIdCard, nameErrorKey } from './idNumber'

describe('ID number rule', () => {
  // Outer blanks are trimmed but an inner one fails, and X is accepted solely as the last of 18
  // characters.
  it.each([
    ['', 'realName.rules.idRequired'],
    ['   ', 'realName.rules.idRequired'],
    ['110101199001011234', ''],
    ['11010119900101123X', ''],
    ['11010119900101123x', ''],
    ['110101900101123', ''],
    ['1101011990010112', 'realName.rules.idInvalid'],
    ['11010119900101123Y', 'realName.rules.idInvalid'],
    ['1101011990010112345', 'realName.rules.idInvalid'],
    ['X10101199001011234', 'realName.rules.idInvalid'],
    ['11010119900101123 4', 'realName.rules.idInvalid'],
  ])('%j gives %j', (value, key) => {
    expect(idCardErrorKey(value)).toBe(key)
  })

  it.each([
    ['', 'realName.rules.nameRequired'],
    ['  ', 'realName.rules.nameRequired'],
    ['张三', ''],
  ])('the name %j gives %j', (value, key) => {
    expect(nameErrorKey(value)).toBe(key)
  })
})

// The asterisks are eight whatever they replace: 15 digits hide five. Ten characters stay as they
// are, since the mask needs at least one digit between the first six and last four.
describe('maskIdCard', () => {
  it.each([
    ['110101199001011234', '110101********1234'],
    ['11010119900101123X', '110101********123X'],
    ['110101900101123', '110101********1123'],
    ['110101********1234', '110101********1234'],
    ['1234567890', '1234567890'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j is shown as %j', (value, shown) => {
    expect(maskIdCard(value)).toBe(shown)
  })
})
