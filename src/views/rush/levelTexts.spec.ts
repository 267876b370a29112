/*
 * Checks how level rules and rights read in Chinese and English. The functions receive a small
 * translate function over the real English catalogue, so a changed English wording fails here,
 * while the zh-CN cases expect the server's text back.
 */
import { describe, expect, it } from 'vitest'
import en from '@/locales/en-US/screen-rush-level'
import { shownLevelRight, shownLevelRule } from './levelTexts'

// the English catalogue itself, with its {placeholders} filled
const catalogue: Record<string, string> = en
/**
 * A key missing from the catalogue comes back as itself, so the comparison fails with the key in
 * view.
 */
const t = (key: string, values: Record<string, unknown> = {}): string =>
  (catalogue[key] ?? key).replace(/\{(\w+)\}/gu, (_, name: string) => String(values[name]))

describe('level rules', () => {
  // P0 is decided before the figure is read: its requirement of 0 would otherwise fall through to
  // the server's Chinese. 'n/a' becomes NaN and falls back too.
  it.each([
    ['zh-CN', 'P1', 5000, '月业绩达到5000元', '月业绩达到5000元'],
    ['en-US', 'P1', 5000, '月业绩达到5000元', 'Monthly performance of ¥5000.00'],
    ['en-US', 'P2', '20000', '月业绩达到20000元', 'Monthly performance of ¥20000.00'],
    ['en-US', 'P0', 0, '注册即为普通用户', 'Every registered member starts here'],
    // no figure to build the rule from: the server's words stand
    ['en-US', 'P4', undefined, '另行通知', '另行通知'],
    ['en-US', 'P4', 'n/a', '', ''],
  ])('%s %s (%j) reads %j', (locale, code, requirement, serverRule, shown) => {
    expect(shownLevelRule(code, requirement, serverRule, locale, t)).toBe(shown)
  })
})

describe('level rights', () => {
  it.each([
    ['zh-CN', '燃料9折', '燃料9折'],
    ['en-US', '燃料9折', 'Fuel at 9/10 of the price'],
    ['en-US', '燃料8.5折', 'Fuel at 8.5/10 of the price'],
    ['en-US', '团队收益', 'Team earnings'],
    ['en-US', '专属客服', '专属客服'],
  ])('%s %j reads %j', (locale, right, shown) => {
    expect(shownLevelRight(right, locale, t)).toBe(shown)
  })
})
