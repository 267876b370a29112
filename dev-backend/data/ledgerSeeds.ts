// The demo members' past bookings and withdrawal applications. Times are given as an age,
// so the 24-hour changes and the 30-day statistics always have something to count; the
// ledger works out each row's balance after it from the member's balances of today.

export interface LedgerSeed {
  /** Absent on a few old rows that never said which asset they moved. */
  asset_type?: string
  transaction_type: string
  amount: number | string
  hoursAgo: number
  remark?: string
  /** The withdrawal application (below) the row belongs to. */
  withdrawal_id?: number
  /** Only for rows without an asset, whose balance the ledger cannot work out. */
  balance_after?: string
}

export interface WithdrawalSeed {
  id: number
  amount: number
  /** Absent on applications made before fees were booked apart. */
  fee?: number
  withdrawal_type: 'bank' | 'alipay'
  status: string
  daysAgo: number
  payment_no?: string
  payment_remark?: string
  payment_voucher?: string
  reject_reason?: string
}

const row = (
  asset_type: string | undefined,
  transaction_type: string,
  amount: number | string,
  hoursAgo: number,
  remark = '',
  extra: Partial<LedgerSeed> = {},
): LedgerSeed => ({ ...(asset_type ? { asset_type } : {}), transaction_type, amount, hoursAgo, remark, ...extra })

// Newest first. Every asset, every withdrawal status (through the linked application), the
// codes review mode hides, rows without an asset, a code no table knows, a zero amount.
const member1001: LedgerSeed[] = [
  row('balance', 'order_payment', -199, 1, '订单 QV202607010001'),
  row('withdrawable', 'withdraw', -190, 2, '提现到银行卡', { withdrawal_id: 28 }),
  row('withdrawable', 'withdraw_fee', -10, 2, '提现手续费'),
  row('balance', 'recharge', 500, 5, '支付宝充值'),
  row('qvt_tokens', 'listing_reward_qvt', 1000, 8, '挂单奖励'),
  row('points', 'points_reward', 200, 12, '签到赠送'),
  row('balance', 'purchase', -89.9, 30, '纯棉休闲T恤'),
  row('fuel', 'fuel_received', 500, 36, '购买燃料包'),
  row('balance', 'refund', 89.9, 50, '订单退款'),
  row('withdrawable', 'withdraw_request', -150, 60, '提现到支付宝', { withdrawal_id: 27 }),
  row('balance', 'transfer_out', -100, 72, '转给 newbie'),
  row('qvt_tokens', 'token_burn', -500, 80, '销毁升级'),
  row('balance', 'recharge', 300, 96, '微信充值'),
  row('withdrawable', 'withdraw', -100, 100, '提现到银行卡', { withdrawal_id: 26 }),
  row('balance', 'lucky_draw', 8.88, 120, '幸运抽奖'),
  row(undefined, 'credit', 66.6, 130, '历史分红', { balance_after: '66.60' }),
  row('balance', 'order_payment', -268, 140, '订单 QV202606250002'),
  row('points', 'purchase', -180, 150, '抢购商品'),
  row('balance', 'convert_in', 50, 170, '积分兑换'),
  row('vouchers', 'purchase', -50, 180, '消费商城购物'),
  row('balance', 'adjustment', 0, 200, '账户核对'),
  row('qvt_tokens', 'listing_reward_token', '250.5000', 210, '挂单奖励'),
  row('withdrawable', 'withdraw', -300, 220, '提现到银行卡', { withdrawal_id: 20 }),
  row('balance', 'purchase', -399, 230, '真丝商务衬衫'),
  row('fuel', 'fuel_consume', -100, 240, '抢购消耗'),
  row('balance', 'recharge', 600, 260, '银行卡充值'),
  row('qvt_tokens', 'transfer_in', 300, 270, '来自 newbie'),
  row('balance', 'reward', 20, 300, '活动奖励'),
  row('withdrawable', 'refund', 80, 310, '提现被拒，退回'),
  row('withdrawable', 'withdraw', -80, 320, '提现到支付宝', { withdrawal_id: 19 }),
  row('balance', 'penalty', -10, 330, '违规扣款'),
  row('points', 'convert_out', -500, 340, '兑换可提现资产'),
  row('withdrawable', 'convert_in', 500, 340, '积分兑换'),
  row('balance', 'admin_add', 100, 360, '客服补偿'),
  row('qvt_tokens', 'token_buyback_burn', -100, 380, '回购销毁'),
  row('balance', 'admin_deduct', -50, 400, '误充扣回'),
  row('fuel', 'cloud_resale_deduct', -50, 420, '云仓转售'),
  row('balance', 'order_payment', -129, 450, '订单 QV202606120003'),
  row('withdrawable', 'refund', 60, 470, '提现已取消，退回'),
  row('withdrawable', 'withdraw', -60, 480, '提现到银行卡', { withdrawal_id: 12 }),
  row('balance', 'commission', 35.6, 500, '推荐佣金'),
  row('qvt_tokens', 'reward', 50, 520, '活动奖励'),
  row('points', 'referral_reward', 300, 540, '推荐奖励'),
  row('balance', 'recharge', 200, 560, '支付宝充值'),
  row('equity_shares', 'listing_reward_equity', 2, 580, '挂单奖励'),
  row('withdrawable', 'refund', 50, 600, '提现失败，退回'),
  row('withdrawable', 'withdraw', -50, 610, '提现到支付宝', { withdrawal_id: 8 }),
  row('balance', 'purchase', -59.9, 620, '针织开衫'),
  row('vouchers', 'listing_reward_voucher', 100, 640, '挂单奖励'),
  row('fuel', 'cloud_fuel_return', 30, 660, '云仓燃料返还'),
  row('qvt_tokens', 'transfer_out', -200, 680, '转给 newbie'),
  // every token row lies within the 30 days the detail's figures count, so they sum to its list
  row('qvt_tokens', 'listing_buy', -300, 684, '挂单购买'),
  row('qvt_tokens', 'listing_sell', 400, 688, '挂单出售'),
  row('qvt_tokens', 'register_reward', 100, 692, '新手券'),
  row('balance', 'profit_distribution', 12.5, 700, '月度利润分配'),
  row('points', 'performance_add', 120, 720, '个人业绩'),
  row(undefined, 'dividend', 18.8, 750, '历史分红', { balance_after: '18.80' }),
  row('withdrawable', 'withdraw', -120, 790, '提现到银行卡', { withdrawal_id: 5 }),
  row('balance', 'recharge', 500, 800, '微信充值'),
  row('withdrawable', 'convert_in', 1000, 820, '积分兑换'),
  row('balance', 'order_payment', -299, 900, '订单 QV202605280004'),
  row('points', 'register_reward', 500, 950, '注册奖励'),
  row('fuel', 'cloud_yield_fuel', 12, 980, '云仓燃料收益'),
  row('balance', 'refund', 45, 1000, '订单退款'),
  row('vouchers', 'admin_add', 100, 1050, '平台赠送'),
  row('balance', 'purchase', -88, 1100, '休闲长裤'),
  row('equity_shares', 'listing_reward_equity', 10, 1150, '挂单奖励'),
  row('balance', 'recharge', 300, 1200, '支付宝充值'),
  row('points', 'order_payment', -90, 1250, '积分商城兑换'),
]

