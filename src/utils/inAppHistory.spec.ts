/*
 * Checks that hasInAppHistory needs a text back entry: null, a missing key and a null state give
 * false.
 */
import { expect, it } from 'vitest'
import { hasInAppHistory } from './inAppHistory'

it.each([
  [{ back: '/login', current: '/privacy-policy' }, true],
  [{ back: null, current: '/privacy-policy' }, false],
  [{}, false],
  [null, false],
])('history state %j has an in-app page behind it: %s', (state, expected) => {
  expect(hasInAppHistory(state)).toBe(expected)
})
