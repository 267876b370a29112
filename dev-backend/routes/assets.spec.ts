/*
 * Checks the asset ledger from both ends: the lists, figures and balances the routes answer, and
 * direct calls to bookAsset, hasAsset and addWithdrawal on the running server's context. Because
 * those calls write the state the routes read, a booking made in a test must show in the next
 * reply. The tests work on member 1001 and the seeded data, where the balances after must form an
 * unbroken chain down from today's figures.
 */
import Big from 'big.js'
import { beforeEach, describe, expect, it } from 'vitest'
import { ASSET_KEYS, addWithdrawal, bookAsset, hasAsset, InsufficientAssetError } from '../assetLedger'
import { useTestServer } from '../testServer'
import { memberAssets } from './users'

const dev = useTestServer()
let token = ''

beforeEach(() => {
  token = dev.server.ctx.issueToken(1001)
})

const get = async (path: string) => (await dev.call('GET', path, { token })).body
type Row = { id: number; asset_type?: string; transaction_type: string; amount: string; balance_after: string; created_at: string; withdrawal_status?: string }

async function allRows(path = '/assets/transactions'): Promise<Row[]> {
  // Picks ? or & by whether the path already has a query, and asks for 100 rows so that one reply
  // can hold a long list.
  return (await get(`${path}${path.includes('?') ? '&' : '?'}pageSize=100`)).data.list
}

describe('the seeded ledger', () => {
  it('holds every kind of row the screens must show', async () => {
    const rows = await allRows()
    expect(rows.length).toBeGreaterThanOrEqual(60)
    expect(new Set(rows.map((r) => r.asset_type).filter(Boolean))).toEqual(new Set(ASSET_KEYS))
    expect(rows.some((r) => r.asset_type === undefined)).toBe(true)
    expect(rows.some((r) => r.transaction_type === 'lucky_draw')).toBe(true)
    expect(rows.some((r) => r.transaction_type === 'profit_distribution')).toBe(true)
    expect(new Set(rows.map((r) => r.withdrawal_status).filter(Boolean))).toEqual(
      new Set(['pending', 'approved', 'processing', 'completed', 'rejected', 'cancelled', 'failed']),
    )
    // newest first
    expect(rows.map((r) => r.created_at)).toEqual([...rows.map((r) => r.created_at)].sort().reverse())
  })

  it.each(ASSET_KEYS)('chains the balances after of %s down from today\'s balance, never below 0', async (asset) => {
    const rows = await allRows(`/assets/transactions?asset_type=${asset}`)
    const assets = (await get('/assets')).data.assets
    // For withdrawable the ledger follows the available part, not the total that includes the
    // frozen amount.
    const today = asset === 'withdrawable' ? assets.withdrawable.available_amount : assets[asset]
    expect(rows[0].balance_after).toBe(today)
    rows.forEach((r, i) => {
      expect(Number(r.balance_after)).toBeGreaterThanOrEqual(0)
      // Undoing the newer row must give the older balance: 1168.00 after -100.50 means 1268.50
      // before it. Big avoids binary rounding in the comparison.
      if (i > 0) expect(new Big(rows[i - 1].balance_after).minus(rows[i - 1].amount).eq(r.balance_after)).toBe(true)
    })
  })
})

describe('the token figures', () => {
  it('the 30-day income and expense of the token are the sums of its listed rows', async () => {
    const rows = await allRows('/assets/transactions?asset_type=qvt_tokens')
    // Adds the absolute amounts of the rows of one sign, since the statistics give expense as a
    // positive figure.
    const sum = (sign: 1 | -1) => rows.filter((r) => Math.sign(Number(r.amount)) === sign).reduce((a, r) => a.plus(new Big(r.amount).abs()), new Big(0))
    const stats = (await get('/assets/statistics?period=30d')).data.statistics.qvt_tokens
    // This equality needs the seeded token rows to lie within the 30-day window, as the list is
    // read without a date limit.
    expect([new Big(stats.income).toFixed(2), new Big(stats.expense).toFixed(2)]).toEqual([sum(1).toFixed(2), sum(-1).toFixed(2)])
    expect(sum(1).toFixed(2)).toBe('2100.50')
  })
})

