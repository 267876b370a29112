import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { catalogueFiles } from './catalogues'
import { areaOfFile, mergeFiles } from './catalogueFiles'
import { lookedUpKeys, sourceFiles } from './keyScan'
import type { Catalogue, LocaleCode } from './types'

// The app fetches a screen area's files only with the screens of that area: a key that a
// screen looks up must be in the core or in its own area's files, and a key that shared code
// looks up must be in the core, or it shows raw wherever that area was not opened yet.

const languages: LocaleCode[] = ['zh-CN', 'en-US']
const srcDir = join(import.meta.dirname, '..')

function part(lang: LocaleCode, area: string | null): Catalogue {
  const files = Object.entries(catalogueFiles[lang]).filter(([path]) => areaOfFile(path) === area)
  return mergeFiles(Object.fromEntries(files))
}

/** The area of a source file below src/views/<area>/; null for everything else. */
function areaOfSource(path: string): string | null {
  return /^views\/([a-z]+)\//u.exec(path)?.[1] ?? null
}

describe('catalogue files', () => {
  it.each([
    ['./zh-CN/screen-account-auth.ts', 'account'],
    ['./en-US/screen-mall-cart.ts', 'mall'],
    ['./zh-CN/shared-address.ts', null],
    ['./en-US/common.ts', null],
  ])('%s belongs to area %s', (path, area) => {
    expect(areaOfFile(path)).toBe(area)
  })

  const areaModules = import.meta.glob<Catalogue>('./areas/*.ts', { eager: true, import: 'default' })
  it.each(['account', 'mall', 'checkout', 'wallet', 'token', 'rush', 'cloud', 'listing', 'team', 'support', 'debug'].flatMap((a) => languages.map((l) => [a, l] as const)))(
    'merge the %s files in %s into the chunk that area loads',
    (area, lang) => {
      expect(areaModules[`./areas/${area}-${lang}.ts`]).toEqual(part(lang, area))
    },
  )

  it('name a known route area in every screen-area file', () => {
    const areas = new Set(['account', 'mall', 'checkout', 'wallet', 'token', 'rush', 'cloud', 'listing', 'team', 'support', 'debug'])
    const paths = languages.flatMap((lang) => Object.keys(catalogueFiles[lang]))
    expect(paths.filter((p) => /\/screen-/u.test(p) && !areas.has(areaOfFile(p) ?? ''))).toEqual([])
  })
})

describe('keys looked up in the code', () => {
  it('are in the core, or (from a screen) in its own area, in both languages', () => {
    const core = Object.fromEntries(languages.map((l) => [l, part(l, null)])) as Record<LocaleCode, Catalogue>
    const areas = new Map<string, Catalogue>()
    const areaPart = (lang: LocaleCode, area: string) => {
      const id = `${lang}:${area}`
      if (!areas.has(id)) areas.set(id, part(lang, area))
      return areas.get(id)!
    }
    const misplaced = sourceFiles(srcDir).flatMap((file) => {
      const path = relative(srcDir, file)
      const area = areaOfSource(path)
      return [...new Set(lookedUpKeys(readFileSync(file, 'utf8')))].flatMap((key) =>
        languages
          .filter((lang) => core[lang][key] === undefined && (area === null || areaPart(lang, area)[key] === undefined))
          .map((lang) => `${path}: ${key} (${lang})`),
      )
    })
    expect(misplaced).toEqual([])
  })
})
