/*
 * Checks transfers, conversions and withdrawals through the HTTP routes, mostly as member 1001,
 * with 1002 as the other party. A test sends a request, compares the reply, then often reads the
 * assets or a history again to see what was really booked. The expected sums are absolute, such as
 * a balance of 1268.50 or 800.00 withdrawable, so they hold only when a test begins from the
 * seeded state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'

const dev = useTestServer()
let token = ''

beforeEach(() => {
  token = dev.server.ctx.issueToken(1001)
})

/**
 * The default for `as` is evaluated at call time, so it picks up the token issued for the current
 * test; a test passes another token to act as member 1002.
 */
const call = (method: string, path: string, body?: unknown, as = token) => dev.call(method, path, { body, token: as })
const assets = async (as = token) => (await call('GET', '/assets', undefined, as)).body.data.assets

describe('transfers', () => {
  it.each([['13900139000'], ['newbie'], ['新会员']])('finds the second member by %s, phone masked', async (keyword) => {
    const reply = await call('GET', `/users/search?keyword=${encodeURIComponent(keyword)}`)
    // toEqual fails on extra fields, so this also pins that no other user data, such as the
    // password, is in the reply.
    expect(reply.body.data.user).toEqual({ id: 1002, username: 'newbie', nickname: '新会员', avatar: '', phone: '139****9000' })
  })

  it('finds nobody for an unknown keyword or the member themself', async () => {
    // The second keyword is the caller's own phone: it matches a member, but the search leaves the
    // caller out.
    for (const keyword of ['nobody', '13800138000']) {
      expect((await call('GET', `/users/search?keyword=${keyword}`)).body).toMatchObject({ code: 200, data: { user: null } })
    }
  })

  it('moves balance to the recipient and books both sides', async () => {
    const reply = await call('POST', '/assets/transfer', { to_user_id: 1002, asset_type: 'balance', amount: 10, remark: '' })
    expect(reply.body).toMatchObject({ code: 200, message: '转账成功' })
    expect((await assets()).balance).toBe('1258.50')
    expect((await assets(dev.server.ctx.issueToken(1002))).balance).toBe('45.00')
    // With the newest row first, a page of one row is the row just booked for the sender.
    const rows = (await call('GET', '/assets/transactions?asset_type=balance&pageSize=1')).body.data.list
    expect(rows[0]).toMatchObject({ transaction_type: 'transfer_out', amount: '-10.00', balance_after: '1258.50' })
  })

  it('moves both members\' total values with the transfer, in GET /assets and in GET /users/assets', async () => {
    // One route answers the total as text with two decimals, the other as a number, so each
    // expectation holds both forms.
    const totals = async (as = token) => [
      (await call('GET', '/assets', undefined, as)).body.data.total_value,
      (await call('GET', '/users/assets', undefined, as)).body.data.total_value,
    ]
    const other = dev.server.ctx.issueToken(1002)
    // 1268.50 + 3520 + 150 + 800 + 12500.75 QVT at 0.12
    expect(await totals()).toEqual(['7238.59', 7238.59])
    expect(await totals(other)).toEqual(['175.00', 175])
    await call('POST', '/assets/transfer', { to_user_id: 1002, asset_type: 'balance', amount: 10, remark: '' })
    expect(await totals()).toEqual(['7228.59', 7228.59])
    expect(await totals(other)).toEqual(['185.00', 185])
  })

  // Each body breaks one rule: an unknown recipient, the sender as recipient, 99 points where 100
  // is the least, more than the 1268.50 held, a fraction of fuel, and an asset outside the
  // transferable ones. Only the field checks carry an errors list.
  it.each([
    [{ to_user_id: 9999, asset_type: 'balance', amount: 10 }, '参数验证失败', [{ field: 'to_user_id', message: '接收用户不存在' }]],
    [{ to_user_id: 1001, asset_type: 'balance', amount: 10 }, '参数验证失败', [{ field: 'to_user_id', message: '不能向自己转账' }]],
    [{ to_user_id: 1002, asset_type: 'points', amount: 99 }, '积分转账最低金额为 100 积分', undefined],
    [{ to_user_id: 1002, asset_type: 'balance', amount: 5000 }, '余额不足', undefined],
    [{ to_user_id: 1002, asset_type: 'fuel', amount: 2.5 }, '参数验证失败', [{ field: 'amount', message: '转账金额无效' }]],
    [{ to_user_id: 1002, asset_type: 'qvt_tokens', amount: 1 }, '不支持的资产类型', undefined],
  ])('refuses %j with 400 and moves nothing', async (body, message, errors) => {
    const reply = await call('POST', '/assets/transfer', body)
    expect([reply.status, reply.body.message, reply.body.errors]).toEqual([400, message, errors])
    expect(await assets()).toMatchObject({ balance: '1268.50', points: '3520.00', fuel: '860.00' })
  })
})