export const ledgerSeeds: Record<number, LedgerSeed[]> = {
  1001: member1001,
  1002: [
    row('balance', 'recharge', 35, 48, '微信充值'),
    row('points', 'register_reward', 120, 400, '注册奖励'),
  ],
}

const paid = (n: number) => ({
  payment_no: `PAY2026${String(n).padStart(6, '0')}`,
  payment_remark: '已打款，请注意查收',
  payment_voucher: `https://static.qavio.test/vouchers/${n}.png`,
})

const w = (id: number, amount: number, status: string, daysAgo: number, type: 'bank' | 'alipay', extra: Partial<WithdrawalSeed> = {}): WithdrawalSeed => ({
  id, amount, fee: Math.round(amount * 5) / 100, withdrawal_type: type, status, daysAgo, ...extra,
})

// Oldest first (id order); every status, with and without fees, payment details and reasons.
export const withdrawalSeeds: Record<number, WithdrawalSeed[]> = {
  1001: [
    w(1, 100, 'completed', 90, 'bank', { fee: undefined, ...paid(1) }),
    w(2, 150, 'completed', 85, 'alipay', paid(2)),
    w(3, 80, 'rejected', 80, 'bank', { reject_reason: '收款人姓名与实名信息不一致' }),
    w(4, 200, 'completed', 75, 'bank'),
    w(5, 120, 'completed', 33, 'bank', paid(5)),
    w(6, 60, 'cancelled', 70, 'alipay'),
    w(7, 300, 'completed', 65, 'bank', paid(7)),
    w(8, 50, 'failed', 25, 'alipay'),
    w(9, 90, 'rejected', 60, 'alipay', { reject_reason: '支付宝账号不存在' }),
    w(10, 500, 'completed', 55, 'bank', paid(10)),
    w(11, 40, 'cancelled', 50, 'bank'),
    w(12, 60, 'cancelled', 20, 'bank'),
    w(13, 220, 'completed', 45, 'alipay', paid(13)),
    w(14, 75, 'failed', 40, 'bank'),
    w(15, 130, 'approved', 14, 'bank'),
    w(16, 180, 'processing', 13, 'alipay'),
    w(17, 95, 'rejected', 12, 'bank'),
    w(18, 260, 'completed', 11, 'alipay', paid(18)),
    w(19, 80, 'rejected', 13, 'alipay', { reject_reason: '银行卡已注销，请更换收款账户' }),
    w(20, 300, 'completed', 9, 'bank', paid(20)),
    w(21, 110, 'pending', 8, 'bank', { fee: undefined }),
    w(22, 70, 'approved', 7, 'alipay'),
    w(23, 140, 'pending', 6, 'alipay'),
    w(24, 160, 'processing', 5, 'bank'),
    w(25, 85, 'pending', 5, 'bank'),
    w(26, 100, 'processing', 4, 'bank'),
    w(27, 150, 'approved', 2.5, 'alipay'),
    w(28, 200, 'pending', 0.1, 'bank'),
  ],
}
