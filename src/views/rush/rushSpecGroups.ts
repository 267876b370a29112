import type { ProductSku, RushProduct } from '@/api/catalogue/types'
import { isRecord } from '@/utils/guards'
import { attributesOf, readJsonValue as readJsonText, skuHoldsChoice } from '@/views/mall/productRecords'

// Spec groups of a rush product, the SKU a choice selects, which chips stay choosable,
// and the picture a choice shows. Specs arrive as a list, an object, or either as JSON
// text (sometimes serialised twice); SKU attributes as an object or JSON text. Reading them and
// matching a SKU are the catalogue records' (the mall's product records).

export interface SpecGroup {
  /** What the choice is sent under. */
  key: string
  name: string
  options: string[]
}

/** Group key → chosen option. */
export type SpecChoice = Record<string, string>

/** Names of the well-known object keys, in the interface language. */
export interface SpecLabels {
  color: string
  size: string
}

const KEY_LABELS: Record<string, keyof SpecLabels> = { colors: 'color', color: 'color', sizes: 'size', size: 'size' }

const optionText = (v: unknown): string | null => {
  if (typeof v === 'string') return v === '' ? null : v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  if (isRecord(v)) return optionText(v.value)
  return null
}

const optionsOf = (list: unknown[]): string[] => list.map(optionText).filter((o): o is string => o !== null)

const nonEmptyText = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null)

function groupsOfObject(specs: Record<string, unknown>, labels: SpecLabels): SpecGroup[] {
  return Object.keys(specs).flatMap((key) => {
    const entry = specs[key]
    const label = KEY_LABELS[key]
    const name = (isRecord(entry) ? nonEmptyText(entry.name) : null) ?? (label ? labels[label] : key)
    const options = isRecord(entry) && Array.isArray(entry.options) ? optionsOf(entry.options) : []
    return options.length > 0 ? [{ key, name, options }] : []
  })
}

function groupsOfList(specs: unknown[]): SpecGroup[] {
  return specs.flatMap((entry) => {
    if (!isRecord(entry)) return []
    const name = nonEmptyText(entry.name)
    const list = Array.isArray(entry.options) ? entry.options : Array.isArray(entry.values) ? entry.values : null
    if (name === null || list === null) return []
    const options = optionsOf(list)
    return options.length > 0 ? [{ key: nonEmptyText(entry.key) ?? name, name, options }] : []
  })
}

/** A SKU's attributes, or null when its text is not readable. */
export function skuAttributes(sku: ProductSku): Record<string, unknown> | null {
  return attributesOf(sku.attributes)
}

function groupsOfSkus(skus: ProductSku[]): SpecGroup[] {
  const byName = new Map<string, string[]>()
  for (const sku of skus) {
    const attrs = skuAttributes(sku)
    if (!attrs) continue
    for (const [name, value] of Object.entries(attrs)) {
      const option = optionText(value)
      if (option === null) continue
      const options = byName.get(name) ?? []
      if (!options.includes(option)) options.push(option)
      byName.set(name, options)
    }
  }
  return [...byName].map(([name, options]) => ({ key: name, name, options }))
}

const skusOf = (product: RushProduct | null): ProductSku[] =>
  Array.isArray(product?.skus) ? product.skus.filter((s): s is ProductSku => isRecord(s)) : []

/** The product's spec groups: from `specifications`, else from its SKUs' attributes. */
export function specGroups(product: RushProduct | null, labels: SpecLabels): SpecGroup[] {
  if (!product) return []
  const present = product.specifications !== undefined && product.specifications !== null && product.specifications !== ''
  if (present) {
    const reading = readJsonText(product.specifications)
    if (!reading.readable) return []
    if (Array.isArray(reading.value)) return groupsOfList(reading.value)
    if (isRecord(reading.value)) return groupsOfObject(reading.value, labels)
  }
  return groupsOfSkus(skusOf(product))
}

const matches = (sku: ProductSku, choice: SpecChoice): boolean => skuHoldsChoice(sku, choice)

/** The first SKU, in list order, that carries every chosen value: a partial choice already selects one. */
export function selectedSku(product: RushProduct | null, choice: SpecChoice): ProductSku | null {
  const skus = skusOf(product)
  if (skus.length === 0 || Object.keys(choice).length === 0) return null
  return skus.find((sku) => matches(sku, choice)) ?? null
}

/** Whether choosing this option still leaves a SKU in stock. Before any choice every chip is open. */
export function isSpecOptionAvailable(product: RushProduct | null, choice: SpecChoice, key: string, value: string): boolean {
  const skus = skusOf(product)
  if (skus.length === 0 || Object.keys(choice).length === 0) return true
  const wanted = { ...choice, [key]: value }
  return skus.some((sku) => matches(sku, wanted) && Number(sku.stock) > 0)
}

/** The selected SKU's picture, else the chosen value's own picture in a list of specs, else the product's. */
export function purchasePicture(product: RushProduct | null, sku: ProductSku | null, choice: SpecChoice): string {
  if (!product) return ''
  if (sku && nonEmptyText(sku.image)) return sku.image as string
  if (Object.keys(choice).length > 0) {
    const reading = readJsonText(product.specifications)
    if (reading.readable && Array.isArray(reading.value)) {
      for (const entry of reading.value) {
        if (!isRecord(entry) || !Array.isArray(entry.values)) continue
        const key = nonEmptyText(entry.key) ?? nonEmptyText(entry.name)
        const chosen = key === null ? undefined : choice[key]
        if (chosen === undefined) continue
        const values = entry.values as unknown[]
        const hit = values.find((v) => isRecord(v) && optionText(v.value) === chosen && nonEmptyText(v.image) !== null)
        if (isRecord(hit)) return hit.image as string
      }
    }
  }
  return nonEmptyText(product.cover_image) ?? nonEmptyText(product.image) ?? ''
}
