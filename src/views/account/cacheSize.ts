import { formatNumber } from '@/utils/money'

// What the privacy screen shows as the local cache: the characters of every stored key and value.

type KeyValueStore = Pick<Storage, 'length' | 'key' | 'getItem'>

/** "0.00 MB" for an empty storage; "0 MB" when the storage cannot be read. */
export function cacheSizeText(storage: KeyValueStore | null | undefined = globalThis.localStorage): string {
  try {
    if (!storage) throw new Error('no storage')
    let chars = 0
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i)
      if (key === null) continue
      chars += key.length + (storage.getItem(key)?.length ?? 0)
    }
    return `${formatNumber(chars / 1024 / 1024, 2)} MB`
  } catch {
    return '0 MB'
  }
}
