import type { Router } from 'express'
import type { DevContext } from '../context'
import { cloudDurations } from '../data/cloudDurations'
import { fail, ok } from '../envelope'

// The yield estimate of the cloud-resale dialog for an amount and a duration tier.
const cents = (n: number) => Math.round(n * 100) / 100

export function register(router: Router, _ctx: DevContext): void {
  router.get('/cloud/yield-calculator', (req, res) => {
    const amount = Number(req.query.amount)
    const tier = cloudDurations.find((o) => o.days === Number(req.query.duration))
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
