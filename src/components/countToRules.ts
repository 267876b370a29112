// Formatting and easing of the count-up number.

export interface CountFormat {
  decimals: number
  separator: string
  prefix: string
  suffix: string
}

/** Exponential ease-out: 0 at the start, about 0.969 half-way, 1 at the end. */
export function easeOutExpo(progress: number): number {
  return 1 - Math.pow(2, -10 * progress)
}

export function countValueAt(startVal: number, endVal: number, progress: number): number {
  return startVal + (endVal - startVal) * easeOutExpo(progress)
}

function groupDigits(digits: string, separator: string): string {
  if (!separator) return digits
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator)
}

/** 1234.567 with 2 decimals, "," and "¥" gives "¥1,234.57"; never a separator after the minus sign. */
export function formatCountValue(value: number, format: CountFormat): string {
  const decimals = Number.isFinite(format.decimals) ? Math.min(Math.max(Math.trunc(format.decimals), 0), 20) : 0
  const fixed = (Number.isFinite(value) ? value : 0).toFixed(decimals)
  const negative = fixed.startsWith('-')
  const [whole, fraction] = (negative ? fixed.slice(1) : fixed).split('.')
  const body = `${negative ? '-' : ''}${groupDigits(whole, format.separator)}${fraction ? `.${fraction}` : ''}`
  return `${format.prefix}${body}${format.suffix}`
}
