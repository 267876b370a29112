import type { Plugin } from 'vite'

// data: URLs of fonts inside a style sheet ("url(data:font/woff2;charset=utf-8;base64,...)")
const INLINE_FONT = /url\(\s*(["']?)data:font\/(woff2?|ttf|otf)(?:;charset=[\w-]+)?;base64,([A-Za-z0-9+/=]+)\1\s*\)/gu

export interface ExtractedFont {
  css: string
  fonts: Array<{ ext: string; bytes: Buffer; placeholder: string }>
}

/** Replaces each inlined font of a style sheet by a placeholder the caller turns into a URL. */
export function extractInlineFonts(css: string, placeholder: (index: number) => string): ExtractedFont {
  const fonts: ExtractedFont['fonts'] = []
  const out = css.replace(INLINE_FONT, (_whole, _quote: string, ext: string, base64: string) => {
    const p = placeholder(fonts.length)
    fonts.push({ ext, bytes: Buffer.from(base64, 'base64'), placeholder: p })
    return `url(${p})`
  })
  return { css: out, fonts }
}

/**
 * Moves fonts that the UI kit inlines into its style sheets (its icon font: 25 KiB of gzip in
 * the first style sheet) into files of their own, fetched only when an icon is drawn, so the
 * first style sheet blocks the first paint for less.
 */
export function fontFilesPlugin(): Plugin {
  return {
    name: 'font-files',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/\/node_modules\/vant\/.*\.css$/u.test(id) || !code.includes('data:font/')) return null
      const name = id.replace(/^.*\/vant\/(?:es|lib)\//u, '').replace(/\/index\.css$|\.css$/u, '').replace(/\W+/gu, '-')
      const { css, fonts } = extractInlineFonts(code, (i) => `__FONT_${i}__`)
      let result = css
      for (const font of fonts) {
        const ref = this.emitFile({ type: 'asset', name: `vant-${name}.${font.ext}`, source: font.bytes })
        result = result.replace(font.placeholder, `__VITE_ASSET__${ref}__`)
      }
      return { code: result, map: null }
    },
  }
}
