// The shop's own settings that the dev back-end answers with: the customer-service contact
// (the help centre's phone cell and its human-agent dialog show the same number) and the
// account a bank-transfer recharge is paid into.

export interface BankAccount {
  bank_name: string
  account_name: string
  account_no: string
}

export const shopSettings = {
  service_phone: '400-820-6688',
  service_hours: '周一至周日 9:00-21:00',
  bank_account: { bank_name: '悦城银行上海静安支行', account_name: '悦衫坊（上海）服饰有限公司', account_no: '6230 8800 1234 5678' } satisfies BankAccount,
}

/** The transfer instructions a bank-card recharge shows with its order number. */
export function bankTransferMessage(account: BankAccount): string {
  return `请转账至以下账户，转账时请备注订单号：\n开户行：${account.bank_name}\n户名：${account.account_name}\n账号：${account.account_no}`
}
