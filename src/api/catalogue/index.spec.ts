/*
 * Checks the request that the catalogue's operations send, with the HTTP client replaced by a
 * recorder. A table pairs each operation outside the upload group with its expected method, path
 * and query or body, and a walk over the `api` object proves that the table and the catalogue hold
 * the same names. Later groups cover what one row cannot show: arguments that are moved, dropped
 * or defaulted, upload forms, and the encoding or refusal of path parameters. All tests share the
 * one recorder, which is reset before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api, PathParameterError } from './index'
import { recorder, DELETE, GET, POST, PUT, type Expected } from '@/testing/recordingClient'

// Vitest lifts this call above the imports, so the catalogue already gets the recording module
// when it loads its client. That is also why the factory imports the helper itself: the file's own
// imports are not ready to be used at that point. Without the mock the calls below would go to the
// real client.
vi.mock('@/api/httpClient', async () => (await import('@/testing/recordingClient')).recordingModule())

/**
 * Paging fields for the operations that take a query. The same object is both the argument and the
 * expected query in a row, so an operation must not change it in place: the expectation would
 * change with it, and so would the rows that follow.
 */
const Q = { page: 2, limit: 10 }
/**
 * A body whose content no operation looks at; the rows only check that it arrives whole and at the
 * right address. Where an operation declares a stricter body type, the row casts it with `as
 * never`, so these rows say nothing about which fields the server needs.
 */
const B = { note: 'x' }

/**
 * The call is wrapped in a function so that its request is sent inside the test, after the
 * recorder's reset; a direct call would send it while the table is being built. The name serves as
 * the test title and as the key for the completeness check. Nothing ties it to the call beside it,
 * so a copied row needs both changed.
 */
type Row = [operation: string, call: () => Promise<unknown>, expected: Expected]

