// Where a package entry may land: inside the bundle's own folder and nowhere else.

export type EntryVerdict = { kind: 'file'; path: string } | { kind: 'folder' } | { kind: 'refused' }

const CONTROL = /[\u0000-\u001f]/

export function classifyEntryName(name: string): EntryVerdict {
  if (name === '' || name.includes('\\') || CONTROL.test(name)) return { kind: 'refused' }
  if (name.startsWith('/') || /^[A-Za-z]:/.test(name)) return { kind: 'refused' }
  const parts = name.split('/')
  if (parts.includes('..')) return { kind: 'refused' }
  if (name.endsWith('/')) return { kind: 'folder' }
  const kept = parts.filter((p) => p !== '' && p !== '.')
  if (kept.length === 0) return { kind: 'refused' }
  return { kind: 'file', path: kept.join('/') }
}

/** The version names one folder under "ota/". */
export function isSafeVersionFolder(version: unknown): boolean {
  if (typeof version !== 'string') return false
  if (version === '' || version === '.' || version === '..') return false
  return !version.includes('/') && !version.includes('\\') && !CONTROL.test(version) && !/^[A-Za-z]:/.test(version)
}
