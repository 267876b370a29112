import { escapeHtml, sanitizeHtml } from '@/utils/sanitizeHtml'

export interface Searchable {
  question: string
  answer: string
}

/**
 * The items whose question or stored answer (markup included) holds the query, compared
 * without regard to letter case, in the given order. A blank query finds nothing.
 */
export function searchFaq<T extends Searchable>(items: readonly T[], query: string): T[] {
  const needle = query.trim().toLowerCase()
  if (needle === '') return []
  return items.filter((item) => item.question.toLowerCase().includes(needle) || item.answer.toLowerCase().includes(needle))
}

function literalPattern(text: string): RegExp {
  // "?", "(" and the like stand for themselves
  return new RegExp(text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'), 'giu')
}

/**
 * The question as HTML with every literal match of the query in span.highlight, in the
 * question's own spelling. The question is text: it is escaped before any markup is added.
 */
export function highlightQuestion(question: string, query: string): string {
  const needle = query.trim()
  if (needle === '') return sanitizeHtml(escapeHtml(question))
  let html = ''
  let from = 0
  for (const match of question.matchAll(literalPattern(needle))) {
    const at = match.index
    html += escapeHtml(question.slice(from, at)) + `<span class="highlight">${escapeHtml(match[0])}</span>`
    from = at + match[0].length
  }
  return sanitizeHtml(html + escapeHtml(question.slice(from)))
}
