import type { Id, PageQuery } from '../types'
import { delAt, get, getQuery, putAtEmpty, sendPut, type Reply } from '../catalogue/operation'

/**
 * The member's server notifications of the message centre (/notifications; the notification
 * list of /users/notifications is the catalogue's `api.user`). Ids are path-encoded.
 */
export const notificationsApi = {
  getList: getQuery<PageQuery>('/notifications'),
  getStats: get('/notifications/stats'),
  markRead: putAtEmpty('/notifications/{id}/read'),
  markUnread: <R = unknown>(ids: readonly Id[]): Reply<R> => sendPut<R>('/notifications/mark-unread', { ids }),
  markManyRead: <R = unknown>(ids: readonly Id[]): Reply<R> => sendPut<R>('/notifications/mark-read', { ids }),
  remove: delAt('/notifications/{id}'),
}
export default notificationsApi
