/*
 * Checks the rules behind the points conversion page with literal inputs, without mounting a
 * component or calling a server. Replies of several shapes must come down to one pair of balances,
 * typed text must lead to one error key or '', and a status code must lead to a text key.
 */
import { describe, expect, it } from 'vitest'
import { checkConversionAmount, conversionBalances, conversionStatusKey } from './pointsConversion'

describe('points conversion page', () => {
  // Balances keep the form they arrived in, so '7' stays text and 12 stays a number. In the third
  // row `assets.points` is 0, which counts as not given, so the search moves on to the outer
  // `points` and returns 5.
  it.each([
    [{ code: 200, data: { assets: { points: '3520.00', withdrawable: { available_amount: '800.00' } } } }, { points: '3520.00', withdrawable: '800.00' }],
    [{ code: 200, data: { points: 12, withdrawable: { available_amount: 3 } } }, { points: 12, withdrawable: 3 }],
    [{ code: 200, data: { assets: { points: 0 }, points: 5 } }, { points: 5, withdrawable: 0 }],
    [{ points: '7', withdrawable: { available_amount: '1.5' } }, { points: '7', withdrawable: '1.5' }],
    [{ code: 200, data: {} }, { points: 0, withdrawable: 0 }],
  ])('reads %j as %j', (reply, balances) => {
    expect(conversionBalances(reply)).toEqual(balances)
  })

  it.each([
    ['', '3520', 'pointsConvert.error.required'],
    ['0', '3520', 'pointsConvert.error.invalid'],
    ['3520.01', '3520.00', 'pointsConvert.error.exceed'],
    ['3520', '3520.00', ''],
    ['1', 0, 'pointsConvert.error.exceed'],
  ])('amount %j with %j points gives %j', (text, points, key) => {
    expect(checkConversionAmount(text, points)).toBe(key)
  })

  it('names the statuses the back-end sends and gives other codes the generic word', () => {
    expect(['pending', 'completed', 'failed', 'cancelled', 'processing', 'odd', undefined].map(conversionStatusKey)).toEqual([
      'conversionHistory.status.pending',
      'conversionHistory.status.completed',
      'conversionHistory.status.failed',
      'conversionHistory.status.cancelled',
      'conversionHistory.status.pending',
      'statusWord.unknown',
      'statusWord.unknown',
    ])
  })
})
