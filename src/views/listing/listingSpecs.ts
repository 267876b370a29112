// Specs of a listed product: its spec groups, the member's choice and its text form, the SKU
// that choice matches, the pictures that follow the choice, and the spec text of an order.
import { isRecord } from '@/utils/guards'
import { imageList, readJsonValue, skuHoldsChoice } from '@/views/mall/productRecords'
import type { ListingProduct, ListingRecord, ListingSku } from './listingRecords'

export type SpecOption = string | number

export interface ListingSpecGroup {
  key: string
  name: string
  options: SpecOption[]
  [field: string]: unknown
}

/** One chosen option; a choice keeps its groups in the order they were first chosen. */
export interface SpecPick {
  key: string
  option: string
}

export type SpecChoice = readonly SpecPick[]

const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const label = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The specifications as plain data (the catalogue records' JSON reading; it unwraps text serialised more than once); null when unreadable. */
function decodeSpecifications(value: unknown): unknown {
  const reading = readJsonValue(value)
  if (!reading.readable) return null
  const out = reading.value
  try {
    // a plain object is copied, so nothing later touches the record it came from
    return typeof out === 'object' && out !== null ? (JSON.parse(JSON.stringify(out)) as unknown) : out
  } catch {
    return null
  }
}

function specElements(specifications: unknown): unknown[] {
  const decoded = decodeSpecifications(specifications)
  if (Array.isArray(decoded)) return decoded
  return isRecord(decoded) ? [decoded] : []
}

function optionOf(v: unknown): SpecOption | null {
  const raw = isRecord(v) && filled(v.value) ? v.value : v
  return typeof raw === 'string' || typeof raw === 'number' ? raw : null
}

const options = (list: unknown[]): SpecOption[] => list.map(optionOf).filter((o): o is SpecOption => o !== null && o !== '')

/** The product's spec groups; any failure (no specs, text that does not parse, a stray object) gives none. */
export function parseListingSpecGroups(product: ListingProduct | null | undefined): ListingSpecGroup[] {
  if (!product || !filled(product.specifications)) return []
  const groups: ListingSpecGroup[] = []
  for (const el of specElements(product.specifications)) {
    if (!isRecord(el)) continue
    const name = label(el.name)
    const key = label(el.key) || name
    let group: ListingSpecGroup | null = null
    if (Array.isArray(el.options)) group = { ...el, key, name, options: options(el.options) }
    else if (Array.isArray(el.values)) group = { key, name, options: options(el.values) }
    // a group without options, or without a name to choose it by, cannot be chosen
    if (group && group.key !== '' && group.options.length > 0) groups.push(group)
  }
  return groups
}

/** The choice with `option` for the group `key`: a group chosen before keeps its place. */
export function pickOption(choice: SpecChoice, key: string, option: SpecOption): SpecPick[] {
  const next = { key, option: String(option) }
  return choice.some((p) => p.key === key) ? choice.map((p) => (p.key === key ? next : p)) : [...choice, next]
}

export function chosenOption(choice: SpecChoice, key: string): string | undefined {
  return choice.find((p) => p.key === key)?.option
}

/** The spec text: key:option pairs joined by ";" in the order first chosen. */
export function specTextOf(choice: SpecChoice): string {
  return choice.map((p) => `${p.key}:${p.option}`).join(';')
}

/** The choice as the group-to-option map the purchase sends. */
export function choiceMap(choice: SpecChoice): Record<string, string> {
  return Object.fromEntries(choice.map((p) => [p.key, p.option]))
}

export function isChoiceComplete(groups: readonly ListingSpecGroup[], choice: SpecChoice): boolean {
  return groups.every((g) => chosenOption(choice, g.key) !== undefined)
}

/**
 * The first SKU whose attributes hold every chosen option (a partial choice matches the first
 * that agrees on the chosen groups); none without SKUs or a choice. Options compare as text.
 */
export function matchedSku(skus: unknown, choice: SpecChoice): ListingSku | null {
  if (!Array.isArray(skus) || choice.length === 0) return null
  const wanted = choiceMap(choice)
  for (const sku of skus) {
    if (isRecord(sku) && skuHoldsChoice(sku, wanted)) return sku
  }
  return null
}

const pathOf = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined)

/** The page's picture: the matched SKU's, else the listing's, else the product's cover or first image. */
export function mainImageOf(record: ListingRecord, sku: ListingSku | null): string {
  return pathOf(sku?.image) ?? pathOf(record.product_image) ?? pathOf(record.product?.cover_image) ?? imageList(record.product?.images)[0] ?? ''
}

/** The picture of a chosen value that carries one (groups given with `values` of {value, image}). */
export function chosenValueImage(specifications: unknown, choice: SpecChoice): string | undefined {
  for (const el of specElements(specifications)) {
    if (!isRecord(el) || !Array.isArray(el.values)) continue
    const option = chosenOption(choice, label(el.key) || label(el.name))
    if (option === undefined) continue
    for (const v of el.values) {
      if (isRecord(v) && label(v.value) === option && pathOf(v.image)) return v.image as string
    }
  }
  return undefined
}

/** The spec dialog's picture: the SKU's, else a chosen value's, else the page's picture without the SKU. */
export function dialogImageOf(record: ListingRecord, sku: ListingSku | null, choice: SpecChoice): string {
  return (
    pathOf(sku?.image) ??
    (choice.length > 0 ? chosenValueImage(record.product?.specifications, choice) : undefined) ??
    mainImageOf(record, null)
  )
}

/** An order's spec text read back: the choice it names, or the text itself when it names none. */
export interface OrderSpecs {
  choice: SpecPick[]
  /** The whole text, shown read-only, when it holds no key:option pair. */
  plainText: string | null
}

/** Reads an order item's spec text: JSON of an object, or pairs key:option joined by ";" or ",". */
export function parseOrderSpecs(raw: string): OrderSpecs {
  const none: OrderSpecs = { choice: [], plainText: null }
  const text = raw.trim()
  if (text === '') return none
  if (text.startsWith('{')) {
    try {
      const parsed = JSON.parse(text) as unknown
      if (!isRecord(parsed)) return none
      const choice = Object.entries(parsed)
        .filter(([k, v]) => k.trim() !== '' && label(v).trim() !== '')
        .map(([k, v]) => ({ key: k.trim(), option: label(v).trim() }))
      return { choice, plainText: null }
    } catch {
      return none
    }
  }
  if (!text.includes(':')) return { choice: [], plainText: raw }
  const separator = text.includes(';') ? ';' : ','
  let choice: SpecPick[] = []
  for (const part of text.split(separator)) {
    const at = part.indexOf(':')
    if (at < 0) continue
    const key = part.slice(0, at).trim()
    const option = part.slice(at + 1).trim()
    if (key && option) choice = pickOption(choice, key, option)
  }
  return { choice, plainText: null }
}

/** The ordered quantity from the route: a whole number above 0, else null. */
export function orderQuantity(raw: unknown): number | null {
  const value: unknown = Array.isArray(raw) ? (raw as unknown[])[0] : raw
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value)) return null
  const n = Number(value)
  return n > 0 ? n : null
}
