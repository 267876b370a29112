/*
 * Checks the address form rules as plain function calls, with no component mounted and no request
 * sent. The cases start from one complete, valid address and override a few fields, so an expected
 * error can only come from the overridden part. They follow an address from the picker columns and
 * the stored record, through the field checks, to the body that is sent and the texts that are
 * shown. Error values are catalogue keys rather than translated messages.
 */
import { describe, expect, it } from 'vitest'
import {
  addressBody,
  addressLine,
  addressList,
  areaFromPicker,
  checkAll,
  defaultChoice,
  emptyAddressForm,
  formFromAddress,
  isValid,
  regionText,
  type AddressFormRecord,
} from './addressRules'

/**
 * Builds a form that passes the four checks. The overrides are spread last and win, so passing a
 * whole emptyAddressForm() blanks it completely.
 */
const filled = (over: Partial<AddressFormRecord> = {}): AddressFormRecord => ({
  ...emptyAddressForm(),
  name: '张三',
  phone: '13800138000',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  address: '科技园1号',
  area_code: '440305',
  ...over,
})

describe('address form checks', () => {
  it.each<[string, Partial<AddressFormRecord>, Partial<Record<string, string>>]>([
    ['a complete form', {}, {}],
    ['an empty name', { name: '' }, { name: 'address.form.nameRequired' }],
    ['a name of spaces', { name: '   ' }, { name: 'address.form.nameRequired' }],
    ['an empty phone', { phone: '' }, { phone: 'address.form.phoneRequired' }],
    ['a second digit of 2', { phone: '12800138000' }, { phone: 'address.form.phoneInvalid' }],
    ['ten digits', { phone: '1380013800' }, { phone: 'address.form.phoneInvalid' }],
    ['a phone with a blank', { phone: '13800138000 ' }, { phone: 'address.form.phoneInvalid' }],
    ['province and city only', { district: '' }, { region: 'address.form.regionRequired' }],
    ['a province only', { city: '', district: '' }, { region: 'address.form.regionRequired' }],
    ['a street of blanks', { address: ' \t ' }, { detail: 'address.form.detailRequired' }],
    ['everything empty', emptyAddressForm(), {
      name: 'address.form.nameRequired', phone: 'address.form.phoneRequired',
      region: 'address.form.regionRequired', detail: 'address.form.detailRequired',
    }],
  ])('%s', (_name, over, expected) => {
    // A row lists only the fields that should fail. Spreading them over four empty texts also
    // proves that the other checks passed: a missing district must set region and leave name,
    // phone and detail empty.
    const errors = checkAll(filled(over))
    expect(errors).toEqual({ name: '', phone: '', region: '', detail: '', ...expected })
    expect(isValid(errors)).toBe(Object.keys(expected).length === 0)
  })
})

describe('request body', () => {
  it('sends the eight fields only, name and street trimmed', () => {
    // Two steps drop the surplus. formFromAddress copies named fields, so user_id and created_at
    // are lost but the id stays; addressBody then leaves out the id as well.
    const copy = formFromAddress({
      id: 7, ...filled({ name: '  李四 ', address: ' 中山路 8 号  ', is_default: true }),
      user_id: 1001, created_at: '2026-01-01',
    })
    expect(copy.id).toBe(7)
    expect(addressBody(copy)).toEqual({
      name: '李四', phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区',
      address: '中山路 8 号', area_code: '440305', is_default: true,
    })
  })

  it('sends an empty area code when the stored one is not a county code', () => {
    // Four digits fail the six-digit pattern, so the code is sent as an empty text instead of
    // blocking the address.
    expect(addressBody(filled({ area_code: '4403' })).area_code).toBe('')
  })
})

describe('area picker choice', () => {
  it.each<[string, ({ text?: string; value?: string } | undefined)[], ReturnType<typeof areaFromPicker>]>([
    ['three columns', [{ text: '北京市', value: '110000' }, { text: '北京市', value: '110100' }, { text: '朝阳区', value: '110105' }],
      { province: '北京市', city: '北京市', district: '朝阳区', area_code: '110105' }],
    ['no county', [{ text: '广东省', value: '440000' }, { text: '东莞市', value: '441900' }, undefined],
      { province: '广东省', city: '东莞市', district: '', area_code: '' }],
    ['a province only', [{ text: '广东省', value: '440000' }], { province: '广东省', city: '', district: '', area_code: '' }],
  ])('%s', (_name, options, expected) => {
    // The area code is taken from the third column alone. In the row without a county, 441900 has
    // six digits but sits in the city column, so the code stays empty.
    expect(areaFromPicker(options)).toEqual(expected)
  })
})

describe('shown texts', () => {
  it('joins the chosen region parts, leaving out the empty ones', () => {
    expect(regionText({ province: '广东省', city: '', district: '' })).toBe('广东省')
    expect(regionText({ province: '广东省', city: '深圳市', district: '南山区' })).toBe('广东省 深圳市 南山区')
    expect(addressLine(filled())).toBe('广东省 深圳市 南山区 科技园1号')
  })
})

describe('the selector’s own choice', () => {
  const a = (id: number, is_default = false) => ({ ...filled({ is_default }), id })
  it.each([
    ['the default one', [a(1), a(2, true)], 2],
    ['the first without a default', [a(1), a(2)], 1],
    ['none from an empty list', [], null],
  ])('%s', (_name, list, id) => {
    // defaultChoice gives null for an empty list, and the optional access keeps that case
    // comparable with the plain ids of the other rows.
    expect(defaultChoice(list)?.id ?? null).toBe(id)
  })

  it('reads a reply that is no list as empty', () => {
    // An object wrapping a list is not unwrapped; only a bare array is accepted. Null entries are
    // then filtered out, because defaultChoice reads is_default on the entries it visits and would
    // throw on null.
    expect(addressList({ list: [] })).toEqual([])
    expect(addressList(null)).toEqual([])
    expect(addressList([a(1), null])).toHaveLength(1)
  })
})