// One row per operation, written out by hand from the operation tables (no generated rows).
const rows: Row[] = [
  ['system.getInfo', () => api.system.getInfo(), GET('/system/info')],
  ['system.getHealth', () => api.system.getHealth(), GET('/health')],
  ['system.getStats', () => api.system.getStats(), GET('/system/stats')],
  ['system.getBanners', () => api.system.getBanners({ position: 'home_top' }), GET('/system/banners', { position: 'home_top' })],
  ['system.getCities', () => api.system.getCities(), GET('/system/cities')],
  ['system.getPaymentMethods', () => api.system.getPaymentMethods({ orderType: 'recharge' }), GET('/system/payment-methods', { orderType: 'recharge' })],
  ['system.reverseGeocode', () => api.system.reverseGeocode(31.2, 121.5), GET('/system/reverse-geocode', { latitude: 31.2, longitude: 121.5 })],

  ['appUpdate.checkVersion', () => api.appUpdate.checkVersion('android', '1.2.3'), GET('/mobile-updates/check-version', { platform: 'android', currentVersion: '1.2.3', channel: 'stable' })],
  ['appUpdate.getManifest', () => api.appUpdate.getManifest('ios'), GET('/mobile-updates/manifest', { platform: 'ios', channel: 'stable' })],

  ['agreements.getAll', () => api.agreements.getAll(), GET('/agreements')],
  ['agreements.getByType', () => api.agreements.getByType('privacy', { locale: 'en-US' }), GET('/agreements/privacy', { locale: 'en-US' })],

  ['auth.login', () => api.auth.login({ username: '13800138000', password: 'pw' }), POST('/auth/login', { username: '13800138000', password: 'pw' })],
  ['auth.register', () => api.auth.register({ phone: '13800138000', password: 'pw' }), POST('/auth/register', { phone: '13800138000', password: 'pw' })],
  ['auth.logout', () => api.auth.logout(), POST('/auth/logout', {})],
  ['auth.refresh', () => api.auth.refresh(B), POST('/auth/refresh', B)],
  ['auth.sendVerificationCode', () => api.auth.sendVerificationCode({ phone: '1', type: 'auth' }), POST('/auth/send-verification-code', { phone: '1', type: 'auth' })],
  ['auth.changePassword', () => api.auth.changePassword({ verification_code: '1', new_password: 'a', confirm_password: 'a' }), POST('/auth/change-password', { verification_code: '1', new_password: 'a', confirm_password: 'a' })],
  ['auth.forgotPassword', () => api.auth.forgotPassword({ phone: '1', verification_code: '2', new_password: 'a', confirm_password: 'a' }), POST('/auth/forgot-password', { phone: '1', verification_code: '2', new_password: 'a', confirm_password: 'a' })],

  ['user.getProfile', () => api.user.getProfile(), GET('/users/profile')],
  ['user.updateProfile', () => api.user.updateProfile({ nickname: 'n' }), PUT('/users/profile', { nickname: 'n' })],
  ['user.getAssets', () => api.user.getAssets(), GET('/users/assets')],
  ['user.getReferrals', () => api.user.getReferrals(Q), GET('/users/referrals', Q)],
  ['user.getReferralPerformance', () => api.user.getReferralPerformance(7), GET('/users/referrals/7/performance-records')],
  ['user.getTeamStats', () => api.user.getTeamStats(), GET('/users/team-stats')],
  ['user.getTeamTeams', () => api.user.getTeamTeams(Q), GET('/users/team-teams', Q)],
  ['user.getTeamTree', () => api.user.getTeamTree(), GET('/users/team-tree')],
  ['user.getLevelDistribution', () => api.user.getLevelDistribution(), GET('/users/level-distribution')],
  ['user.getMonthStats', () => api.user.getMonthStats(), GET('/users/month-stats')],
  ['user.checkUsername', () => api.user.checkUsername({ username: 'u' }), GET('/users/check-username', { username: 'u' })],
  ['user.checkPhone', () => api.user.checkPhone({ phone: '1' }), GET('/users/check-phone', { phone: '1' })],
  ['user.getReferralInfo', () => api.user.getReferralInfo('AB12'), GET('/users/referral-info/AB12')],
  ['user.getUserInfo', () => api.user.getUserInfo(1001), GET('/users/1001')],
  ['user.realNameAuth', () => api.user.realNameAuth({ real_name: 'r', id_card: 'i', id_card_front: 'f', id_card_back: 'b' }), POST('/users/real-name-auth', { real_name: 'r', id_card: 'i', id_card_front: 'f', id_card_back: 'b' })],
  ['user.getUnreadCount', () => api.user.getUnreadCount(), GET('/users/unread-count')],
  ['user.getDefaultAddress', () => api.user.getDefaultAddress(), GET('/users/default-address')],
  ['user.getAddresses', () => api.user.getAddresses(), GET('/addresses')],
  ['user.getDividendRecords', () => api.user.getDividendRecords(Q), GET('/users/dividend-records', Q)],
  ['user.getDividendStats', () => api.user.getDividendStats(), GET('/users/dividend-stats')],
  ['user.getNotifications', () => api.user.getNotifications({ type: 'order', page: 1 }), GET('/users/notifications', { type: 'order', page: 1 })],
  ['user.markNotificationRead', () => api.user.markNotificationRead(7), PUT('/users/notifications/7/read', {})],
  ['user.markAllNotificationsRead', () => api.user.markAllNotificationsRead(), PUT('/users/notifications/read-all', {})],
  ['user.deleteNotification', () => api.user.deleteNotification(7), DELETE('/users/notifications/7')],
  ['user.getNotificationSettings', () => api.user.getNotificationSettings(), GET('/settings/notification')],
  ['user.updateNotificationSettings', () => api.user.updateNotificationSettings(B as never), PUT('/settings/notification', B)],
  ['user.getPrivacySettings', () => api.user.getPrivacySettings(), GET('/settings/privacy')],
  ['user.updatePrivacySettings', () => api.user.updatePrivacySettings(B as never), PUT('/settings/privacy', B)],
  ['user.clearBrowseHistory', () => api.user.clearBrowseHistory(), DELETE('/settings/browse-history')],
  ['user.getBlockList', () => api.user.getBlockList(), GET('/settings/block-list')],
  ['user.exportUserData', () => api.user.exportUserData(), GET('/settings/export-data')],
  ['user.updatePhone', () => api.user.updatePhone({ phone: '1', code: '2' }), PUT('/settings/phone', { phone: '1', code: '2' })],
  ['user.updateEmail', () => api.user.updateEmail({ email: 'e', code: '2' }), PUT('/settings/email', { email: 'e', code: '2' })],
  ['user.deactivateAccount', () => api.user.deactivateAccount({ password: 'p', reason: 'r', confirm: true }), POST('/settings/account/deactivate', { password: 'p', reason: 'r', confirm: true })],
  ['user.getRechargeOrders', () => api.user.getRechargeOrders(Q), GET('/recharge-orders', Q)],
  ['user.getRechargeStatistics', () => api.user.getRechargeStatistics(), GET('/recharge-orders/statistics')],

  ['messages.getPreferences', () => api.messages.getPreferences(), GET('/messages/preferences')],
  ['messages.updatePreferences', () => api.messages.updatePreferences(B), PUT('/messages/preferences', B)],
  ['messages.getThreads', () => api.messages.getThreads(Q), GET('/messages/threads', Q)],
  ['messages.createThread', () => api.messages.createThread(B), POST('/messages/threads', B)],
  ['messages.getThreadMessages', () => api.messages.getThreadMessages(7, Q), GET('/messages/threads/7/messages', Q)],
  ['messages.markThreadRead', () => api.messages.markThreadRead(7), POST('/messages/threads/7/read', {})],
  ['messages.sendMessage', () => api.messages.sendMessage(B), POST('/messages', B)],
  ['messages.getUnreadCount', () => api.messages.getUnreadCount(), GET('/messages/unread-count')],

  ['videoAuth.getStatus', () => api.videoAuth.getStatus(), GET('/video-auth/status')],
  ['videoAuth.submit', () => api.videoAuth.submit(B as never), POST('/video-auth/submit', B)],
  ['videoAuth.getPendingList', () => api.videoAuth.getPendingList(Q), GET('/video-auth/pending-list', Q)],
  ['videoAuth.verify', () => api.videoAuth.verify(7, B), POST('/video-auth/verify/7', B)],

  ['address.getList', () => api.address.getList(), GET('/addresses')],
  ['address.getDefault', () => api.address.getDefault(), GET('/addresses/default')],
  ['address.getDetail', () => api.address.getDetail(7), GET('/addresses/7')],
  ['address.create', () => api.address.create(B as never), POST('/addresses', B)],
  ['address.update', () => api.address.update(7, B as never), PUT('/addresses/7', B)],
  ['address.delete', () => api.address.delete(7), DELETE('/addresses/7')],
  ['address.setDefault', () => api.address.setDefault(7), PUT('/addresses/7/default', {})],
  ['addresses.getList', () => api.addresses.getList(), GET('/addresses')],
  ['addresses.getDefault', () => api.addresses.getDefault(), GET('/addresses/default')],
  ['addresses.getDetail', () => api.addresses.getDetail(7), GET('/addresses/7')],
  ['addresses.create', () => api.addresses.create(B as never), POST('/addresses', B)],
  ['addresses.update', () => api.addresses.update(7, B as never), PUT('/addresses/7', B)],
  ['addresses.delete', () => api.addresses.delete(7), DELETE('/addresses/7')],
  ['addresses.setDefault', () => api.addresses.setDefault(7), PUT('/addresses/7/default', {})],

  ['product.getList', () => api.product.getList(Q), GET('/products', Q)],
  ['product.getDetail', () => api.product.getDetail(7), GET('/products/7')],
  ['product.getCategories', () => api.product.getCategories(Q), GET('/products/categories', Q)],
  ['product.getBrands', () => api.product.getBrands(Q), GET('/products/brands', Q)],
  ['product.getRecommend', () => api.product.getRecommend({ limit: 6 }), GET('/products/recommend', { limit: 6 })],
  ['product.getRushList', () => api.product.getRushList(Q), GET('/products/rush', Q)],
  ['product.search', () => api.product.search({ keyword: 'k' }), GET('/products/search', { keyword: 'k' })],
  ['product.getSearchSuggestions', () => api.product.getSearchSuggestions({ keyword: 'k' }), GET('/products/search/suggest', { keyword: 'k' })],
  ['product.getHot', () => api.product.getHot({ limit: 4 }), GET('/products/hot', { limit: 4 })],
  ['product.getNew', () => api.product.getNew(Q), GET('/products/new', Q)],

  ['cart.getList', () => api.cart.getList(), GET('/cart')],
  ['cart.getCart', () => api.cart.getCart(), GET('/cart')],
  ['cart.add', () => api.cart.add({ product_id: 3, quantity: 1 }), POST('/cart', { product_id: 3, quantity: 1 })],
  ['cart.addCart', () => api.cart.addCart({ product_id: 3, quantity: 2, sku_id: 9 }), POST('/cart', { product_id: 3, quantity: 2, sku_id: 9 })],
  ['cart.update', () => api.cart.update(7, { quantity: 3 }), PUT('/cart/7', { quantity: 3 })],
  ['cart.delete', () => api.cart.delete(7), DELETE('/cart/7')],
  ['cart.selectAll', () => api.cart.selectAll(false), POST('/cart/select-all', { selected: false })],
  ['cart.batchDelete', () => api.cart.batchDelete([3, 5]), DELETE('/cart/batch', { ids: [3, 5] })],
  ['cart.clearInvalid', () => api.cart.clearInvalid(), POST('/cart/clear-invalid', {})],
  ['cart.getCount', () => api.cart.getCount(), GET('/cart/count')],

  ['favorites.getList', () => api.favorites.getList(Q), GET('/favorites', Q)],
  ['favorites.add', () => api.favorites.add(3), POST('/favorites', { product_id: 3 })],
  ['favorites.remove', () => api.favorites.remove(3), DELETE('/favorites/3')],
  ['favorites.check', () => api.favorites.check(3), GET('/favorites/check/3')],
  ['favorites.batchAdd', () => api.favorites.batchAdd([3, 4]), POST('/favorites/batch', { product_ids: [3, 4] })],
  ['favorites.batchRemove', () => api.favorites.batchRemove([3, 4]), DELETE('/favorites/batch', { product_ids: [3, 4] })],

  ['returnExchange.apply', () => api.returnExchange.apply(B), POST('/return-exchange/apply', B)],
  ['returnExchange.getList', () => api.returnExchange.getList({ status: 'completed' }), GET('/return-exchange/list', { status: 'completed' })],
  ['returnExchange.getDetail', () => api.returnExchange.getDetail(7), GET('/return-exchange/7')],
  ['returnExchange.cancel', () => api.returnExchange.cancel(7), POST('/return-exchange/7/cancel', {})],
  ['returnExchange.submitReturnShipping', () => api.returnExchange.submitReturnShipping(7, { shipping_company: 'S', tracking_number: 'T' }), POST('/return-exchange/7/return-shipping', { shipping_company: 'S', tracking_number: 'T' })],

  ['order.create', () => api.order.create(B), POST('/orders', B)],
  ['order.getList', () => api.order.getList(Q), GET('/orders', Q)],
  ['order.getDetail', () => api.order.getDetail(7), GET('/orders/7')],
  ['order.getDetailByOrderNo', () => api.order.getDetailByOrderNo('NO20240101'), GET('/orders/by-no/NO20240101')],
  ['order.cancel', () => api.order.cancel(7, { cancel_reason: 'r' }), POST('/orders/7/cancel', { cancel_reason: 'r' })],
  ['order.confirm', () => api.order.confirm(7), POST('/orders/7/confirm', {})],
  ['order.pay', () => api.order.pay(7, B), POST('/orders/7/pay', B)],

  ['token.getInfo', () => api.token.getInfo(), GET('/tokens/info')],
  ['token.getTransactions', () => api.token.getTransactions(Q), GET('/tokens/transactions', Q)],
  ['token.transfer', () => api.token.transfer(B), POST('/tokens/transfer', B)],
  ['token.purchase', () => api.token.purchase(B), POST('/tokens/purchase', B)],
  ['token.getBurnRecords', () => api.token.getBurnRecords(Q), GET('/tokens/burn-records', Q)],
  ['token.getPrice', () => api.token.getPrice(), GET('/tokens/price')],
  ['token.getPoolInfo', () => api.token.getPoolInfo(), GET('/tokens/pool')],

  ['cloud.getList', () => api.cloud.getList(Q), GET('/cloud', Q)],
  ['cloud.getCloudList', () => api.cloud.getCloudList(Q), GET('/cloud/warehouses', Q)],
  ['cloud.getProducts', () => api.cloud.getProducts(Q), GET('/cloud/products', Q)],
  ['cloud.getOrders', () => api.cloud.getOrders(Q), GET('/cloud/orders', Q)],
  ['cloud.getDetail', () => api.cloud.getDetail(7), GET('/cloud/7')],
  ['cloud.create', () => api.cloud.create(B), POST('/cloud', B)],
  ['cloud.claimYield', () => api.cloud.claimYield(7), POST('/cloud/7/claim', {})],
  ['cloud.getYieldRecords', () => api.cloud.getYieldRecords(Q), GET('/cloud/yield-records', Q)],
  ['cloud.getYieldTrend', () => api.cloud.getYieldTrend({ days: 7 }), GET('/cloud/yield-trend', { days: 7 })],
  ['cloud.getStats', () => api.cloud.getStats(), GET('/cloud/stats')],
  ['cloud.getCloudStats', () => api.cloud.getCloudStats(), GET('/cloud/statistics')],
  ['cloud.getStatistics', () => api.cloud.getStatistics(), GET('/cloud/user-statistics')],
  ['cloud.getDurationOptions', () => api.cloud.getDurationOptions(), GET('/cloud/duration-options')],
  ['cloud.getMarketData', () => api.cloud.getMarketData(), GET('/cloud/market-data')],
  ['cloud.earlyExit', () => api.cloud.earlyExit(7, B), POST('/cloud/7/early-exit', B)],

  ['teamLevel.getInfo', () => api.teamLevel.getInfo(), GET('/team-level/info')],
  ['teamLevel.getLevels', () => api.teamLevel.getLevels(), GET('/team-level/levels')],
  ['teamLevel.getLevelRequirements', () => api.teamLevel.getLevelRequirements(), GET('/user-level/upgrade-requirements')],
  ['teamLevel.getFuelBalance', () => api.teamLevel.getFuelBalance(), GET('/team-level/fuel')],
  ['teamLevel.getFuelRecords', () => api.teamLevel.getFuelRecords(Q), GET('/team-level/fuel/records', Q)],
  ['teamLevel.purchaseFuel', () => api.teamLevel.purchaseFuel(B), POST('/team-level/fuel/purchase', B)],
  ['teamLevel.getPerformance', () => api.teamLevel.getPerformance(Q), GET('/team-level/performance', Q)],
  ['teamLevel.getCommission', () => api.teamLevel.getCommission(Q), GET('/team-level/commission', Q)],
  ['teamLevel.upgrade', () => api.teamLevel.upgrade(B), POST('/team-level/upgrade', B)],
  ['teamLevel.getTeam', () => api.teamLevel.getTeam(Q), GET('/team-level/team', Q)],
  ['teamLevel.getTeamInfo', () => api.teamLevel.getTeamInfo(), GET('/team-level/team')],

  ['asset.getAssets', () => api.asset.getAssets(), GET('/assets')],
  ['asset.getTransactions', () => api.asset.getTransactions({ page: 1, pageSize: 20, asset_type: 'points' }), GET('/assets/transactions', { page: 1, pageSize: 20, asset_type: 'points' })],
  ['asset.getChanges', () => api.asset.getChanges(), GET('/assets/changes')],
  ['asset.getStatistics', () => api.asset.getStatistics({ period: '30d' }), GET('/assets/statistics', { period: '30d' })],
  ['asset.recharge', () => api.asset.recharge({ asset_type: 'balance', amount: 10, payment_method: 'alipay' }), POST('/assets/recharge', { asset_type: 'balance', amount: 10, payment_method: 'alipay' })],
  ['asset.getRechargeOrder', () => api.asset.getRechargeOrder('RC2026_a-1'), GET('/assets/recharge/order/RC2026_a-1')],
  ['asset.withdraw', () => api.asset.withdraw(B as never), POST('/assets/withdraw', B)],
  ['asset.transfer', () => api.asset.transfer({ to_user_id: 2, asset_type: 'fuel', amount: '1.5' }), POST('/assets/transfer', { to_user_id: 2, asset_type: 'fuel', amount: '1.5' })],
  ['asset.convert', () => api.asset.convert({ from_asset: 'points', to_asset: 'balance', amount: 100 }), POST('/assets/convert', { from_asset: 'points', to_asset: 'balance', amount: 100 })],
  ['asset.getWithdrawApplications', () => api.asset.getWithdrawApplications(Q), GET('/assets/withdraw-applications', Q)],
  ['asset.getWithdrawalSmsStatus', () => api.asset.getWithdrawalSmsStatus(), GET('/assets/withdraw/sms-status')],
  ['asset.getDefaultWithdrawalInfo', () => api.asset.getDefaultWithdrawalInfo({ withdrawal_type: 'bank' }), GET('/assets/withdraw/default-info', { withdrawal_type: 'bank' })],
  ['asset.getWithdrawalHistory', () => api.asset.getWithdrawalHistory(Q), GET('/assets/withdraw/history', Q)],

  ['listing.getListings', () => api.listing.getListings(Q), GET('/listings', Q)],
  ['listing.getList', () => api.listing.getList(Q), GET('/listings', Q)],
  ['listing.getDetail', () => api.listing.getDetail(7), GET('/listings/7')],
  ['listing.update', () => api.listing.update(7, { price: 10, quantity: 2 }), PUT('/listings/7', { price: 10, quantity: 2 })],
  ['listing.cancel', () => api.listing.cancel(7), POST('/listings/7/cancel', {})],
  ['listing.createTrade', () => api.listing.createTrade({ listing_id: 12, package_code: 'P2' }), POST('/listings/12/purchase', { package_code: 'P2' })],
  ['listing.getStats', () => api.listing.getStats(), GET('/listings/stats')],
  ['listing.getPackages', () => api.listing.getPackages(), GET('/listings/packages')],
  ['listing.getRewardConfig', () => api.listing.getRewardConfig(), GET('/listings/packages')],
  ['listing.getPackageDetail', () => api.listing.getPackageDetail(7), GET('/listings/packages/7')],
  ['listing.getMyListings', () => api.listing.getMyListings(Q), GET('/listings/my', Q)],

  ['listingReward.getPackages', () => api.listingReward.getPackages(), GET('/listings/packages')],
  ['listingReward.getPackageDetail', () => api.listingReward.getPackageDetail(7), GET('/listings/packages/7')],
  ['listingReward.purchaseWithPackage', () => api.listingReward.purchaseWithPackage({ product_id: 3, package_code: 'P1' }), POST('/listings/purchase', { product_id: 3, package_code: 'P1' })],
  ['listingReward.getRewardRecords', () => api.listingReward.getRewardRecords(Q), GET('/listings/reward-records', Q)],
  ['listingReward.getPendingListings', () => api.listingReward.getPendingListings(), GET('/listings/pending')],
  ['listingReward.selectPackage', () => api.listingReward.selectPackage(7, 'P3'), POST('/listings/7/select-package', { package_code: 'P3' })],
  ['listingReward.checkTrigger', () => api.listingReward.checkTrigger(7), POST('/listings/check-trigger/7', {})],

  ['rush.getProducts', () => api.rush.getProducts(Q), GET('/rush/products', Q)],
  ['rush.getProductDetail', () => api.rush.getProductDetail(7), GET('/rush/products/7')],
  ['rush.participate', () => api.rush.participate(B), POST('/rush/participate', B)],
  ['rush.getStatus', () => api.rush.getStatus(), GET('/rush/status')],
  ['rush.getHistory', () => api.rush.getHistory(Q), GET('/rush/history', Q)],
  ['rush.getStats', () => api.rush.getStats(), GET('/rush/stats')],

  ['teamMall.getProducts', () => api.teamMall.getProducts(Q), GET('/team-mall/products', Q)],
  ['teamMall.getProductDetail', () => api.teamMall.getProductDetail(7), GET('/team-mall/products/7')],
  ['teamMall.getCategories', () => api.teamMall.getCategories(), GET('/products/categories', { pageSize: 100 })],

  ['consumerMall.getProducts', () => api.consumerMall.getProducts(Q), GET('/consumer-mall/products', Q)],
  ['consumerMall.getProductDetail', () => api.consumerMall.getProductDetail(7), GET('/consumer-mall/products/7')],
  ['consumerMall.purchase', () => api.consumerMall.purchase(B), POST('/consumer-mall/purchase', B)],

  ['fuel.getConfig', () => api.fuel.getConfig(), GET('/fuel/config')],
  ['fuel.getProducts', () => api.fuel.getProducts(Q), GET('/fuel/products', Q)],
  ['fuel.getProductDetail', () => api.fuel.getProductDetail(7), GET('/fuel/products/7')],
  ['fuel.purchase', () => api.fuel.purchase(B), POST('/fuel/purchase', B)],
  ['fuel.getBalance', () => api.fuel.getBalance(), GET('/fuel/balance')],
  ['fuel.getTransactions', () => api.fuel.getTransactions(Q), GET('/fuel/transactions', Q)],
  ['fuel.getDeductionPaths', () => api.fuel.getDeductionPaths(7), GET('/fuel/transactions/7/deduction-paths')],

  ['vouchers.getList', () => api.vouchers.getList({ status: 'active' }), GET('/vouchers', { status: 'active' })],
  ['vouchers.getDetail', () => api.vouchers.getDetail(7), GET('/vouchers/7')],
  ['vouchers.getAvailable', () => api.vouchers.getAvailable(158.5), GET('/vouchers/available', { order_amount: 158.5 })],
  ['vouchers.getStats', () => api.vouchers.getStats(), GET('/vouchers/stats/summary')],
  ['vouchers.getBalance', () => api.vouchers.getBalance(), GET('/vouchers/balance')],
  ['vouchers.getUsageHistory', () => api.vouchers.getUsageHistory(Q), GET('/vouchers/usage-history', Q)],

  ['coupon.getAvailableCoupons', () => api.coupon.getAvailableCoupons(Q), GET('/coupons/available', Q)],
  ['coupon.getMyCoupons', () => api.coupon.getMyCoupons(), GET('/coupons/my-coupons')],
  ['coupon.receiveCoupon', () => api.coupon.receiveCoupon(7), POST('/coupons/7/receive', {})],
  ['coupon.getCouponDetail', () => api.coupon.getCouponDetail(7), GET('/coupons/7')],
  ['coupon.validateCoupon', () => api.coupon.validateCoupon(B), POST('/coupons/validate', B)],

  ['referral.getQRCode', () => api.referral.getQRCode(), GET('/referral/qrcode')],
  ['referral.validateCode', () => api.referral.validateCode('AB12'), GET('/referral/validate/AB12')],
  ['referral.getStats', () => api.referral.getStats(), GET('/referral/stats')],
  ['referral.getTree', () => api.referral.getTree(Q), GET('/referral/tree', Q)],
  ['referral.getList', () => api.referral.getList(Q), GET('/referral/list', Q)],

  ['admin.users.getList', () => api.admin.users.getList(Q), GET('/admin/users', Q)],
  ['admin.users.getDetail', () => api.admin.users.getDetail(7), GET('/admin/users/7')],
  ['admin.users.update', () => api.admin.users.update(7, B), PUT('/admin/users/7', B)],
  ['admin.users.updateStatus', () => api.admin.users.updateStatus(7, B), POST('/admin/users/7/status', B)],
  ['admin.users.approveAuth', () => api.admin.users.approveAuth(7, B), POST('/admin/users/7/approve-auth', B)],
  ['admin.products.getList', () => api.admin.products.getList(Q), GET('/admin/products', Q)],
  ['admin.products.create', () => api.admin.products.create(B), POST('/admin/products', B)],
  ['admin.products.update', () => api.admin.products.update(7, B), PUT('/admin/products/7', B)],
  ['admin.products.delete', () => api.admin.products.delete(7), DELETE('/admin/products/7')],
  ['admin.products.updateStatus', () => api.admin.products.updateStatus(7, B), POST('/admin/products/7/status', B)],
  ['admin.orders.getList', () => api.admin.orders.getList(Q), GET('/admin/orders', Q)],
  ['admin.orders.getDetail', () => api.admin.orders.getDetail(7), GET('/admin/orders/7')],
  ['admin.orders.updateStatus', () => api.admin.orders.updateStatus(7, B), POST('/admin/orders/7/status', B)],
  ['admin.orders.ship', () => api.admin.orders.ship(7, B), POST('/admin/orders/7/ship', B)],
  ['admin.tokens.getStats', () => api.admin.tokens.getStats(), GET('/admin/tokens/stats')],
  ['admin.tokens.updatePrice', () => api.admin.tokens.updatePrice(B), POST('/admin/tokens/price', B)],
  ['admin.tokens.addToPool', () => api.admin.tokens.addToPool(B), POST('/admin/tokens/pool', B)],
  ['admin.tokens.executeBuyback', () => api.admin.tokens.executeBuyback(), POST('/admin/tokens/buyback', {})],
  ['admin.finance.getStats', () => api.admin.finance.getStats(), GET('/admin/finance/stats')],
  ['admin.finance.getWithdrawApplications', () => api.admin.finance.getWithdrawApplications(Q), GET('/admin/finance/withdraw', Q)],
  ['admin.finance.approveWithdraw', () => api.admin.finance.approveWithdraw(7, B), POST('/admin/finance/withdraw/7/approve', B)],
  ['admin.finance.rejectWithdraw', () => api.admin.finance.rejectWithdraw(7, B), POST('/admin/finance/withdraw/7/reject', B)],
]

