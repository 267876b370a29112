import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'
import 'dayjs/locale/zh-cn'

// The date library keeps its Chinese locale whatever the interface language.
dayjs.extend(relativeTime)
dayjs.locale('zh-cn')

export const dateLibrary = dayjs
export type DateInput = string | number | Date | dayjs.Dayjs | null | undefined

const DATE_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/u
const ZONED = /(?:z|[+-]\d{2}:?\d{2})$/iu

/** The value as a time, or null when the date library cannot read it (or it is no date at all). */
export function readDate(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date) && !dayjs.isDayjs(value)) return null
  const at = dayjs(value)
  if (!at.isValid()) return null
  // the library rolls a 13th month or a 45th day of a local date text over into a later date
  const local = typeof value === 'string' && !ZONED.test(value.trim())
  const parts = local ? DATE_TEXT.exec(value.trim()) : null
  if (parts && (Number(parts[2]) !== at.month() + 1 || Number(parts[3]) !== at.date())) return null
  return at
}

export default dayjs
