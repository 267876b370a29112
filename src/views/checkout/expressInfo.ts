import { isRecord } from '@/utils/guards'

/** The courier tracking as the back end answers it, or the tracker's own failure record. */
export interface ExpressInfo {
  success?: boolean
  company?: string
  tracking_number?: string
  status?: string
  state_text?: string
  data?: unknown
  error?: string
  [field: string]: unknown
}

export interface ExpressEvent {
  time: string
  context: string
}

const BADGES: Readonly<Record<string, 'success' | 'primary' | 'warning' | 'danger'>> = {
  delivered: 'success',
  in_transit: 'primary',
  dispatching: 'warning',
  problem: 'danger',
  returned: 'danger',
}

export function badgeType(status: unknown): 'success' | 'primary' | 'warning' | 'danger' | 'default' {
  return typeof status === 'string' && Object.hasOwn(BADGES, status) ? BADGES[status] : 'default'
}

/** The events in the order given (the first is the current one); malformed entries are dropped. */
export function trackerEvents(info: ExpressInfo | null): ExpressEvent[] {
  if (!info || !Array.isArray(info.data)) return []
  return (info.data as unknown[]).filter(isRecord).map((e) => ({
    time: typeof e.time === 'string' ? e.time : '',
    context: typeof e.context === 'string' ? e.context : '',
  }))
}
