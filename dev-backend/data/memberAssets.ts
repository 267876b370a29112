// Balances of the demo members as the asset ledger starts them (assetLedger.ts, which works
// out their total value), and the team figures GET /users/team-stats answers.

export interface DemoAssets {
  balance: number
  points: number
  fuel: number
  vouchers: number
  qvt_tokens: number
  equity_shares: number
  withdrawable_detail: { amount: number; frozen_amount: number; available_amount: number }
  last_updated: string
}

export const demoAssets: Record<number, DemoAssets> = {
  1001: {
    balance: 1268.5,
    points: 3520,
    fuel: 860,
    vouchers: 150,
    qvt_tokens: 12500.75,
    equity_shares: 12,
    withdrawable_detail: { amount: 980, frozen_amount: 180, available_amount: 800 },
    last_updated: '2026-07-01T09:30:00.000Z',
  },
  1002: {
    balance: 35,
    points: 120,
    fuel: 0,
    vouchers: 20,
    qvt_tokens: 0,
    equity_shares: 0,
    withdrawable_detail: { amount: 0, frozen_amount: 0, available_amount: 0 },
    last_updated: '2026-06-28T12:00:00.000Z',
  },
}
