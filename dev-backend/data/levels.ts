// The member levels P0 to P9, one table for every endpoint that lists them. `fuel_discount`
// is the share of the fuel price a member of the level pays, in percent (90: nine tenths).

export type LevelCode = 'P0' | 'P1' | 'P2' | 'P3' | 'P4' | 'P5' | 'P6' | 'P7' | 'P8' | 'P9'

export interface LevelSeed {
  level: LevelCode
  name: string
  description: string
  fuel_discount: number
  monthly_requirement: number
  monthly_rush_required: number
  special_rights: string[]
}

const NAMES = ['普通用户', '一级代理', '二级代理', '三级代理', '四级代理', '五级代理', '六级代理', '七级代理', '八级代理', '九级代理']
const REQUIREMENTS = [0, 5000, 20000, 50000, 200000, 800000, 2000000, 8000000, 15000000, 25000000]
const RUSH_REQUIRED = [0, 1, 2, 2, 3, 3, 4, 4, 5, 5]

export const LEVEL_TABLE: readonly LevelSeed[] = NAMES.map((name, i) => ({
  level: `P${i}` as LevelCode,
  name,
  description: i === 0 ? '注册即为普通用户' : `月业绩达到${REQUIREMENTS[i]}元`,
  fuel_discount: 100 - i * 10,
  monthly_requirement: REQUIREMENTS[i],
  monthly_rush_required: RUSH_REQUIRED[i],
  special_rights: i === 0 ? [] : [`燃料${10 - i}折`, '团队收益'],
}))

export const LEVEL_CODES: readonly LevelCode[] = LEVEL_TABLE.map((row) => row.level)

export function isLevelCode(value: unknown): value is LevelCode {
  return typeof value === 'string' && (LEVEL_CODES as readonly string[]).includes(value)
}

/** The row of a level; an unknown code is the ordinary member's. */
export function levelSeed(code: unknown): LevelSeed {
  return LEVEL_TABLE.find((row) => row.level === code) ?? LEVEL_TABLE[0]
}

/** The level above, or null at the top. */
export function nextLevelSeed(code: unknown): LevelSeed | null {
  return LEVEL_TABLE[LEVEL_TABLE.indexOf(levelSeed(code)) + 1] ?? null
}

/** Rows as GET /team-level/levels answers them, lowest level first. */
export function teamLevelRows() {
  return LEVEL_TABLE.map(({ level, name, description, fuel_discount, monthly_requirement, special_rights }) => ({
    level, name, description, fuel_discount, monthly_requirement, special_rights: [...special_rights],
  }))
}

/** Rows as the level service's benefits list answers them: the discount as the fraction paid. */
export function benefitRows() {
  return LEVEL_TABLE.map((row) => ({
    code: row.level,
    name: row.name,
    monthly_performance_required: row.monthly_requirement,
    fuel_discount: row.fuel_discount / 100,
    monthly_rush_required: row.monthly_rush_required,
  }))
}
