import { STORAGE_KEYS, readStorage, removeStorage, writeJson } from '@/utils/storageKeys'

export const HISTORY_LIMIT = 10

/** The stored history: texts, newest first, no two equal, at most 10; anything unreadable is empty. */
export function parseHistory(raw: string | null): string[] {
  if (raw === null || raw === '') return []
  let value: unknown
  try {
    value = JSON.parse(raw)
  } catch {
    return []
  }
  if (!Array.isArray(value)) return []
  const out: string[] = []
  for (const entry of value) {
    if (typeof entry === 'string' && entry !== '' && !out.includes(entry)) out.push(entry)
  }
  return out.slice(0, HISTORY_LIMIT)
}

/** The history with the text in front (trimmed; an equal entry moves rather than repeats). */
export function withEntry(history: readonly string[], text: string): string[] {
  const entry = text.trim()
  if (entry === '') return [...history]
  return [entry, ...history.filter((h) => h !== entry)].slice(0, HISTORY_LIMIT)
}

export function loadHistory(): string[] {
  return parseHistory(readStorage(STORAGE_KEYS.searchHistory))
}

// A failed write is only logged by the storage helper: the history shown stays as searched.
export function saveHistory(history: readonly string[]): void {
  writeJson(STORAGE_KEYS.searchHistory, history)
}

export function clearStoredHistory(): void {
  removeStorage(STORAGE_KEYS.searchHistory)
}
