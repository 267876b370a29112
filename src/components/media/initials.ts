/**
 * Up to two characters that stand for a name when its picture is missing: the first two of a
 * single word, else the first of each of the first two words.
 */
export function nameInitials(name: unknown): string {
  const words = typeof name === 'string' ? name.trim().split(/\s+/).filter(Boolean) : []
  if (words.length === 0) return ''
  if (words.length === 1) return Array.from(words[0]).slice(0, 2).join('')
  return (Array.from(words[0])[0] ?? '') + (Array.from(words[1])[0] ?? '')
}
