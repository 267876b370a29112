/*
 * Checks how partial, oddly shaped or unreadable asset records are merged over a base record.
 * Table rows run against one shared non-zero base and state just the fields that should differ
 * from it. The remaining cases cover a malformed base, input that is not a record, the path from a
 * sign-in user record through `assetsFromUser` into the merge, and independence of the result from
 * its base.
 */
import { describe, expect, it } from 'vitest'
import { assetsFromUser, normalizeAssets, zeroAssets } from './assets'
import type { UserAssets } from './types'

/**
 * Non-zero balances make a field wrongly reset to 0 show up. The detail starts consistent: 20
 * frozen plus 40 available is 60, and `withdrawable` equals the available 40.
 */
const current: UserAssets = {
  ...zeroAssets(),
  balance: 100,
  points: 20,
  fuel: 3,
  vouchers: 8,
  qvt_tokens: 50,
  equity_shares: 1,
  withdrawable: 40,
  withdrawable_detail: { amount: 60, frozen_amount: 20, available_amount: 40 },
  total_value: 999,
  last_updated: '2026-07-01T00:00:00Z',
}

describe('normalizeAssets', () => {
  it.each<[string, unknown, Partial<UserAssets>]>([
    ['only points as text changes points and keeps the rest', { points: '35.5' }, { points: 35.5 }],
    ['a balance that is no number keeps the previous balance', { balance: 'abc' }, {}],
    ['an empty text balance is present but unreadable, so it is kept', { balance: '' }, {}],
    ['0 is a value, not an absence', { fuel: 0 }, { fuel: 0 }],
    ['the own field wins over the nested one', { vouchers: 1, assets: { vouchers: 2 } }, { vouchers: 1 }],
    ['a null own field falls back to the nested one', { vouchers: null, assets: { vouchers: 2 } }, { vouchers: 2 }],
    [
      'the GET /assets shape: withdrawable detail nested under assets',
      { assets: { balance: '12.50', withdrawable: { amount: 100, available_amount: 80, frozen_amount: 20 } }, total_value: '300', last_updated: 't2' },
      { balance: 12.5, withdrawable: 80, withdrawable_detail: { amount: 100, frozen_amount: 20, available_amount: 80 }, total_value: 300, last_updated: 't2' },
    ],
    [
      'a detail with only amount keeps the available amount and sets the amount',
      { withdrawable_detail: { amount: 50 } },
      { withdrawable: 40, withdrawable_detail: { amount: 50, frozen_amount: 20, available_amount: 40 } },
    ],
    [
      'a flat withdrawable sets both available and amount, frozen stays',
      { withdrawable: 70 },
      { withdrawable: 70, withdrawable_detail: { amount: 70, frozen_amount: 20, available_amount: 70 } },
    ],
    [
      'an unreadable available amount falls back to 0 and the amount to the available',
      { withdrawable_detail: { available_amount: 'x', amount: 'y', frozen_amount: 'z' } },
      { withdrawable: 0, withdrawable_detail: { amount: 0, frozen_amount: 0, available_amount: 0 } },
    ],
    ['an unreadable total value keeps the previous one', { total_value: 'n/a' }, {}],
  ])('%s', (_name, input, changed) => {
    // Spreading `changed` last makes `{}` mean "nothing changed", and `toEqual` also catches a
    // side effect on a field the row does not name.
    expect(normalizeAssets(input, current)).toEqual({ ...current, ...changed })
  })

  it('completes a broken base so that every number is finite', () => {
    // With the detail null, the available amount is taken from `withdrawable`, giving 9, while
    // `amount` has no such fallback in the base and stays 0.
    const out = normalizeAssets({}, { balance: 'oops', withdrawable: 9, withdrawable_detail: null, last_updated: undefined })
    expect(out).toEqual({ ...zeroAssets(), withdrawable: 9, withdrawable_detail: { amount: 0, frozen_amount: 0, available_amount: 9 } })
  })

  it.each([null, undefined, 'text', 42])('treats %s as an empty record over the zero record', (input) => {
    expect(normalizeAssets(input)).toEqual(zeroAssets())
  })

  it('after a sign-out, a sign-in record with withdrawable 120 gives a consistent detail', () => {
    // `null` and `false` are both falsy, so they become 0 here, before the merge could treat them
    // as absent or unreadable.
    const login = assetsFromUser({ withdrawable: 120, balance: null, points: false })
    expect(login).toMatchObject({ withdrawable: 120, balance: 0, points: 0 })
    expect(normalizeAssets(login, zeroAssets())).toMatchObject({
      withdrawable: 120,
      withdrawable_detail: { amount: 120, available_amount: 120, frozen_amount: 0 },
    })
  })

  it('does not share the detail record with its base', () => {
    const base = zeroAssets()
    // The write of 77 would reach `base` if the merge reused its nested detail object instead of
    // building a new one.
    normalizeAssets({ withdrawable: 5 }, base).withdrawable_detail.amount = 77
    expect(base.withdrawable_detail.amount).toBe(0)
  })
})