describe('conversions', () => {
  it('converts points one to one by default and heads the history', async () => {
    const reply = await call('POST', '/assets/convert', { from_asset: 'points', to_asset: 'withdrawable', amount: 100 })
    expect(reply.body).toMatchObject({ code: 200, data: { source_amount: '100.00', fee_amount: '0.00', target_amount: '100.00' } })
    // Both the available part (800 + 100) and the whole amount (980 + 100) grow; the frozen 180
    // stays.
    expect(await assets()).toMatchObject({ points: '3420.00', withdrawable: { available_amount: '900.00', amount: '1080.00' } })
    const first = (await call('GET', '/assets/conversion/history?page=1&limit=20')).body.data
    expect(first.data[0]).toMatchObject({ id: reply.body.data.id, status: 'completed' })
  })

  it('applies the rate and the fee of the settings', async () => {
    // assetSettings returns the object held in the server's state, so assigning to it changes what
    // later requests see.
    Object.assign((await import('./assetMoves')).assetSettings(dev.server.ctx), { asset_conversion_rate: 2, asset_conversion_fee_rate: 0.05 })
    const reply = await call('POST', '/assets/convert', { from_asset: 'balance', to_asset: 'withdrawable', amount: 101 })
    // 101 / 2 = 50.50; 5% of that is 2.525, rounded half up to 2.53; 50.50 - 2.53 = 47.97.
    expect(reply.body.data).toMatchObject({ source_amount: '101.00', fee_amount: '2.53', target_amount: '47.97' })
    expect((await call('GET', '/config/assets/all')).body.data).toMatchObject({ asset_conversion_rate: 2 })
  })

  it.each([
    [{ from_asset: 'points', to_asset: 'withdrawable', amount: 0.5 }, '最低兑换金额为1'],
    [{ from_asset: 'points', to_asset: 'withdrawable', amount: 5000 }, '余额不足'],
    [{ from_asset: 'fuel', to_asset: 'withdrawable', amount: 10 }, '暂不支持该资产兑换'],
  ])('refuses %j', async (body, message) => {
    const reply = await call('POST', '/assets/convert', body)
    expect([reply.status, reply.body.message]).toEqual([400, message])
  })

  it('pages the history under data.data with every status', async () => {
    const first = (await call('GET', '/assets/conversion/history?page=1&limit=20')).body.data
    const second = (await call('GET', '/assets/conversion/history?page=2&limit=20')).body.data
    // 26 seeded rows at 20 a page leave 6 for the second.
    expect([first.data.length, second.data.length, first.total]).toEqual([20, 6, 26])
    const statuses = new Set([...first.data, ...second.data].map((r: { status: string }) => r.status))
    expect(statuses).toEqual(new Set(['pending', 'completed', 'failed', 'cancelled', 'processing']))
  })
})

describe('withdrawals', () => {
  const body = { amount: 12.9, withdrawal_type: 'bank', account_name: '李四', bank_name: '工商银行', bank_account: '6222000011112222', password: 'demo123456', save_as_default: true }

  it('answers the saved payee of a method, and the last used without one', async () => {
    expect((await call('GET', '/assets/withdraw/default-info?withdrawal_type=alipay')).body.data).toMatchObject({ withdrawal_type: 'alipay' })
    // Without a type the last used method decides, which is bank in the seed.
    expect((await call('GET', '/assets/withdraw/default-info')).body.data).toMatchObject({ withdrawal_type: 'bank', bank_name: '招商银行' })
    expect((await call('GET', '/assets/withdraw/default-info', undefined, dev.server.ctx.issueToken(1002))).body.data).toBeNull()
  })

  it('freezes the amount, lists a pending application with its fee and keeps the payee', async () => {
    const reply = await call('POST', '/assets/withdraw', body)
    // 5% of 12.90 is 0.645, rounded half up to 0.65, which leaves 12.25 to pay out.
    expect(reply.body).toMatchObject({ code: 200, data: { status: 'pending', amount: '12.90', fee: '0.65', actual_amount: '12.25' } })
    // 12.90 moves from available to frozen: 800 - 12.90 = 787.10 and 180 + 12.90 = 192.90, while
    // the total stays 980.
    expect((await assets()).withdrawable).toEqual({ amount: '980.00', frozen_amount: '192.90', available_amount: '787.10' })
    expect((await call('GET', '/assets/withdraw/history?page=1&limit=1')).body.data.items[0]).toMatchObject({ id: reply.body.data.id, status: 'pending' })
    expect((await call('GET', '/assets/withdraw/default-info?withdrawal_type=bank')).body.data).toMatchObject({ account_name: '李四', bank_name: '工商银行' })
  })

  it('keeps the saved payee when the member does not ask to remember', async () => {
    await call('POST', '/assets/withdraw', { ...body, save_as_default: false })
    expect((await call('GET', '/assets/withdraw/default-info?withdrawal_type=bank')).body.data).toMatchObject({ account_name: '张三' })
  })

  // Spread over the valid body, each change trips one check. The amounts sit one cent outside the
  // limits of 10 and 800, and the blank bank name counts as empty once trimmed.
  it.each([
    [{ password: 'wrong-pass' }, '登录密码错误'],
    [{ amount: 9.99 }, '最低提现金额为10元'],
    [{ amount: 800.01 }, '可提现余额不足'],
    [{ withdrawal_type: 'cash' }, '请选择提现方式'],
    [{ bank_name: ' ' }, '请完善收款信息'],
  ])('refuses %j and freezes nothing', async (change, message) => {
    const reply = await call('POST', '/assets/withdraw', { ...body, ...change })
    expect([reply.status, reply.body.message]).toEqual([400, message])
    expect((await assets()).withdrawable.available_amount).toBe('800.00')
  })
})
