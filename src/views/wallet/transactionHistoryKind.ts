import { wordKey } from '@/utils/patterns'
import { amountFilterOf } from './assetVocabulary'
import type { TransactionTab } from './types'

// Which list the transaction history shows: the token's, the fuel asset's, or every asset's.

export type HistoryKind = 'token' | 'fuel' | 'asset'

/** The `type` query: "token" or "fuel"; anything else (or a malformed value) is the asset list. */
export function historyKind(type: unknown): HistoryKind {
  const value = wordKey(type)
  return value === 'token' || value === 'fuel' ? value : 'asset'
}

const TITLES: Readonly<Record<HistoryKind, string>> = {
  token: 'walletHistory.title.token',
  fuel: 'walletHistory.title.fuel',
  asset: 'walletHistory.title.asset',
}

export const historyTitleKey = (kind: HistoryKind): string => TITLES[kind]

/** Where the back arrow leads when no page of ours is behind. */
export const historyFallback = (kind: HistoryKind): string => (kind === 'token' ? '/wallet/qvt_tokens' : '/wallet')

export interface HistoryRequest {
  endpoint: 'token' | 'asset'
  query: Record<string, unknown>
}

/** The request of one page: the token endpoint, or the asset endpoint (narrowed to fuel rows for the fuel list). */
export function historyRequest(kind: HistoryKind, tab: TransactionTab, params: Record<string, number>): HistoryRequest {
  const query = { ...params, ...amountFilterOf(tab) }
  if (kind === 'token') return { endpoint: 'token', query }
  return { endpoint: 'asset', query: kind === 'fuel' ? { ...query, asset_type: 'fuel' } : query }
}
