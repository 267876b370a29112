/*
 * Checks the password score from 0 to 3 together with the level word it maps to.
 */
import { describe, expect, it } from 'vitest'
import { passwordStrength, strengthLevel } from './passwordStrength'

describe('passwordStrength', () => {
  // 'Ab1!' is short yet scores 2: letters with digits, and mixed case with a symbol.
  it.each([
    ['', 0, 'weak'],
    ['abcdef', 0, 'weak'],
    ['abcdefgh', 1, 'weak'],
    ['abc123', 1, 'weak'],
    ['abcd1234', 2, 'medium'],
    ['Ab1!', 2, 'medium'],
    ['abcD123!', 3, 'strong'],
    ['abcdefgH!', 2, 'medium'],
    ['12345678', 1, 'weak'],
  ])('%j scores %i (%s)', (password, score, level) => {
    const s = passwordStrength(password)
    expect(s).toBe(score)
    expect(strengthLevel(s)).toBe(level)
  })
})
