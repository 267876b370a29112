import { dateLibrary } from '@/utils/date'
import { isRecord } from '@/utils/guards'

// The home page's rush clock: the server's status when it gives usable times, else the
// local window of 13:00 to 21:00 on the device clock.

export interface RushHours {
  start: number
  end: number
  start_time: string
  end_time: string
}

export const DEFAULT_RUSH_HOURS: Readonly<RushHours> = { start: 13, end: 21, start_time: '13:00:00', end_time: '21:00:00' }

export interface RushClock {
  isActive: boolean
  /** Epoch ms; NaN when the server sent a time that cannot be read; null when it sent none. */
  endTime: number | null
  nextRushTime: number | null
  rushHours: RushHours
}

export interface RushTimes {
  timeToEnd: number
  timeToStart: number
}

export interface TickResult extends RushTimes {
  clock: RushClock
  /** The status should be asked again (a time ran out). */
  refetch: boolean
  /** The times came from the server's status, not from the local window. */
  fromServer: boolean
}

export function initialClock(): RushClock {
  return { isActive: false, endTime: null, nextRushTime: null, rushHours: { ...DEFAULT_RUSH_HOURS } }
}

function readTime(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null
  if (typeof value !== 'string' && typeof value !== 'number') return Number.NaN
  const parsed = dateLibrary(value)
  return parsed.isValid() ? parsed.valueOf() : Number.NaN
}

function orDefault<T>(value: unknown, fallback: T): T {
  return value === undefined || value === null || value === 0 || value === '' ? fallback : (value as T)
}

function readHours(value: unknown, previous: RushHours): RushHours {
  if (!isRecord(value)) return previous
  return {
    start: orDefault(value.start, DEFAULT_RUSH_HOURS.start),
    end: orDefault(value.end, DEFAULT_RUSH_HOURS.end),
    start_time: orDefault(value.start_time, DEFAULT_RUSH_HOURS.start_time),
    end_time: orDefault(value.end_time, DEFAULT_RUSH_HOURS.end_time),
  }
}

/** The clock a status record sets; without `rush_hours` the previous hours stay. */
export function clockFromStatus(status: Record<string, unknown>, previous: RushClock): RushClock {
  return {
    isActive: status.is_active === true,
    endTime: readTime(status.end_time),
    nextRushTime: readTime(status.next_rush_time),
    rushHours: 'rush_hours' in status ? readHours(status.rush_hours, previous.rushHours) : previous.rushHours,
  }
}

const LOCAL_START = 13
const LOCAL_END = 21

/** The local window: active from 13:00 up to 21:00 today, else waiting for 13:00 (tomorrow after 21:00). */
export function localWindow(now: Date): { isActive: boolean } & RushTimes {
  const h = now.getHours()
  const at = (hour: number, dayOffset = 0) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset, hour, 0, 0, 0).getTime()
  if (h >= LOCAL_START && h < LOCAL_END) return { isActive: true, timeToEnd: at(LOCAL_END) - now.getTime(), timeToStart: 0 }
  const start = at(LOCAL_START, h >= LOCAL_END ? 1 : 0)
  return { isActive: false, timeToEnd: 0, timeToStart: start - now.getTime() }
}

/** One tick of the clock at `now`. */
export function tickClock(clock: RushClock, now: Date): TickResult {
  const t = now.getTime()
  if (clock.isActive && clock.endTime !== null) {
    if (Number.isNaN(clock.endTime)) return { clock, timeToEnd: 0, timeToStart: 0, refetch: false, fromServer: true }
    const left = clock.endTime - t
    if (left <= 0) return { clock: { ...clock, isActive: false }, timeToEnd: 0, timeToStart: 0, refetch: true, fromServer: true }
    return { clock, timeToEnd: left, timeToStart: 0, refetch: false, fromServer: true }
  }
  if (!clock.isActive && clock.nextRushTime !== null) {
    if (Number.isNaN(clock.nextRushTime)) return { clock, timeToEnd: 0, timeToStart: 0, refetch: false, fromServer: true }
    const wait = clock.nextRushTime - t
    return { clock, timeToEnd: 0, timeToStart: Math.max(0, wait), refetch: wait <= 0, fromServer: true }
  }
  // The local window holds until a status brings usable times again: a stale end time left in
  // place would end the window on the next tick.
  const local = localWindow(now)
  return { clock: { ...clock, isActive: local.isActive, endTime: null, nextRushTime: null }, timeToEnd: local.timeToEnd, timeToStart: local.timeToStart, refetch: false, fromServer: false }
}

/** A remaining time as "HH:mm:ss" (whole seconds, hours may pass 24). */
export function clockText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000))
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(total / 3600))}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`
}

export type StartDay = 'today' | 'tomorrow' | 'later'

/**
 * The calendar day, on the device clock, of the start `timeToStart` ms after `now`: at 23:55 a
 * start 13 hours away is tomorrow's. Without a wait (none known, or running) it is today.
 */
export function startDay(now: Date, timeToStart: number): StartDay {
  if (!(timeToStart > 0)) return 'today'
  const days = dateLibrary(now.getTime() + timeToStart).startOf('day').diff(dateLibrary(now).startOf('day'), 'day')
  return days <= 0 ? 'today' : days === 1 ? 'tomorrow' : 'later'
}

/** The hour the section's subtitle names: the first five characters of the start time, else "13:00". */
export function startClockText(hours: RushHours): string {
  const text = typeof hours.start_time === 'string' ? hours.start_time.slice(0, 5) : ''
  return text || '13:00'
}
