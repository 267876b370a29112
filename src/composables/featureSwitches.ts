import { apiClient } from '@/api/httpClient'
import { isSuccess, type ApiEnvelope } from '@/api/types'
import { buildConfig } from '@/config/buildConfig'

// The server's feature switches: each read from GET /config/<key>, on unless the server
// clearly says off, and on whenever the read fails.

export const SWITCH_KEYS = ['fuel_is_enabled', 'cloud_is_enabled', 'team_is_enabled', 'equity_is_enabled'] as const
export type SwitchKey = (typeof SWITCH_KEYS)[number]

export const SWITCH_CACHE_MS = 300000

/** A record is on unless its `enabled` is exactly false; anything else unless it reads as off. */
export function parseSwitchValue(value: unknown): boolean {
  if (typeof value === 'object' && value !== null) return (value as { enabled?: unknown }).enabled !== false
  return !(value === false || value === 'false' || value === 0 || value === '0')
}

interface Entry {
  value: boolean
  at: number
}

/**
 * A per-key cache of parsed switches. `inclusive` decides whether an entry exactly
 * `maxAge` old is still fresh. A clear also voids the replies still under way, so an
 * older reply cannot overwrite what a newer read stores.
 */
export class SwitchCache {
  private readonly entries = new Map<string, Entry>()
  private epoch = 0

  constructor(
    private readonly maxAge = SWITCH_CACHE_MS,
    private readonly inclusive = false,
  ) {}

  get(key: string): boolean | undefined {
    const entry = this.entries.get(key)
    if (!entry) return undefined
    const age = Date.now() - entry.at
    if (this.inclusive ? age <= this.maxAge : age < this.maxAge) return entry.value
    this.entries.delete(key)
    return undefined
  }

  /** Taken when a read starts; `set` stores only while no clear has happened since. */
  ticket(): number {
    return this.epoch
  }

  set(key: string, value: boolean, ticket: number): void {
    if (ticket === this.epoch) this.entries.set(key, { value, at: Date.now() })
  }

  clear(key?: string): void {
    if (key === undefined) this.entries.clear()
    else this.entries.delete(key)
    this.epoch++
  }
}

/** The server's answer for one switch: GET /config/<key>. */
export function switchRead(key: string): Promise<ApiEnvelope<{ value?: unknown }>> {
  return apiClient.get<{ value?: unknown }>(`/config/${encodeURIComponent(key)}`)
}

/**
 * One switch: the cached value while fresh, else GET /config/<key>. Only a success reply
 * with `data` is parsed and cached; anything else gives on and is asked again next time.
 */
export async function fetchSwitch(key: string, cache: SwitchCache): Promise<boolean> {
  const cached = cache.get(key)
  if (cached !== undefined) return cached
  const ticket = cache.ticket()
  try {
    const reply = await switchRead(key)
    if (isSuccess(reply.code) && reply.data !== undefined && reply.data !== null) {
      const value = parseSwitchValue(reply.data.value)
      cache.set(key, value, ticket)
      return value
    }
    return true
  } catch (err) {
    console.warn(`[功能开关] 读取 ${key} 失败，按开启处理:`, err instanceof Error ? err.message : err)
    return true
  }
}

/** The reduced edition of the build: every switch off, nothing asked. Read at call time. */
export function isReviewBuild(): boolean {
  return buildConfig.REVIEW_MODE
}

export interface SharedFuel {
  /** The last known value, null until a load has ended. */
  value: boolean | null
  inFlight: Promise<boolean> | null
  loading: boolean
  /** Number of the newest request; only its reply may set `value`. */
  seq: number
}

export type SwitchValues = Record<SwitchKey, boolean | null>

export interface SharedReview {
  values: SwitchValues
  loaded: boolean
  loading: boolean
  inFlight: Promise<Record<SwitchKey, boolean>> | null
  seq: number
}

// One state for the whole page, shared by every instance of the two composables.
export const sharedFuel: SharedFuel = { value: null, inFlight: null, loading: false, seq: 0 }
export const sharedReview: SharedReview = {
  values: { fuel_is_enabled: null, cloud_is_enabled: null, team_is_enabled: null, equity_is_enabled: null },
  loaded: false,
  loading: false,
  inFlight: null,
  seq: 0,
}

/**
 * What a new instance starts with for one switch: the value its own composable has read,
 * else the one the other composable has read, else on. So the two never disagree before
 * their first load.
 */
export function startValue(key: SwitchKey, from: 'fuel' | 'review'): boolean {
  const review = sharedReview.values[key]
  if (key !== 'fuel_is_enabled') return review ?? true
  return (from === 'fuel' ? (sharedFuel.value ?? review) : (review ?? sharedFuel.value)) ?? true
}

/** Back to the start of the page (tests). */
export function resetSharedSwitches(): void {
  Object.assign(sharedFuel, { value: null, inFlight: null, loading: false, seq: sharedFuel.seq + 1 })
  for (const k of SWITCH_KEYS) sharedReview.values[k] = null
  Object.assign(sharedReview, { loaded: false, loading: false, inFlight: null, seq: sharedReview.seq + 1 })
}
