/*
 * Pins the limits of the withdrawal form: its field checks, the fee and payout, the usable balance
 * and the body that is sent. Each check returns a message key, or an empty string when the value
 * passes, and the tables compare those keys.
 */
import { describe, expect, it } from 'vitest'
import { Big } from '@/utils/money'
import {
  checkAccountName,
  checkBankName,
  checkPassword,
  checkPayeeAccount,
  checkWithdrawAmount,
  emptyWithdrawForm,
  withdrawableOf,
  withdrawBody,
  withdrawFigures,
} from './withdrawRules'

const V = 'wallet.withdrawPage.validation.'
/**
 * Strips the shared prefix to keep the tables short; a key from another namespace, such as the
 * precision one, stays whole.
 */
const short = (key: string) => key.replace(V, '')

describe('withdrawal checks', () => {
  // Both limits are inclusive: 10 passes where 9.99 is too small, and 100 passes with exactly 100
  // available. 10.005 lies inside the range and is refused for its third decimal.
  it.each([
    ['', 100, 'amountRequired'],
    ['0', 100, 'amountInvalid'],
    ['.', 100, 'amountInvalid'],
    ['9.99', 100, 'amountMin'],
    ['10', 100, ''],
    ['10', 9.99, 'amountExceed'],
    ['100', 100, ''],
    ['100.01', 100, 'amountExceed'],
    ['10.005', 100, 'walletMoves.withdraw.error.precision'],
  ])('amount %j with %d available gives %j', (amount, available, key) => {
    expect(short(checkWithdrawAmount(amount, new Big(available)))).toBe(key)
  })

  // Fifteen and twenty characters are refused for a bank account while sixteen letters pass, so
  // these rows pin length, not digits. A blank account is reported as required, not as invalid.
  it.each([
    ['bank', '6222 0000 1111 2222', ''],
    ['bank', '622200001111222', 'bankAccountInvalid'],
    ['bank', '62220000111122223333', 'bankAccountInvalid'],
    ['bank', 'abcdefghijklmnop', ''],
    ['bank', '  ', 'bankAccountRequired'],
    ['alipay', '', 'alipayAccountRequired'],
    ['alipay', 'a', ''],
  ] as const)('a %s account %j gives %j', (type, account, key) => {
    expect(short(checkPayeeAccount(type, account))).toBe(key)
  })

  // The checks run while this table is being built, so each row already holds the returned key.
  it.each([
    [checkAccountName(' 张 '), 'accountNameMin'],
    [checkAccountName('  '), 'accountNameRequired'],
    [checkAccountName('张三'), ''],
    [checkBankName('bank', ' '), 'bankNameRequired'],
    [checkBankName('alipay', ''), ''],
    [checkPassword('12345'), 'passwordMinLength'],
    [checkPassword(''), 'passwordRequired'],
    [checkPassword('123456'), ''],
  ])('gives %j', (key, expected) => {
    expect(short(key)).toBe(expected)
  })
})

describe('withdrawal figures', () => {
  // The rows fit a 5% fee rounded half up to cents before it is subtracted: 12.90 gives 0.645, so
  // 0.65, and pays out 12.25. Subtracting the unrounded fee would leave 12.255 instead.
  it.each([
    ['12.90', '0.65', '12.25'],
    ['10', '0.50', '9.50'],
    ['', '0.00', '0.00'],
    ['0.1', '0.01', '0.09'],
  ])('%j gives fee %s and payout %s', (amount, fee, payout) => {
    const f = withdrawFigures(amount)
    expect([f.fee.toFixed(2), f.payout.toFixed(2)]).toEqual([fee, payout])
  })

  // An `available_amount` of 0 is a real value and wins over the `amount` of 50; `amount` is used
  // only when the available part is absent.
  it.each([
    [{ amount: 50, available_amount: 0, frozen_amount: 50 }, '0'],
    [{ amount: '50' }, '50'],
    [{ amount: 980, available_amount: '800.00', frozen_amount: 180 }, '800'],
    [undefined, '0'],
  ])('the withdrawable of %j is %s', (entry, amount) => {
    expect(withdrawableOf(entry).toString()).toBe(amount)
  })

  it('sends trimmed payee fields, the amount as a number, and no empty bank name', () => {
    const form = { ...emptyWithdrawForm(), amount: '12.90', withdrawal_type: 'alipay' as const, account_name: ' 张三 ', bank_account: ' a@b.c ', password: ' pw1234 ' }
    // The password keeps its outer spaces, unlike the name and account. `save_as_default` is not
    // set above, so its true comes from the empty form.
    expect(withdrawBody(form)).toEqual({ amount: 12.9, withdrawal_type: 'alipay', account_name: '张三', bank_account: 'a@b.c', password: ' pw1234 ', save_as_default: true })
  })
})
