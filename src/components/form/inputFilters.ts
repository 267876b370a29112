// Pure rules of the standard form fields.

export type FieldKind = 'text' | 'tel' | 'number' | 'password' | 'email' | 'url'

/** The platform input kind for a StandardInput `type`. */
export function inputKindOf(type: string): FieldKind {
  switch (type) {
    case 'tel':
      return 'tel'
    case 'digit':
    case 'number':
      return 'number'
    case 'password':
      return 'password'
    case 'email':
      return 'email'
    case 'url':
      return 'url'
    default:
      return 'text'
  }
}

export function isNumericType(type: string): boolean {
  return type === 'digit' || type === 'number'
}

/** Digits and one point, at most two decimals: "12a.345" -> "12.34", ".1.2.3" -> ".12". */
export function filterDecimal(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '')
  const point = kept.indexOf('.')
  if (point === -1) return kept
  const whole = kept.slice(0, point)
  const fraction = kept.slice(point + 1).replace(/\./g, '').slice(0, 2)
  return `${whole}.${fraction}`
}

export function textOf(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value)
}

export interface AutosizeBounds {
  minHeight?: number
  maxHeight?: number
}

/** The natural height of the content, raised to the minimum and lowered to the maximum. */
export function clampHeight(natural: number, bounds: AutosizeBounds | boolean): number {
  if (typeof bounds !== 'object') return natural
  let height = natural
  if (typeof bounds.minHeight === 'number') height = Math.max(height, bounds.minHeight)
  if (typeof bounds.maxHeight === 'number') height = Math.min(height, bounds.maxHeight)
  return height
}
