/*
 * Runs the edit form's pure rules on plain values, with no page mounted. The cases follow a form's
 * life: a record becomes text fields, the fields are checked and totalled, and the text becomes
 * the update body.
 */
import { describe, expect, it } from 'vitest'
import { checkField, editRequest, editTotal, formOf, type EditField } from './listingEditRules'

describe('listing edit form', () => {
  // An empty text as the third value means accepted. "12." fails because a point needs a digit
  // after it, ".5" because one is needed before it, and "01" because a quantity starts with 1 to
  // 9.
  it.each<[EditField, string, string]>([
    ['price', '', 'listingEdit.check.priceRequired'],
    ['price', '12.5', ''],
    ['price', '12.', 'listingEdit.check.priceInvalid'],
    ['price', '.5', 'listingEdit.check.priceInvalid'],
    ['quantity', '', 'listingEdit.check.quantityRequired'],
    ['quantity', '0', 'listingEdit.check.quantityInvalid'],
    ['quantity', '01', 'listingEdit.check.quantityInvalid'],
    ['quantity', '1.5', 'listingEdit.check.quantityInvalid'],
    ['quantity', '12', ''],
    ['contact_name', '  ', 'listingEdit.check.nameRequired'],
    ['contact_phone', '', 'listingEdit.check.phoneRequired'],
    ['contact_phone', '12800138000', 'listingEdit.check.phoneInvalid'],
    ['contact_phone', '13800138000', ''],
    ['contact_phone', '1380013800', 'listingEdit.check.phoneInvalid'],
    ['description', '', ''],
  ])('checks %s %j', (field, value, key) => {
    expect(checkField(field, value)).toBe(key)
  })

  // A price or quantity that breaks its rule counts as 0, so half-typed input totals 0.00 rather
  // than NaN.
  it.each([
    ['12.5', '3', '37.50'],
    ['0.1', '3', '0.30'],
    ['abc', '3', '0.00'],
    ['12', '1.5', '0.00'],
  ])('totals %s × %s as %s', (price, quantity, total) => {
    expect(editTotal({ price, quantity })).toBe(total)
  })

  it('fills the form as text and sends price and quantity as numbers, an empty description as empty text', () => {
    // The record has no description and no phone; both must turn into empty text, not undefined.
    const form = formOf({ id: 1, is_official: false, price: 12.5, quantity: '3', contact_name: '陈晓' })
    expect(form).toEqual({ price: '12.5', quantity: '3', description: '', contact_name: '陈晓', contact_phone: '' })
    expect(editRequest({ ...form, contact_phone: '13800138000' })).toEqual({
      price: 12.5, quantity: 3, description: '', contact_name: '陈晓', contact_phone: '13800138000',
    })
  })
})
