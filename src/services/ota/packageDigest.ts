/**
 * Hashes bytes to 64 lowercase hex digits and compares them with an expected digest, trimmed and
 * lowercased first; blank or non-text expectations never match.
 */
export async function sha256Hex(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('')
}

export async function digestMatches(bytes: Uint8Array<ArrayBuffer>, expected: unknown): Promise<boolean> {
  if (typeof expected !== 'string' || expected.trim() === '') return false
  return (await sha256Hex(bytes)) === expected.trim().toLowerCase()
}
