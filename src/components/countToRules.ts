// Formatting and easing of the count-up number.
import { formatGrouped } from '@/utils/money'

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

/** 1234.567 with 2 decimals, "," and "¥" gives "¥1,234.57"; never a separator after the minus sign. */
export function formatCountValue(value: number, format: CountFormat): string {
  const decimals = Number.isFinite(format.decimals) ? Math.min(Math.max(Math.trunc(format.decimals), 0), 20) : 0
  return `${format.prefix}${formatGrouped(value, decimals, decimals, format.separator)}${format.suffix}`
}
