// Seeds of the token market: the accounts that publish orders besides the demo members, the
// orders of the board, the executed trades of the demo member, the pool and the burn records.

import { avatarImage } from '../images/paths'

export interface MarketAccount {
  id: number
  username: string
  nickname: string
  avatar: string
  level: string
  /** What the account holds when the market opens (its balances live in the asset ledger). */
  balance: number
  qvt_tokens: number
}

/** Members who publish buy orders, and the platform account that sells. */
export const PLATFORM_ID = 9000
export const marketAccounts: MarketAccount[] = [
  { id: 2001, username: 'zhao_li', nickname: '赵立', avatar: avatarImage('trader-2001', '赵立'), level: 'P2', balance: 20000, qvt_tokens: 30000 },
  { id: 2002, username: 'qian_mei', nickname: '钱美', avatar: avatarImage('trader-2002', '钱美'), level: 'P3', balance: 15000, qvt_tokens: 8000 },
  // an account without a picture of its own: the board shows the default avatar
  { id: 2003, username: 'sun_hao', nickname: '', avatar: '', level: 'P1', balance: 8000, qvt_tokens: 2000 },
  { id: 2004, username: 'li_na', nickname: '李娜', avatar: avatarImage('trader-2004', '李娜'), level: 'P5', balance: 50000, qvt_tokens: 120000 },
  { id: PLATFORM_ID, username: 'platform', nickname: '悦衫坊官方', avatar: avatarImage('seller-official', '悦衫坊官方'), level: 'P9', balance: 0, qvt_tokens: 5000000 },
]

export interface OrderSeed {
  user_id: number
  trade_type: 'buy' | 'sell'
  status: string
  unit_price: string
  token_amount: number
  completed_amount?: number
  min_trade_amount?: number
  max_trade_amount?: number
  deal_count?: number
  trade_notes?: string
  hoursAgo: number
}

const BUYERS = [2001, 2002, 2003, 2004, 1002]
const PRICES = ['0.11', '0.12', '0.13', '0.12', '0.14', '0.13']

// 24 open buy orders of other members (every third with per-trade limits), newest first.
const othersBuying: OrderSeed[] = Array.from({ length: 24 }, (_, i) => {
  const limited = i % 3 === 0
  const partial = i % 5 === 2
  return {
    user_id: BUYERS[i % BUYERS.length],
    trade_type: 'buy',
    status: partial ? 'partial' : 'active',
    unit_price: PRICES[i % PRICES.length],
    token_amount: 500 + i * 250,
    completed_amount: partial ? 100 : 0,
    deal_count: partial ? 1 : 0,
    ...(limited ? { min_trade_amount: 10, max_trade_amount: 100 * (1 + (i % 4)) } : {}),
    trade_notes: i % 4 === 0 ? '长期收购，价格可谈' : '',
    hoursAgo: 2 + i * 3,
  }
})

export const orderSeeds: OrderSeed[] = [
  // the first buy order of the board: the newest, no limits, paid for easily
  { user_id: 2004, trade_type: 'buy', status: 'active', unit_price: '0.15', token_amount: 5000, hoursAgo: 1, trade_notes: '大量收购' },
  ...othersBuying,
  // the demo member's own open buy orders (shown on the board without a button)
  { user_id: 1001, trade_type: 'buy', status: 'active', unit_price: '0.11', token_amount: 1000, min_trade_amount: 50, hoursAgo: 5 },
  { user_id: 1001, trade_type: 'buy', status: 'partial', unit_price: '0.12', token_amount: 2000, completed_amount: 600, deal_count: 2, hoursAgo: 30 },
  // sell orders come from the platform
  ...Array.from({ length: 8 }, (_, i): OrderSeed => ({
    user_id: PLATFORM_ID,
    trade_type: 'sell',
    status: i === 3 ? 'partial' : 'active',
    unit_price: PRICES[(i + 2) % PRICES.length],
    token_amount: 10000 + i * 5000,
    completed_amount: i === 3 ? 2500 : 0,
    deal_count: i === 3 ? 4 : 0,
    ...(i % 2 === 0 ? { min_trade_amount: 100, max_trade_amount: 5000 } : {}),
    trade_notes: '平台统一出售',
    hoursAgo: 4 + i * 6,
  })),
  // the demo member's orders in the other states
  { user_id: 1001, trade_type: 'buy', status: 'pending', unit_price: '0.12', token_amount: 300, hoursAgo: 3 },
  { user_id: 1001, trade_type: 'buy', status: 'completed', unit_price: '0.10', token_amount: 800, completed_amount: 800, deal_count: 3, hoursAgo: 200 },
  { user_id: 1001, trade_type: 'buy', status: 'cancelled', unit_price: '0.10', token_amount: 1500, hoursAgo: 260 },
  { user_id: 1001, trade_type: 'buy', status: 'expired', unit_price: '0.09', token_amount: 1200, completed_amount: 200, deal_count: 1, hoursAgo: 900 },
  { user_id: 1001, trade_type: 'buy', status: 'frozen', unit_price: '0.10', token_amount: 400, hoursAgo: 950 },
  // others' closed orders never show on the board
  { user_id: 2001, trade_type: 'buy', status: 'completed', unit_price: '0.12', token_amount: 300, completed_amount: 300, deal_count: 1, hoursAgo: 100 },
  { user_id: PLATFORM_ID, trade_type: 'sell', status: 'cancelled', unit_price: '0.13', token_amount: 9000, hoursAgo: 120 },
]

export interface DealSeed {
  /** The demo member's side of the trade. */
  side: 'buyer' | 'seller'
  counterparty: number
  token_amount: number
  unit_price: string
  status: string
  hoursAgo: number
}

const DEAL_STATUSES = ['completed', 'completed', 'completed', 'pending', 'paid', 'confirmed', 'completed', 'cancelled', 'failed', 'disputed']

// 25 trades of the demo member, on both sides.
export const dealSeeds: DealSeed[] = Array.from({ length: 25 }, (_, i) => ({
  side: i % 2 === 0 ? 'seller' : 'buyer',
  counterparty: i % 2 === 0 ? BUYERS[i % BUYERS.length] : PLATFORM_ID,
  token_amount: 100 + i * 20,
  unit_price: PRICES[i % PRICES.length],
  status: DEAL_STATUSES[i % DEAL_STATUSES.length],
  hoursAgo: 6 + i * 10,
}))

export const tokenPool = { total_balance: '1285630.50', daily_inflow: '35620.80', burn_count: '1523400.5000', health_score: 92.5 }

const BURN_TYPES = ['交易手续费销毁', '代理升级销毁', '回购销毁']

// Eight burns, newest first.
export const burnSeeds = Array.from({ length: 8 }, (_, i) => ({
  id: 8 - i,
  type: BURN_TYPES[i % BURN_TYPES.length],
  amount: (1200 + i * 350.5).toFixed(4),
  reason: i % 3 === 1 ? '会员升级P3自动销毁' : i % 3 === 2 ? '底池回购后销毁' : '当日交易手续费',
  hoursAgo: 8 + i * 24,
}))
