/*
 * Checks the rules that decide what the profile page shows: level upkeep, the level card and its
 * wording, the cloud and team summaries, the cart badge and which sections are visible. The
 * functions are called directly with plain values, so no component or API is involved. Many rows
 * pass missing fields, numbers written as text or null, because the results must still be complete
 * and numeric where a figure is shown.
 */
import { describe, expect, it } from 'vitest'
import {
  cartBadge,
  cartCountOf,
  cloudSummary,
  discountText,
  levelInfo,
  levelWords,
  teamSummary,
  upgradePercent,
  upkeep,
  upkeepDue,
  visibility,
  type LevelInfo,
  type Switches,
} from './profileSections'

describe('level upkeep', () => {
  // P5 with 1 of 2 purchases gives 50 %, and P4 with 2 of 1 stops at 100. P3 requires none, so its
  // percentage is 0 rather than a division by zero, and its status stays pending even with 4
  // purchases. A third of the way (P7) is still pending, while half (P5) counts as progress.
  it.each<[string, unknown, number, number, number, string]>([
    ['P5', 1, 2, 1, 50, 'progress'],
    ['P4', 2, 1, 2, 100, 'done'],
    ['P6', 0, 3, 0, 0, 'pending'],
    ['P7', 1, 3, 1, 100 / 3, 'pending'],
    ['P9', undefined, 3, 0, 0, 'pending'],
    ['P3', 4, 0, 4, 0, 'pending'],
  ])('%s with %j purchases: %i required, %i done, %d %%, %s', (level, done, required, shownDone, percent, status) => {
    const u = upkeep(level, done)
    expect(u).toMatchObject({ required, done: shownDone, status })
    // 100 / 3 has no exact value, so the percentage is compared to six decimals, apart from the
    // exact fields above.
    expect(u.percent).toBeCloseTo(percent, 6)
  })

  // With assessment on, upkeep is due at P4 and not yet at P3; with it off, even P6 owes nothing.
  it.each<[boolean, string, boolean]>([
    [true, 'P4', true],
    [true, 'P9', true],
    [true, 'P3', false],
    [true, 'P0', false],
    [false, 'P6', false],
  ])('assessment %j, level %s: due %j', (enabled, level, due) => {
    expect(upkeepDue(enabled, level)).toBe(due)
  })
})

describe('level card', () => {
  // The discount is what remains to pay, given as a fraction or as a percentage: 0.85 and 85 both
  // read 15% OFF. Zero, missing or unreadable values give null instead of a false "100% OFF".
  it.each<[unknown, string | null]>([
    [0.9, '10% OFF'],
    [85, '15% OFF'],
    [0.85, '15% OFF'],
    ['0.95', '5% OFF'],
    [0, null],
    [undefined, null],
    ['abc', null],
    ['', null],
  ])('discount %j reads %j', (d, text) => {
    expect(discountText(d)).toBe(text)
  })

  // The percentage is the part already reached: (10000 - 2000) / 10000 = 80 %. A gap of 0 means
  // 100 %, but a missing gap means 0 %. A gap above the requirement would come out negative and is
  // held at 0, and 2 of 3 rounds to 67.
  it.each<[unknown, unknown, number]>([
    [10000, 2000, 80],
    [10000, 0, 100],
    [10000, undefined, 0],
    [0, 2000, 0],
    [undefined, 2000, 0],
    [3, 1, 67],
    [10000, 20000, 0],
  ])('requirement %j with gap %j: %i %%', (req, gap, percent) => {
    expect(upgradePercent(req, gap)).toBe(percent)
  })

  it('lets a flat level of the reply win over the nested one', () => {
    // Three levels compete here: P6 at the top of the reply, P5 nested in it and P1 from the
    // member. The name and discount still come from `level_config`.
    const info = levelInfo({ level: 'P6', user_info: { current_level: 'P5' }, level_config: { level_name: '五级代理', fuel_discount: 0.9 } }, 'P1')
    expect(info).toMatchObject({ level: 'P6', level_name: '五级代理', fuel_discount: 0.9 })
  })

  // Without a flat level the order is the nested one, then the member's own, then P0.
  it.each<[unknown, unknown, string]>([
    [{ user_info: { current_level: 'P5' } }, 'P1', 'P5'],
    [{}, 'P2', 'P2'],
    [null, undefined, 'P0'],
  ])('level of %j with the member at %j: %s', (data, userLevel, level) => {
    expect(levelInfo(data, userLevel)).toMatchObject({ level, level_name: '', fuel_discount: 0 })
  })
})

