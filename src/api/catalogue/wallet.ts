/*
 * Groups the requests for tokens, assets, vouchers and coupons. Nearly all are built by helpers
 * from ./operation at module load; only the lookup of usable vouchers is written out, because it
 * chooses between two forms of one request. Amounts may be numbers or text, so convert them before
 * adding: "10" + 5 gives "105".
 */
import type { PageQuery } from '../types'
import type {
  Amount,
  AssetConvertRequest,
  AssetsOverview,
  AssetTransactionsQuery,
  AssetTransferRequest,
  AvailableVouchersReply,
  PagedRows,
  RechargeRequest,
  TokenPriceReply,
  VoucherStats,
  WithdrawalPayee,
  WithdrawalSmsStatus,
  WithdrawRequest,
} from './types'
import { get, getAt, getQuery, post, postAtEmpty, sendGet, type QueryParams, type Reply } from './operation'

/**
 * getTransactions shares its query type with `asset.getTransactions` but reads another path.
 * transfer and purchase declare no body type, so the compiler cannot point out a missing field.
 */
export const token = {
  getInfo: get('/tokens/info'),
  getTransactions: getQuery<AssetTransactionsQuery, PagedRows<unknown>>('/tokens/transactions'),
  transfer: post('/tokens/transfer'),
  purchase: post('/tokens/purchase'),
  getBurnRecords: getQuery<PageQuery>('/tokens/burn-records'),
  getPrice: get<TokenPriceReply>('/tokens/price'),
  getPoolInfo: get('/tokens/pool'),
}

/**
 * getRechargeOrder takes the order number, not an id. Withdrawal paths are split: applications are
 * under /assets/withdraw-applications, while history, payee defaults and SMS status sit below
 * /assets/withdraw.
 */
export const asset = {
  getAssets: get<AssetsOverview>('/assets'),
  getTransactions: getQuery<AssetTransactionsQuery, PagedRows<unknown>>('/assets/transactions'),
  getChanges: get<{ asset_changes_24h?: Record<string, Amount> }>('/assets/changes'),
  getStatistics: getQuery<{ period?: string } & QueryParams>('/assets/statistics'),
  recharge: post<RechargeRequest>('/assets/recharge'),
  getRechargeOrder: getAt('/assets/recharge/order/{orderNo}'),
  withdraw: post<WithdrawRequest>('/assets/withdraw'),
  transfer: post<AssetTransferRequest>('/assets/transfer'),
  convert: post<AssetConvertRequest>('/assets/convert'),
  getWithdrawApplications: getQuery<PageQuery>('/assets/withdraw-applications'),
  getWithdrawalSmsStatus: get<WithdrawalSmsStatus>('/assets/withdraw/sms-status'),
  getDefaultWithdrawalInfo: getQuery<{ withdrawal_type?: string } & QueryParams, WithdrawalPayee>(
    '/assets/withdraw/default-info',
  ),
  getWithdrawalHistory: getQuery<PageQuery>('/assets/withdraw/history'),
}

/**
 * The amount is tested for truthiness: 120 is sent as order_amount 120, while 0 takes the branch
 * without a query.
 */
export const vouchers = {
  getList: getQuery<{ status?: string } & QueryParams>('/vouchers'),
  getDetail: getAt('/vouchers/{id}'),
  // No amount (0, "" or none) asks for every voucher without an order amount.
  getAvailable: <R = AvailableVouchersReply>(orderAmount?: Amount): Reply<R> =>
    orderAmount ? sendGet<R>('/vouchers/available', { order_amount: orderAmount }) : sendGet<R>('/vouchers/available'),
  getStats: get<VoucherStats>('/vouchers/stats/summary'),
  getBalance: get('/vouchers/balance'),
  getUsageHistory: getQuery<PageQuery>('/vouchers/usage-history'),
}

/**
 * receiveCoupon names its coupon in the path; validateCoupon has no id there, so its details go in
 * the body.
 */
export const coupon = {
  getAvailableCoupons: getQuery<PageQuery>('/coupons/available'),
  getMyCoupons: getQuery<PageQuery>('/coupons/my-coupons'),
  receiveCoupon: postAtEmpty('/coupons/{id}/receive'),
  getCouponDetail: getAt('/coupons/{id}'),
  validateCoupon: post('/coupons/validate'),
}
