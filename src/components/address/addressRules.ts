import type { Id } from '@/api/types'
import type { AddressInput, ShippingAddress } from '@/api/catalogue/types'
import { PHONE_PATTERN } from '@/utils/patterns'

const COUNTY_CODE = /^\d{6}$/
export const NAME_MAX = 50
export const DETAIL_MAX = 200

/** The record the form sheet edits: the request fields plus the id of an address being edited. */
export interface AddressFormRecord extends AddressInput {
  id?: Id
}

export type AddressField = 'name' | 'phone' | 'region' | 'detail'

/** Catalogue keys of the failed checks; an empty text is a passed check. */
export type AddressErrors = Record<AddressField, string>

export const emptyAddressForm = (): AddressFormRecord => ({
  name: '',
  phone: '',
  province: '',
  city: '',
  district: '',
  address: '',
  area_code: '',
  is_default: false,
})

export const noErrors = (): AddressErrors => ({ name: '', phone: '', region: '', detail: '' })

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** A copy of a listed address for editing; the list entry itself stays as the server sent it. */
export function formFromAddress(address: ShippingAddress): AddressFormRecord {
  return {
    id: address.id,
    name: text(address.name),
    phone: text(address.phone),
    province: text(address.province),
    city: text(address.city),
    district: text(address.district),
    address: text(address.address),
    area_code: text(address.area_code),
    is_default: address.is_default === true,
  }
}

// Names and street addresses are checked and sent without surrounding blanks, so a name of
// spaces is refused rather than saved.
export function checkField(field: AddressField, form: AddressFormRecord): string {
  switch (field) {
    case 'name':
      return form.name.trim() === '' ? 'address.form.nameRequired' : ''
    case 'phone':
      if (form.phone === '') return 'address.form.phoneRequired'
      return PHONE_PATTERN.test(form.phone) ? '' : 'address.form.phoneInvalid'
    case 'region':
      return form.province && form.city && form.district ? '' : 'address.form.regionRequired'
    case 'detail':
      return form.address.trim() === '' ? 'address.form.detailRequired' : ''
  }
}

/** Every check at once, so that all errors show together. */
export function checkAll(form: AddressFormRecord): AddressErrors {
  return {
    name: checkField('name', form),
    phone: checkField('phone', form),
    region: checkField('region', form),
    detail: checkField('detail', form),
  }
}

export const isValid = (errors: AddressErrors): boolean => Object.values(errors).every((e) => e === '')

/** The eight request fields only, even when the edited copy carries more from the server. */
export function addressBody(form: AddressFormRecord): AddressInput {
  return {
    name: form.name.trim(),
    phone: form.phone,
    province: form.province,
    city: form.city,
    district: form.district,
    address: form.address.trim(),
    area_code: COUNTY_CODE.test(form.area_code) ? form.area_code : '',
    is_default: form.is_default === true,
  }
}

export interface AreaOption {
  text?: string | number
  value?: string | number
}

export interface AreaChoice {
  province: string
  city: string
  district: string
  area_code: string
}

/** The names of the three chosen columns and the county's six-digit code (empty where a column gave none). */
export function areaFromPicker(options: readonly (AreaOption | undefined)[]): AreaChoice {
  const name = (i: number) => text(options[i]?.text)
  const code = text(options[2]?.value)
  return { province: name(0), city: name(1), district: name(2), area_code: COUNTY_CODE.test(code) ? code : '' }
}

/** The region as the field shows it: the chosen parts joined by single spaces. */
export function regionText(form: Pick<AddressInput, 'province' | 'city' | 'district'>): string {
  return [form.province, form.city, form.district].filter((part) => part !== '').join(' ')
}

/** The location line of a card: region and street joined by single spaces. */
export function addressLine(address: Partial<AddressInput>): string {
  return [address.province, address.city, address.district, address.address]
    .map(text)
    .filter((part) => part !== '')
    .join(' ')
}

/** The address a selector takes by itself: the first default one, else the first one. */
export function defaultChoice(list: readonly ShippingAddress[]): ShippingAddress | null {
  return list.find((a) => a.is_default === true) ?? list[0] ?? null
}

/** The list of a GET /addresses reply; anything but a list reads as empty. */
export function addressList(data: unknown): ShippingAddress[] {
  return Array.isArray(data) ? data.filter((a): a is ShippingAddress => typeof a === 'object' && a !== null) : []
}
