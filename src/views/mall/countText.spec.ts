/*
 * Checks the choice between singular and general text keys, then holds both locale catalogues to
 * it. The keys are collected by scanning the sources beside this spec for countKey calls, so a new
 * call is covered without editing a list. Only a key written as a single-quoted literal directly
 * in the call is found.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { enUS, zhCN } from '@/locales/catalogues'
import { sourceFiles } from '@/locales/keyScan'
import { countKey } from './countText'

// Every counted text of the mall screens, found where they call countKey('…', n).
const countedKeys = [
  ...new Set(sourceFiles(import.meta.dirname).flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/countKey\('([\w.]+)'/gu)].map((m) => m[1]))),
]

describe('counted texts', () => {
  it.each<[unknown, string]>([
    [1, 'cart.count.one'],
    ['1', 'cart.count.one'],
    [0, 'cart.count'],
    [2, 'cart.count'],
    [1.5, 'cart.count'],
  ])('%j picks %s', (count, key) => {
    // The count goes through Number first, so the string '1' is singular while 1.5 is not.
    expect(countKey('cart.count', count)).toBe(key)
  })

  it('give both forms in both languages, and English says one thing in the singular', () => {
    // Known keys must turn up in the scan; if it found nothing, the two checks below would pass on
    // an empty list.
    expect(countedKeys).toEqual(expect.arrayContaining(['cart.count', 'mallList.total', 'mallFavorites.time.days']))
    const lacking = countedKeys.flatMap((key) =>
      [key, `${key}.one`].flatMap((k) => [zhCN[k] === undefined ? `zh-CN ${k}` : [], enUS[k] === undefined ? `en-US ${k}` : []].flat()),
    )
    expect(lacking).toEqual([])
    // Equal English texts would mean the singular form was only copied.
    expect(countedKeys.filter((key) => enUS[`${key}.one`] === enUS[key])).toEqual([])
  })

  it('reads 1 item and 2 items in English', () => {
    const fill = (key: string, n: number) => String(enUS[countKey(key, n)]).replace('{n}', String(n))
    expect([fill('cart.count', 1), fill('cart.count', 2)]).toEqual(['1 item in all', '2 items in all'])
  })
})
