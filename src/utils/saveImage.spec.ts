/*
 * Exercises saving a picture on both of its routes, a browser download and a write through the
 * native shell. A fake shell backend, installed per test, selects the shell route and records the
 * writes it is asked for, while a stub on anchor clicks shows whether a download was started.
 * Failing writes and a failing gallery scan then show which errors change the result and which are
 * merely logged. The backend is global state, so it is taken away after each test; the browser
 * case depends on its absence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setShellBackend, type FilesystemPort } from '@/native'
import { createFakeShell } from '@/testing/fakeShell'
import { MEDIA_SCANNER_PLUGIN } from '@/native/mediaScanner'
import { ImageSaveError, saveImage } from './saveImage'

const PNG = 'data:image/png;base64,iVBORw0KGgo='
/**
 * The two names differ so that a result shows which one was used: downloadName in a browser,
 * deviceName in the shell.
 */
const request = { dataUrl: PNG, downloadName: 'referral_K7M2Q9.png', deviceName: 'referral_K7M2Q9_1.png' }

type Write = Parameters<FilesystemPort['writeFile']>[0]

/**
 * Returns the array before anything is written; it fills while saveImage runs, so read it after
 * the save has settled. Android is the default because the gallery is told on that platform alone.
 */
function shell(writeFile: (opts: Write) => Promise<{ uri: string }>, plugins: Record<string, unknown> = {}, platform: 'android' | 'ios' = 'android') {
  const writes: Write[] = []
  setShellBackend(
    createFakeShell({
      platform,
      plugins,
      filesystem: {
        writeFile: async (opts) => {
          // Recorded before the test's own writer runs, so an attempt that throws is counted too.
          writes.push(opts)
          return writeFile(opts)
        },
      },
    }),
  )
  return writes
}

const clicks = () => vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)

afterEach(() => {
  setShellBackend(null)
})

describe('saving a picture', () => {
  it('downloads it under its name in a browser and leaves no link behind', async () => {
    const click = clicks()
    await expect(saveImage(request)).resolves.toEqual({ where: 'download' })
    // The mock keeps the "this" of the call, so the link can still be examined after it has been
    // removed from the page.
    const link = click.mock.contexts[0] as HTMLAnchorElement
    expect([link.download, link.href]).toEqual(['referral_K7M2Q9.png', PNG])
    expect(document.querySelector('a[download]')).toBeNull()
  })

  it('writes the picture into the shared pictures folder in the shell and tells the gallery', async () => {
    const scanFile = vi.fn(async () => undefined)
    const writes = shell(async ({ path }) => ({ uri: `file:///storage/${path}` }), { [MEDIA_SCANNER_PLUGIN]: { scanFile } })
    const click = clicks()
    await expect(saveImage(request)).resolves.toEqual({ where: 'device', uri: 'file:///storage/Pictures/referral_K7M2Q9_1.png' })
    // The data is what follows the first comma of the data URL; the "data:image/png;base64" prefix
    // must not reach the file.
    expect(writes).toEqual([{ path: 'Pictures/referral_K7M2Q9_1.png', data: 'iVBORw0KGgo=', directory: 'external', recursive: true }])
    expect(scanFile).toHaveBeenCalledWith({ path: 'file:///storage/Pictures/referral_K7M2Q9_1.png' })
    expect(click).not.toHaveBeenCalled()
  })

  // In the first case the external write throws, and the second attempt drops the "Pictures/"
  // folder from the path. In the second case the write succeeds with an empty uri, so the file
  // name stands in for the address. Running as iOS leaves the gallery step out.
  it.each<[string, (opts: Write) => Promise<{ uri: string }>, string]>([
    ['falls back to the data directory under the bare name', async (o) => {
      if (o.directory === 'external') throw new Error('denied')
      return { uri: `file:///data/${o.path}` }
    }, 'file:///data/referral_K7M2Q9_1.png'],
    ['names the file when the shell gives no address', async () => ({ uri: '' }), 'referral_K7M2Q9_1.png'],
  ])('%s', async (_case, writeFile, uri) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    shell(writeFile, {}, 'ios')
    await expect(saveImage(request)).resolves.toEqual({ where: 'device', uri })
  })

  it('rejects in the shell when both writes fail, instead of a download that saves nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const writes = shell(async () => {
      throw new Error('disk full')
    })
    const click = clicks()
    await expect(saveImage(request)).rejects.toBeInstanceOf(ImageSaveError)
    // The order matters: the shared folder is tried first, the data directory once that has
    // failed.
    expect(writes.map((w) => `${w.directory}:${w.path}`)).toEqual(['external:Pictures/referral_K7M2Q9_1.png', 'data:referral_K7M2Q9_1.png'])
    expect(click).not.toHaveBeenCalled()
  })

  it('keeps a saved picture saved when the gallery cannot be told', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The file is already written when the scan rejects, so the error ends in a warning and the
    // result is unchanged.
    shell(async () => ({ uri: 'file:///p.png' }), { [MEDIA_SCANNER_PLUGIN]: { scanFile: async () => Promise.reject(new Error('no scanner')) } })
    await expect(saveImage(request)).resolves.toEqual({ where: 'device', uri: 'file:///p.png' })
    expect(warn).toHaveBeenCalled()
  })
})
