import type { Page } from '@playwright/test'

export interface LowContrast { text: string; ratio: number; color: string; background: string }

/**
 * Visible texts that read under WCAG AA against the colour behind them: 4.5:1, 3:1 for large
 * text (24 px, or 18.66 px bold). Texts over a picture or a gradient, and disabled ones, are
 * left out: their background is not one colour.
 */
export function lowContrastTexts(page: Page): Promise<LowContrast[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number]
    const parse = (css: string): Rgba => {
      const n = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0]
      return [n[0], n[1], n[2], n[3] ?? 1]
    }
    const over = (top: Rgba, under: Rgba): Rgba => [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3])).concat(1) as Rgba
    const luminance = (c: Rgba) => {
      const [r, g, b] = c.slice(0, 3).map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4))
      return 0.2126 * r + 0.7152 * g + 0.0722 * b
    }
    const out: { text: string; ratio: number; color: string; background: string }[] = []
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const text = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '').join('').trim()
      if (!text || el.closest('[disabled], [aria-disabled="true"], [aria-hidden="true"], [inert]')) continue
      const style = getComputedStyle(el)
      const rect = el.getBoundingClientRect()
      if (rect.width === 0 || rect.height === 0 || style.visibility !== 'visible' || style.opacity === '0') continue
      // the colours behind the text, nearest first, down to the first opaque one
      const layers: Rgba[] = []
      let unknown = false
      for (let node: Element | null = el; node && !unknown; node = node.parentElement) {
        const s = getComputedStyle(node)
        if (s.backgroundImage !== 'none') unknown = true
        const bg = parse(s.backgroundColor)
        if (bg[3] > 0) layers.push(bg)
        if (bg[3] === 1) break
      }
      if (unknown) continue
      const background = layers.reduceRight<Rgba>((under, top) => over(top, under), [255, 255, 255, 1])
      const color = over(parse(style.color), background)
      const [hi, lo] = [luminance(color), luminance(background)].sort((a, b) => b - a)
      const ratio = Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100
      const size = parseFloat(style.fontSize)
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700)
      if (ratio < (large ? 3 : 4.5)) out.push({ text: text.slice(0, 30), ratio, color: style.color, background: `rgb(${background.slice(0, 3).join(', ')})` })
    }
    return out
  })
}
