import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

// `import 'vant/es/tag/style/index'` (what the component resolver writes), or the same without
// "/index"; the image preview's style is fetched by a dynamic import and is left alone
const STYLE_IMPORT = /\bimport\s*(["'])vant\/es\/([\w-]+)\/style(?:\/index)?(?:\.mjs)?\1;?/gu
const CSS_IMPORT = /import\s*["']([^"']+\.css)["']/gu

/**
 * The style sheets a style module of the kit imports, in its order, as package paths
 * ("../../badge/index.css" of vant/es/tag/style becomes "vant/es/badge/index.css").
 */
export function styleSheetsOf(styleModule: string, component: string): string[] {
  const base = `vant/es/${component}/style`
  return [...styleModule.matchAll(CSS_IMPORT)].map(([, rel]) => join(base, rel))
}

/** The code with each of the kit's style modules replaced by its style sheets. */
export function inlineStyleImports(code: string, sheetsOf: (component: string) => string[]): string {
  return code.replace(STYLE_IMPORT, (_whole, _quote: string, component: string) =>
    sheetsOf(component)
      .map((sheet) => `import ${JSON.stringify(sheet)};`)
      .join(''),
  )
}

/**
 * The kit's per-component style modules are scripts that only import style sheets. Bundled,
 * each shared one became a script file of 50-80 bytes of its own that a screen had to fetch
 * (seven on the product page), each a round trip on a slow network. Imported as the sheets
 * themselves, a chunk of nothing but sheets carries no script and its sheets go with the
 * screens that import them.
 */
export function kitStyleImportsPlugin(): Plugin {
  const require = createRequire(import.meta.url)
  const root = dirname(require.resolve('vant/package.json'))
  const cache = new Map<string, string[]>()
  const sheetsOf = (component: string) => {
    let sheets = cache.get(component)
    if (!sheets) {
      sheets = styleSheetsOf(readFileSync(join(root, 'es', component, 'style', 'index.mjs'), 'utf8'), component)
      cache.set(component, sheets)
    }
    return sheets
  }
  return {
    name: 'kit-style-imports',
    apply: 'build',
    // after the component resolver, which writes the imports
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('vant/es/')) return null
      const out = inlineStyleImports(code, sheetsOf)
      return out === code ? null : { code: out, map: null }
    },
  }
}