/** Dotted names of every operation the catalogue holds (upload is covered below). */
function operationNames(node: object, prefix = ''): string[] {
  // A function is an operation and ends the walk; any other value is taken as a group and walked
  // with its key added to the prefix. So `admin` gives the prefix 'admin.', `users` below it gives
  // 'admin.users.', and the function there yields 'admin.users.getList'. Groups should hold only
  // operations and further groups: a null would throw in `Object.entries`, and a number would
  // vanish without a name.
  return Object.entries(node).flatMap(([key, value]) =>
    typeof value === 'function' ? [`${prefix}${key}`] : operationNames(value as object, `${prefix}${key}.`),
  )
}

// The recorder is one object for the whole file. Several tests compare `recorder.sent` as a whole
// or expect it to be empty, so requests of an earlier test must not be in it. Two cases also
// replace `recorder.answer` and do not put it back themselves.
beforeEach(() => recorder.reset())

describe('api catalogue requests', () => {
  // `it.each` spreads a row over the three parameters, and `%s` takes the first one, so a failing
  // test is titled with the dotted name of its operation, such as 'cart.batchDelete'.
  it.each(rows)('%s', async (_name, call, expected) => {
    // Waiting lets an operation that sends its request a step later finish before the recorder is
    // read, and makes a rejected call fail the test here with its own error instead of a confusing
    // mismatch below.
    await call()
    // `toEqual` treats a field that is undefined like one that is absent, so a call without a
    // query matches `GET('/health')` either way. It does tell an empty object from nothing: the
    // `{}` in rows such as 'auth.logout' or 'order.confirm' is a real part of the expectation.
    expect(recorder.only()).toEqual(expected)
  })

  // A new operation fails this test until it gets a row, and a row fails it once its operation is
  // renamed or removed. Only names are compared here; whether a request is right is up to the row
  // itself.
  it('has a checked row for every operation except the uploads', () => {
    const listed = rows.map(([name]) => name)
    // The dot in the prefix matters: it limits the filter to members of the `upload` group and
    // would keep a group whose name merely starts with the same letters. Uploads send forms, which
    // the row format does not describe.
    const held = operationNames(api).filter((name) => !name.startsWith('upload.'))
    // A set drops repeated names, so its size falls below the list's length when two rows carry
    // the same one. Checked first, this points straight at a duplicate, before the longer
    // comparison of the two lists.
    expect(new Set(listed).size).toBe(listed.length)
    // The order of the rows is free, so both lists are sorted before they are compared. `sort`
    // works in place, hence the copies: `listed` and `held` keep the order they were built in.
    expect([...held].sort()).toEqual([...listed].sort())
  })

  it('keeps the groups in their documented order', () => {
    // `Object.keys` gives names like these in the order they were written, and comparing arrays
    // respects order. Moving a group in the catalogue therefore fails here even though each
    // request stays the same, and a new group has to be added to this list as well as to the rows.
    expect(Object.keys(api)).toEqual([
      'system', 'appUpdate', 'agreements', 'auth', 'user', 'messages', 'videoAuth', 'address', 'addresses',
      'product', 'cart', 'favorites', 'returnExchange', 'order', 'token', 'cloud', 'teamLevel', 'asset',
      'listing', 'listingReward', 'rush', 'teamMall', 'consumerMall', 'fuel', 'vouchers', 'coupon',
      'referral', 'upload', 'admin',
    ])
    expect(Object.keys(api.admin)).toEqual(['users', 'products', 'orders', 'tokens', 'finance'])
  })

  it('returns the client promise unchanged, resolved or rejected', async () => {
    // The code is 201 and not a plain 200, and the data is nested, so that an operation that
    // unwrapped `data` or built a new envelope would be noticed. The check uses `toBe`, which asks
    // for the very same object: a copy with equal fields would fail.
    const envelope = { code: 201, message: 'ok', data: { id: 9 } }
    recorder.answer = () => Promise.resolve(envelope)
    await expect(api.address.create({} as never)).resolves.toBe(envelope)
    // The rejection is held to the same rule: the caller must receive this very error object.
    // Wrapping it in another error, or turning it into a resolved envelope, would break callers
    // that inspect what the client threw. One writing and one reading operation are used, so both
    // directions go through different helpers.
    const failure = new Error('服务器内部错误')
    recorder.answer = () => Promise.reject(failure)
    await expect(api.order.getDetail(7)).rejects.toBe(failure)
  })
})

