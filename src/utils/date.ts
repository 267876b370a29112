import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'
import 'dayjs/locale/zh-cn'

// The date library keeps its Chinese locale whatever the interface language.
dayjs.extend(relativeTime)
dayjs.locale('zh-cn')

export const dateLibrary = dayjs
export type DateInput = string | number | Date | dayjs.Dayjs | null | undefined
export default dayjs
