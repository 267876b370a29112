/*
 * Runs the unpacking against a fake shell that records folder and file calls, so no real file
 * system is touched. A test installs its shell, unpacks an archive held in memory, then checks the
 * writes or the failure; the shell is removed after each test. Together they pin where entries
 * land and that a refused package leaves nothing behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setShellBackend } from '@/native'
import { createFakeShell } from '@/testing/fakeShell'
import { extractWebBundle } from './extractWebBundle'
import { makeZip, text, toZip64, withMethod } from '@/testing/otaTestKit'

/**
 * `written` maps each path to its decoded content, since the code under test sends base64. Given
 * mkdirError, mkdir rejects with it, while writeFile goes on working.
 */
function recordingShell(mkdirError?: Error) {
  const written: Record<string, string> = {}
  const mkdir = vi.fn(async () => {
    if (mkdirError) throw mkdirError
  })
  const writeFile = vi.fn(async ({ path, data }: { path: string; data: string; directory: string }) => {
    written[path] = atob(data)
    return { uri: `file:///data/${path}` }
  })
  setShellBackend(createFakeShell({ platform: 'android', filesystem: { mkdir, writeFile } }))
  return { written, mkdir, writeFile }
}

afterEach(() => setShellBackend(null))

describe('extractWebBundle', () => {
  it('writes stored and deflated entries under ota/<version>, entry by entry', async () => {
    const { written, mkdir, writeFile } = recordingShell()
    await expect(extractWebBundle('1.3.0', makeZip())).resolves.toBe('ota/1.3.0')
    expect(mkdir).toHaveBeenCalledWith({ path: 'ota/1.3.0', directory: 'data', recursive: true })
    // String keys keep their insertion order, so this pins the order of the writes as well as the
    // paths.
    expect(Object.keys(written)).toEqual(['ota/1.3.0/index.html', 'ota/1.3.0/version.json', 'ota/1.3.0/assets/app.js'])
    expect(written['ota/1.3.0/index.html']).toBe('<!doctype html><title>1.3.0</title>')
    expect(written['ota/1.3.0/assets/app.js']).toBe('console.log("bundle 1.3.0");'.repeat(20))
    expect(writeFile.mock.calls.every(([o]) => o.directory === 'data')).toBe(true)
  })

  it('reads the directory of a ZIP64 archive', async () => {
    const { written } = recordingShell()
    await extractWebBundle('1.3.0', toZip64(makeZip()))
    expect(Object.keys(written)).toHaveLength(3)
  })

  it('skips folder entries and takes an existing folder as no failure', async () => {
    // The message matches the /exist/i test in makeFolder, so the rejection is swallowed and
    // writing goes on. "No space left" in the last test does not match and is thrown on.
    const { written } = recordingShell(new Error('Directory exists'))
    const zip = makeZip({ 'assets/': new Uint8Array(0), 'index.html': text('<html>') })
    await extractWebBundle('1.3.0', zip)
    expect(Object.keys(written)).toEqual(['ota/1.3.0/index.html'])
  })

  it.each([
    ['a traversal entry', '1.3.0', makeZip({ 'index.html': text('x'), '../../evil.js': text('x') })],
    ['a backslash entry', '1.3.0', makeZip({ 'index.html': text('x'), 'a\\..\\..\\evil.js': text('x') })],
    ['an absolute entry', '1.3.0', makeZip({ 'index.html': text('x'), '/evil.js': text('x') })],
    ['a traversal version', '..', makeZip()],
    ['a nested version', '1/../../x', makeZip()],
    ['another compression method', '1.3.0', withMethod(makeZip(), 12)],
    ['bytes that are no ZIP', '1.3.0', text('PK? no, just text')],
    ['a package without index.html', '1.3.0', makeZip({ 'app.js': text('x') })],
  ])('writes nothing for %s', async (_label, version, zip) => {
    const { mkdir, writeFile } = recordingShell()
    await expect(extractWebBundle(version, zip)).rejects.toMatchObject({ name: 'OtaFailure', step: 'extract' })
    // Even mkdir must not have run: entry names and index.html are checked while the package is
    // only in memory, and the version is checked before the folder is made. A check moved behind
    // the first write would fail here.
    expect(mkdir).not.toHaveBeenCalled()
    expect(writeFile).not.toHaveBeenCalled()
  })

  it('fails on a folder that cannot be made', async () => {
    recordingShell(new Error('No space left'))
    await expect(extractWebBundle('1.3.0', makeZip())).rejects.toThrow('No space left')
  })
})
