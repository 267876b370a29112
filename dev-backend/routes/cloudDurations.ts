/*
 * Defines the five resale tiers and serves them as a list that needs no login.
 */
import type { Router } from 'express'
import type { DevContext } from '../context'
import { ok } from '../envelope'

// The cloud-resale duration tiers, read by the rush purchase and the cloud pages.

export interface CloudDurationTier {
  days: number
  /**
   * A fraction per day, while annualized_rate is a percentage over 365 days: 0.001 * 365 * 100 =
   * 36.5, and 18.25 for the shortest tier is rounded to 18.3.
   */
  daily_rate: number
  annualized_rate: number
  description: string
}

export const CLOUD_DURATION_TIERS: readonly CloudDurationTier[] = [
  { days: 3, daily_rate: 0.0005, annualized_rate: 18.3, description: '短期体验' },
  { days: 7, daily_rate: 0.0006, annualized_rate: 21.9, description: '一周转售' },
  { days: 15, daily_rate: 0.0008, annualized_rate: 29.2, description: '半月转售' },
  { days: 30, daily_rate: 0.001, annualized_rate: 36.5, description: '推荐档位' },
  { days: 90, daily_rate: 0.0012, annualized_rate: 43.8, description: '长期收益' },
]

export function register(router: Router, _ctx: DevContext): void {
  router.get('/cloud/duration-options', (_req, res) => {
    ok(res, CLOUD_DURATION_TIERS.map((t) => ({ ...t })))
  })
}