describe('level words', () => {
  // A fake translator that returns the key followed by its parameters as JSON, so the expected
  // words show which key was chosen and which amount was passed.
  const t = (key: string, params?: Record<string, unknown>) => `${key}${params ? JSON.stringify(params) : ''}`
  const level = (fields: Partial<LevelInfo>): LevelInfo => ({ level: 'P1', level_name: '一级代理', fuel_discount: 0.9, ...fields })

  // In Chinese the server's texts stand. In English a Chinese name gives way to the key of its
  // level, and a Chinese rule to a sentence built around its amount: ¥5000 becomes "5,000", with
  // the full-width ￥ read as well.
  it.each<[string, Partial<LevelInfo> | null, { name: string; upkeep: string }]>([
    ['zh-CN', { maintenance_requirement: '每月团队业绩不低于 ¥5000' }, { name: '一级代理', upkeep: '每月团队业绩不低于 ¥5000' }],
    ['zh-CN', { level: 'P0', level_name: '' }, { name: 'profileCentre.level.defaultName', upkeep: '' }],
    ['en-US', { maintenance_requirement: '每月团队业绩不低于 ¥5000' }, { name: 'levelTexts.name.P1', upkeep: 'profileCentre.level.upkeepRule{"amount":"5,000"}' }],
    ['en-US', { level: 'P9', level_name: '九级代理', maintenance_requirement: '每月团队业绩不低于 ￥25,000,000.5' }, { name: 'levelTexts.name.P9', upkeep: 'profileCentre.level.upkeepRule{"amount":"25,000,000.5"}' }],
    // what the operator wrote in English stands; a rule without an amount is the server's text
    ['en-US', { level_name: 'Gold', maintenance_requirement: 'Keep it up' }, { name: 'Gold', upkeep: 'Keep it up' }],
    ['en-US', { maintenance_requirement: '保持活跃' }, { name: 'levelTexts.name.P1', upkeep: '保持活跃' }],
    ['en-US', { level: 'P0', level_name: '普通会员', maintenance_requirement: null }, { name: 'levelTexts.name.P0', upkeep: '' }],
    ['en-US', null, { name: 'profileCentre.level.defaultName', upkeep: '' }],
  ])('in %s, %j reads %j', (locale, fields, words) => {
    expect(levelWords(fields ? level(fields) : null, locale, t)).toEqual(words)
  })
})

describe('summaries', () => {
  // Pending yield is expected minus earned, 80 - 30 = 50. With no expected figure it is 0, not -9,
  // and a missing earned figure counts as 0, leaving all 40 pending.
  it.each<[string, unknown, ReturnType<typeof cloudSummary>]>([
    ['a nested summary', { summary: { active_count: 2, completed_count: 5, total_earned_yield: 30, total_expected_yield: 80 } },
      { active_count: 2, completed_count: 5, total_yield: 30, pending_yield: 50 }],
    ['a flat record with total_yield', { active_count: 1, total_yield: '12.5' }, { active_count: 1, completed_count: 0, total_yield: 12.5, pending_yield: 0 }],
    ['no expected yield', { total_earned_yield: 9 }, { active_count: 0, completed_count: 0, total_yield: 9, pending_yield: 0 }],
    ['expected without earned', { total_expected_yield: 40 }, { active_count: 0, completed_count: 0, total_yield: 0, pending_yield: 40 }],
    ['nothing', null, { active_count: 0, completed_count: 0, total_yield: 0, pending_yield: 0 }],
  ])('cloud: %s', (_name, data, expected) => {
    expect(cloudSummary(data)).toEqual(expected)
  })

  it('team: the month figure and the total, from either total field', () => {
    // No `team_performance_total` here, so `total_performance` supplies the total; the month
    // figure is not derived from it and stays 0.
    expect(teamSummary({ direct_referrals: 8, total_team_size: 36, total_performance: 228200 })).toMatchObject({
      direct_referrals: 8, total_team_size: 36, team_performance_month: 0, team_performance_total: 228200,
    })
    // With both total fields present, `team_performance_total` wins: 5, not 9. The text '3'
    // becomes a number.
    expect(teamSummary({ team_performance_total: 5, total_performance: 9, team_performance_month: '3' })).toMatchObject({
      team_performance_month: 3, team_performance_total: 5,
    })
  })

  // The count itself is never cut: 120 stays 120 and just its badge reads 99+. An empty badge
  // stands for zero.
  it.each<[unknown, number, string]>([
    [{ count: 0 }, 0, ''],
    [{ count: 5 }, 5, '5'],
    [{ count: 99 }, 99, '99'],
    [{ count: 120 }, 120, '99+'],
    [undefined, 0, ''],
  ])('cart count %j: %i, badge %j', (data, count, badge) => {
    expect(cartCountOf(data)).toBe(count)
    expect(cartBadge(cartCountOf(data))).toBe(badge)
  })
})

describe('section visibility', () => {
  // The baseline has all sections showing; a row names just the switches it changes.
  const on: Switches = { reduced: false, cloudEnabled: true, teamEnabled: true, equityEnabled: true, tokenTile: true }
  // The tiles are compared in order. `reduced` overrides the other switches although they stay on.
  // The third row turns off two switches, so both the token and the equity tile go. Without the
  // team its section and actions disappear, but the level card stays.
  it.each<[string, Partial<Switches>, ReturnType<typeof visibility>]>([
    ['everything on', {}, {
      balanceRow: true, tiles: ['points', 'fuel', 'qvt_tokens', 'equity_shares', 'vouchers'], withdraw: true,
      teamActions: true, cloud: true, team: true, levelCard: true,
    }],
    ['the reduced view keeps the vouchers tile only', { reduced: true }, {
      balanceRow: false, tiles: ['vouchers'], withdraw: false, teamActions: false, cloud: false, team: false, levelCard: false,
    }],
    ['token switch off: no token tile', { tokenTile: false, equityEnabled: false }, {
      balanceRow: true, tiles: ['points', 'fuel', 'vouchers'], withdraw: true, teamActions: true, cloud: true, team: true, levelCard: true,
    }],
    ['team off', { teamEnabled: false }, {
      balanceRow: true, tiles: ['points', 'fuel', 'qvt_tokens', 'equity_shares', 'vouchers'], withdraw: true,
      teamActions: false, cloud: true, team: false, levelCard: true,
    }],
  ])('%s', (_name, over, expected) => {
    // `over` is spread last so that its switches replace those of the baseline.
    expect(visibility({ ...on, ...over })).toEqual(expected)
  })
})
