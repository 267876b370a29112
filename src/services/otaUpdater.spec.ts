/*
 * Drives the updater from the manifest request to the base path switch, against a fake shell, a
 * stubbed fetch and packages signed at run time. `setup` builds one consistent good case, and a
 * test overrides just the part it is about. The outcome is read from the result record, the
 * fetched addresses, the files in `written`, the shell's base path and the two localStorage
 * records. The updater looks at shell and storage during the run, so a test may still change them
 * after `setup` but before `checkAndApply`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setShellBackend } from '@/native'
import { createFakeShell, type FakeShell, type FakeShellOptions } from '@/testing/fakeShell'
import type { OtaSettings } from './ota/manifest'
import { createSigner, makeZip, signedPackage, text, type TestSigner } from '@/testing/otaTestKit'
import { createPinia, setActivePinia } from 'pinia'
import { useConfigStore } from '@/stores/config'
import { createOtaUpdater, defaultOtaDependencies, OTA_APPLIED_PATH_KEY, OTA_APPLIED_VERSION_KEY, otaUpdater } from './otaUpdater'

const API = 'https://api.example.com/api'
/**
 * The address expected when the settings are empty: the channel is then "stable".
 */
const MANIFEST = `${API}/mobile-updates/manifest?platform=android&channel=stable`
const PACKAGE = 'https://cdn.example.com/web-1.3.0.zip'

/**
 * Two unrelated key pairs: `signer` stands for the key pinned in the build, `stranger` signs
 * correctly but is not pinned.
 */
let signer: TestSigner
let stranger: TestSigner

beforeAll(async () => {
  ;[signer, stranger] = await Promise.all([createSigner(), createSigner()])
})

interface Setup {
  /**
   * Laid over the good manifest field by field; null makes the reply carry no manifest at all.
   */
  manifest?: Record<string, unknown> | null
  /**
   * Replaces the whole reply body, so `manifest` has no effect beside it.
   */
  manifestBody?: unknown
  manifestStatus?: number
  /**
   * Signed by `signer` whatever it contains; a package of another signer also needs its signature
   * given in `manifest`.
   */
  zip?: Uint8Array<ArrayBuffer>
  pinnedKey?: string
  settings?: OtaSettings
  /**
   * Spread last and shallowly: a `filesystem` given here replaces the recording one as a whole.
   */
  shell?: FakeShellOptions
  running?: string
}

/**
 * The package is signed first because the manifest quotes the digest and signature of the very
 * bytes that fetch serves later.
 */
