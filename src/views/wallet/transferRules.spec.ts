/*
 * Checks the rules shared by the wallet's transfer, fuel-transfer and conversion dialogs by
 * calling them directly with typed text, settings and replies. A failed check returns a fault with
 * a text key and sometimes parameters, and null means the input passes. The tables mostly fix
 * which fault wins when the checks run in order, and how loosely typed server values are read.
 */
import { describe, expect, it } from 'vitest'
import { ApiError } from '@/api/httpClient'
import {
  checkConversionAmount,
  checkFuelAmount,
  checkTransferAmount,
  transferAmount,
  checkTransferRecipient,
  conversionFee,
  conversionRate,
  conversionRefusal,
  conversionSources,
  conversionTargets,
  foundMember,
  fuelFillAll,
  moneySign,
  transferAssets,
  transferFailureText,
} from './transferRules'

const K = 'walletMoves.'
/**
 * Cuts the shared prefix so the tables stay short; a passing check gives null instead of a key.
 */
const keyOf = (fault: { key: string } | null) => fault?.key.replace(K, '') ?? null

describe('internal transfer checks', () => {
  // '000' is made of digits but converts to 0, which is no valid ID. '007' converts to 7 and
  // passes, so leading zeros are allowed here.
  it.each([
    ['', 'transfer.error.recipientRequired'],
    ['0', 'transfer.error.recipientInvalid'],
    ['000', 'transfer.error.recipientInvalid'],
    ['1002', null],
    ['007', null],
  ])('recipient %j gives %s', (text, key) => {
    expect(keyOf(checkTransferRecipient(text))).toBe(key)
  })

  // The order is readability, precision, the points minimum, then the available amount. '99'
  // points therefore fails on the minimum of 100 although 500 are available, and '600' gets as far
  // as the last check. The available amount is formatted with two decimals and takes "¥" for the
  // balance alone.
  it.each([
    ['', 'balance', 100, 'transfer.error.amountRequired', undefined],
    ['0', 'balance', 100, 'transfer.error.amountInvalid', undefined],
    ['.', 'balance', 100, 'transfer.error.amountInvalid', undefined],
    ['99', 'points', 500, 'transfer.error.pointsMin', undefined],
    ['100', 'points', 500, null, undefined],
    ['5', 'vouchers', 10, null, undefined],
    ['100.01', 'balance', 100, 'transfer.error.exceed', { available: '¥100.00' }],
    ['600', 'points', 500, 'transfer.error.exceed', { available: '500.00' }],
    ['11', 'fuel', 10.5, 'transfer.error.exceed', { available: '10.50' }],
    // more decimals than the asset holds are refused, never rounded to the cent
    ['0.004', 'balance', 100, 'transfer.error.precision', undefined],
    ['10.005', 'balance', 100, 'transfer.error.precision', undefined],
    ['150.255', 'points', 500, 'transfer.error.precision', undefined],
    ['150.25', 'points', 500, null, undefined],
  ])('amount %j of %s with %d available gives %s', (text, asset, available, key, params) => {
    const fault = checkTransferAmount(text, asset, available)
    expect([keyOf(fault), fault?.params]).toEqual([key, params])
  })

  it.each([
    ['10.00', 'balance', 10],
    [' 10.5 ', 'vouchers', 10.5],
    ['150.25', 'points', 150.25],
  ])('sends %j of %s as %d', (text, asset, amount) => {
    expect(transferAmount(text, asset)).toBe(amount)
  })

  it('offers fuel last and only while fuel transfers are on; only the balance carries ¥', () => {
    expect(transferAssets(true).map((a) => a.code)).toEqual(['balance', 'points', 'vouchers', 'fuel'])
    expect(transferAssets(false).map((a) => a.code)).toEqual(['balance', 'points', 'vouchers'])
    expect(['balance', 'points', 'vouchers', 'fuel'].map(moneySign)).toEqual(['¥', '', '', ''])
  })

  // Field messages win over the reply's general message, so the first row never shows '参数验证失败'.
  // With an empty `errors` list and no message, the text given to the `ApiError` itself is used.
  it.each([
    [{ code: 400, message: '参数验证失败', errors: [{ field: 'to_user_id', message: '接收用户不存在' }, { field: 'amount', message: '金额无效' }] }, '接收用户不存在、金额无效'],
    [{ code: 400, message: '余额不足' }, '余额不足'],
    [{ code: 400, errors: [] }, 'Request failed'],
  ])('a refusal %j reads %s', (body, text) => {
    const err = new ApiError('Request failed', { status: 400, data: body } as never)
    expect(transferFailureText(err)).toBe(text)
  })
})

