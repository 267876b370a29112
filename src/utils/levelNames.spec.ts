import { describe, expect, it } from 'vitest'
import en from '@/locales/en-US/shared-levels'
import { levelName } from './levelNames'

// the English catalogue itself
const catalogue: Record<string, string> = en
const t = (key: string): string => catalogue[key] ?? key

describe('level names', () => {
  it.each([
    ['zh-CN', 'P1', '一级代理', undefined, '一级代理'],
    ['zh-CN', 'P3', '', undefined, 'P3'],
    ['zh-CN', 'P3', '', 'Member', 'Member'],
    ['en-US', 'P1', '一级代理', undefined, 'Level 1 Agent'],
    ['en-US', 'P0', '普通用户', 'Member', 'Ordinary Member'],
    // no code to name: a Chinese name stands as sent unless the screen has its own word
    ['en-US', 'VIP', '贵宾', undefined, '贵宾'],
    ['en-US', 'VIP', '贵宾', 'Member', 'Member'],
    ['en-US', undefined, 'Partner', 'Member', 'Partner'],
    ['en-US', 'P2', 'Gold', undefined, 'Gold'],
  ])('%s %s (server %j, fallback %j) reads %j', (locale, code, serverName, fallback, shown) => {
    expect(levelName(code, serverName, locale, t, fallback)).toBe(shown)
  })
})
