import { formatDate } from '@/utils/format'
import { isRecord } from '@/utils/guards'
import { STORAGE_KEYS, readStorage, removeStorage, writeJson } from '@/utils/storageKeys'

/** One scan: the decoded text and when it was read (ms since the epoch). */
export interface ScanRecord {
  result: string
  timestamp: number
}

export const HISTORY_LIMIT = 100
export const HISTORY_SHOWN = 10

function isScanRecord(value: unknown): value is ScanRecord {
  return isRecord(value) && typeof value.result === 'string' && typeof value.timestamp === 'number'
}

/** The stored history, oldest first; null when what is stored cannot be read as one. */
export function readHistory(): ScanRecord[] | null {
  const raw = readStorage(STORAGE_KEYS.scanHistory)
  if (raw === null || raw === '') return []
  try {
    const list: unknown = JSON.parse(raw)
    return Array.isArray(list) ? list.filter(isScanRecord) : null
  } catch {
    return null
  }
}

/** The list with the record added at the end and the oldest dropped beyond the limit. */
export function appendRecord(list: readonly ScanRecord[], record: ScanRecord): ScanRecord[] {
  return [...list, record].slice(-HISTORY_LIMIT)
}

/** Adds a scan to the stored history; a history that cannot be read is left as it is. */
export function recordScan(result: string, timestamp = Date.now()): void {
  const list = readHistory()
  if (list === null) {
    console.warn('[Scan] 扫描记录无法读取，本次不记录')
    return
  }
  writeJson(STORAGE_KEYS.scanHistory, appendRecord(list, { result, timestamp }))
}

export function clearHistory(): void {
  removeStorage(STORAGE_KEYS.scanHistory)
}

// the zh-CN locale's date-and-time form
const zhDateTime = (timestamp: number): string => formatDate(timestamp, 'YYYY/M/D HH:mm:ss')

/** The last ten scans, newest first and numbered from 1, each with its time on the next line. */
export function historyText(list: readonly ScanRecord[], formatTime: (timestamp: number) => string = zhDateTime): string {
  return list
    .slice(-HISTORY_SHOWN)
    .reverse()
    .map((record, index) => `${index + 1}. ${record.result}\n   ${formatTime(record.timestamp)}`)
    .join('\n\n')
}
