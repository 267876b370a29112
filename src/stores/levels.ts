import { div, readDecimal, toNumber } from '@/utils/money'
import type { LevelCode, LevelDefinition } from './types'

export const LEVEL_CODES: readonly LevelCode[] = ['P0', 'P1', 'P2', 'P3', 'P4', 'P5', 'P6', 'P7', 'P8', 'P9']

/** Monthly performance (yuan) each member level requires. */
export const LEVEL_REQUIREMENTS: Readonly<Record<LevelCode, number>> = Object.freeze({
  P0: 0,
  P1: 5000,
  P2: 20000,
  P3: 50000,
  P4: 200000,
  P5: 800000,
  P6: 2000000,
  P7: 8000000,
  P8: 15000000,
  P9: 25000000,
})

export const ORDINARY_LEVEL: Readonly<LevelDefinition> = Object.freeze({ name: '普通用户', discount: 1, requirement: 0 })

/** The table used while no member is signed in: P1 pays 90 % for fuel, down to 10 % at P9. */
export function builtInLevels(): Record<string, LevelDefinition> {
  const table: Record<string, LevelDefinition> = { P0: { ...ORDINARY_LEVEL } }
  LEVEL_CODES.slice(1).forEach((code, i) => {
    table[code] = { name: `${code}代理`, discount: toNumber(div(9 - i, 10)), requirement: LEVEL_REQUIREMENTS[code] }
  })
  return table
}

export function isLevelCode(code: unknown): code is LevelCode {
  return typeof code === 'string' && (LEVEL_CODES as readonly string[]).includes(code)
}

type Row = Record<string, unknown>

// A zero in these fallbacks means "not set" on the server's side.
function nonZero(...values: unknown[]): number | null {
  for (const v of values) {
    const d = readDecimal(v)
    if (d && !d.eq(0)) return toNumber(d)
  }
  return null
}

/** The server's level rows as the store's map; a row without a discount pays full price. */
export function levelsFromRows(rows: unknown): Record<string, LevelDefinition> {
  const map: Record<string, LevelDefinition> = {}
  if (!Array.isArray(rows)) return map
  for (const raw of rows as unknown[]) {
    if (typeof raw !== 'object' || raw === null) continue
    const row = raw as Row
    const key = row.level ?? row.code
    if (typeof key !== 'string' && typeof key !== 'number') continue
    const percent = nonZero(row.fuel_discount, row.discount_rate)
    map[String(key)] = {
      name: typeof row.name === 'string' ? row.name : '',
      discount: percent === null ? 1 : toNumber(div(percent, 100)),
      requirement: nonZero(row.monthly_requirement, row.monthly_rush_required) ?? 0,
    }
  }
  return map
}

/** The level rows of GET /user-level/upgrade-requirements: the list itself or its `levels`. */
export function levelRowsOf(data: unknown): unknown[] {
  if (Array.isArray(data)) return data as unknown[]
  if (typeof data === 'object' && data !== null && Array.isArray((data as Row).levels)) return (data as Row).levels as unknown[]
  return []
}