describe('transaction lists', () => {
  it('page and filter by asset and sign; the token list holds token rows only', async () => {
    const first = await get('/assets/transactions?asset_type=balance&amount_filter=negative&page=1&pageSize=5')
    expect(first.data.list).toHaveLength(5)
    expect(first.data.list.every((r: Row) => r.asset_type === 'balance' && Number(r.amount) < 0)).toBe(true)
    expect(first.data.pagination).toEqual({ page: 1, pageSize: 5, total: first.data.total })
    const second = await get(`/assets/transactions?asset_type=balance&amount_filter=negative&page=2&pageSize=5`)
    expect(second.data.list[0].id).not.toBe(first.data.list[0].id)
    const positive = await allRows('/assets/transactions?amount_filter=positive')
    expect(positive.every((r) => Number(r.amount) > 0)).toBe(true)
    const tokens = await allRows('/tokens/transactions?amount_filter=negative')
    expect(tokens.length).toBeGreaterThan(0)
    expect(tokens.every((r) => r.asset_type === 'qvt_tokens' && Number(r.amount) < 0)).toBe(true)
    // An unknown asset type answers an empty list, not an error or the unfiltered rows.
    expect((await get('/assets/transactions?asset_type=nope')).data).toMatchObject({ list: [], total: 0 })
    expect((await dev.call('GET', '/assets/transactions')).status).toBe(401)
  })

  it('answers 25+ withdrawal applications in every status, 20 a page', async () => {
    const first = (await get('/assets/withdraw/history?page=1&limit=20')).data
    const second = (await get('/assets/withdraw/history?page=2&limit=20')).data
    expect(first.items).toHaveLength(20)
    expect(first.total).toBeGreaterThanOrEqual(25)
    const all = [...first.items, ...second.items]
    // The two pages together must be the whole list, which can hold only up to 40 applications.
    expect(all).toHaveLength(first.total)
    expect(new Set(all.map((w: { status: string }) => w.status)).size).toBe(7)
    expect(all.find((w: { status: string; reject_reason?: string }) => w.status === 'rejected' && w.reject_reason)).toBeTruthy()
    // Some applications carry no fee fields at all, a case readers of the list must handle.
    expect(all.some((w: { fee?: string; actual_amount?: string }) => w.fee === undefined && w.actual_amount === undefined)).toBe(true)
  })
})

describe('booking', () => {
  it('moves the balance, books the row first in the list and counts it in the figures', async () => {
    const ctx = dev.server.ctx
    // Figures are taken before the booking and compared as differences, so the seeded rows in the
    // same window do not matter.
    const before = (await get('/assets/statistics?period=30d')).data.statistics.balance
    const change = (await get('/assets/changes')).data.asset_changes_24h.balance
    const row = bookAsset(ctx, 1001, 'balance', -100.5, 'order_payment', { remark: '订单 X' })
    expect(row).toMatchObject({ asset_type: 'balance', amount: '-100.50', balance_after: '1168.00', remark: '订单 X' })
    expect((await get('/assets')).data.assets.balance).toBe('1168.00')
    // This route answers numbers where GET /assets answers text.
    expect((await get('/users/assets')).data.balance).toBe(1168)
    expect((await allRows('/assets/transactions?asset_type=balance'))[0]).toMatchObject({ id: row.id, amount: '-100.50' })
    const after = (await get('/assets/statistics?period=30d')).data.statistics.balance
    expect(new Big(after.expense).minus(before.expense).toFixed(2)).toBe('100.50')
    expect(after.transaction_count).toBe(before.transaction_count + 1)
    // The 24-hour change falls by the debit, so earlier minus later is +100.50.
    expect(new Big(change).minus((await get('/assets/changes')).data.asset_changes_24h.balance).toFixed(2)).toBe('100.50')
  })

  it('refuses a debit beyond what is held and changes nothing; the withdrawable debit leaves the frozen part', async () => {
    const ctx = dev.server.ctx
    expect(hasAsset(ctx, 1001, 'withdrawable', 800)).toBe(true)
    expect(hasAsset(ctx, 1001, 'withdrawable', '800.01')).toBe(false)
    // 900 is below the 980 total but above the 800 available, so this shows that the frozen part
    // does not cover a debit.
    expect(() => bookAsset(ctx, 1001, 'withdrawable', -900, 'withdraw')).toThrow(InsufficientAssetError)
    // The record comes first because the ledger row takes its id, and the row is then listed with
    // the application's status.
    const record = addWithdrawal(ctx, 1001, { amount: '300.00', withdrawal_type: 'bank' })
    bookAsset(ctx, 1001, 'withdrawable', -300, 'withdraw', { withdrawal_id: record.id })
    // The debit lowers total and available alike, 980 - 300 and 800 - 300, with 180 still frozen.
    expect(memberAssets(ctx, 1001).withdrawable_detail).toEqual({ amount: 680, frozen_amount: 180, available_amount: 500 })
    expect((await allRows('/assets/transactions?asset_type=withdrawable'))[0]).toMatchObject({ amount: '-300.00', withdrawal_status: 'pending' })
    expect((await get('/assets/withdraw/history')).data.items[0]).toMatchObject({ id: record.id, status: 'pending', amount: '300.00' })
  })

  it('keeps balances set directly through memberAssets (the older way) in every reply', async () => {
    // memberAssets returns the live object, so the write needs no save, and the booking below
    // starts from 3000.
    memberAssets(dev.server.ctx, 1001).points = 3000
    expect((await get('/assets')).data.assets.points).toBe('3000.00')
    expect((await get('/users/assets')).data.points).toBe(3000)
    expect(bookAsset(dev.server.ctx, 1001, 'points', 20, 'points_reward').balance_after).toBe('3020.00')
  })
})
