import { isRecord } from '@/utils/guards'
// The agreement record of GET /agreements/:type and the rules for reading it.

export type AgreementType = 'privacy' | 'user' | 'registration' | 'about'
export type ReadableAgreementType = Exclude<AgreementType, 'about'>

export interface AgreementText {
  title?: string
  content?: string
}

export interface AgreementMetadata {
  version?: number | string
  updatedAt?: string
  updatedBy?: string
}

/** One-language form (asked with `locale`) and all-languages form (`locales`) in one shape. */
export interface Agreement {
  key?: string
  type?: string
  locale?: string
  enabled?: boolean | null
  content?: AgreementText
  locales?: Record<string, AgreementText | undefined>
  metadata?: AgreementMetadata
  meta?: AgreementMetadata
  metadataInfo?: AgreementMetadata
  version?: number | string
  updatedAt?: string
}

export const AGREEMENT_LABEL_KEYS: Record<ReadableAgreementType, string> = {
  privacy: 'agreements.types.privacy',
  user: 'agreements.types.user',
  registration: 'agreements.types.registration',
}


function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
}

/** The record of an envelope's `data`, or an empty record. */
export function asAgreement(data: unknown): Agreement {
  return isRecord(data) ? data : {}
}

/** Only the value false switches an agreement off; absent or null counts as on. */
export function isEnabled(record: Agreement): boolean {
  return record.enabled !== false
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

export interface VersionInfo {
  version: string | null
  updatedAt: string | null
}

/**
 * Version and update time: the first of `metadata`, `meta`, `metadataInfo` that is an
 * object; within it the field, else the record's own top-level field.
 */
export function readVersionInfo(record: Agreement): VersionInfo {
  const meta = [record.metadata, record.meta, record.metadataInfo].find(isRecord) ?? {}
  const pick = (own: unknown, top: unknown): string | null => (present(own) ? String(own) : present(top) ? String(top) : null)
  return {
    version: pick(meta.version, record.version),
    updatedAt: pick(meta.updatedAt, record.updatedAt),
  }
}

/** Reading progress in whole percent; 100 when nothing can scroll. */
export function scrollProgress(scrollTop: number, scrollHeight: number, clientHeight: number): number {
  const scrollable = scrollHeight - clientHeight
  if (scrollable <= 0) return 100
  return Math.min(100, Math.round((scrollTop / scrollable) * 100))
}

/** True once the bottom is within `slack` pixels. */
export function reachedEnd(scrollTop: number, scrollHeight: number, clientHeight: number, slack: number): boolean {
  return scrollTop + clientHeight >= scrollHeight - slack
}

/** Minutes at 500 characters a minute, tags removed; 0 without content, else at least 1. */
export function estimatedReadingMinutes(html: string): number {
  if (!html) return 0
  const chars = html.replace(/<[^>]*>/g, '').length
  return Math.max(1, Math.ceil(chars / 500))
}

/** The content in the device language ("en…" → en-US, else zh-CN), falling back to zh-CN. */
export function pickLocalizedContent(record: Agreement, deviceLanguage: string): string {
  const code = deviceLanguage.toLowerCase().startsWith('en') ? 'en-US' : 'zh-CN'
  const locales = isRecord(record.locales) ? record.locales : {}
  const entry = locales[code] ?? locales['zh-CN']
  return isRecord(entry) ? textOf(entry.content) : ''
}
