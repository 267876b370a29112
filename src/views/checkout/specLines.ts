// Display lines of an order line's chosen specification. The product and cart pages write it
// in several forms (";" or "," text, JSON text, arrays of name/value or name/values, objects);
// each order screen reads them a little differently, so one reader takes its rules as options.
import { isRecord } from '@/utils/guards'
import { logFailure } from '@/utils/failureLog'

export interface SpecReading {
  /** Text that does not look like JSON: split at "," (one line without a comma), at ";", or kept whole. */
  plain: 'comma' | 'semicolon' | 'whole'
  /** JSON-looking text that fails to parse: kept whole, or split at ";". */
  broken: 'whole' | 'semicolon'
  /** Array elements with `name` and `values`: every non-empty entry, only entries with a `value`, or none. */
  values: 'any' | 'withValue' | 'none'
  /** Array elements with `name` and `value` give a line. */
  nameValue: boolean
  /** An object value of an object entry: by its `name`, else `value`, else JSON ('named'), or its JSON text. */
  nested: 'named' | 'json'
  /** Parsed JSON that is neither array nor object: no line, or the text itself. */
  scalarJson: 'none' | 'text'
  /** Logged when JSON-looking text fails to parse. */
  failureLabel?: string
}

export const DETAIL_READING: SpecReading = {
  plain: 'comma', broken: 'whole', values: 'any', nameValue: true, nested: 'named', scalarJson: 'none',
}
export const LIST_READING: SpecReading = {
  plain: 'semicolon', broken: 'semicolon', values: 'none', nameValue: true, nested: 'json', scalarJson: 'none',
}
export const MALL_READING: SpecReading = {
  plain: 'whole', broken: 'whole', values: 'withValue', nameValue: false, nested: 'json', scalarJson: 'text',
  failureLabel: '解析规格参数失败:',
}

const filled = (v: unknown): boolean =>
  typeof v === 'string' ? v.trim() !== '' : v !== undefined && v !== null
const looksLikeJson = (text: string) => text.startsWith('{') || text.startsWith('[')
const pieces = (text: string, sep: string) => text.split(sep).map((p) => p.trim()).filter((p) => p !== '')

function textOf(value: unknown): string {
  if (isRecord(value) || Array.isArray(value)) return JSON.stringify(value)
  return String(value)
}

function nestedText(value: unknown, how: SpecReading['nested']): string {
  if (!isRecord(value)) return textOf(value)
  if (how === 'named') {
    if (filled(value.name)) return String(value.name)
    if (filled(value.value)) return String(value.value)
  }
  return JSON.stringify(value)
}

function elementLine(el: unknown, r: SpecReading): string | null {
  if (!isRecord(el)) return null
  if (filled(el.name) && Array.isArray(el.values)) {
    if (r.values === 'none') return null
    const entries = (el.values as unknown[]).flatMap((v) => {
      if (isRecord(v) && 'value' in v) return filled(v.value) ? [String(v.value)] : []
      if (r.values === 'withValue') return []
      return filled(v) ? [textOf(v)] : []
    })
    return entries.length > 0 ? `${String(el.name)}: ${entries.join('/')}` : null
  }
  if (r.nameValue && filled(el.name) && filled(el.value)) return `${String(el.name)}: ${textOf(el.value)}`
  return null
}

function structureLines(value: unknown, r: SpecReading): string[] {
  if (Array.isArray(value)) return value.flatMap((el) => elementLine(el, r) ?? [])
  if (isRecord(value)) {
    return Object.entries(value)
      .filter(([k, v]) => k.trim() !== '' && filled(isRecord(v) ? JSON.stringify(v) : v))
      .map(([k, v]) => `${k}: ${nestedText(v, r.nested)}`)
  }
  return []
}

function textLines(raw: string, r: SpecReading): string[] {
  const text = raw.trim()
  if (text === '') return []
  if (!looksLikeJson(text)) {
    if (r.plain === 'semicolon') return pieces(text, ';')
    if (r.plain === 'comma' && text.includes(',')) return pieces(text, ',')
    return [text]
  }
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch (err) {
    if (r.failureLabel) logFailure(r.failureLabel, err)
    return r.broken === 'semicolon' ? pieces(text, ';') : [text]
  }
  if (Array.isArray(parsed) || isRecord(parsed)) return structureLines(parsed, r)
  return r.scalarJson === 'text' ? [text] : []
}

/** The lines of a specification value under one screen's reading. Never throws. */
export function readSpecLines(value: unknown, reading: SpecReading): string[] {
  if (typeof value === 'string') return textLines(value, reading)
  return structureLines(value, reading)
}

function parsedSkuInfo(value: unknown): Record<string, unknown> | null {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value)
      return isRecord(parsed) ? parsed : null
    } catch {
      return null
    }
  }
  return isRecord(value) ? value : null
}

/** `sku_info` as lines: its `specs` object, else its own entries besides `specs`. */
export function skuInfoLines(value: unknown): string[] {
  const info = parsedSkuInfo(value)
  if (!info) return []
  const source = isRecord(info.specs) ? info.specs : Object.fromEntries(Object.entries(info).filter(([k]) => k !== 'specs'))
  return Object.entries(source).filter(([, v]) => filled(v)).map(([k, v]) => `${k}: ${textOf(v)}`)
}

/** The detail page's lines. */
export const specificationLines = (specifications: unknown): string[] => readSpecLines(specifications, DETAIL_READING)

/** The points-mall list's lines. */
export const mallSpecificationLines = (specifications: unknown): string[] => readSpecLines(specifications, MALL_READING)

interface SpecCarrier {
  specifications?: unknown
  sku_info?: unknown
}

/** The order list's lines: the specification, else the SKU description. */
export function itemSpecificationLines(item: SpecCarrier): string[] {
  const own = readSpecLines(item.specifications, LIST_READING)
  return own.length > 0 ? own : skuInfoLines(item.sku_info)
}

function hasEntries(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== ''
  if (Array.isArray(value)) return value.length > 0
  return isRecord(value) && Object.keys(value).length > 0
}

/** Whether the order list shows a tag row for the line. */
export function hasSpecifications(item: SpecCarrier): boolean {
  if (hasEntries(item.specifications)) return true
  const info = parsedSkuInfo(item.sku_info)
  if (!info) return false
  if ('specs' in info) return isRecord(info.specs) && Object.keys(info.specs).length > 0
  return Object.keys(info).length > 0
}
