/*
 * Pins ordering by numeric value, not by text; the last pair would tie as ordinary numbers, since
 * a double cannot hold its final digit.
 */
import { describe, expect, it } from 'vitest'
import { compareVersionText } from './versionText'

describe('compareVersionText', () => {
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.0.0', '2.0.0', -1],
    ['1.0.0', '1.0.0', 0],
    ['1.0.10', '1.0.9', 1],
    ['1.0', '1.0.0', -1],
    ['v2', 'v10', -1],
    ['10000000000000000000001', '10000000000000000000000', 1],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersionText(a, b)).toBe(expected)
  })
})
