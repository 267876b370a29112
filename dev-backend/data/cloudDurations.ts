// Resale duration tiers of the cloud warehouse: the global store's yield rates, the
// cloud-resale dialog, the rush purchase and the cloud screens read this one list.

export interface CloudTier {
  days: number
  daily_rate: number
  label: string
  annualized_rate: number
  description?: string
}

export const CLOUD_DURATION_TIERS: readonly CloudTier[] = [
  { days: 3, daily_rate: 0.0005, label: '3天', annualized_rate: 18.25, description: '短期灵活，快速回笼' },
  { days: 7, daily_rate: 0.0006, label: '7天', annualized_rate: 21.9, description: '一周周转' },
  { days: 15, daily_rate: 0.0008, label: '15天', annualized_rate: 29.2, description: '稳健收益' },
  { days: 30, daily_rate: 0.001, label: '30天', annualized_rate: 36.5, description: '稳健之选' },
  { days: 90, daily_rate: 0.0012, label: '90天', annualized_rate: 43.8, description: '收益最高' },
]
