/*
 * Runs `yieldTotals` and `kindTagKey` on plain values, without mounting a screen, and checks the
 * page's text keys against both language catalogues.
 */
import { describe, expect, it } from 'vitest'
import { enUS, zhCN } from '@/locales/catalogues'
import type { CloudYieldRecord } from './types'
import { kindTagKey, YIELD_TEXT_KEYS, yieldTotals } from './yieldRecords'

const row = (id: number, status: string, yield_amount?: number | string): CloudYieldRecord => ({ id, status, yield_amount })

describe('yield figures', () => {
  it.each<[string, CloudYieldRecord[], string, number]>([
    ['no rows', [], '0.00', 0],
    ['text amounts add as numbers', [row(1, 'distributed', '0.1'), row(2, 'distributed', '0.2')], '0.30', 2],
    ['rows not paid out count for nothing', [row(1, 'distributed', 5), row(2, 'pending', 100), row(3, 'failed', '7')], '5.00', 1],
    ['an absent amount is 0 but still a payout', [row(1, 'distributed'), row(2, 'distributed', '1.005')], '1.01', 2],
  ])('%s', (_n, rows, total, count) => {
    // In the text case '0.1' and '0.2' must sum to '0.30' instead of being joined. In the last
    // case the row without an amount adds 0, yet raises the count to 2.
    expect(yieldTotals(rows)).toEqual({ total, count })
  })

  it('words the kinds and leaves other codes unchanged', () => {
    expect(kindTagKey('final')).toBe('cloudScreen.yields.tag.final')
    expect(kindTagKey('lottery')).toBeNull()
    // A key missing from either catalogue stays in the filtered list, so a failure names it.
    expect(YIELD_TEXT_KEYS.filter((k) => zhCN[k] === undefined || enUS[k] === undefined)).toEqual([])
  })
})
