/*
 * Groups the requests for cloud warehouses, team levels, listings, rush sales, two malls, fuel and
 * referrals. Almost every entry is built once, when the module loads, by a helper from ./operation
 * that is given a path and, through type arguments, the shape of the input and reply. The few
 * entries written out as arrow functions reshape their arguments first, into a path segment plus a
 * body or into a fixed query, and then return the same Reply type. The groups keep no state and do
 * not call each other.
 */
import type { Id, PageQuery } from '../types'
import type {
  Category,
  CloudDurationOption,
  CloudYieldRecordsQuery,
  ListingTradeRequest,
  ListingUpdateRequest,
  PackagePurchaseRequest,
  PagedRows,
  Product,
  ReferralValidation,
} from './types'
import {
  get,
  getAt,
  getQuery,
  post,
  postAt,
  postAtEmpty,
  putAt,
  sendGet,
  sendPost,
  withPath,
  type QueryParams,
  type Reply,
} from './operation'

/**
 * The three statistics entries have similar names but read different paths: getStats uses
 * /cloud/stats, getCloudStats /cloud/statistics and getStatistics /cloud/user-statistics, so they
 * cannot stand in for one another.
 */
export const cloud = {
  getList: getQuery<PageQuery>('/cloud'),
  getCloudList: getQuery<PageQuery>('/cloud/warehouses'),
  getProducts: getQuery<PageQuery>('/cloud/products'),
  getOrders: getQuery<PageQuery>('/cloud/orders'),
  getDetail: getAt('/cloud/{id}'),
  create: post('/cloud'),
  claimYield: postAtEmpty('/cloud/{id}/claim'),
  getYieldRecords: getQuery<CloudYieldRecordsQuery>('/cloud/yield-records'),
  getYieldTrend: getQuery<{ days?: number } & QueryParams, { dates?: string[]; yields?: unknown[] }>(
    '/cloud/yield-trend',
  ),
  getStats: get('/cloud/stats'),
  getCloudStats: get('/cloud/statistics'),
  getStatistics: get('/cloud/user-statistics'),
  getDurationOptions: get<CloudDurationOption[]>('/cloud/duration-options'),
  getMarketData: get('/cloud/market-data'),
  earlyExit: postAt('/cloud/{id}/early-exit'),
}

/**
 * getTeam and getTeamInfo share one path and differ in that only getTeam is typed for a page
 * query; a path change must reach both. getLevelRequirements lives under /user-level, outside the
 * prefix of its neighbours.
 */
export const teamLevel = {
  getInfo: get('/team-level/info'),
  getLevels: get('/team-level/levels'),
  getLevelRequirements: get('/user-level/upgrade-requirements'),
  getFuelBalance: get('/team-level/fuel'),
  getFuelRecords: getQuery<PageQuery>('/team-level/fuel/records'),
  purchaseFuel: post('/team-level/fuel/purchase'),
  getPerformance: getQuery('/team-level/performance'),
  getCommission: getQuery('/team-level/commission'),
  upgrade: post('/team-level/upgrade'),
  getTeam: getQuery<PageQuery>('/team-level/team'),
  getTeamInfo: get('/team-level/team'),
}

/**
 * Some entries are aliases: getListings and getList read one path, and so do getPackages and
 * getRewardConfig. `listingReward` repeats both package paths, so change them together.
 */
