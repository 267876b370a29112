/**
 * Splits both texts into alternating digit and non-digit runs; the first pair that differs decides
 * the order.
 */
const TOKENS = /\d+|\D+/g

/** Compares texts in which runs of digits count by their value: "1.10.0" is above "1.9.0". */
export function compareVersionText(a: string, b: string): -1 | 0 | 1 {
  const left = a.match(TOKENS) ?? []
  const right = b.match(TOKENS) ?? []
  const length = Math.max(left.length, right.length)
  for (let i = 0; i < length; i++) {
    const x = left[i]
    const y = right[i]
    // The text that runs out first ranks lower: "1.2" is below "1.2.0".
    if (x === undefined) return -1
    if (y === undefined) return 1
    const bothDigits = /^\d/.test(x) && /^\d/.test(y)
    if (bothDigits) {
      // BigInt keeps long runs exact; "01" equals "1".
      const nx = BigInt(x)
      const ny = BigInt(y)
      if (nx !== ny) return nx < ny ? -1 : 1
    } else if (x !== y) {
      return x < y ? -1 : 1
    }
  }
  return 0
}
