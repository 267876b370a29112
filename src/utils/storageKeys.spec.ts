/*
 * Checks that JSON records in session storage survive a round trip, and that absent, empty or
 * malformed text and a refusing storage yield null or a warning, not an exception.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readSessionJson, writeSessionJson } from './storageKeys'

afterEach(() => vi.restoreAllMocks())

describe('session storage records', () => {
  it('reads back what was written, only in session storage', () => {
    writeSessionJson('k', { a: [1, 'x'] })
    expect(readSessionJson('k')).toEqual({ a: [1, 'x'] })
    expect(localStorage.getItem('k')).toBeNull()
  })

  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['text that is no JSON', '{oops'],
  ])('gives null for %s', (_case, raw) => {
    if (raw !== null) sessionStorage.setItem('k', raw)
    expect(readSessionJson('k')).toBeNull()
  })

  it('never throws when the storage refuses', () => {
    // The spy sits on the prototype because assigning setItem on a Storage object would store an
    // item of that name.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota')
    })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(() => writeSessionJson('k', 1)).not.toThrow()
  })
})
