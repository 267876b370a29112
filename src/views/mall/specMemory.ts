import { isRecord } from '@/utils/guards'
import { STORAGE_KEYS, readSessionJson, writeSessionJson } from '@/utils/storageKeys'
import type { Product, SpecChoiceByValue, SpecText, SpecValue } from './productTypes'

/** What a mall product page remembers of the choice for this browser tab. */
export interface SpecMemory {
  selectedSpecs: SpecText
  selectedSpecsObj: SpecChoiceByValue
  quantity: number
}

const keyOf = (productId: Product['id']) => `${STORAGE_KEYS.productSpecsPrefix}${String(productId)}`

export function writeSpecMemory(productId: Product['id'], memory: SpecMemory): void {
  writeSessionJson(keyOf(productId), memory)
}

const isValue = (v: unknown): v is SpecValue => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))

/** The parts of the record that can be used; a record that does not parse gives nothing. */
export function readSpecMemory(productId: Product['id']): Partial<SpecMemory> {
  const stored = readSessionJson<unknown>(keyOf(productId))
  if (!isRecord(stored)) return {}
  const out: Partial<SpecMemory> = {}
  if (typeof stored.selectedSpecs === 'string' && stored.selectedSpecs !== '') out.selectedSpecs = stored.selectedSpecs
  if (isRecord(stored.selectedSpecsObj)) {
    out.selectedSpecsObj = Object.fromEntries(Object.entries(stored.selectedSpecsObj).filter(([, v]) => isValue(v))) as SpecChoiceByValue
  }
  const quantity = Number(stored.quantity)
  if (Number.isFinite(quantity) && quantity !== 0) out.quantity = quantity
  return out
}
