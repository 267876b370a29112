/*
 * Number patterns with one slot each; in plain quotes the $ is literal, so 5 gives $5.
 */
import type { Catalogue } from '../types'

export default {
  'format.currency': '${amount}',
  'format.percentage': '{value}%',
  'format.thousand': '{value}K',
  'format.million': '{value}M',
  'format.billion': '{value}B',
} satisfies Catalogue
