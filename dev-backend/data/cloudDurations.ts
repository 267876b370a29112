// Resale duration tiers of the cloud warehouse: the global store's yield rates and the
// cloud-resale dialog read the same list.
export const cloudDurations = [
  { days: 7, daily_rate: 0.001, label: '7天', annualized_rate: 36.5, description: '短期灵活，快速回笼' },
  { days: 15, daily_rate: 0.0011, label: '15天', annualized_rate: 40.15, description: '稳健收益' },
  { days: 30, daily_rate: 0.0012, label: '30天', annualized_rate: 43.8, description: '收益与周期的平衡之选' },
]
