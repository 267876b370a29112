// The demo member's weekly dividends, newest first: one pending, the rest paid, completed or
// failed, one batch with no network equity, some from a named holding and one from a holding
// without a description.

export interface DividendSeed {
  id: number
  /** Weeks before the latest batch. */
  weeksAgo: number
  status: string
  dividend_pool: number
  total_shares: number
  user_shares: number
  remark?: string
  equityShare?: { id: number; description?: string }
}

const STATUSES = ['pending', 'completed', 'completed', 'paid', 'completed', 'failed', 'completed', 'paid']

function seeds(count: number): DividendSeed[] {
  return Array.from({ length: count }, (_, i) => {
    const id = count - i
    const seed: DividendSeed = {
      id,
      weeksAgo: i,
      status: STATUSES[i % STATUSES.length],
      dividend_pool: 50000 - i * 800,
      total_shares: 4800000 - i * 40000,
      user_shares: i < 10 ? 12000 : 8000,
    }
    if (i % 4 === 1) seed.equityShare = { id: 300 + (i % 3), description: i % 8 === 1 ? '挂单奖励套餐股权' : '门店套餐股权' }
    if (i === 7) seed.equityShare = { id: 305 }
    if (i === 5) seed.remark = '银行通道异常，下周补发'
    if (i === 22) Object.assign(seed, { total_shares: 0, remark: '全网股权为零，本期未分配' })
    return seed
  })
}

export const dividendSeeds: Record<number, DividendSeed[]> = { 1001: seeds(28) }

export const EQUITY_HOLDINGS: Record<number, { total_shares: number; share_count: number }> = {
  1001: { total_shares: 12000, share_count: 3 },
}

export const NETWORK_EQUITY = { total_users: 1268 }
