/*
 * Builds one object of request functions for the /cloud routes. The builder chosen for an entry
 * fixes its verb and what a call without arguments sends: getCloudList() goes out with the query
 * {}, claimYield(7) with the body {}.
 */
import type { PageQuery } from '../types'
import type { CloudDurationOption, CloudYieldRecordsQuery } from '../catalogue/types'
import { get, getAt, getQuery, getQueryOrEmpty, post, postAt, postAtEmpty, type QueryParams } from '../catalogue/operation'

/**
 * Cloud-warehouse screens. Note `getCloudList` and `getCloudStats` reach /cloud and
 * /cloud/stats, not the catalogue's /cloud/warehouses and /cloud/statistics.
 */
export const cloudApi = {
  getCloudList: getQueryOrEmpty<PageQuery>('/cloud'),
  getCloudStats: get('/cloud/stats'),
  getCloudDetail: getAt('/cloud/{id}'),
  getDurationOptions: get<CloudDurationOption[]>('/cloud/duration-options'),
  calculateYield: getQuery<{ amount?: number | string; duration?: number } & QueryParams>('/cloud/yield-calculator'),
  claimYield: postAtEmpty('/cloud/{id}/claim'),
  getYieldRecords: getQueryOrEmpty<CloudYieldRecordsQuery>('/cloud/yield-records'),
  earlyExit: postAt('/cloud/{id}/early-exit'),
  getMarketData: get('/cloud/market-data'),
  resaleOrder: post('/cloud/resale-order'),
}
/**
 * The same object as the named export, so both import styles share it.
 */
export default cloudApi
