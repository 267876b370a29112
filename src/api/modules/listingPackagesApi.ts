/*
 * Offers the listing reward package requests and turns positional arguments into the snake_case
 * bodies of the routes.
 */
import type { Id, PageQuery } from '../types'
import { get, getQueryOrEmpty, sendPost, type Reply } from '../catalogue/operation'

/** Listing reward packages by order amount (under /listing-packages, not /listings/packages). */
export const getListingPackages = get('/listing-packages')

/**
 * For example (300, 'P2') posts { order_amount: 300, package_code: 'P2' }.
 */
export const calculatePackageReward = <R = unknown>(orderAmount: number | string, packageCode: string): Reply<R> =>
  sendPost<R>('/listing-packages/calculate', { order_amount: orderAmount, package_code: packageCode })

export const selectListingPackage = <R = unknown>(listingId: Id, packageCode: string): Reply<R> =>
  sendPost<R>('/listing-packages/select', { listing_id: listingId, package_code: packageCode })

/**
 * The query may be left out; it is then sent as {}.
 */
export const getMyPackageRewards = getQueryOrEmpty<PageQuery, { rewards?: unknown[] }>('/listing-packages/my-rewards')
