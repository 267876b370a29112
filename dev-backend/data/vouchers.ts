// The demo member's vouchers in every status: one ending in three days, one without end,
// with their usage records. The usable balances add up to the member's voucher asset (150).

export interface VoucherUsageSeed {
  /**
   * Unique across all the vouchers, not just within one: the records run from 101 to 107.
   */
  id: number
  type: string
  /**
   * Signed: negative for a use, positive for a refund.
   */
  amount: number
  /**
   * The balance before the record plus amount. Voucher 1 starts at 100, a use of -84.5 leaves 15.5
   * and a refund of 20 brings it to 35.5.
   */
  balance_after: number
  hoursAgo: number
  remark?: string
}

export interface VoucherSeed {
  id: number
  voucher_no: string
  amount: number
  /**
   * Matches balance_after of the last record, or amount when there are no records. The active ones
   * give 35.5 + 100 + 14.5 = 150; expired vouchers may keep a rest (20 and 12.3) that is not part
   * of that sum.
   */
  balance: number
  source_desc: string
  /**
   * Stored, not worked out from the dates: voucher 4 is used although its validity runs 30 more
   * days.
   */
  status: 'active' | 'used' | 'expired'
  /** Days from now; negative in the past. */
  validFromDays: number
  /** Days from now; null: valid without end. */
  validUntilDays: number | null
  /**
   * Oldest first, so hoursAgo falls along the list; empty for an untouched voucher.
   */
  records: VoucherUsageSeed[]
}

/**
 * Keyed by member id; a lookup for another member gives undefined.
 */
export const voucherSeeds: Record<number, VoucherSeed[]> = {
  1001: [
    {
      id: 1, voucher_no: 'VC202606010001', amount: 100, balance: 35.5, source_desc: '新人注册赠送', status: 'active',
      validFromDays: -30, validUntilDays: 3,
      records: [
        { id: 101, type: 'use', amount: -84.5, balance_after: 15.5, hoursAgo: 400, remark: '订单 QV202606120003' },
        { id: 102, type: 'refund', amount: 20, balance_after: 35.5, hoursAgo: 200, remark: '订单退款' },
      ],
    },
    {
      id: 2, voucher_no: 'VC202606150002', amount: 100, balance: 100, source_desc: '活动奖励', status: 'active',
      validFromDays: -10, validUntilDays: null, records: [],
    },
    {
      id: 3, voucher_no: 'VC202606200003', amount: 50, balance: 14.5, source_desc: '挂单奖励', status: 'active',
      validFromDays: -5, validUntilDays: 60,
      records: [{ id: 103, type: 'use', amount: -35.5, balance_after: 14.5, hoursAgo: 48, remark: '' }],
    },
    {
      id: 4, voucher_no: 'VC202605010004', amount: 50, balance: 0, source_desc: '会员日赠送', status: 'used',
      validFromDays: -60, validUntilDays: 30,
      records: [
        { id: 104, type: 'use', amount: -30, balance_after: 20, hoursAgo: 900, remark: '订单 QV202605080001' },
        { id: 105, type: 'use', amount: -20, balance_after: 0, hoursAgo: 700, remark: '订单 QV202605160002' },
      ],
    },
    {
      id: 5, voucher_no: 'VC202604100005', amount: 30, balance: 0, source_desc: '推荐奖励', status: 'used',
      validFromDays: -80, validUntilDays: null,
      records: [{ id: 106, type: 'use', amount: -30, balance_after: 0, hoursAgo: 1500, remark: '消费商城购物' }],
    },
    {
      id: 6, voucher_no: 'VC202603010006', amount: 20, balance: 20, source_desc: '春季活动', status: 'expired',
      validFromDays: -120, validUntilDays: -30, records: [],
    },
    {
      id: 7, voucher_no: 'VC202602010007', amount: 80, balance: 12.3, source_desc: '年货节赠送', status: 'expired',
      validFromDays: -150, validUntilDays: -60,
      records: [{ id: 107, type: 'use', amount: -67.7, balance_after: 12.3, hoursAgo: 2500, remark: '订单 QV202602120009' }],
    },
  ],
}
