import type { Router } from 'express'
import type { DevContext } from '../context'
import { fail, ok } from '../envelope'

// Resale duration tiers and the yield estimate of the cloud-resale dialog.
export const cloudDurationOptions = [
  { days: 7, label: '7天', daily_rate: 0.0008, annualized_rate: 29.2, description: '短期灵活，快速回笼' },
  { days: 15, label: '15天', daily_rate: 0.001, annualized_rate: 36.5, description: '稳健收益' },
  { days: 30, label: '30天', daily_rate: 0.0012, annualized_rate: 43.8, description: '收益与周期的平衡之选' },
  { days: 90, label: '90天', daily_rate: 0.0015, annualized_rate: 54.75, description: '长期持有，收益最高' },
]

const cents = (n: number) => Math.round(n * 100) / 100

export function register(router: Router, _ctx: DevContext): void {
  router.get('/cloud/duration-options', (_req, res) => {
    ok(res, cloudDurationOptions)
  })

  router.get('/cloud/yield-calculator', (req, res) => {
    const amount = Number(req.query.amount)
    const tier = cloudDurationOptions.find((o) => o.days === Number(req.query.duration))
    if (!Number.isFinite(amount) || amount <= 0) return fail(res, 400, '转售金额无效')
    if (!tier) return fail(res, 400, '无效的转售时长')
    const teamYield = cents(amount * tier.daily_rate * tier.days)
    // the price rise is shared 20% each between five parties; the member's part is teamYield
    const totalProfit = cents(teamYield * 5)
    ok(res, {
      investment_amount: cents(amount),
      team_yield: teamYield,
      daily_yield: cents(amount * tier.daily_rate),
      annualized_rate: tier.annualized_rate,
      total_profit: totalProfit,
      team_total_return: cents(amount + teamYield),
      yield_distribution: { team_yield: teamYield, equity_yield: teamYield, token_yield: teamYield },
    })
  })
}