async function setup(opts: Setup = {}) {
  const pkg = await signedPackage(signer, opts.zip ?? makeZip())
  // Overrides come last, so `{ signature: undefined }` beats the real signature, and
  // JSON.stringify then drops the field from the reply.
  const manifest = opts.manifest === null ? null : {
    webVersion: '1.3.0',
    packageUrl: PACKAGE,
    packageSha256: pkg.sha256,
    signature: pkg.signature,
    publicKeyPem: signer.publicKeyPem,
    ...opts.manifest,
  }
  // File text by path. An empty object at the end proves that nothing was written through this
  // filesystem.
  const written: Record<string, string> = {}
  const shell: FakeShell = createFakeShell({
    platform: 'android',
    filesystem: {
      writeFile: async ({ path, data }) => {
        // The content arrives as base64; atob yields one character per byte, which equals the text
        // for these ASCII files.
        written[path] = atob(data)
        return { uri: `file:///data/${path}` }
      },
      getUri: async ({ path }) => ({ uri: `file:///data/user/0/app/files/${path}` }),
    },
    ...opts.shell,
  })
  setShellBackend(shell)
  // Only the exact PACKAGE address yields the zip. Any other address gets the manifest reply, even
  // if the updater meant it as a package. A new Response is made per call because a body can be
  // read only once.
  const fetchMock = vi.fn(async (url: string) => {
    if (url === PACKAGE) return new Response(pkg.zip)
    const body = opts.manifestBody ?? { code: 200, message: 'ok', data: manifest }
    return new Response(JSON.stringify(body), { status: opts.manifestStatus ?? 200 })
  })
  vi.stubGlobal('fetch', fetchMock)
  const updater = createOtaUpdater({
    publicKeyPem: () => opts.pinnedKey ?? signer.publicKeyPem,
    nativeShellVersion: () => '1.0.0',
    runningWebVersion: () => opts.running ?? '1.2.53',
    apiBaseUrl: () => API,
    settings: () => opts.settings ?? {},
  })
  // A function, so that it lists the requests made up to the moment it is called, in order.
  const urls = () => fetchMock.mock.calls.map(([u]) => u)
  return { updater, shell, written, fetchMock, urls, pkg }
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

// The shell backend and the global fetch outlive a single test, so both are put back here.
afterEach(() => {
  setShellBackend(null)
  vi.unstubAllGlobals()
})

describe('checkAndApply', () => {
  it('unpacks a good package entry by entry, switches the base path and records it', async () => {
    const { updater, shell, written, fetchMock } = await setup()
    const persist = vi.fn(async () => {})
    // Replaces the shell's web view so that the persist call can be observed; the base path is
    // still kept on `shell`.
    shell.webView = () => ({
      setServerBasePath: async (p: string) => void (shell.basePath = p),
      persistServerBasePath: persist,
      getServerBasePath: async () => shell.basePath ?? '',
    })

    await expect(updater.checkAndApply()).resolves.toEqual({ applied: true, outcome: 'applied', step: 'switch', webVersion: '1.3.0' })

    // The whole argument list is compared: an extra header or a request with credentials would
    // fail here.
    expect(fetchMock.mock.calls[0]).toEqual([MANIFEST, { headers: { Accept: 'application/json' }, credentials: 'omit' }])
    expect(fetchMock.mock.calls[1][0]).toBe(PACKAGE)
    // Keys keep insertion order, so this also fixes the order in which the entries are written.
    expect(Object.keys(written)).toEqual(['ota/1.3.0/index.html', 'ota/1.3.0/version.json', 'ota/1.3.0/assets/app.js'])
    expect(written['ota/1.3.0/index.html']).toBe('<!doctype html><title>1.3.0</title>')
    expect(shell.basePath).toBe('/data/user/0/app/files/ota/1.3.0')
    expect(persist).toHaveBeenCalled()
    expect(localStorage.getItem(OTA_APPLIED_PATH_KEY)).toBe('/data/user/0/app/files/ota/1.3.0')
    expect(localStorage.getItem(OTA_APPLIED_VERSION_KEY)).toBe('1.3.0')
  })

  it('accepts an upper-case digest', async () => {
    // Signed here only to learn the digest; `setup` signs the same bytes again and gets the same
    // digest.
    const pkg = await signedPackage(signer)
    const { updater } = await setup({ manifest: { packageSha256: pkg.sha256.toUpperCase() }, zip: pkg.zip })
    await expect(updater.checkAndApply()).resolves.toMatchObject({ applied: true })
  })

  it('asks the configured manifest address with the configured channel', async () => {
    const { updater, urls } = await setup({
      manifest: null,
      settings: { manifestUrl: 'https://ota.example.com/m?app=qv', channel: 'beta 2' },
    })
    await expect(updater.checkAndApply()).resolves.toMatchObject({ outcome: 'skipped', step: 'manifest' })
    // The configured address already has a query, so the parameters are joined with "&", and the
    // space in "beta 2" becomes %20.
    expect(urls()).toEqual(['https://ota.example.com/m?app=qv&platform=android&channel=beta%202'])
  })

  it('reads a relative package address against the manifest address', async () => {
    const { updater, urls } = await setup({ manifest: { packageUrl: '/no-such/pkg.zip' } })
    // The stub answers this address with manifest JSON, so the run ends at the digest check; only
    // the requested address matters here.
    await updater.checkAndApply()
    expect(urls()[1]).toBe('https://api.example.com/no-such/pkg.zip')
  })

  describe('refuses and writes nothing', () => {
    // Digest and signature both fit the package, so nothing but the choice of key can stop it: the
    // manifest offers the stranger's key, while verification uses the pinned one.
    it('for a package signed by another key, whatever key the manifest or the configuration names', async () => {
      const pkg = await signedPackage(stranger)
      const { updater, written, shell } = await setup({
        zip: pkg.zip,
        manifest: { packageSha256: pkg.sha256, signature: pkg.signature, publicKeyPem: stranger.publicKeyPem },
      })
      const result = await updater.checkAndApply()
      expect(result).toEqual({ applied: false, outcome: 'failed', step: 'signature', reason: '签名校验失败' })
      expect(written).toEqual({})
      expect(shell.basePath).toBeNull()
      expect(localStorage.getItem(OTA_APPLIED_VERSION_KEY)).toBeNull()
    })

    it('for a package signed by the key the server configuration names', async () => {
      const pkg = await signedPackage(stranger)
      // Only the shell, the fetch stub and `written` are used from this `setup`; its updater gets
      // injected settings and would not read the store.
      const { written, urls } = await setup({
        zip: pkg.zip,
        manifest: { packageSha256: pkg.sha256, signature: pkg.signature, publicKeyPem: stranger.publicKeyPem },
      })
      // The default settings call `useConfigStore()` during the run, outside any component, so a
      // Pinia must be active and must be the one filled here.
      setActivePinia(createPinia())
      const store = useConfigStore() as unknown as { configs: Record<string, unknown> }
      store.configs = {
        mobile_ota_config: {
          ota_manifest_url: 'https://ota.example.com/manifest',
          ota_public_key_pem: stranger.publicKeyPem,
        },
      }
      // Only the pinned key is replaced; the settings still come from the store through the
      // default dependencies.
      const updater = createOtaUpdater({ ...defaultOtaDependencies, publicKeyPem: () => signer.publicKeyPem })
      await expect(updater.checkAndApply()).resolves.toMatchObject({ applied: false, step: 'signature' })
      // the configuration was read (its address), its key was not
      expect(urls()[0]).toBe('https://ota.example.com/manifest?platform=android&channel=stable')
      expect(written).toEqual({})
    })

    // The digest is checked before the signature, so the signature rows keep the correct digest to
    // get that far. A missing signature counts as a failed one without any verification.
    it.each([
      ['a wrong digest', { packageSha256: '00'.repeat(32) }, 'digest', '包哈希校验失败'],
      ['no digest', { packageSha256: undefined }, 'digest', '包哈希校验失败'],
      ['no signature (the package is downloaded)', { signature: undefined }, 'signature', '签名校验失败'],
      ['a signature of other bytes', { signature: 'c2lnbmF0dXJl' }, 'signature', '签名校验失败'],
    ])('for %s', async (_label, manifest, step, reason) => {
      const { updater, written, urls } = await setup({ manifest })
      await expect(updater.checkAndApply()).resolves.toEqual({ applied: false, outcome: 'failed', step, reason })
      expect(urls()).toContain(PACKAGE)
      expect(written).toEqual({})
    })

    // `setup` signs these zips with the pinned key, so digest and signature pass and only the
    // version record inside can refuse them. In the second row a genuine 1.2.0 package is offered
    // as 1.3.0. The bare text 1.3.0 in the third does not parse as JSON and is reported like a
    // missing record.
    it.each([
      ['no version record of its own', { 'index.html': text('<html>') }, '1.2.53', '更新包缺少版本记录'],
      ['an older signed package sent again under a newer manifest version',
        { 'index.html': text('<html>'), 'version.json': text('{"version":"1.2.0"}') }, '1.2.53', '更新包版本 1.2.0 与清单 1.3.0 不符'],
      ['a record that is no JSON', { 'index.html': text('<html>'), 'version.json': text('1.3.0') }, '1.2.53', '更新包缺少版本记录'],
    ])('for a signed package with %s', async (_label, files, running, reason) => {
      const { updater, written, shell } = await setup({ zip: makeZip(files), running })
      await expect(updater.checkAndApply()).resolves.toEqual({ applied: false, outcome: 'failed', step: 'version', reason })
      expect(written).toEqual({})
      expect(shell.basePath).toBeNull()
    })

    // Running 1.10.0 is newer than the offered 1.3.0 because 10 is above 3 by value, although
    // plain text order would say the opposite.
    it.each([['equal to', '1.3.0'], ['older than', '1.10.0']])('for a version %s the running one, before downloading', async (_l, running) => {
      const { updater, urls } = await setup({ running })
      await expect(updater.checkAndApply()).resolves.toMatchObject({ applied: false, outcome: 'skipped', step: 'version' })
      expect(urls()).toEqual([MANIFEST])
    })

    it('for a signed package with a ".." entry', async () => {
      // Below ota/1.3.0 this name climbs out of ota/ altogether. The zip also lacks a version
      // record, so the step "extract" shows that names are checked before the version, and
      // index.html is not written even though it comes first.
      const zip = makeZip({ 'index.html': text('<html>'), 'assets/../../../shared_prefs/x.xml': text('x') })
      const { updater, written, shell } = await setup({ zip })
      await expect(updater.checkAndApply()).resolves.toMatchObject({ applied: false, step: 'extract' })
      expect(written).toEqual({})
      expect(shell.basePath).toBeNull()
    })

    it('for a version that leaves ota/, before downloading', async () => {
      // The version becomes a folder name under ota/, so it is checked as soon as the manifest is
      // read.
      const { updater, urls } = await setup({ manifest: { webVersion: '../www' } })
      await expect(updater.checkAndApply()).resolves.toMatchObject({ applied: false, step: 'manifest' })
      expect(urls()).toEqual([MANIFEST])
    })
  })

  // The first two rows answer HTTP 200 with an error code in the body, the third fails by HTTP
  // status. In the last, shell version 1.0.0 is below the required 2.0.0.
  it.each([
    ['the manifest answers code 500', { manifestBody: { code: 500, message: '服务异常' } }, 'manifest', '服务异常'],
    ['the manifest code is 500 without message', { manifestBody: { code: 500 } }, 'manifest', 'manifest 接口错误'],
    ['the manifest request answers HTTP 503', { manifestStatus: 503 }, 'manifest', 'manifest 获取失败: HTTP 503'],
    ['the shell is older than nativeMinVersion', { manifest: { nativeMinVersion: '2.0.0' } }, 'native', '原生版本过低，需要 2.0.0'],
  ] as const)('downloads nothing when %s', async (_label, opts, step, reason) => {
    const { updater, urls } = await setup(opts)
    await expect(updater.checkAndApply()).resolves.toMatchObject({ applied: false, step, reason })
    expect(urls()).toEqual([MANIFEST])
  })

  it('goes on when the shell meets nativeMinVersion (digits by value)', async () => {
    const { updater } = await setup({ manifest: { nativeMinVersion: '0.10.0' } })
    await expect(updater.checkAndApply()).resolves.toMatchObject({ applied: true })
  })

  describe('a bundle already applied', () => {
    // The step is "applied", not "version": the records are consulted before the comparison with
    // the running version. They hold unless the shell reports a different path.
    it('is not downloaded again while recorded with its path', async () => {
      localStorage.setItem(OTA_APPLIED_PATH_KEY, '/data/user/0/app/files/ota/1.3.0')
      localStorage.setItem(OTA_APPLIED_VERSION_KEY, '1.3.0')
      const { updater, urls } = await setup()
      await expect(updater.checkAndApply()).resolves.toMatchObject({ outcome: 'skipped', step: 'applied' })
      expect(urls()).toEqual([MANIFEST])
    })

    // The version record alone is not enough; without a path there is nothing to compare with what
    // the shell serves.
    it('is applied again when the path key is missing', async () => {
      localStorage.setItem(OTA_APPLIED_VERSION_KEY, '1.3.0')
      const { updater, urls } = await setup()
      await expect(updater.checkAndApply()).resolves.toMatchObject({ applied: true })
      expect(urls()).toContain(PACKAGE)
    })

    it('is applied again when the shell no longer serves it', async () => {
      localStorage.setItem(OTA_APPLIED_PATH_KEY, '/data/user/0/app/files/ota/1.3.0')
      localStorage.setItem(OTA_APPLIED_VERSION_KEY, '1.3.0')
      const { updater, shell } = await setup()
      // The shell now reports another path than the recorded one, which outweighs matching records
      // and leads to a full new run.
      shell.basePath = 'public'
      await expect(updater.checkAndApply()).resolves.toMatchObject({ applied: true })
      expect(shell.basePath).toBe('/data/user/0/app/files/ota/1.3.0')
    })
  })

  // The records are written before the switch, so finding none here proves they were taken back.
  // Left in place, they could make the next check skip this version as already applied.
  it('removes the records when the switch fails', async () => {
    const { updater, shell } = await setup()
    shell.webView = () => ({
      setServerBasePath: () => Promise.reject(new Error('not allowed')),
      persistServerBasePath: async () => {},
      getServerBasePath: async () => '',
    })
    await expect(updater.checkAndApply()).resolves.toMatchObject({ applied: false, step: 'switch' })
    expect(localStorage.getItem(OTA_APPLIED_PATH_KEY)).toBeNull()
    expect(localStorage.getItem(OTA_APPLIED_VERSION_KEY)).toBeNull()
  })

  it('ends with "无法获取更新资源路径" when the folder has no address', async () => {
    // This filesystem replaces the recording one, so `written` stays empty here. The run gets as
    // far as `switchTo`, which treats an empty address like a missing one.
    const { updater } = await setup({ shell: { filesystem: { getUri: async () => ({ uri: '' }) } } })
    await expect(updater.checkAndApply()).resolves.toMatchObject({ applied: false, reason: '无法获取更新资源路径' })
  })

  it('does nothing at all without a pinned key', async () => {
    // The key is trimmed, so blanks count as no key and the run stops before any request.
    const { updater, fetchMock } = await setup({ pinnedKey: '  ' })
    await expect(updater.checkAndApply()).resolves.toMatchObject({ applied: false, outcome: 'skipped', step: 'key' })
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('does nothing in a browser', async () => {
    // The pinned key is valid here, so it is the platform that stops the run.
    const { updater, fetchMock } = await setup({ shell: { platform: 'web' } })
    await expect(updater.checkAndApply()).resolves.toMatchObject({ applied: false, step: 'platform' })
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('never rejects, and overlapping calls share one run', async () => {
    const { updater, fetchMock } = await setup()
    fetchMock.mockImplementation(async () => {
      throw new TypeError('Failed to fetch')
    })
    // Both calls happen before anything is awaited, so the second finds the first run pending.
    // `toBe` demands the very same promise, which would fail if `checkAndApply` were an async
    // function.
    const [a, b] = [updater.checkAndApply(), updater.checkAndApply()]
    expect(a).toBe(b)
    await expect(a).resolves.toMatchObject({ applied: false, outcome: 'failed', step: 'manifest' })
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  // Uses the exported instance with its default dependencies, so this holds only while the build
  // configuration under test carries no key.
  it('the build without a key applies nothing', async () => {
    setShellBackend(createFakeShell({ platform: 'android' }))
    const fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
    await expect(otaUpdater.checkAndApply()).resolves.toMatchObject({ applied: false, step: 'key' })
    expect(fetchMock).not.toHaveBeenCalled()
  })
})
