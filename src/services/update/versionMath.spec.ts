import { describe, expect, it } from 'vitest'
import { calculateEffectiveVersion, compareVersion, displayVersionOf, formatBytes } from './versionMath'

describe('compareVersion', () => {
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.2.9', '1.2.10', -1],
    ['1.2', '1.2.0', 0],
    ['1.2.3-beta', '1.2', 0],
    ['2.0', '1.99.99', 1],
    ['1.0.0', '1.0.1', -1],
    ['', '0', 0],
    ['abc', '0.0', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected)
  })
})

describe('formatBytes', () => {
  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1000, '1000 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [1024 * 1024, '1 MB'],
    [50 * 1024 * 1024, '50 MB'],
    [1024 ** 3, '1 GB'],
    [1234567, '1.18 MB'],
    [1024 ** 4, '1024 GB'],
    [-5, '0 B'],
    [Number.NaN, '0 B'],
  ])('%d bytes read %s', (n, text) => {
    expect(formatBytes(n)).toBe(text)
  })
})

const sources = (nativeVersion: string | null, buildVersion: string | null, hotUpdateVersion: string | null) => ({
  nativeVersion,
  buildVersion,
  hotUpdateVersion,
})

describe('effective version', () => {
  it.each([
    [sources(null, null, null), '9.9.9'],
    [sources('1.2.50', '1.2.53', null), '1.2.53'],
    [sources('1.2.60', null, null), '1.2.60'],
    [sources('1.2.0', '1.2.0.0', null), '1.2.0'],
    [sources(null, '1.2.9', '1.2.10'), '1.2.10'],
  ])('%o gives %s', (s, expected) => {
    expect(calculateEffectiveVersion(s, '9.9.9')).toBe(expected)
  })
})

describe('display version', () => {
  it.each([
    [sources('1.2.0', null, '1.3.0'), '', '1.2.0 (热更新 1.3.0)'],
    [sources('1.3.0', null, '1.2.0'), '', '1.3.0'],
    [sources(null, '1.2.53', '1.2.54'), '', '1.2.54'],
    [sources(null, '1.2.53', null), '1.2.53', '1.2.53'],
    [sources(null, null, null), '1.0.7', '1.0.7'],
    [sources(null, null, null), '', '9.9.9'],
  ])('%o with current %s shows %s', (s, current, expected) => {
    expect(displayVersionOf(s, current, '9.9.9')).toBe(expected)
  })
})
