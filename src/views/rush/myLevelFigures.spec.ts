/*
 * Checks the figures of the my-level page against literal expected texts and numbers. Level names
 * go through the app's translator and are expected in Chinese. The cases lean on the edges: absent
 * values, a requirement of zero and percentages above 100.
 */
import { describe, expect, it } from 'vitest'
import { useTranslator } from '@/locales'
import { barWidth, discountFold, isRequired, joinDate, levelName, money, rankingOf, rushFill } from './myLevelFigures'

const { t } = useTranslator()

describe('my level figures', () => {
  it.each([
    [0.9, '9.0'],
    [0.85, '8.5'],
    ['0.955', '9.6'],
    [1, '10.0'],
    [undefined, '0.0'],
  ])('fuel discount %j reads %s折', (fraction, shown) => {
    expect(discountFold(fraction)).toBe(shown)
  })

  // The fill may pass 100 here; a requirement of 0 gives 0 without dividing.
  it.each([
    [4, 2, 200],
    [1, 2, 50],
    [3, 0, 0],
  ])('%i of %i rush purchases fill %i %%', (current, required, fill) => {
    expect(rushFill(current, required)).toBe(fill)
  })

  it('has a rush requirement only above 0, and bars no wider than the track', () => {
    expect([isRequired(0), isRequired(undefined), isRequired('2')]).toEqual([false, false, true])
    expect([barWidth(60), barWidth(140), barWidth(undefined)]).toEqual(['60%', '100%', '0%'])
  })

  it.each([
    [1234567.5, '1,234,567.50'],
    ['12000', '12,000.00'],
    [undefined, '0.00'],
  ])('amount %j is %s', (value, shown) => {
    expect(money(value)).toBe(shown)
  })

  it('names the levels by code and shows another code as it is', () => {
    expect([levelName('P0', t), levelName('P3', t), levelName('P9', t), levelName('VIP', t)]).toEqual(['普通会员', '金牌会员', '荣耀会员', 'VIP'])
  })

  it('writes the join date, "-" when absent and "--" when unreadable', () => {
    // The ISO text is made from 16:00 local time and the local day is expected. In a zone eight or
    // more hours behind UTC, the text itself already names 6 January.
    expect(joinDate(new Date(2026, 0, 5, 16).toISOString())).toBe('2026-01-05')
    expect([joinDate(undefined), joinDate(''), joinDate('x')]).toEqual(['-', '-', '--'])
  })

  it('reads an unranked member with the top list', () => {
    // A null rank must stay null and not turn into 0, even though the member's own figures are
    // there.
    expect(rankingOf({ my_rank: null, my_data: { total_performance: 5 }, top_10: [{ level: 'P3' }] })).toEqual({
      my_rank: null, my_data: { total_performance: 5 }, top_10: [{ level: 'P3' }],
    })
  })
})
