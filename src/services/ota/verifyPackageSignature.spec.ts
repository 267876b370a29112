/*
 * Checks signature verification with two signers created once for all tests: one signs, the other
 * supplies a foreign key. Each refusal changes one input of the accepted case, and must resolve to
 * false, not reject.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { createSigner, makeZip, type TestSigner } from '@/testing/otaTestKit'
import { verifyPackageSignature } from './verifyPackageSignature'

let signer: TestSigner
let other: TestSigner

beforeAll(async () => {
  ;[signer, other] = await Promise.all([createSigner(), createSigner()])
})

describe('verifyPackageSignature', () => {
  it('accepts the signature of the key, also from a one-line key with "\\n" escapes', async () => {
    const zip = makeZip()
    const signature = await signer.sign(zip)
    await expect(verifyPackageSignature(signer.publicKeyPem, zip, signature)).resolves.toBe(true)
    // Turns each line break into a backslash and an "n", which pemToSpki strips before decoding.
    const oneLine = signer.publicKeyPem.replace(/\n/g, '\\n')
    await expect(verifyPackageSignature(oneLine, zip, signature)).resolves.toBe(true)
  })

  it('refuses another key, changed bytes and unreadable input', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const zip = makeZip()
    const signature = await signer.sign(zip)
    const changed = new Uint8Array(zip)
    // Flips one bit in a copy, so `zip` still fits its signature in the other cases.
    changed[changed.length - 1] ^= 1
    await expect(verifyPackageSignature(other.publicKeyPem, zip, signature)).resolves.toBe(false)
    await expect(verifyPackageSignature(signer.publicKeyPem, changed, signature)).resolves.toBe(false)
    // "notakey" still decodes as base64, so the key import refuses it; "%%%" below already fails
    // to decode.
    await expect(verifyPackageSignature('-----BEGIN PUBLIC KEY-----\nnot a key\n-----END PUBLIC KEY-----', zip, signature)).resolves.toBe(false)
    await expect(verifyPackageSignature(signer.publicKeyPem, zip, '%%%')).resolves.toBe(false)
  })
})