describe('special argument mappings', () => {
  it('createTrade puts listing_id into the path only and leaves the argument as it was', async () => {
    // `quantity` is there to show that fields other than `listing_id` go into the body untouched.
    // With the id 12 the path becomes '/listings/12/purchase', and the body keeps `package_code`
    // and `quantity` only.
    const trade = { listing_id: 12, package_code: 'P2', quantity: 1 }
    await api.listing.createTrade(trade)
    expect(recorder.only()).toEqual(POST('/listings/12/purchase', { package_code: 'P2', quantity: 1 }))
    // The body has to be a new object. Deleting `listing_id` from the argument would send the same
    // request and pass the check above, but a caller that kept its object for a second try would
    // then have no id left for the path.
    expect(trade).toEqual({ listing_id: 12, package_code: 'P2', quantity: 1 })
  })

  // An amount that counts as false in JavaScript (0, an empty string, undefined, NaN) leaves the
  // query out altogether, so the server sees a request without `order_amount` and not one with a
  // zero. Other amounts pass through with their type: 158.5 stays a number, and '99.00' stays text
  // with both decimals, where a conversion to a number would send 99.
  it.each([
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    [158.5, { order_amount: 158.5 }],
    ['99.00', { order_amount: '99.00' }],
  ])('vouchers.getAvailable(%s) sends query %j', async (amount, query) => {
    await api.vouchers.getAvailable(amount)
    expect(recorder.only()).toEqual(GET('/vouchers/available', query))
  })

  // Two groups share one address but not one query. The mall's operation takes no argument and
  // brings its own page size, while the product operation adds nothing: without an argument it
  // sends no query, and with `parent_id` 3 it sends that field alone. The three calls are awaited
  // in turn, so the recorded list keeps their order.
  it('teamMall.getCategories always sends pageSize 100; product.getCategories sends only the caller\'s query', async () => {
    await api.teamMall.getCategories()
    await api.product.getCategories()
    await api.product.getCategories({ parent_id: 3 })
    expect(recorder.sent).toEqual([
      GET('/products/categories', { pageSize: 100 }),
      GET('/products/categories'),
      GET('/products/categories', { parent_id: 3 }),
    ])
  })

  // The empty object is expected on purpose. `product.getCategories()` in the test above sends no
  // query at all, and `toEqual` tells the two apart, so dropping this default would fail here.
  it('agreements.getByType without a query sends an empty one', async () => {
    await api.agreements.getByType('user')
    expect(recorder.only()).toEqual(GET('/agreements/user', {}))
  })

  // The rows in the table leave the channel out and so cover the default 'stable'; here it is
  // passed, as the third argument of one operation and the second of the other. Both must hand it
  // on as given, under the same field name.
  it('app update checks take the given channel', async () => {
    await api.appUpdate.checkVersion('ios', '2.0.0', 'beta')
    await api.appUpdate.getManifest('android', 'beta')
    expect(recorder.sent).toEqual([
      GET('/mobile-updates/check-version', { platform: 'ios', currentVersion: '2.0.0', channel: 'beta' }),
      GET('/mobile-updates/manifest', { platform: 'android', channel: 'beta' }),
    ])
  })

  it('address and addresses are separate operations with identical requests', async () => {
    // The catalogue calls its address factory twice, so the two groups hold different function
    // objects. Replacing or spying on a member of one group therefore leaves the other as it was,
    // which would not hold if both names pointed to one object.
    expect(api.address.update).not.toBe(api.addresses.update)
    await api.address.update(4, { name: 'n' } as never)
    await api.addresses.update(4, { name: 'n' } as never)
    // The two requests are compared with each other, not with a written one. The rows for both
    // groups already state the address, and this check keeps the pair from drifting apart.
    expect(recorder.sent[0]).toEqual(recorder.sent[1])
  })

  // An empty `type` means that no filter is chosen, and it must not reach the server as `type=`. A
  // filter by truthiness alone would be wrong here: it would also drop `level: 0`, which is a
  // value of its own. This differs from `vouchers.getAvailable`, where 0 does remove the field.
  it.each([
    ['getTeamTeams', () => api.user.getTeamTeams({ type: '', level: 0, sort: 'recent', page: 1, limit: 20 }), '/users/team-teams', { level: 0, sort: 'recent', page: 1, limit: 20 }],
    ['getNotifications', () => api.user.getNotifications({ type: '', page: 1, limit: 20 }), '/users/notifications', { page: 1, limit: 20 }],
  ])('user.%s leaves out fields without a value but keeps 0', async (_name, call, path, query) => {
    await call()
    expect(recorder.only()).toEqual(GET(path, query))
  })

  // Dropping empty fields is particular to the operations that ask for it, not something the
  // catalogue does in general. Making the shared query helper do it would change this request from
  // `asset_type: ''` to an empty query.
  it('other queries are passed as given, empty fields included', async () => {
    await api.asset.getTransactions({ asset_type: '' })
    expect(recorder.only()).toEqual(GET('/assets/transactions', { asset_type: '' }))
  })
})

