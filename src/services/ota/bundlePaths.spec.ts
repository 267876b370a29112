/*
 * Pins, as tables of input and verdict, which package entry names and version names may become
 * paths on disk. Names that climb, are absolute, or hold a backslash or control character are
 * refused; accepted file names come back without "." and empty parts.
 */
import { describe, expect, it } from 'vitest'
import { classifyEntryName, isSafeVersionFolder } from './bundlePaths'

describe('classifyEntryName', () => {
  // "../" is refused although it ends like a folder, because ".." is looked for before the
  // trailing slash.
  it.each([
    ['index.html', { kind: 'file', path: 'index.html' }],
    ['assets/app.js', { kind: 'file', path: 'assets/app.js' }],
    ['./assets//app.js', { kind: 'file', path: 'assets/app.js' }],
    ['assets/', { kind: 'folder' }],
    ['../evil.js', { kind: 'refused' }],
    ['assets/../../evil.js', { kind: 'refused' }],
    ['../', { kind: 'refused' }],
    ['/etc/passwd', { kind: 'refused' }],
    ['C:/evil.js', { kind: 'refused' }],
    ['assets\\..\\evil.js', { kind: 'refused' }],
    ['a\u0000b', { kind: 'refused' }],
    ['', { kind: 'refused' }],
    ['./', { kind: 'folder' }],
    ['.', { kind: 'refused' }],
  ])('%j is %o', (name, verdict) => {
    expect(classifyEntryName(name)).toEqual(verdict)
  })
})

describe('isSafeVersionFolder', () => {
  it.each([
    ['1.3.0', true],
    ['1.3.0-beta+7', true],
    ['..', false],
    ['.', false],
    ['', false],
    ['../data', false],
    ['1/2', false],
    ['1\\2', false],
    ['C:x', false],
    [7, false],
  ])('%j: %s', (version, safe) => {
    expect(isSafeVersionFolder(version)).toBe(safe)
  })
})