export const listing = {
  getListings: getQuery<PageQuery>('/listings'),
  getList: getQuery<PageQuery>('/listings'),
  getDetail: getAt('/listings/{id}'),
  // The listing edit page saves through this; the record is addressed like the others.
  update: putAt<ListingUpdateRequest>('/listings/{id}'),
  cancel: postAtEmpty('/listings/{id}/cancel'),
  // `listing_id` addresses the listing; every other field is the purchase body.
  createTrade: <R = unknown>(trade: ListingTradeRequest): Reply<R> => {
    // The rest pattern copies the remaining fields, leaving the caller's object unchanged: {
    // listing_id: 7, quantity: 2 } gives listingId 7 and the body { quantity: 2 }.
    const { listing_id: listingId, ...body } = trade
    // R is only the caller's claim about the reply, with no check at run time; the default
    // `unknown` makes callers narrow it first.
    return withPath('/listings/{listing_id}/purchase', listingId, (path) => sendPost<R>(path, body))
  },
  getStats: get('/listings/stats'),
  getPackages: get('/listings/packages'),
  getRewardConfig: get('/listings/packages'),
  getPackageDetail: getAt('/listings/packages/{id}'),
  getMyListings: getQuery<PageQuery, PagedRows<unknown>>('/listings/my'),
}

/**
 * purchaseWithPackage has no id in its path: the product and the package are both named in the
 * body, unlike `listing.createTrade`, which addresses a listing.
 */
export const listingReward = {
  getPackages: get('/listings/packages'),
  getPackageDetail: getAt('/listings/packages/{id}'),
  purchaseWithPackage: post<PackagePurchaseRequest>('/listings/purchase'),
  getRewardRecords: getQuery<PageQuery>('/listings/reward-records'),
  getPendingListings: get('/listings/pending'),
  // The id goes only into the path and the code only into the body, under the snake_case key: (7,
  // 'A') posts { package_code: 'A' } for listing 7.
  selectPackage: <R = unknown>(listingId: Id, packageCode: string): Reply<R> =>
    withPath('/listings/{listingId}/select-package', listingId, (path) =>
      sendPost<R>(path, { package_code: packageCode })),
  checkTrigger: postAtEmpty('/listings/check-trigger/{id}'),
}

/**
 * This product list comes from /rush/products, while `product.getRushList` reads /products/rush;
 * they are separate endpoints.
 */
export const rush = {
  getProducts: getQuery<PageQuery>('/rush/products'),
  getProductDetail: getAt('/rush/products/{id}'),
  participate: post('/rush/participate'),
  getStatus: get('/rush/status'),
  getHistory: getQuery<PageQuery>('/rush/history'),
  getStats: get('/rush/stats'),
}

/**
 * The product list is typed as a paged record or a bare array, so callers must tell the two apart
 * before reading rows.
 */
export const teamMall = {
  getProducts: getQuery<QueryParams, PagedRows<Product> | Product[]>('/team-mall/products'),
  getProductDetail: getAt<Product>('/team-mall/products/{id}'),
  // Categories come from the general product endpoint, not a team-mall one. The page size is fixed
  // at 100 and no argument can ask for a second page.
  getCategories: <R = Category[]>(): Reply<R> => sendGet<R>('/products/categories', { pageSize: 100 }),
}

export const consumerMall = {
  getProducts: getQuery<QueryParams>('/consumer-mall/products'),
  getProductDetail: getAt<Product>('/consumer-mall/products/{id}'),
  purchase: post('/consumer-mall/purchase'),
}

/**
 * Balance, products and purchases here use /fuel paths; the fuel entries of `teamLevel` use their
 * own endpoints. getDeductionPaths takes a transaction id, not a product id.
 */
export const fuel = {
  getConfig: get('/fuel/config'),
  getProducts: getQuery<PageQuery>('/fuel/products'),
  getProductDetail: getAt('/fuel/products/{id}'),
  purchase: post('/fuel/purchase'),
  getBalance: get('/fuel/balance'),
  getTransactions: getQuery<PageQuery>('/fuel/transactions'),
  getDeductionPaths: getAt('/fuel/transactions/{transactionId}/deduction-paths'),
}

/**
 * validateCode carries the code in the path. `valid` is optional in its reply, so callers must
 * allow for it being absent.
 */
export const referral = {
  getQRCode: get('/referral/qrcode'),
  validateCode: getAt<ReferralValidation>('/referral/validate/{code}'),
  getStats: get('/referral/stats'),
  getTree: getQuery('/referral/tree'),
  getList: getQuery<PageQuery>('/referral/list'),
}
