/*
 * Checks how the withdrawal history sums its records and which words, times and sections a record
 * shows. Small records built by one helper go straight into the rules. The method and account
 * labels are looked up in the Chinese catalogue, so a key that is missing there fails as well as a
 * wrong key.
 */
import { describe, expect, it } from 'vitest'
import { zhCN } from '@/locales/catalogues'
import type { WithdrawalRecord } from './types'
import { accountLabelKey, hasPaymentInfo, methodKeyOf, recordNumber, recordTime, withdrawTotals } from './withdrawRecords'

/**
 * `extra` is spread last so that a case can override the default id. The cast lets cases pass
 * amounts of any type, including unreadable ones.
 */
const r = (status: string, amount?: unknown, extra: Partial<WithdrawalRecord> = {}): WithdrawalRecord =>
  ({ id: 1, status, amount, ...extra }) as WithdrawalRecord

describe('withdrawal totals', () => {
  // The second row adds 100.10 + 20.2 + 1 + 1 + 50 + 30 + 5 = 207.30; the failed 5 is in that
  // total but in none of the three counts. In the last row 0.1 + 0.2 must give 0.30 and the
  // unreadable records are still counted by status.
  it.each<[string, WithdrawalRecord[], unknown]>([
    ['nothing loaded', [], { total: '0.00', completed: 0, inProgress: 0, rejected: 0 }],
    [
      'every status; rejected and cancelled amounts count in the total only',
      [r('completed', '100.10'), r('pending', 20.2), r('approved', 1), r('processing', 1), r('rejected', 50), r('cancelled', 30), r('failed', 5)],
      { total: '207.30', completed: 1, inProgress: 3, rejected: 1 },
    ],
    ['absent and unreadable amounts count as 0', [r('completed'), r('pending', 'abc'), r('pending', '0.1'), r('pending', '0.2')], { total: '0.30', completed: 1, inProgress: 3, rejected: 0 }],
  ])('%s', (_name, records, totals) => {
    expect(withdrawTotals(records)).toEqual(totals)
  })
})

describe('record words', () => {
  it.each<[unknown, string | null, string]>([
    ['bank', '银行卡', '银行卡号'],
    ['alipay', '支付宝', '账号'],
    ['wechat', null, '账号'],
  ])('%s', (type, method, accountLabel) => {
    const key = methodKeyOf(type)
    // A null key means the method has no catalogue word, so it is kept as null instead of being
    // used as an index.
    expect([key ? zhCN[key] : null, zhCN[accountLabelKey(type)]]).toEqual([method, accountLabel])
  })

  it('numbers a record by its withdrawal number, else its id; shows "--" for an empty list time', () => {
    expect(recordNumber(r('pending', 1, { id: 7, withdrawal_no: 'WD1' }))).toBe('WD1')
    expect(recordNumber(r('pending', 1, { id: 7, withdrawal_no: '' }))).toBe('7')
    // 'bad' comes back unchanged because the placeholder replaces only an empty result; without a
    // second argument that placeholder is ''.
    expect([recordTime('', '--'), recordTime(null), recordTime('bad', '--')]).toEqual(['--', '', 'bad'])
  })

  it.each<[string, Partial<WithdrawalRecord>, boolean]>([
    ['completed with a voucher', { payment_voucher: 'https://x.test/v.png' }, true],
    ['completed with a payment number', { payment_no: 'P1' }, true],
    ['completed without any', { payment_no: '', payment_remark: null }, false],
  ])('%s: payment section %s', (_name, extra, shown) => {
    expect(hasPaymentInfo(r('completed', 1, extra))).toBe(shown)
  })

  it('shows no payment section on a record that is not completed', () => {
    // The same payment number passes on a completed record above, so the status alone decides
    // here.
    expect(hasPaymentInfo(r('processing', 1, { payment_no: 'P1' }))).toBe(false)
  })
})
