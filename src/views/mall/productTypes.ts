import type { Product, ProductSku } from '@/api/catalogue/types'

export type { Product, ProductSku }

/** A spec value as the shopper chooses it. */
export type SpecValue = string | number

/** An option as the server lists it: a plain value, or a record with a name, value, colour or image. */
export type SpecOption = SpecValue | SpecOptionRecord

export interface SpecOptionRecord {
  name?: SpecValue
  value?: SpecValue
  hex?: string
  image?: string
  [extra: string]: unknown
}

/** A normalised spec group: `key` names it in a choice and in SKU attributes, `name` is its heading. */
export interface SpecGroup<O = SpecOption> {
  key: string
  name: string
  options: O[]
}

/** Chosen value per group key (the mall zones). */
export type SpecChoiceByValue = Record<string, SpecValue>
/** Chosen option position per group key, from 0 (the general product page). */
export type SpecChoiceByIndex = Record<string, number>

/** What a product without a spec definition is bought with. */
export type DefaultSpecText = { 规格: '默认' }
/** The spec text handed to order creation: readable pairs or labels, or the default map. */
export type SpecText = string | DefaultSpecText

/** Which product page links to a detail page. */
export type LinkingPage =
  | 'home'
  | 'search'
  | 'cart'
  | 'favorites'
  | 'productList'
  | 'mallIndex'
  | 'teamMallIndex'
  | 'mallOrders'
