// Pure rules of the listing edit form: the field checks, the total and the update body.
import type { ListingUpdateRequest } from '@/api/catalogue/types'
import { PHONE_PATTERN } from '@/utils/patterns'
import { formatNumber, mul, round } from '@/utils/money'
import type { ListingRecord } from './listingRecords'

export interface ListingEditForm {
  price: string
  quantity: string
  description: string
  contact_name: string
  contact_phone: string
}

export type EditField = keyof ListingEditForm

/** Digits, optionally a point and one or two more. */
const PRICE_RULE = /^\d+(\.\d{1,2})?$/
/** A whole number from 1 up, without a leading zero. */
const QUANTITY_RULE = /^[1-9]\d*$/

export const DESCRIPTION_MAX = 200

/** The text key of a field's message, or '' when the value is accepted. */
export function checkField(field: EditField, value: string): string {
  switch (field) {
    case 'price':
      if (value === '') return 'listingEdit.check.priceRequired'
      return PRICE_RULE.test(value) ? '' : 'listingEdit.check.priceInvalid'
    case 'quantity':
      if (value === '') return 'listingEdit.check.quantityRequired'
      return QUANTITY_RULE.test(value) ? '' : 'listingEdit.check.quantityInvalid'
    case 'contact_name':
      return value.trim() === '' ? 'listingEdit.check.nameRequired' : ''
    case 'contact_phone':
      if (value === '') return 'listingEdit.check.phoneRequired'
      return PHONE_PATTERN.test(value) ? '' : 'listingEdit.check.phoneInvalid'
    default:
      return ''
  }
}

/** The fields a save checks together. */
export const SAVE_CHECKS: readonly EditField[] = ['price', 'quantity', 'contact_name', 'contact_phone']

const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

export function formOf(record: ListingRecord): ListingEditForm {
  return {
    price: asText(record.price),
    quantity: asText(record.quantity),
    description: asText(record.description),
    contact_name: asText(record.contact_name),
    contact_phone: asText(record.contact_phone),
  }
}

/** Price (0 when it is no number) times quantity (0 when it is no whole number), two decimals. */
export function editTotal(form: Pick<ListingEditForm, 'price' | 'quantity'>): string {
  const price = PRICE_RULE.test(form.price) ? form.price : 0
  const quantity = /^\d+$/.test(form.quantity) ? Number(form.quantity) : 0
  return formatNumber(mul(price, quantity))
}

export function editRequest(form: ListingEditForm): ListingUpdateRequest {
  return {
    price: round(form.price, 2),
    quantity: Number(form.quantity),
    description: form.description,
    contact_name: form.contact_name,
    contact_phone: form.contact_phone,
  }
}
