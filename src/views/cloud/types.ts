import type { Id } from '@/api/types'

/** An amount as the server sends it: a number or a decimal text. */
export type Amount = number | string

/** One cloud-resale record (rows of GET /cloud, the data of GET /cloud/:id). */
export interface CloudResaleRecord {
  id: Id
  order_id?: Id
  items?: { product_name?: string; name?: string }[]
  product_name?: string
  product_image?: string
  quantity?: number
  unit_price?: Amount
  total_amount?: Amount
  duration_days?: number
  yield_rate?: Amount
  daily_yield?: Amount
  expected_yield?: Amount
  earned_yield?: Amount
  accumulated_yield?: Amount
  actual_yield?: Amount
  fuel_pre_deducted?: Amount
  team_yield?: Amount
  fuel_yield?: Amount
  member_yield?: Amount
  equity_yield?: Amount
  token_yield?: Amount
  company_yield?: Amount
  settlement_status?: string
  settlement_time?: string
  status?: string
  progress?: Amount
  remaining_days?: number
  start_time?: string
  end_time?: string
  created_at?: string
}

/** The six figures of the warehouse page (and the four of the resale list among them). */
export interface CloudSummary {
  total_count: number
  total_earned_yield: number
  active_count: number
  average_yield_rate: number
  total_investment: number
  total_expected_yield: number
  completed_count: number
}

/** A duration tier as the warehouse page shows it. */
export interface DurationTier {
  days: number
  daily_rate: Amount
  description?: string
  recommended: boolean
}

/** One row of GET /cloud/yield-records. */
export interface CloudYieldRecord {
  id: Id
  yield_date?: string
  yield_type?: string
  status?: string
  product_name?: string
  duration_days?: number
  yield_amount?: Amount
  distribution_details?: unknown
}

/** The five parts of the 20 % × 5 split. */
export interface YieldSplit {
  team_yield: number
  fuel_yield: number
  equity_yield: number
  token_yield: number
  company_yield: number
}

/** What the yield analysis shows of the statistics. */
export interface YieldAnalysisFigures {
  totalEarned: number
  totalExpected: number
  activeCount: number
  completedCount: number
  split: YieldSplit
  month: { newCount: number; completedCount: number; totalYield: number }
}