describe('uploads', () => {
  // The content and type are arbitrary: the tests check where the blob is placed in the form, not
  // what is in it.
  const file = new Blob(['img'], { type: 'image/png' })
  // The function does nothing, but it is one fixed object. Functions are compared by reference, so
  // finding it in the recorded request proves that the caller's own callback was handed on, not a
  // wrapper around it.
  const progress = (): void => {}

  it('uploadImage sends the caller\'s form as it is', async () => {
    // The form is filled by the caller, with a second field that the catalogue does not know of.
    // Building a new form around the file would lose 'category', so the operation has to send the
    // form it was given.
    const form = new FormData()
    form.append('file', file)
    form.append('category', 'idcard')
    await api.upload.uploadImage(form, progress)
    const sent = recorder.only()
    // A partial match, because the form is looked at separately: it is recorded as a list of name
    // and value pairs, where `[1][1]` is the value of the second field.
    expect(sent).toMatchObject({ method: 'POST', path: '/upload/image', onUploadProgress: progress })
    expect(sent.form?.map(([name]) => name)).toEqual(['file', 'category'])
    expect(sent.form?.[1][1]).toBe('idcard')
  })

  // The two addresses expect the file under different field names, and mixing them up would send a
  // form whose file the server does not look for. `as const` keeps the first column as the literal
  // names 'image' and 'avatar', which lets `api.upload[operation]` pass the type check.
  it.each([
    ['image', '/upload/image', 'file'],
    ['avatar', '/upload/avatar', 'avatar'],
  ] as const)('%s builds a form with the single field %s', async (operation, path, field) => {
    await api.upload[operation](file, progress)
    const sent = recorder.only()
    expect(sent).toMatchObject({ method: 'POST', path, onUploadProgress: progress })
    // The full list of names is compared, so an extra field would fail as well as a wrong one.
    expect(sent.form?.map(([name]) => name)).toEqual([field])
    // A form gives back a blob as a `File`, which is a kind of `Blob` but not the object that was
    // appended. Checking for the same object would fail, so the type is checked instead.
    expect(sent.form?.[0][1]).toBeInstanceOf(Blob)
  })

  // The callback is optional and stays undefined when left out; no empty function is put in its
  // place.
  it('reports no progress when no callback is given', async () => {
    await api.upload.image(file)
    expect(recorder.only().onUploadProgress).toBeUndefined()
  })
})

