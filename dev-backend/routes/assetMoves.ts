/*
 * Registers routes that check a request step by step and then book signed amounts against a
 * member. The checks run in a fixed order, and the first failure replies 400 and returns before
 * anything is booked. Amounts are parsed by one strict helper into Big values and stay decimal
 * until they are formatted with two places. Settings, conversion history and saved payees live in
 * named tables on the context's state, each with its own seed, so requests see what earlier ones
 * wrote.
 */
import Big from 'big.js'
import type { Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import { addWithdrawal, assetAmount, bookAsset, hasAsset, memberAssets, type AssetKey } from '../assetLedger'
import { fail, ok } from '../envelope'
import { table, type DemoUser } from '../state'

// What moves a member's assets on their own request: transfers to another member (with the
// user search that finds the recipient), conversions under the asset settings, and withdrawal
// applications with the payee the member asked to keep. Every move is booked in the ledger.

const TRANSFER_ASSETS: readonly AssetKey[] = ['balance', 'points', 'vouchers', 'fuel']
const MIN_WITHDRAWAL = 10
const WITHDRAWAL_FEE_RATE = '0.05'
const HOUR = 3600 * 1000

/** The asset settings GET /config/assets/all serves; a conversion applies its rate and fee. */
export interface AssetSettings {
  points_transfer_enabled: boolean
  points_conversion_enabled: boolean
  asset_conversion_enabled: boolean
  balance_to_withdrawable_enabled: boolean
  points_to_balance_enabled: boolean
  points_to_withdrawable_enabled: boolean
  asset_conversion_rate: number
  asset_conversion_fee_rate: number
}

/**
 * Hands out the object kept in state, not a copy: a change to it takes effect in the next
 * conversion.
 */
export const assetSettings = (ctx: DevContext): AssetSettings =>
  table<AssetSettings>(ctx.state, 'asset_settings', () => ({
    points_transfer_enabled: true,
    points_conversion_enabled: true,
    asset_conversion_enabled: true,
    balance_to_withdrawable_enabled: true,
    points_to_balance_enabled: false,
    points_to_withdrawable_enabled: true,
    asset_conversion_rate: 1,
    asset_conversion_fee_rate: 0,
  }))

export interface ConversionRow {
  id: number
  user_id: number
  from_asset: string
  to_asset: string
  status: string
  source_amount: string
  fee_amount: string
  target_amount: string
  created_at: string
}

const SEED_STATUSES = ['completed', 'completed', 'pending', 'failed', 'cancelled', 'processing']

/**
 * The 26 seeded rows belong to member 1001 and lie 19 hours apart, the newest 19 hours old, so a
 * conversion made now sorts ahead of them. The second row (i = 1) has a source of 125.00, a fee of
 * 1.50 and a target of 123.50.
 */
function conversions(ctx: DevContext): ConversionRow[] {
  return table<ConversionRow[]>(ctx.state, 'conversions', () => {
    const now = Date.now()
    return Array.from({ length: 26 }, (_, i) => {
      const source = new Big(100 + i * 25)
      const fee = i % 4 === 1 ? new Big('1.5') : new Big(0)
      return {
        id: i + 1,
        user_id: 1001,
        from_asset: 'points',
        to_asset: 'withdrawable',
        status: SEED_STATUSES[i % SEED_STATUSES.length],
        source_amount: source.toFixed(2),
        fee_amount: fee.toFixed(2),
        target_amount: source.minus(fee).toFixed(2),
        created_at: new Date(now - (i + 1) * 19 * HOUR).toISOString(),
      }
    })
  })
}

type Payee = { withdrawal_type: string; account_name: string; bank_name?: string; bank_account: string }
interface PayeeBook {
  byType: Record<string, Payee>
  last?: string
}

function payees(ctx: DevContext, userId: number): PayeeBook {
  const all = table<Record<number, PayeeBook>>(ctx.state, 'withdraw_payees', () => ({
    1001: {
      byType: {
        bank: { withdrawal_type: 'bank', account_name: '张三', bank_name: '招商银行', bank_account: '6225880012348866' },
        alipay: { withdrawal_type: 'alipay', account_name: '张三', bank_account: 'demo@example.com' },
      },
      last: 'bank',
    },
  }))
  // A member without a book gets an empty one that is stored, so that a payee written to the
  // returned object is kept.
  all[userId] ??= { byType: {} }
  return all[userId]
}

const maskPhone = (phone: string) => (phone.length >= 11 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone)

/**
 * Builds the reply field by field, so that the rest of the user record, the password included,
 * stays out of it.
 */
const publicUser = (u: DemoUser) => ({
  id: u.id,
  username: u.username,
  nickname: u.nickname,
  avatar: typeof u.avatar === 'string' ? u.avatar : '',
  phone: maskPhone(u.phone),
})

/** A positive decimal of at most `dp` places, or null. */
function positive(value: unknown, dp: number): Big | null {
  // Other types are turned away before String(): an array such as [5] would otherwise read as "5".
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const text = String(value).trim()
  // The anchored pattern leaves no room for a sign, an exponent or extra decimals: with dp 2,
  // "12.90" passes while "-5", "1e3" and "0.125" give null. Zero matches the pattern and falls to
  // the gt(0) test.
  const pattern = dp > 0 ? new RegExp(`^\\d+(\\.\\d{1,${dp}})?$`) : /^\d+$/
  if (!pattern.test(text)) return null
  const n = new Big(text)
  return n.gt(0) ? n : null
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

export function register(router: Router, ctx: DevContext): void {
  router.get('/users/search', ctx.requireAuth, (req: AuthedRequest, res) => {
    const keyword = text(req.query.keyword)
    // A blank keyword skips the search, so it cannot match a member whose field is empty. Matches
    // are exact, and the caller is left out.
    const found = keyword
      ? ctx.state.users.find((u) => u.id !== req.userId && (u.phone === keyword || u.username === keyword || u.nickname === keyword))
      : undefined
    ok(res, { user: found ? publicUser(found) : null })
  })

  router.post('/assets/transfer', ctx.requireAuth, (req: AuthedRequest, res) => {
    const userId = req.userId as number
    const body = (req.body ?? {}) as Record<string, unknown>
    const toId = Number(body.to_user_id)
    // The cast checks nothing; the TRANSFER_ASSETS test below is what rejects other values before
    // the ledger is touched.
    const asset = body.asset_type as AssetKey
    const recipient = Number.isInteger(toId) ? ctx.state.users.find((u) => u.id === toId) : undefined
    if (!recipient) {
      fail(res, 400, '参数验证失败', { errors: [{ field: 'to_user_id', message: '接收用户不存在' }] })
      return
    }
    if (recipient.id === userId) {
      fail(res, 400, '参数验证失败', { errors: [{ field: 'to_user_id', message: '不能向自己转账' }] })
      return
    }
    if (!TRANSFER_ASSETS.includes(asset)) {
      fail(res, 400, '不支持的资产类型')
      return
    }
    // Fuel moves in whole units, the other assets with up to two decimals.
    const amount = positive(body.amount, asset === 'fuel' ? 0 : 2)
    if (!amount) {
      fail(res, 400, '参数验证失败', { errors: [{ field: 'amount', message: '转账金额无效' }] })
      return
    }
    if (asset === 'points' && amount.lt(100)) {
      fail(res, 400, '积分转账最低金额为 100 积分')
      return
    }
    if (!hasAsset(ctx, userId, asset, amount.toString())) {
      fail(res, 400, '余额不足')
      return
    }
    const remark = text(body.remark).slice(0, 200)
    const sender = ctx.state.users.find((u) => u.id === userId)
    // The debit goes first: bookAsset throws when the asset does not suffice, and then the
    // recipient must not have been credited.
    bookAsset(ctx, userId, asset, `-${amount.toString()}`, 'transfer_out', { remark: remark || `转账给 ${recipient.nickname}` })
    bookAsset(ctx, recipient.id, asset, amount.toString(), 'transfer_in', { remark: remark || `来自 ${sender?.nickname ?? userId} 的转账` })
    ok(res, { to_user_id: recipient.id, asset_type: asset, amount: amount.toFixed(2) }, '转账成功')
  })

  router.post('/assets/convert', ctx.requireAuth, (req: AuthedRequest, res) => {
    const userId = req.userId as number
    const body = (req.body ?? {}) as Record<string, unknown>
    const settings = assetSettings(ctx)
    const from = body.from_asset
    const allowed =
      settings.asset_conversion_enabled &&
      body.to_asset === 'withdrawable' &&
      ((from === 'points' && settings.points_to_withdrawable_enabled) || (from === 'balance' && settings.balance_to_withdrawable_enabled))
    if (!allowed) {
      fail(res, 400, '暂不支持该资产兑换')
      return
    }
    const source = from as AssetKey
    const amount = positive(body.amount, 2)
    if (!amount || amount.lt(1)) {
      fail(res, 400, '最低兑换金额为1')
      return
    }
    if (!hasAsset(ctx, userId, source, amount.toString())) {
      fail(res, 400, '余额不足')
      return
    }
    // A rate of 0 falls back to 1, since Big throws on division by zero.
    const rate = new Big(settings.asset_conversion_rate || 1)
    const gross = amount.div(rate)
    // The fee is taken from the unrounded gross, and both parts are rounded to cents before the
    // subtraction, so fee and target add up to the rounded gross. 101 at rate 2 and fee 0.05 gives
    // gross 50.5, fee 2.525 rounded to 2.53, and target 47.97.
    const fee = gross.times(settings.asset_conversion_fee_rate || 0).round(2, Big.roundHalfUp)
    const target = gross.round(2, Big.roundHalfUp).minus(fee)
    bookAsset(ctx, userId, source, `-${amount.toString()}`, 'convert_out', { remark: '资产兑换' })
    bookAsset(ctx, userId, 'withdrawable', target.toString(), 'convert_in', { remark: '资产兑换' })
    const rows = conversions(ctx)
    const row: ConversionRow = {
      id: rows.reduce((max, r) => Math.max(max, r.id), 0) + 1,
      user_id: userId,
      from_asset: source,
      to_asset: 'withdrawable',
      status: 'completed',
      source_amount: amount.toFixed(2),
      fee_amount: fee.toFixed(2),
      target_amount: target.toFixed(2),
      created_at: new Date().toISOString(),
    }
    rows.push(row)
    const { user_id: _user, ...shown } = row
    ok(res, shown, '兑换成功')
  })

  router.get('/assets/conversion/history', ctx.requireAuth, (req: AuthedRequest, res) => {
    // Missing, non-numeric and 0 values fall back to the default, negative ones rise to 1, and
    // limit stops at 100.
    const page = Math.max(1, Math.floor(Number(req.query.page)) || 1)
    const limit = Math.min(100, Math.max(1, Math.floor(Number(req.query.limit)) || 20))
    // filter returns a new array, so sorting leaves the stored rows in their order. ISO timestamps
    // in UTC sort as text; equal times fall back to the higher id.
    const mine = conversions(ctx)
      .filter((r) => r.user_id === req.userId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
    const data = mine.slice((page - 1) * limit, page * limit).map(({ user_id: _user, ...rest }) => rest)
    ok(res, { data, total: mine.length, page, limit })
  })

  router.get('/assets/withdraw/default-info', ctx.requireAuth, (req: AuthedRequest, res) => {
    const book = payees(ctx, req.userId as number)
    const type = text(req.query.withdrawal_type) || book.last
    // hasOwn matters because the type can come from the query: a name such as "constructor" would
    // otherwise find an inherited property. An unknown type answers null.
    const payee = type && Object.hasOwn(book.byType, type) ? book.byType[type] : null
    ok(res, payee)
  })

  router.post('/assets/withdraw', ctx.requireAuth, (req: AuthedRequest, res) => {
    const userId = req.userId as number
    const body = (req.body ?? {}) as Record<string, unknown>
    const user = ctx.state.users.find((u) => u.id === userId)
    const type = body.withdrawal_type
    if (type !== 'bank' && type !== 'alipay') {
      fail(res, 400, '请选择提现方式')
      return
    }
    const accountName = text(body.account_name)
    const bankName = text(body.bank_name)
    const account = text(body.bank_account)
    if (accountName.length < 2 || !account || (type === 'bank' && !bankName)) {
      fail(res, 400, '请完善收款信息')
      return
    }
    // The type test also covers a missing user: an absent password would otherwise equal the
    // undefined of user?.password.
    if (typeof body.password !== 'string' || body.password !== user?.password) {
      fail(res, 400, '登录密码错误')
      return
    }
    const amount = positive(body.amount, 2)
    if (!amount) {
      fail(res, 400, '请输入有效的金额')
      return
    }
    if (amount.lt(MIN_WITHDRAWAL)) {
      fail(res, 400, `最低提现金额为${MIN_WITHDRAWAL}元`)
      return
    }
    if (amount.gt(assetAmount(ctx, userId, 'withdrawable'))) {
      fail(res, 400, '可提现余额不足')
      return
    }
    const fee = amount.times(WITHDRAWAL_FEE_RATE).round(2, Big.roundHalfUp)
    const payee: Payee = { withdrawal_type: type, account_name: accountName, ...(bankName ? { bank_name: bankName } : {}), bank_account: account }
    // The application comes first because the ledger row refers to its id. That is why the funds
    // are checked before it: a debit that threw here would leave an application without a booking.
    const record = addWithdrawal(ctx, userId, {
      amount: amount.toFixed(2),
      fee: fee.toFixed(2),
      actual_amount: amount.minus(fee).toFixed(2),
      ...payee,
    })
    bookAsset(ctx, userId, 'withdrawable', `-${amount.toString()}`, 'withdraw', { withdrawal_id: record.id, remark: '提现申请' })
    // the applied amount is frozen until the review: it leaves the available part only
    const detail = memberAssets(ctx, userId).withdrawable_detail
    // The booking took the amount from both the available part and the total; adding it to the
    // total again and to frozen turns the debit into a freeze. For 12.90, total / frozen /
    // available go from 980 / 180 / 800 to 967.10 / 180 / 787.10, then to 980 / 192.90 / 787.10.
    detail.frozen_amount = Number(new Big(detail.frozen_amount).plus(amount).toFixed(2))
    detail.amount = Number(new Big(detail.amount).plus(amount).toFixed(2))
    // Only a literal true saves; the new payee replaces the one of the same type and becomes the
    // default.
    if (body.save_as_default === true) {
      const book = payees(ctx, userId)
      book.byType[type] = payee
      book.last = type
    }
    const { user_id: _user, ...shown } = record
    ok(res, shown, '提现申请已提交')
  })
}
