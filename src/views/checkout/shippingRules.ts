// The return parcel form: the couriers to choose from and the tracking-number rule.
import { isRecord } from '@/utils/guards'

export interface CourierOption {
  text: string
  value: string
}

const BUILT_IN = ['顺丰速运', '圆通速递', '中通快递', '韵达快递', '申通快递', '百世快递', '极兔速递', '京东物流', '邮政EMS', '德邦快递', '天天快递', '其他']

export const BUILT_IN_COURIERS: readonly CourierOption[] = BUILT_IN.map((name) => ({ text: name, value: name }))

export const TRACKING_MAX = 30
export const REMARK_MAX = 200
const TRACKING_PATTERN = /^[A-Za-z0-9]+$/

/** The server's courier list when it has entries (texts or objects with a name), else the built-in one. */
export function courierOptions(data: unknown): readonly CourierOption[] {
  if (!Array.isArray(data) || data.length === 0) return BUILT_IN_COURIERS
  const names = data
    .map((entry: unknown) => (isRecord(entry) ? entry.name : entry))
    .filter((name): name is string => typeof name === 'string' && name !== '')
  return names.length > 0 ? names.map((name) => ({ text: name, value: name })) : BUILT_IN_COURIERS
}

export type TrackingProblem = 'required' | 'invalid' | null

/** What is wrong with a typed tracking number (surrounding blanks do not count), null when nothing. */
export function trackingProblem(value: string): TrackingProblem {
  const trimmed = value.trim()
  if (trimmed === '') return 'required'
  return TRACKING_PATTERN.test(trimmed) && trimmed.length <= TRACKING_MAX ? null : 'invalid'
}
