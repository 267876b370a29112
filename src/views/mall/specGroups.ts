import { isRecord } from '@/utils/guards'
import { unwrapJson } from './productParse'
import type { SpecGroup, SpecOption, SpecValue } from './productTypes'

type Entry = Record<string, unknown>

const isSpecValue = (v: unknown): v is SpecValue => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const textOf = (v: unknown): string => (isSpecValue(v) ? String(v) : '')

/** The definition as a list or a key map, unwrapped when it is JSON text (`readJsonValue`); anything else is null. */
export function specDefinition(specifications: unknown): unknown[] | Entry | null {
  const parsed = unwrapJson(specifications)
  if (Array.isArray(parsed) || isRecord(parsed)) return parsed
  return null
}

// ---- By value (the mall zones) ------------------------------------------------------------

/** One entry per key of a key map: a list, or an object with a list of values or options. */
function mapEntries(map: Entry): Entry[] {
  return Object.entries(map).flatMap(([key, v]): Entry[] => {
    if (Array.isArray(v)) return [{ key, name: key, values: v }]
    if (!isRecord(v)) return []
    const name = present(v.name) ? v.name : key
    if (Array.isArray(v.values)) return [{ key, name, values: v.values }]
    if (Array.isArray(v.options)) return [{ key, name, options: v.options }]
    return []
  })
}

/** A value to choose: plain values as they are, a record by its value (else its name). */
function choosable(option: unknown): SpecValue | null {
  if (isSpecValue(option)) return option
  if (!isRecord(option)) return null
  if (present(option.value) && isSpecValue(option.value)) return option.value
  if (present(option.name) && isSpecValue(option.name)) return option.name
  return null
}

/**
 * Spec groups chosen by value. Groups keep the order of the entries (of the map keys); a
 * group without a key or without options is dropped, as is a form that cannot be read.
 */
export function normalizeSpecGroups(specifications: unknown): SpecGroup<SpecValue>[] {
  const definition = specDefinition(specifications)
  if (!definition) return []
  const entries = Array.isArray(definition) ? definition.filter(isRecord) : mapEntries(definition)
  return entries.flatMap((entry): SpecGroup<SpecValue>[] => {
    const key = textOf(present(entry.key) ? entry.key : entry.name)
    const list = Array.isArray(entry.options) ? entry.options : Array.isArray(entry.values) ? entry.values : []
    const options = list.map(choosable).filter((v): v is SpecValue => v !== null)
    if (key === '' || options.length === 0) return []
    return [{ key, name: textOf(entry.name) || key, options }]
  })
}

// ---- By position (the general product page) ----------------------------------------------

/** Headings of the well-known map keys; the page passes them in its language. */
export const MAP_KEY_NAMES: Readonly<Record<string, string>> = { colors: '颜色', sizes: '尺码' }

const optionList = (entry: Entry): unknown[] =>
  Array.isArray(entry.options) ? entry.options : Array.isArray(entry.values) ? entry.values : []

/** The text an option is shown with: its name, else its value, else the option itself. */
export function optionLabel(option: SpecOption): string {
  if (!isRecord(option)) return textOf(option)
  return textOf(present(option.name) ? option.name : option.value)
}

/** The value an option is matched with: its value, else its name, else the option itself. */
export function optionMatchValue(option: SpecOption): SpecValue {
  if (!isRecord(option)) return isSpecValue(option) ? option : ''
  const v = present(option.value) ? option.value : option.name
  return isSpecValue(v) ? v : ''
}

function isOption(v: unknown): v is SpecOption {
  return isSpecValue(v) || isRecord(v)
}

/** The group key of a list entry: its `key`, else "spec_" and its position. */
export function entryGroupKey(entry: Entry, index: number): string {
  return present(entry.key) ? textOf(entry.key) : `spec_${index}`
}

/**
 * Spec groups chosen by position. A key map gives one group per key holding a list (or an
 * object with a name and a list); a list gives one group per entry, keyed by `key` or
 * "spec_" and its position. Entries that list `values` instead of `options` are shown with
 * those, and a group with nothing to choose is dropped: it could never be completed.
 */
export function indexSpecGroups(specifications: unknown, names: Readonly<Record<string, string>> = MAP_KEY_NAMES): SpecGroup[] {
  const definition = specDefinition(specifications)
  if (!definition) return []
  if (Array.isArray(definition)) {
    return definition.flatMap((entry, index): SpecGroup[] => {
      if (!isRecord(entry)) return []
      const options = optionList(entry).filter(isOption)
      return options.length === 0 ? [] : [{ key: entryGroupKey(entry, index), name: textOf(entry.name), options }]
    })
  }
  return Object.entries(definition).flatMap(([key, v]): SpecGroup[] => {
    if (isRecord(v) && present(v.name)) {
      const options = optionList(v).filter(isOption)
      return options.length === 0 ? [] : [{ key, name: textOf(v.name), options }]
    }
    if (Array.isArray(v) && v.length > 0) return [{ key, name: names[key] ?? key, options: v.filter(isOption) }]
    return []
  })
}

export interface SpecParameter {
  name: string
  value: string
}

/** The "parameters" rows of a key map: each key holding a list, with its labels joined. */
export function specParameters(specifications: unknown, names: Readonly<Record<string, string>> = MAP_KEY_NAMES): SpecParameter[] {
  const definition = specDefinition(specifications)
  if (!definition || Array.isArray(definition)) return []
  return Object.entries(definition).flatMap(([key, v]) =>
    Array.isArray(v) && v.length > 0
      ? [{ name: names[key] ?? key, value: v.filter(isOption).map(optionLabel).join('、') }]
      : [],
  )
}

/** The entries of a list definition with their positions (where spec images live); else none. */
export function specEntries(specifications: unknown): { entry: Entry; index: number }[] {
  const definition = specDefinition(specifications)
  if (!Array.isArray(definition)) return []
  return definition.flatMap((entry, index) => (isRecord(entry) ? [{ entry, index }] : []))
}

/** The group key of a list entry chosen by value: its `key`, else its `name`. */
export function entryValueKey(entry: Entry): string {
  return textOf(present(entry.key) ? entry.key : entry.name)
}
