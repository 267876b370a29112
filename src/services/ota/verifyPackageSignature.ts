import { base64ToBytes } from './base64'

const ALGORITHM = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const

/** The SPKI bytes of a PEM public key: marker lines and white space removed. */
export function pemToSpki(pem: string): Uint8Array<ArrayBuffer> {
  const body = pem
    .replace(/-----BEGIN [^-]+-----/g, '')
    .replace(/-----END [^-]+-----/g, '')
    // keys pasted into a one-line build variable keep their "\n" escapes
    .replace(/\\[nr]/g, '')
    .replace(/\s+/g, '')
  return base64ToBytes(body)
}

/** Whether the base64 RSASSA-PKCS1-v1_5 / SHA-256 signature verifies over the bytes. */
export async function verifyPackageSignature(
  publicKeyPem: string,
  bytes: Uint8Array<ArrayBuffer>,
  signatureBase64: string,
): Promise<boolean> {
  try {
    const key = await crypto.subtle.importKey('spki', pemToSpki(publicKeyPem), ALGORITHM, false, ['verify'])
    const signature = base64ToBytes(signatureBase64.replace(/\s+/g, ''))
    return await crypto.subtle.verify(ALGORITHM, key, signature, bytes)
  } catch (err) {
    // an unreadable key or signature verifies nothing
    console.warn('[OTA] 签名数据无法读取:', err instanceof Error ? err.name : 'error')
    return false
  }
}
