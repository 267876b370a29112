/*
 * One state table holds two maps: manifests by platform and channel, and package bytes by file
 * name. publishOtaBundle writes both; a client reads the manifest first and then follows its
 * packageUrl to the bytes. The native check gives a fixed answer and never looks at the table.
 */
import type { Router } from 'express'
import type { DevContext } from '../context'
import { fail, ok } from '../envelope'
import { table } from '../state'

// Native update check and the over-the-air manifest and packages. By default there is
// nothing newer, so the app starts quietly; tests publish a bundle with publishOtaBundle.

export interface OtaManifestRecord {
  webVersion: string
  nativeMinVersion?: string
  packageUrl: string
  packageSha256: string
  publicKeyPem?: string
  signature?: string
}

interface OtaTable {
  /** Keyed "platform:channel". */
  manifests: Record<string, OtaManifestRecord>
  /**
   * Keyed by file name alone, so publishing a name again replaces the bytes for every manifest
   * that points to it.
   */
  packages: Record<string, Buffer>
}

const otaTable = (ctx: DevContext) => table<OtaTable>(ctx.state, 'ota_bundles', () => ({ manifests: {}, packages: {} }))

/**
 * The name becomes a single URL segment, so slashes and a leading dot are out: web-1.3.0.zip
 * passes, ../x.zip does not.
 */
const PACKAGE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*\.zip$/

/** Serves a package under /api/mobile-updates/packages/<fileName> and names it in the manifest. */
export function publishOtaBundle(
  ctx: DevContext,
  opts: { platform: string; channel?: string; fileName: string; bytes: Buffer; manifest: Omit<OtaManifestRecord, 'packageUrl'> & { packageUrl?: string } },
): OtaManifestRecord {
  // Throws before the table is touched, so a bad name leaves nothing half published.
  if (!PACKAGE_NAME.test(opts.fileName)) throw new Error(`bad package name: ${opts.fileName}`)
  const t = otaTable(ctx)
  // The spread comes last, so a packageUrl from the caller replaces the derived one.
  const manifest = { packageUrl: `/api/mobile-updates/packages/${opts.fileName}`, ...opts.manifest }
  t.packages[opts.fileName] = opts.bytes
  t.manifests[`${opts.platform}:${opts.channel ?? 'stable'}`] = manifest
  return manifest
}

/**
 * A repeated query parameter arrives as an array and gets the fallback too.
 */
const text = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : fallback)

export function register(router: Router, ctx: DevContext): void {
  router.get('/app-update/check', (req, res) => {
    ok(res, {
      available: false,
      version: text(req.query.version),
      platform: text(req.query.platform, 'android'),
      forceUpdate: false,
      changelog: [],
    })
  })

  router.get('/mobile-updates/manifest', (req, res) => {
    const key = `${text(req.query.platform)}:${text(req.query.channel, 'stable')}`
    const manifest = otaTable(ctx).manifests[key]
    // Having no update is a normal answer, 200 with null data, whereas a missing package is a 404.
    if (!manifest) {
      ok(res, null, '暂无可用的更新包')
      return
    }
    ok(res, manifest)
  })

  router.get('/mobile-updates/packages/:fileName', (req, res) => {
    const bytes = otaTable(ctx).packages[req.params.fileName]
    if (!bytes) {
      fail(res, 404, '更新包不存在')
      return
    }
    res.status(200).type('application/zip').send(bytes)
  })
}