describe('fuel transfer checks', () => {
  // Fuel moves in whole units written without a leading zero, so '05' is refused here although a
  // recipient of '007' is accepted. With 10.5 available, '10' passes and '11' exceeds it.
  it.each([
    ['', 'fuel.error.amountRequired'],
    ['05', 'fuel.error.amountInvalid'],
    ['2.5', 'fuel.error.amountInvalid'],
    ['0', 'fuel.error.amountInvalid'],
    ['10', null],
    [' 10 ', null],
    ['11', 'fuel.error.exceed'],
  ])('amount %j with 10.5 available gives %s', (text, key) => {
    expect(keyOf(checkFuelAmount(text, 10.5))).toBe(key)
  })

  it.each([
    [10.5, '10'],
    [860, '860'],
    [0, '0'],
  ])('"全部" of %d fills whole units %s', (available, text) => {
    expect(fuelFillAll(available)).toBe(text)
    // The filled text must pass the amount check, except when nothing is held: 0 fills '0', which
    // that check refuses as invalid.
    if (available > 1) expect(checkFuelAmount(text, available)).toBeNull()
  })

  // A numeric text ID becomes a number, and '../1' is refused because it is not all digits. A
  // phone that already holds '*' is kept as it came, while a full number is masked. The name falls
  // back from `nickname` to `username`.
  it.each([
    [{ user: { id: 1002, nickname: '新会员', phone: '139****9000' } }, { id: 1002, name: '新会员', phone: '139****9000' }],
    [{ user: { id: '1002', username: 'newbie', phone: '13900139000' } }, { id: 1002, name: 'newbie', phone: '139****9000' }],
    [{ user: null }, null],
    [{ user: { id: 0 } }, null],
    [{ user: { id: '../1' } }, null],
    [null, null],
  ])('a search reply %j finds %j', (data, member) => {
    expect(foundMember(data)).toEqual(member)
  })
})

describe('conversion settings', () => {
  const on = { asset_conversion_enabled: true, balance_to_withdrawable_enabled: true, points_to_withdrawable_enabled: true }

  // Flags may be true, 1 or '1', while 'false' and 'yes' count as off. The main switch is tested
  // first, so `{}` reads as closed and not as having no sources.
  it.each([
    [{ ...on, asset_conversion_enabled: '1' }, ['balance', 'points'], null],
    [{ ...on, asset_conversion_enabled: 1, balance_to_withdrawable_enabled: 'false' }, ['points'], null],
    [{ ...on, asset_conversion_enabled: 'false' }, [], 'convert.toast.closed'],
    [{ ...on, asset_conversion_enabled: 'yes' }, [], 'convert.toast.closed'],
    [{ asset_conversion_enabled: true, balance_to_withdrawable_enabled: false, points_to_withdrawable_enabled: false }, [], 'convert.toast.noSources'],
    [{}, [], 'convert.toast.closed'],
  ])('settings %j give sources %j and refusal %s', (config, sources, refusal) => {
    expect(conversionSources(config).map((s) => s.code)).toEqual(sources)
    expect(conversionRefusal(config)?.replace(K, '') ?? null).toBe(refusal)
  })

  // The balance flag of 0 closes that direction alone, and a null source has no target even while
  // conversion is on.
  it('offers the withdrawable target only for a source whose direction passes', () => {
    const config = { ...on, balance_to_withdrawable_enabled: 0 }
    expect([conversionTargets(config, 'points'), conversionTargets(config, 'balance'), conversionTargets(config, null)].map((t) => t.length)).toEqual([1, 0, 0])
  })

  // No source is passed, so the text is read in the balance's unit. '0' is invalid before the
  // minimum of 1 is looked at, whereas '0.5' reads well and fails on that minimum.
  it.each([
    ['', 'convert.error.required'],
    ['abc', 'convert.error.invalid'],
    ['0', 'convert.error.invalid'],
    ['0.5', 'convert.error.min'],
    ['1.005', 'convert.error.precision'],
    ['1', null],
  ])('amount %j gives %s', (text, key) => {
    expect(keyOf(checkConversionAmount(text))).toBe(key)
  })

  // The fee setting is a fraction: '0.1234' times 100 reads '12.34%'. A rate of 0 or none reads as
  // '1', and a fee of 0 or none gives null.
  it.each([
    [{ asset_conversion_rate: 2, asset_conversion_fee_rate: 0.05 }, '2', '5.00%'],
    [{ asset_conversion_rate: '1.5', asset_conversion_fee_rate: '0.1234' }, '1.5', '12.34%'],
    [{ asset_conversion_rate: 0, asset_conversion_fee_rate: 0 }, '1', null],
    [{}, '1', null],
  ])('settings %j read rate %s and fee %s', (config, rate, fee) => {
    expect([conversionRate(config), conversionFee(config)]).toEqual([rate, fee])
  })
})
