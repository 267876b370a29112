/*
 * Checks how the `type` query picks a history list, and how that kind and the chosen tab shape the
 * request for one page.
 */
import { describe, expect, it } from 'vitest'
import { zhCN } from '@/locales/catalogues'
import { historyFallback, historyKind, historyRequest, historyTitleKey } from './transactionHistoryKind'

describe('transaction history kind', () => {
  // Matching is case-sensitive, so 'TOKEN' falls to the asset list, while the array ['token']
  // still reads as 'token'.
  it.each<[unknown, string, string, string]>([
    ['token', 'token', '通证交易记录', '/wallet/qvt_tokens'],
    ['fuel', 'fuel', '燃料交易记录', '/wallet'],
    [undefined, 'asset', '交易记录', '/wallet'],
    ['points', 'asset', '交易记录', '/wallet'],
    ['TOKEN', 'asset', '交易记录', '/wallet'],
    [['token'], 'token', '通证交易记录', '/wallet/qvt_tokens'],
  ])('type %j lists %s', (type, kind, title, fallback) => {
    const k = historyKind(type)
    // The title is looked up in the real catalogue, so a key missing there fails here too.
    expect([k, zhCN[historyTitleKey(k)], historyFallback(k)]).toEqual([kind, title, fallback])
  })

  // Paging values pass through unchanged, and `asset_type` appears for fuel alone, since the token
  // list has its own endpoint.
  it.each<[Parameters<typeof historyRequest>[0], Parameters<typeof historyRequest>[1], unknown]>([
    ['token', 'income', { endpoint: 'token', query: { page: 2, pageSize: 20, amount_filter: 'positive' } }],
    ['fuel', 'all', { endpoint: 'asset', query: { page: 2, pageSize: 20, asset_type: 'fuel' } }],
    ['asset', 'expense', { endpoint: 'asset', query: { page: 2, pageSize: 20, amount_filter: 'negative' } }],
  ])('%s on the %s tab asks %j', (kind, tab, expected) => {
    expect(historyRequest(kind, tab, { page: 2, pageSize: 20 })).toEqual(expected)
  })
})
