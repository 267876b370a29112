/*
 * Checks how raw statistics replies are turned into figures for display: tier lists, the summary,
 * the analysis figures and the trend axes. Hand-built replies go straight into the reading
 * functions, so no request is made.
 */
import { describe, expect, it } from 'vitest'
import { analysisOf, durationTiersOf, EMPTY_ANALYSIS, summaryOf, trendOf } from './cloudStats'

/**
 * Gives the first n of five tiers, so n = 4 yields 3, 7, 15 and 30 days, and the fourth of them,
 * 30, is the choice expected below.
 */
const tiers = (n: number) => [3, 7, 15, 30, 90].slice(0, n).map((days) => ({ days, daily_rate: days / 10000 }))

describe('duration tiers', () => {
  it.each([
    [3, [false, false, false], null],
    [4, [false, false, false, true], 30],
    [5, [false, false, false, true, false], 30],
  ])('with %i tiers recommends %j and selects %j', (n, recommended, selected) => {
    const read = durationTiersOf(tiers(n))!
    expect(read.tiers.map((t) => t.recommended)).toEqual(recommended)
    expect(read.selected).toBe(selected)
  })

  it('keeps the server order and gives nothing for a reply that is no list', () => {
    // The row with days 'x' drops out because Number('x') is NaN, which is no integer; 90 stays
    // ahead of 7 since nothing sorts the rows.
    expect(durationTiersOf([{ days: 90, daily_rate: '0.0012', description: '最高' }, { days: 'x' }, { days: 7, daily_rate: 0.0006 }])!.tiers.map((t) => t.days)).toEqual([90, 7])
    expect(durationTiersOf({ days: 7 })).toBeNull()
  })
})

describe('statistics', () => {
  it('reads the summary with numeric texts; an absent summary is all zeros', () => {
    expect(summaryOf({ summary: { total_count: '45', total_earned_yield: '300.5', average_yield_rate: 2.46 } })).toMatchObject({
      total_count: 45, total_earned_yield: 300.5, average_yield_rate: 2.46, active_count: 0,
    })
    expect(Object.values(summaryOf({}))).toEqual([0, 0, 0, 0, 0, 0, 0])
  })

  it('takes only the parts a reply has for the analysis', () => {
    const first = analysisOf({ summary: { total_earned_yield: '12.5' }, monthly: { new_count: 2, total_yield: '3.3' } }, EMPTY_ANALYSIS)
    expect(first).toMatchObject({ totalEarned: 12.5, month: { newCount: 2, completedCount: 0, totalYield: 3.3 }, split: { team_yield: 0 } })
    // This reply holds only a distribution, so the totals and the month come from `first`, while
    // the split is rebuilt whole from the new reply.
    const second = analysisOf({ distribution: { fuel_yield: '4' } }, first)
    expect(second).toMatchObject({ totalEarned: 12.5, month: { newCount: 2 }, split: { fuel_yield: 4, team_yield: 0 } })
  })

  it('reads a trend without dates or yields as empty axes', () => {
    expect(trendOf({})).toEqual({ dates: [], yields: [] })
    expect(trendOf({ dates: ['07-01'], yields: ['1.5'] })).toEqual({ dates: ['07-01'], yields: [1.5] })
  })
})
