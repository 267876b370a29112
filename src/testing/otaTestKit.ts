// Test helpers: a real RSA key pair, signed ZIP packages and hand-made ZIP variants.
import { zipSync, type Zippable } from 'fflate'
import { bytesToBase64 } from '@/services/ota/base64'
import { sha256Hex } from '@/services/ota/packageDigest'

const ALGORITHM = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const

export interface TestSigner {
  publicKeyPem: string
  sign(bytes: Uint8Array<ArrayBuffer>): Promise<string>
}

export async function createSigner(): Promise<TestSigner> {
  const pair = await crypto.subtle.generateKey(
    { ...ALGORITHM, modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) },
    true,
    ['sign', 'verify'],
  )
  const spki = new Uint8Array(await crypto.subtle.exportKey('spki', pair.publicKey))
  // PEM wraps base64 at 64 characters; the greedy match leaves a shorter last line, so 392
  // characters give six full lines and one of 8.
  const lines = bytesToBase64(spki).match(/.{1,64}/g) ?? []
  return {
    publicKeyPem: ['-----BEGIN PUBLIC KEY-----', ...lines, '-----END PUBLIC KEY-----', ''].join('\n'),
    // Takes the whole package, not its digest: the algorithm hashes the bytes with SHA-256 itself.
    sign: async (bytes) => bytesToBase64(new Uint8Array(await crypto.subtle.sign(ALGORITHM, pair.privateKey, bytes))),
  }
}

export const text = (s: string) => new TextEncoder().encode(s)

/** A package with one stored and one deflated entry. */
export function makeZip(files?: Zippable): Uint8Array<ArrayBuffer> {
  // Level 0 stores an entry as it is, level 9 deflates it; the repeated text gives the compressor
  // something to shrink.
  const zipped = zipSync(
    files ?? {
      'index.html': [text('<!doctype html><title>1.3.0</title>'), { level: 0 }],
      'version.json': [text(JSON.stringify({ version: '1.3.0', versionCode: 300 })), { level: 0 }],
      'assets/app.js': [text('console.log("bundle 1.3.0");'.repeat(20)), { level: 9 }],
    },
  )
  return new Uint8Array(zipped)
}

export async function signedPackage(signer: TestSigner, zip = makeZip()) {
  // Digest and signature cover the same bytes, so a test that alters `zip` afterwards makes both
  // stale.
  return { zip, sha256: await sha256Hex(zip), signature: await signer.sign(zip) }
}

const u16 = (b: Uint8Array, o: number) => b[o] | (b[o + 1] << 8)
/**
 * The shift can set the sign bit; `>>> 0` turns it back, so four 0xff bytes read as 4294967295 and
 * not -1.
 */
const u32 = (b: Uint8Array, o: number) => (u16(b, o) | (u16(b, o + 2) << 16)) >>> 0

/** The same archive, its directory found only through a ZIP64 end record. */
export function toZip64(zip: Uint8Array): Uint8Array<ArrayBuffer> {
  // The end record is 22 bytes long when the archive has no trailing comment, which this offset
  // relies on.
  const eocd = zip.length - 22
  const count = u16(zip, eocd + 10)
  const cdSize = u32(zip, eocd + 12)
  const cdOffset = u32(zip, eocd + 16)
  // Room for the ZIP64 record (56), its locator (20) and a new end record (22): 76 bytes more than
  // the input.
  const out = new Uint8Array(eocd + 56 + 20 + 22)
  out.set(zip.subarray(0, eocd))
  const v = new DataView(out.buffer)
  let p = eocd
  v.setUint32(p, 0x06064b50, true)
  // The size field leaves out the signature and itself: 56 - 12 = 44.
  v.setBigUint64(p + 4, 44n, true)
  v.setUint16(p + 12, 45, true)
  v.setUint16(p + 14, 45, true)
  v.setBigUint64(p + 24, BigInt(count), true)
  v.setBigUint64(p + 32, BigInt(count), true)
  v.setBigUint64(p + 40, BigInt(cdSize), true)
  // Still valid, because everything before the end record was copied to the same position.
  v.setBigUint64(p + 48, BigInt(cdOffset), true)
  p += 56
  v.setUint32(p, 0x07064b50, true)
  // The locator points at the ZIP64 record, which starts where the old end record stood.
  v.setBigUint64(p + 8, BigInt(eocd), true)
  v.setUint32(p + 16, 1, true)
  p += 20
  v.setUint32(p, 0x06054b50, true)
  // All-ones values tell a reader to take the real figures from the ZIP64 record.
  v.setUint16(p + 8, 0xffff, true)
  v.setUint16(p + 10, 0xffff, true)
  v.setUint32(p + 12, 0xffffffff, true)
  v.setUint32(p + 16, 0xffffffff, true)
  return out
}

/** The same archive with every entry's compression method set to another value. */
export function withMethod(zip: Uint8Array, method: number): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(zip)
  const v = new DataView(out.buffer)
  // Headers have no alignment, so each byte offset is tried.
  for (let i = 0; i + 4 <= out.length; i++) {
    const sig = v.getUint32(i, true)
    // The method sits at offset 8 in a local header and 10 in a directory entry; both change so
    // that they agree, while the entry data stays as it was.
    if (sig === 0x04034b50) v.setUint16(i + 8, method, true)
    if (sig === 0x02014b50) v.setUint16(i + 10, method, true)
  }
  return out
}
