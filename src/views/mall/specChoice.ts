import { isRecord } from '@/utils/guards'
import { attributesOf, stockOf } from './productParse'
import { optionLabel, optionMatchValue } from './specGroups'
import type {
  DefaultSpecText,
  Product,
  ProductSku,
  SpecChoiceByIndex,
  SpecChoiceByValue,
  SpecGroup,
  SpecOption,
  SpecValue,
} from './productTypes'

/** The spec text of a product without a spec definition (a fresh object each time). */
export const defaultSpecText = (): DefaultSpecText => ({ 规格: '默认' })

/** True when the product has no spec definition at all (absent, null or an empty list). */
export function hasNoSpecDefinition(product: Pick<Product, 'specifications'>): boolean {
  const s = product.specifications
  return s === undefined || s === null || (Array.isArray(s) && s.length === 0)
}

/** Values are compared as text: the server sends 42 in one place and "42" in another. */
export function sameSpecValue(a: unknown, b: unknown): boolean {
  const x = valueText(a)
  return x !== null && x === valueText(b)
}

function valueText(v: unknown): string | null {
  if (typeof v === 'string') return v
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : null
}

const chosen = (v: unknown): v is SpecValue => (typeof v === 'string' && v !== '') || typeof v === 'number'

// ---- By value ---------------------------------------------------------------------------

/** "key:value" pairs of the non-empty values, joined by ";", in the order they were first chosen. */
export function specTextByValue(choice: SpecChoiceByValue): string {
  return Object.entries(choice)
    .filter(([, v]) => chosen(v))
    .map(([k, v]) => `${k}:${v}`)
    .join(';')
}

/** A tap on an option: a new choice with the value set (a new key goes last) and its text. */
export function selectSpecValue(choice: SpecChoiceByValue, key: string, value: SpecValue): { choice: SpecChoiceByValue; text: string } {
  const next = { ...choice, [key]: value }
  return { choice: next, text: specTextByValue(next) }
}

export function isCompleteByValue(groups: readonly SpecGroup<unknown>[], choice: SpecChoiceByValue): boolean {
  return groups.every((g) => chosen(choice[g.key]))
}

/** What a SKU is matched on: its attributes (an object, or JSON text of one). */
export interface SkuLike {
  attributes?: unknown
}

const pickedOf = (choice: Readonly<Record<string, unknown>>) => Object.entries(choice).filter(([, v]) => chosen(v))

/**
 * Whether a SKU's attributes hold every chosen value (an empty value counts as not chosen):
 * readable attributes only, values compared as text. The one SKU matcher of the mall and the
 * programmes.
 */
export function skuHoldsChoice(sku: unknown, choice: Readonly<Record<string, unknown>>): boolean {
  if (!isRecord(sku)) return false
  const attrs = attributesOf(sku.attributes)
  return attrs !== null && pickedOf(choice).every(([k, v]) => sameSpecValue(attrs[k], v))
}

/** The first SKU whose attributes agree with every chosen value (a partial choice selects one); none for an empty choice. */
export function matchSkuByValue<S extends SkuLike = ProductSku>(
  skus: readonly S[] | null | undefined,
  choice: Readonly<Record<string, unknown>>,
): S | null {
  if (!skus?.length || pickedOf(choice).length === 0) return null
  return skus.find((sku) => skuHoldsChoice(sku, choice)) ?? null
}

// ---- By position ------------------------------------------------------------------------

function chosenOption(group: SpecGroup, choice: SpecChoiceByIndex): SpecOption | undefined {
  const at = choice[group.key]
  return Number.isInteger(at) && at >= 0 ? group.options[at] : undefined
}

/** The labels of the chosen options in group order, joined by " / "; empty when nothing is chosen. */
export function specTextByIndex(groups: readonly SpecGroup[], choice: SpecChoiceByIndex): string {
  return groups
    .map((g) => chosenOption(g, choice))
    .filter((o): o is SpecOption => o !== undefined)
    .map(optionLabel)
    .join(' / ')
}

/** Every group has a chosen position (0 counts). */
export function isCompleteByIndex(groups: readonly SpecGroup[], choice: SpecChoiceByIndex): boolean {
  return groups.every((g) => chosenOption(g, choice) !== undefined)
}

/** The first SKU matching every group's chosen option under the group's key or its name. */
export function matchSkuByIndex(
  skus: readonly ProductSku[] | null | undefined,
  groups: readonly SpecGroup[],
  choice: SpecChoiceByIndex,
): ProductSku | null {
  if (!skus?.length || groups.length === 0 || !isCompleteByIndex(groups, choice)) return null
  return (
    skus.find((sku) => {
      const attrs = isRecord(sku) ? attributesOf(sku.attributes) : null
      if (!attrs) return false
      return groups.every((g) => {
        const wanted = optionMatchValue(chosenOption(g, choice) as SpecOption)
        return sameSpecValue(attrs[g.key], wanted) || sameSpecValue(attrs[g.name], wanted)
      })
    }) ?? null
  )
}

// ---- Whether a choice can be bought -------------------------------------------------------

/**
 * Why a choice cannot be added or bought yet: not every group chosen, a combination the
 * product has no SKU for, or a SKU with no stock left. Null when it can.
 */
export type ChoiceProblem = 'incomplete' | 'unavailable' | 'soldOut' | null

export function choiceProblem(input: {
  groups: readonly unknown[]
  complete: boolean
  skus: readonly ProductSku[] | null | undefined
  sku: ProductSku | null
}): ChoiceProblem {
  if (input.groups.length > 0 && !input.complete) return 'incomplete'
  if (input.groups.length > 0 && (input.skus?.length ?? 0) > 0 && !input.sku) return 'unavailable'
  const stock = input.sku ? stockOf(input.sku.stock) : null
  if (stock !== null && stock <= 0) return 'soldOut'
  return null
}

/** The stepper's upper bound: the chosen SKU's stock when it has one, else the product's, else the fallback. */
export function quantityBound(product: Pick<Product, 'stock'>, sku: ProductSku | null, fallback = 99): number {
  const skuStock = sku ? stockOf(sku.stock) : null
  if (skuStock !== null) return Math.max(1, skuStock)
  const stock = stockOf(product.stock)
  return stock !== null && stock > 0 ? stock : fallback
}

/** A quantity as a whole number from 1 to the bound. */
export function clampQuantity(value: unknown, bound: number): number {
  const n = Math.trunc(Number(value))
  if (!Number.isFinite(n) || n < 1) return 1
  return Math.min(n, Math.max(1, bound))
}