describe('path parameters', () => {
  // The ids contain characters that would change the address if they were pasted in: a slash
  // starts a new segment, '?' begins the query and '#' the fragment. Encoded, '../x?y' becomes
  // '..%2Fx%3Fy', which is a single segment. The last id holds a percent sign, which must turn
  // into '%25' so that decoding gives back '50% off' exactly.
  it.each([
    ['../x?y', '..%2Fx%3Fy'],
    ['a/b', 'a%2Fb'],
    ['#frag', '%23frag'],
    ['50% off', '50%25%20off'],
  ])('%s is sent as one encoded segment', async (id, segment) => {
    // The calls reach through different methods and parts of the catalogue, with the id at the end
    // of the path or in the middle, in a plain argument or, for `createTrade`, inside an object.
    // An operation that built its path by hand and skipped the encoding would show up here.
    await api.order.getDetail(id)
    await api.cart.update(id, { quantity: 1 })
    await api.cart.delete(id)
    await api.order.confirm(id)
    await api.listing.createTrade({ listing_id: id })
    await api.listingReward.selectPackage(id, 'P1')
    await api.agreements.getByType(id)
    await api.messages.getThreadMessages(id, Q)
    await api.referral.validateCode(id)
    // Only the paths are compared, in the order of the calls above: a call added or moved there
    // needs its line in the same place here.
    expect(recorder.sent.map((r) => r.path)).toEqual([
      `/orders/${segment}`,
      `/cart/${segment}`,
      `/cart/${segment}`,
      `/orders/${segment}/confirm`,
      `/listings/${segment}/purchase`,
      `/listings/${segment}/select-package`,
      `/agreements/${segment}`,
      `/messages/threads/${segment}/messages`,
      `/referral/validate/${segment}`,
    ])
  })

  // Encoding cannot help with these three, since it leaves them as they are. An empty id would
  // turn '/orders/{id}' into '/orders/', and URL resolution removes '.' and '..' as segments, so
  // '/orders/..' would end up at the parent address. The request would then reach a different
  // operation from the one called.
  it.each(['', '.', '..'])('%j is refused without a request', async (id) => {
    // The refusal has to come as a rejected promise. An error thrown directly would leave the call
    // before `expect` is even reached, and a caller that only handles rejections would not catch
    // it.
    await expect(api.order.getDetail(id)).rejects.toBeInstanceOf(PathParameterError)
    await expect(api.listing.createTrade({ listing_id: id })).rejects.toBeInstanceOf(PathParameterError)
    await expect(api.agreements.getByType(id)).rejects.toBeInstanceOf(PathParameterError)
    // Checked after all three attempts: the id must be refused before the client is called, so
    // that not even a wrong request goes out.
    expect(recorder.sent).toEqual([])
  })
})
