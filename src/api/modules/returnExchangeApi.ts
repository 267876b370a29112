import type { ReturnExchangeQuery, ReturnShippingRequest } from '../catalogue/types'
import { get, getAt, post, postAt, postAtEmpty, sendGet, type Reply } from '../catalogue/operation'

/** The list's "completed" tab covers both finished kinds. */
const COMPLETED_STATUSES = 'refunded,exchanged'

/** The query actually sent: a copy, so the caller's object (often reactive filter state) stays as it was. */
function returnListQuery(query: ReturnExchangeQuery = {}): ReturnExchangeQuery {
  const sent = { ...query }
  if (sent.status === 'completed') sent.status = COMPLETED_STATUSES
  return sent
}

/** Return and exchange screens. */
export const returnExchangeApi = {
  apply: post('/return-exchange/apply'),
  getList: <R = unknown>(query: ReturnExchangeQuery = {}): Reply<R> =>
    sendGet<R>('/return-exchange/list', returnListQuery(query)),
  getDetail: getAt('/return-exchange/{id}'),
  cancel: postAtEmpty('/return-exchange/{id}/cancel'),
  submitReturnShipping: postAt<ReturnShippingRequest>('/return-exchange/{id}/return-shipping'),
  getReasonOptions: get('/return-exchange/reason-options'),
  getShippingCompanies: get<(string | { name: string })[]>('/settings/shipping-companies'),
}
export default returnExchangeApi
