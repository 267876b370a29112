/*
 * Groups the requests for the user's profile, team, notifications and settings, for message
 * threads, for video authentication and for the address book. Most entries are built by helpers
 * from ./operation when the module loads; in `user`, two are written out so that their query
 * passes through compactQuery before it reaches sendGet. The first three groups are single
 * objects, while the address book is a factory that returns a new object on each call, so two
 * groups can offer the same requests without sharing one.
 */
import type { PageQuery } from '../types'
import type {
  AddressInput,
  CountReply,
  DeactivateAccountRequest,
  NotificationPreferences,
  NotificationsQuery,
  PagedRows,
  PrivacyPreferences,
  RealNameAuthRequest,
  ShippingAddress,
  TeamStats,
  TeamTeamsQuery,
  UpdateEmailRequest,
  UpdatePhoneRequest,
  UserAssets,
  UserProfile,
  VideoAuthSubmitRequest,
} from './types'
import {
  compactQuery,
  del,
  delAt,
  get,
  getAt,
  getAtQuery,
  getQuery,
  post,
  postAt,
  postAtEmpty,
  put,
  putAt,
  putAtEmpty,
  putEmpty,
  sendGet,
  type Reply,
} from './operation'

/**
 * Paths here also cover /addresses, /settings and /recharge-orders. getAddresses reads the same
 * path as the address book's getList, but the default address has a separate endpoint in each
 * group. updateProfile accepts a partial record, whereas the notification and privacy updates are
 * typed to take every setting, so a caller changing one switch sends the others along with it.
 * deactivateAccount's type demands the literal `confirm: true`, which makes a plain boolean a
 * compile error.
 */
export const user = {
  getProfile: get<UserProfile>('/users/profile'),
  updateProfile: put<Partial<UserProfile>, UserProfile>('/users/profile'),
  getAssets: get<UserAssets>('/users/assets'),
  getReferrals: getQuery<PageQuery>('/users/referrals'),
  getReferralPerformance: getAt('/users/referrals/{userId}/performance-records'),
  getTeamStats: get<TeamStats>('/users/team-stats'),
  // The team filters send nothing for a field without a value.
  getTeamTeams: <R = PagedRows<UserProfile>>(query?: TeamTeamsQuery): Reply<R> =>
    sendGet<R>('/users/team-teams', compactQuery(query)),
  getTeamTree: get('/users/team-tree'),
  getLevelDistribution: get<{ level: string; count: number }[]>('/users/level-distribution'),
  getMonthStats: get('/users/month-stats'),
  checkUsername: getQuery('/users/check-username'),
  checkPhone: getQuery('/users/check-phone'),
  getReferralInfo: getAt('/users/referral-info/{code}'),
  // Another member's public record by id (the team page shows the upline with it).
  getUserInfo: getAt<UserProfile>('/users/{userId}'),
  realNameAuth: post<RealNameAuthRequest>('/users/real-name-auth'),
  getUnreadCount: get('/users/unread-count'),
  getDefaultAddress: get<ShippingAddress>('/users/default-address'),
  getAddresses: get<ShippingAddress[]>('/addresses'),
  getDividendRecords: getQuery<PageQuery>('/users/dividend-records'),
  getDividendStats: get('/users/dividend-stats'),
  // An empty notification type means "all" and is not sent.
  getNotifications: <R = unknown>(query?: NotificationsQuery): Reply<R> =>
    sendGet<R>('/users/notifications', compactQuery(query)),
  markNotificationRead: putAtEmpty('/users/notifications/{id}/read'),
  markAllNotificationsRead: putEmpty('/users/notifications/read-all'),
  deleteNotification: delAt('/users/notifications/{id}'),
  getNotificationSettings: get<NotificationPreferences>('/settings/notification'),
  updateNotificationSettings: put<NotificationPreferences>('/settings/notification'),
  getPrivacySettings: get<PrivacyPreferences>('/settings/privacy'),
  updatePrivacySettings: put<PrivacyPreferences>('/settings/privacy'),
  clearBrowseHistory: del('/settings/browse-history'),
  getBlockList: get('/settings/block-list'),
  exportUserData: get('/settings/export-data'),
  updatePhone: put<UpdatePhoneRequest>('/settings/phone'),
  updateEmail: put<UpdateEmailRequest>('/settings/email'),
  deactivateAccount: post<DeactivateAccountRequest>('/settings/account/deactivate'),
  getRechargeOrders: getQuery<PageQuery>('/recharge-orders'),
  getRechargeStatistics: get('/recharge-orders/statistics'),
}

/**
 * createThread posts to the path that getThreads reads. sendMessage has no thread id in its path,
 * so whatever ties a message to a thread has to travel in the body, which has no declared type
 * here. getUnreadCount counts through /messages, separately from the entry of the same name in
 * `user`.
 */
export const messages = {
  getPreferences: get('/messages/preferences'),
  updatePreferences: put('/messages/preferences'),
  getThreads: getQuery<PageQuery>('/messages/threads'),
  createThread: post('/messages/threads'),
  getThreadMessages: getAtQuery<PageQuery>('/messages/threads/{threadId}/messages'),
  markThreadRead: postAtEmpty('/messages/threads/{threadId}/read'),
  sendMessage: post('/messages'),
  getUnreadCount: get<CountReply>('/messages/unread-count'),
}

/**
 * submit takes the video as a URL string, not as a file, so the recording needs an address before
 * this call; the liveness data goes in the same body. verify addresses one submission by id.
 */
export const videoAuth = {
  getStatus: get('/video-auth/status'),
  submit: post<VideoAuthSubmitRequest>('/video-auth/submit'),
  getPendingList: getQuery<PageQuery>('/video-auth/pending-list'),
  verify: postAt('/video-auth/verify/{id}'),
}

/** The address book; `address` and `addresses` are two groups with the same requests. */
export const addressOperations = () => ({
  getList: get<ShippingAddress[]>('/addresses'),
  getDefault: get<ShippingAddress>('/addresses/default'),
  getDetail: getAt<ShippingAddress>('/addresses/{id}'),
  create: post<AddressInput, ShippingAddress>('/addresses'),
  update: putAt<AddressInput, ShippingAddress>('/addresses/{id}'),
  delete: delAt('/addresses/{id}'),
  setDefault: putAtEmpty('/addresses/{id}/default'),
})
