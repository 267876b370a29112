/*
 * Binds the wallet and asset routes to typed functions made by the catalogue's operation builders,
 * so a screen passes only a body or a query.
 */
import type { PageQuery } from '../types'
import type { AssetConvertRequest, AssetsOverview, AssetTransferRequest, UserProfile } from '../catalogue/types'
import { get, getQuery, post, type QueryParams } from '../catalogue/operation'

/** Wallet and asset screens. */
export const getAssets = get<AssetsOverview>('/assets')
export const convertAssets = post<AssetConvertRequest>('/assets/convert')
export const getWithdrawHistory = getQuery<PageQuery>('/assets/withdraw/history')
export const getConversionHistory = getQuery<PageQuery>('/assets/conversion/history')
export const transferAsset = post<AssetTransferRequest>('/assets/transfer')
/**
 * Unlike its neighbours this one leaves /assets and searches under /users.
 */
export const searchUsers = getQuery<{ keyword?: string } & QueryParams, { user?: UserProfile }>('/users/search')
