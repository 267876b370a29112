import type { PageQuery } from '../types'
import { delAt, get, getAt, getQuery, post, postAt, postEmpty, putAt } from './operation'

// Administration and review operations; the server checks the caller's role.
export const admin = {
  users: {
    getList: getQuery<PageQuery>('/admin/users'),
    getDetail: getAt('/admin/users/{id}'),
    update: putAt('/admin/users/{id}'),
    updateStatus: postAt('/admin/users/{id}/status'),
    approveAuth: postAt('/admin/users/{id}/approve-auth'),
  },
  products: {
    getList: getQuery<PageQuery>('/admin/products'),
    create: post('/admin/products'),
    update: putAt('/admin/products/{id}'),
    delete: delAt('/admin/products/{id}'),
    updateStatus: postAt('/admin/products/{id}/status'),
  },
  orders: {
    getList: getQuery<PageQuery>('/admin/orders'),
    getDetail: getAt('/admin/orders/{id}'),
    updateStatus: postAt('/admin/orders/{id}/status'),
    ship: postAt('/admin/orders/{id}/ship'),
  },
  tokens: {
    getStats: get('/admin/tokens/stats'),
    updatePrice: post('/admin/tokens/price'),
    addToPool: post('/admin/tokens/pool'),
    executeBuyback: postEmpty('/admin/tokens/buyback'),
  },
  finance: {
    getStats: get('/admin/finance/stats'),
    getWithdrawApplications: getQuery<PageQuery>('/admin/finance/withdraw'),
    approveWithdraw: postAt('/admin/finance/withdraw/{id}/approve'),
    rejectWithdraw: postAt('/admin/finance/withdraw/{id}/reject'),
  },
}
