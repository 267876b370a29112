import { htmlToText } from '@/utils/sanitizeHtml'
import { isRecord } from '@/utils/guards'


export interface AboutRecord {
  content: string
  title: string
  enabled: boolean
}

/** The about record of an envelope's `data`; a record nested one level deeper wins. */
export function readAboutRecord(data: unknown): AboutRecord {
  const outer = isRecord(data) ? data : {}
  const record = isRecord(outer.data) ? outer.data : outer
  const body = isRecord(record.content) ? record.content : {}
  return {
    content: typeof body.content === 'string' ? body.content : '',
    title: typeof body.title === 'string' ? body.title.trim() : '',
    enabled: record.enabled !== false,
  }
}

export type AboutStatus = 'disabled' | 'error' | 'empty' | null

/** Which status text stands instead of the content, if any. */
export function aboutStatus(state: { enabled: boolean; error: string; loading: boolean; content: string }): AboutStatus {
  if (!state.enabled) return 'disabled'
  if (state.error) return 'error'
  if (state.loading || htmlToText(state.content) !== '') return null
  return 'empty'
}
