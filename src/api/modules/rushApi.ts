/*
 * Builds the rush requests as separate exports with no object to group them. Only the category
 * reply is typed here; taking part is the single POST, and the rest are reads.
 */
import type { PageQuery } from '../types'
import type { Category } from '../catalogue/types'
import { get, getAt, getQuery, post } from '../catalogue/operation'

/** Rush (limited-time points) screens. */
export const getRushStatus = get('/rush/status')
export const getRushCategories = get<Category[]>('/rush/categories')
export const getRushProducts = getQuery<PageQuery>('/rush/products')
export const getRushProductDetail = getAt('/rush/products/{id}')
export const participateRush = post('/rush/participate')
export const getRushHistory = getQuery<PageQuery>('/rush/history')
export const getRushStats = get('/rush/stats')
export const getRushDailyLimit = get('/rush/daily-limit')
