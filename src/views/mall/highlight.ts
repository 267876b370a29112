/** A run of text, marked when it is an occurrence of the keyword. */
export interface TextPiece {
  text: string
  hit: boolean
}

const PATTERN_CHARACTERS = /[.*+?^${}()|[\]\\/]/g

/** The keyword as a pattern that matches it literally. */
export function literalPattern(keyword: string): RegExp {
  return new RegExp(keyword.replace(PATTERN_CHARACTERS, '\\$&'), 'gi')
}

/**
 * The text split at every case-insensitive occurrence of the trimmed keyword. The pieces are
 * shown as text nodes, so markup in a name is shown as it is written, never interpreted.
 */
export function highlightPieces(value: unknown, keyword: string): TextPiece[] {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
  const word = keyword.trim()
  if (text === '') return []
  if (word === '') return [{ text, hit: false }]
  const pieces: TextPiece[] = []
  let at = 0
  for (const match of text.matchAll(literalPattern(word))) {
    const start = match.index
    if (start > at) pieces.push({ text: text.slice(at, start), hit: false })
    pieces.push({ text: match[0], hit: true })
    at = start + match[0].length
  }
  if (at < text.length) pieces.push({ text: text.slice(at), hit: false })
  return pieces
}
