/*
 * Checks the member centre's rules on a ten-row level table whose index equals the level number.
 * One helper runs a member through the current row, the next row, the gap, the progress and the
 * achieved codes, so each case states the whole outcome at once. The cases also vary the table
 * itself: reversed, with a row missing, and empty. Discount and total performance have their own
 * small tables below.
 */
import { describe, expect, it } from 'vitest'
import {
  ORDINARY_ROW, currentRow, discountOff, isAchieved, nextRow, totalPerformance, upgradeGap, upgradeProgress,
  type MemberLevelInfo, type MemberLevelRow,
} from './memberCenterRules'

const REQUIREMENTS = [0, 5000, 20000, 50000, 200000, 800000, 2000000, 8000000, 15000000, 25000000]
const rows: MemberLevelRow[] = REQUIREMENTS.map((req, i) => ({
  level: `P${i}`, name: `${i}级`, fuel_discount: 100 - i * 10, monthly_requirement: req,
}))
const codes = ['P0', 'P1', 'P2', 'P3', 'P4', 'P5', 'P6', 'P7', 'P8', 'P9']

/**
 * The next row is looked up once and handed to both the gap and the progress, as those two
 * functions do not search the table themselves.
 */
function centre(info: MemberLevelInfo, table: MemberLevelRow[] = rows) {
  const next = nextRow(info, table)
  return {
    current: currentRow(info, table).level,
    next: next?.level ?? null,
    gap: upgradeGap(info, next),
    progress: upgradeProgress(info, next),
    achieved: codes.filter((c) => isAchieved(c, info)),
  }
}

describe('member centre', () => {
  // At P2 with 30000, P3 asks 50000: gap 20000 and 60.0 percent. Without the P3 row the next is P4
  // at 200000: gap 170000 and 15.0 percent. VIP gets the first row, P0, whose requirement of 0
  // gives 100.0 without dividing. Achieved levels come from the code order alone, so they survive
  // an empty table.
  it.each<[string, MemberLevelInfo, MemberLevelRow[], ReturnType<typeof centre>]>([
    ['the top level', { current_level: 'P9', monthly_performance: 1 }, rows,
      { current: 'P9', next: null, gap: '0.00', progress: '100.0', achieved: codes }],
    ['P2 at 30000 against 50000', { current_level: 'P2', monthly_performance: 30000 }, rows,
      { current: 'P2', next: 'P3', gap: '20000.00', progress: '60.0', achieved: ['P0', 'P1', 'P2'] }],
    ['above the requirement', { current_level: 'P2', monthly_performance: '60000' }, rows,
      { current: 'P2', next: 'P3', gap: '0.00', progress: '100.0', achieved: ['P0', 'P1', 'P2'] }],
    ['an unknown level', { current_level: 'VIP', monthly_performance: 100 }, rows,
      { current: undefined, next: 'P0', gap: '0.00', progress: '100.0', achieved: [] }],
    ['rows sent highest first', { current_level: 'P2', monthly_performance: 30000 }, [...rows].reverse(),
      { current: 'P2', next: 'P3', gap: '20000.00', progress: '60.0', achieved: ['P0', 'P1', 'P2'] }],
    ['rows with a gap in the codes', { current_level: 'P2', monthly_performance: 30000 }, rows.filter((r) => r.level !== 'P3'),
      { current: 'P2', next: 'P4', gap: '170000.00', progress: '15.0', achieved: ['P0', 'P1', 'P2'] }],
    ['no level', { monthly_performance: 30000 }, rows,
      { current: undefined, next: null, gap: '0.00', progress: '100.0', achieved: [] }],
    ['no rows', { current_level: 'P2', monthly_performance: 30000 }, [],
      { current: undefined, next: null, gap: '0.00', progress: '100.0', achieved: ['P0', 'P1', 'P2'] }],
  ])('%s', (_name, info, table, expected) => {
    expect(centre(info, table)).toEqual(expected)
  })

  it('shows the built-in row when the level matches no row', () => {
    // The check is by identity: the fallback is the shared frozen row, not a copy. It has no
    // level, which is why the cases above expect an undefined current level.
    expect(currentRow({ current_level: 'VIP' }, rows)).toBe(ORDINARY_ROW)
    expect(discountOff(ORDINARY_ROW)).toBe('0')
  })

  // A row without a discount counts as paying 100, so it reads 0 and not 100.
  it.each([
    [{ fuel_discount: 90 }, '10'],
    [{ fuel_discount: '85.5' }, '14.5'],
    [{}, '0'],
  ])('discount of %j reads %s', (row, shown) => {
    expect(discountOff(row)).toBe(shown)
  })

  // Figures sent as strings must be added as numbers, not joined as text.
  it.each([
    [{ personal_monthly_performance: 1200.5, team_monthly_performance: 300 }, '1500.50'],
    [{ personal_monthly_performance: '1200.5', team_monthly_performance: '300' }, '1500.50'],
    [{ personal_monthly_performance: 0.1, team_monthly_performance: 0.2 }, '0.30'],
    [{}, '0.00'],
  ])('total performance of %j is %s', (info, total) => {
    expect(totalPerformance(info)).toBe(total)
  })
})
