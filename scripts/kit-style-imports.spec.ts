/*
 * Covers the two halves of replacing the kit's style modules by plain sheets: reading the sheet
 * list out of a style module, and rewriting the imports in a screen's code. The first runs on the
 * installed package, so its expected list depends on what the kit ships; the second gets a made-up
 * lookup and needs no files.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { inlineStyleImports, styleSheetsOf } from './kit-style-imports'

describe('styleSheetsOf', () => {
  it('lists the sheets of an installed style module in its order, as package paths', () => {
    const require = createRequire(import.meta.url)
    const source = readFileSync(require.resolve('vant/es/tag/style/index.mjs'), 'utf8')
    expect(styleSheetsOf(source, 'tag')).toEqual([
      'vant/es/style/base.css',
      'vant/es/badge/index.css',
      'vant/es/icon/index.css',
      'vant/es/tag/index.css',
    ])
  })
})

describe('inlineStyleImports', () => {
  const sheetsOf = (component: string) => [`vant/es/style/base.css`, `vant/es/${component}/index.css`]

  it.each([
    ['the resolver form', `import 'vant/es/tag/style/index';\nconst a = 1`],
    ['without /index, double quotes', `import "vant/es/tag/style"\nconst a = 1`],
    ['with the file extension', `import 'vant/es/tag/style/index.mjs'\nconst a = 1`],
  ])('replaces a style module import (%s) by its sheets on the same line', (_case, code) => {
    const out = inlineStyleImports(code, sheetsOf)
    // Both sheets share the first line, so the code after them keeps its line number.
    expect(out).toBe(`import "vant/es/style/base.css";import "vant/es/tag/index.css";\nconst a = 1`)
  })

  it('leaves other imports alone: components, less styles, dynamic style imports', () => {
    const code = [
      `import { Tag } from 'vant/es'`,
      `import 'vant/es/tag/style/less'`,
      `const s = import('vant/es/image-preview/style')`,
    ].join('\n')
    // The pattern needs a quote right after import and nothing but /index or .mjs after style,
    // which rules out all three.
    expect(inlineStyleImports(code, sheetsOf)).toBe(code)
  })
})
