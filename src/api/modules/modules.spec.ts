/*
 * Runs the domain modules against a recording client and checks the request that reaches it. A
 * table covers the functions whose request is plain data, and a separate test compares the table's
 * names with the functions the modules really hold, so the two have to grow together. The later
 * groups cover what a table row does not show: paths and form fields that differ from the
 * catalogue's, uploads, the status mapping of returns, and the encoding or refusal of path
 * parameters. The tests share one recorder, which is emptied before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '../catalogue'
import { recorder, DELETE, GET, POST, PUT, type Expected } from '@/testing/recordingClient'
import * as assetsApi from './assetsApi'
import { cartApi } from './cartApi'
import { cloudApi } from './cloudApi'
import { expressApi } from './expressApi'
import { favoriteApi } from './favoriteApi'
import * as listingPackagesApi from './listingPackagesApi'
import * as mallApi from './mallApi'
import { notificationsApi } from './notificationsApi'
import { ordersApi } from './ordersApi'
import { productsApi } from './productsApi'
import { returnExchangeApi } from './returnExchangeApi'
import * as rushApi from './rushApi'
import * as tokenTradesApi from './tokenTradesApi'
import { userListingApi } from './userListingApi'
import uploadApiDefault, { deleteFile, uploadApi, uploadAvatar, uploadFile, uploadFiles } from './uploadApi'

// Vitest hoists this call above the imports, so the modules load with the recording client already
// in place. The factory imports its module dynamically because the static imports have not run at
// that point.
vi.mock('@/api/httpClient', async () => (await import('@/testing/recordingClient')).recordingModule())

/**
 * Many rows use the same object as argument and as expected value. A function that wrote into it
 * would change both sides of its own comparison and the input of later rows, so these two must
 * stay untouched.
 */
const Q = { page: 2, limit: 10 }
const B = { note: 'x' }

/**
 * The call is wrapped in a function because the table is built while the file loads. A direct call
 * there would send its request before any test runs, and the reset before the first test would
 * wipe it. The operation text is both the test title and the key of the completeness check, so it
 * must read exactly module.function.
 */
type Row = [operation: string, call: () => Promise<unknown>, expected: Expected]

// One row per function, written out by hand from the module tables.
const rows: Row[] = [
  ['assetsApi.getAssets', () => assetsApi.getAssets(), GET('/assets')],
  ['assetsApi.convertAssets', () => assetsApi.convertAssets({ from_asset: 'points', to_asset: 'balance', amount: 1 }), POST('/assets/convert', { from_asset: 'points', to_asset: 'balance', amount: 1 })],
  ['assetsApi.getWithdrawHistory', () => assetsApi.getWithdrawHistory(Q), GET('/assets/withdraw/history', Q)],
  ['assetsApi.getConversionHistory', () => assetsApi.getConversionHistory(Q), GET('/assets/conversion/history', Q)],
  ['assetsApi.transferAsset', () => assetsApi.transferAsset({ to_user_id: 2, asset_type: 'fuel', amount: 1 }), POST('/assets/transfer', { to_user_id: 2, asset_type: 'fuel', amount: 1 })],
  ['assetsApi.searchUsers', () => assetsApi.searchUsers({ keyword: '138' }), GET('/users/search', { keyword: '138' })],

  ['expressApi.getByOrder', () => expressApi.getByOrder('5/1'), GET('/express/order/5%2F1')],
  ['expressApi.track', () => expressApi.track({ tracking_number: 'SF1', company_name: '' }), POST('/express/track', { tracking_number: 'SF1', company_name: '' })],

  ['cartApi.getList', () => cartApi.getList(), GET('/cart')],
  ['cartApi.getCart', () => cartApi.getCart(), GET('/cart')],
  ['cartApi.add', () => cartApi.add({ product_id: 3, quantity: 1 }), POST('/cart', { product_id: 3, quantity: 1 })],
  ['cartApi.addCart', () => cartApi.addCart({ product_id: 3, quantity: 1 }), POST('/cart', { product_id: 3, quantity: 1 })],
  ['cartApi.update', () => cartApi.update(7, { selected: true }), PUT('/cart/7', { selected: true })],
  ['cartApi.delete', () => cartApi.delete(7), DELETE('/cart/7')],
  ['cartApi.selectAll', () => cartApi.selectAll(true), POST('/cart/select-all', { selected: true })],
  ['cartApi.batchDelete', () => cartApi.batchDelete([3, 5]), DELETE('/cart/batch', { ids: [3, 5] })],
  ['cartApi.clearInvalid', () => cartApi.clearInvalid(), POST('/cart/clear-invalid', {})],
  ['cartApi.getCount', () => cartApi.getCount(), GET('/cart/count')],

  ['favoriteApi.getList', () => favoriteApi.getList(Q), GET('/favorites', Q)],
  ['favoriteApi.add', () => favoriteApi.add(3), POST('/favorites', { product_id: 3 })],
  ['favoriteApi.remove', () => favoriteApi.remove(3), DELETE('/favorites/3')],
  ['favoriteApi.check', () => favoriteApi.check(3), GET('/favorites/check/3')],
  ['favoriteApi.batchAdd', () => favoriteApi.batchAdd([3]), POST('/favorites/batch', { product_ids: [3] })],
  ['favoriteApi.batchRemove', () => favoriteApi.batchRemove([3]), DELETE('/favorites/batch', { product_ids: [3] })],

  ['userListingApi.search', () => userListingApi.search({ keyword: '衬衫', page: 2, limit: 20 }), GET('/user-listings/search', { keyword: '衬衫', page: 2, limit: 20 })],

  ['cloudApi.getCloudList', () => cloudApi.getCloudList(), GET('/cloud', {})],
  ['cloudApi.getCloudStats', () => cloudApi.getCloudStats(), GET('/cloud/stats')],
  ['cloudApi.getCloudDetail', () => cloudApi.getCloudDetail(7), GET('/cloud/7')],
  ['cloudApi.getDurationOptions', () => cloudApi.getDurationOptions(), GET('/cloud/duration-options')],
  ['cloudApi.calculateYield', () => cloudApi.calculateYield({ amount: 100, duration: 30 }), GET('/cloud/yield-calculator', { amount: 100, duration: 30 })],
  ['cloudApi.claimYield', () => cloudApi.claimYield(7), POST('/cloud/7/claim', {})],
  ['cloudApi.getYieldRecords', () => cloudApi.getYieldRecords(), GET('/cloud/yield-records', {})],
  ['cloudApi.earlyExit', () => cloudApi.earlyExit(7, B), POST('/cloud/7/early-exit', B)],
  ['cloudApi.getMarketData', () => cloudApi.getMarketData(), GET('/cloud/market-data')],
  ['cloudApi.resaleOrder', () => cloudApi.resaleOrder(B), POST('/cloud/resale-order', B)],

  ['listingPackagesApi.getListingPackages', () => listingPackagesApi.getListingPackages(), GET('/listing-packages')],
  ['listingPackagesApi.calculatePackageReward', () => listingPackagesApi.calculatePackageReward(300, 'P2'), POST('/listing-packages/calculate', { order_amount: 300, package_code: 'P2' })],
  ['listingPackagesApi.selectListingPackage', () => listingPackagesApi.selectListingPackage(7, 'P2'), POST('/listing-packages/select', { listing_id: 7, package_code: 'P2' })],
  ['listingPackagesApi.getMyPackageRewards', () => listingPackagesApi.getMyPackageRewards(), GET('/listing-packages/my-rewards', {})],

  ['mallApi.getConsumerCategories', () => mallApi.getConsumerCategories(), GET('/products/categories', { status: 'active', product_type: 'consumer' })],
  ['mallApi.getCategoryTree', () => mallApi.getCategoryTree(), GET('/products/categories/tree')],
  ['mallApi.getConsumerProducts', () => mallApi.getConsumerProducts(Q), GET('/consumer-mall/products', Q)],
  ['mallApi.getMallProductDetail', () => mallApi.getMallProductDetail(7), GET('/products/7')],
  ['mallApi.getMallOrders', () => mallApi.getMallOrders(Q), GET('/orders', Q)],

  ['notificationsApi.getList', () => notificationsApi.getList({ page: 2, limit: 20 }), GET('/notifications', { page: 2, limit: 20 })],
  ['notificationsApi.getStats', () => notificationsApi.getStats(), GET('/notifications/stats')],
  ['notificationsApi.markRead', () => notificationsApi.markRead('a/b'), PUT('/notifications/a%2Fb/read', {})],
  ['notificationsApi.markUnread', () => notificationsApi.markUnread([7]), PUT('/notifications/mark-unread', { ids: [7] })],
  ['notificationsApi.markManyRead', () => notificationsApi.markManyRead([7, 8]), PUT('/notifications/mark-read', { ids: [7, 8] })],
  ['notificationsApi.remove', () => notificationsApi.remove(7), DELETE('/notifications/7')],

  ['ordersApi.create', () => ordersApi.create(B), POST('/orders', B)],
  ['ordersApi.list', () => ordersApi.list(Q), GET('/orders', Q)],
  ['ordersApi.getList', () => ordersApi.getList(Q), GET('/orders', Q)],
  ['ordersApi.detail', () => ordersApi.detail(7), GET('/orders/7')],
  ['ordersApi.getDetail', () => ordersApi.getDetail(7), GET('/orders/7')],
  ['ordersApi.getDetailByOrderNo', () => ordersApi.getDetailByOrderNo('NO1'), GET('/orders/by-no/NO1')],
  ['ordersApi.cancel', () => ordersApi.cancel(7, { cancel_reason: 'r' }), POST('/orders/7/cancel', { cancel_reason: 'r' })],
  ['ordersApi.confirm', () => ordersApi.confirm(7), POST('/orders/7/confirm', {})],
  ['ordersApi.refund', () => ordersApi.refund(7, { reason: 'r', description: 'd' }), POST('/orders/7/refund', { reason: 'r', description: 'd' })],
  ['ordersApi.delete', () => ordersApi.delete(7), DELETE('/orders/7')],
  ['ordersApi.complete', () => ordersApi.complete(7), POST('/orders/7/complete', {})],
  ['ordersApi.ship', () => ordersApi.ship(7, { shipping_company: '其他', tracking_number: 'SF1' }), PUT('/orders/7/ship', { shipping_company: '其他', tracking_number: 'SF1' })],

  ['productsApi.getList', () => productsApi.getList(Q), GET('/products', Q)],
  ['productsApi.getDetail', () => productsApi.getDetail(7), GET('/products/7')],
  ['productsApi.increaseViewCount', () => productsApi.increaseViewCount(7), POST('/products/7/view', {})],
  ['productsApi.getCategories', () => productsApi.getCategories(Q), GET('/products/categories', Q)],
  ['productsApi.getBrands', () => productsApi.getBrands(), GET('/products/brands')],
  ['productsApi.getRecommend', () => productsApi.getRecommend(Q), GET('/products/recommend', Q)],
  ['productsApi.getSearchSuggestions', () => productsApi.getSearchSuggestions({ keyword: 'k' }), GET('/products/search/suggest', { keyword: 'k' })],
  ['productsApi.search', () => productsApi.search({ keyword: 'k' }), GET('/products/search', { keyword: 'k' })],
  ['productsApi.getHot', () => productsApi.getHot({ limit: 4 }), GET('/products/hot', { limit: 4 })],
  ['productsApi.getNew', () => productsApi.getNew(Q), GET('/products/new', Q)],

  ['returnExchangeApi.apply', () => returnExchangeApi.apply(B), POST('/return-exchange/apply', B)],
  ['returnExchangeApi.getList', () => returnExchangeApi.getList(), GET('/return-exchange/list', {})],
  ['returnExchangeApi.getDetail', () => returnExchangeApi.getDetail(7), GET('/return-exchange/7')],
  ['returnExchangeApi.cancel', () => returnExchangeApi.cancel(7), POST('/return-exchange/7/cancel', {})],
  ['returnExchangeApi.submitReturnShipping', () => returnExchangeApi.submitReturnShipping(7, { shipping_company: 'S', tracking_number: 'T' }), POST('/return-exchange/7/return-shipping', { shipping_company: 'S', tracking_number: 'T' })],
  ['returnExchangeApi.getReasonOptions', () => returnExchangeApi.getReasonOptions(), GET('/return-exchange/reason-options')],
  ['returnExchangeApi.getShippingCompanies', () => returnExchangeApi.getShippingCompanies(), GET('/settings/shipping-companies')],

  ['rushApi.getRushStatus', () => rushApi.getRushStatus(), GET('/rush/status')],
  ['rushApi.getRushCategories', () => rushApi.getRushCategories(), GET('/rush/categories')],
  ['rushApi.getRushProducts', () => rushApi.getRushProducts(Q), GET('/rush/products', Q)],
  ['rushApi.getRushProductDetail', () => rushApi.getRushProductDetail(7), GET('/rush/products/7')],
  ['rushApi.participateRush', () => rushApi.participateRush(B), POST('/rush/participate', B)],
  ['rushApi.getRushHistory', () => rushApi.getRushHistory(Q), GET('/rush/history', Q)],
  ['rushApi.getRushStats', () => rushApi.getRushStats(), GET('/rush/stats')],
  ['rushApi.getRushDailyLimit', () => rushApi.getRushDailyLimit(), GET('/rush/daily-limit')],

  ['tokenTradesApi.getTokenTrades', () => tokenTradesApi.getTokenTrades(Q), GET('/token-trades', Q)],
  ['tokenTradesApi.getTokenTradeStats', () => tokenTradesApi.getTokenTradeStats(), GET('/token-trades/stats')],
  ['tokenTradesApi.createTokenTrade', () => tokenTradesApi.createTokenTrade(B), POST('/token-trades', B)],
  ['tokenTradesApi.executeTokenTrade', () => tokenTradesApi.executeTokenTrade(7, { token_amount: '1.5' }), POST('/token-trades/7/trade', { token_amount: '1.5' })],
  ['tokenTradesApi.cancelTokenTrade', () => tokenTradesApi.cancelTokenTrade(7, { cancel_reason: 'r' }), PUT('/token-trades/7/cancel', { cancel_reason: 'r' })],
  ['tokenTradesApi.getMyTokenTradeOrders', () => tokenTradesApi.getMyTokenTradeOrders({ page: 1, limit: 10, role: 'buyer' }), GET('/token-trades/orders/my', { page: 1, limit: 10, role: 'buyer' })],

  ['uploadApi.deleteFile', () => deleteFile('/uploads/a.png'), DELETE('/upload/delete', { fileUrl: '/uploads/a.png' })],
]

// Without this, requests of an earlier test would still be in the recorder and the checks for a
// single or an absent request would fail.
beforeEach(() => recorder.reset())

describe('domain module requests', () => {
  // Vitest spreads each row into the three arguments and puts the first one into the title through
  // %s, so a failure names its function.
  it.each(rows)('%s', async (_name, call, expected) => {
    // The reply is not looked at; awaiting makes sure the request has been recorded, and lets a
    // rejected call fail its own row.
    await call()
    // Compares by structure, so the payload's shape counts: batchDelete([3, 5]) has to arrive as
    // DELETE /cart/batch with { ids: [3, 5] }, not as a bare list.
    expect(recorder.only()).toEqual(expected)
  })

  // Aliases count as functions of their own: cartApi.getList and cartApi.getCart both send GET
  // /cart, yet each needs a row.
  it('has a checked row for every function except the three uploads', () => {
    // The shorthand keys become the prefixes of the names below, so they must match the prefixes
    // used in the table. A new module is checked only once it is added here. uploadApi stays out
    // because its three form uploads have no rows.
    const modules = {
      assetsApi, cartApi, expressApi, favoriteApi, cloudApi, listingPackagesApi, mallApi, notificationsApi, ordersApi,
      productsApi, returnExchangeApi, rushApi, tokenTradesApi, userListingApi,
    }
    // Works for plain objects and for the namespace imports alike, where the entries are the
    // module's exports. Exports that are not functions drop out; types leave nothing at run time.
    // The function add of cartApi, for instance, gives 'cartApi.add'.
    const held = Object.entries(modules).flatMap(([module, functions]) =>
      Object.entries(functions as Record<string, unknown>)
        .filter(([, fn]) => typeof fn === 'function')
        .map(([name]) => `${module}.${name}`))
    // deleteFile is added by hand since uploadApi is not in the list above. Sorting both sides
    // makes the order of rows irrelevant, while a missing, surplus or doubled row still fails. The
    // sort works on the mapped copy, so the table keeps its order.
    expect([...held, 'uploadApi.deleteFile'].sort()).toEqual(rows.map(([name]) => name).sort())
  })
})

// These cases pin differences that look like duplicates of the catalogue; pointing one side at the
// other would change the request.
describe('where the modules differ from the catalogue', () => {
  it('cloudApi.getCloudList and the catalogue\'s cloud.getCloudList reach different paths', async () => {
    // Both calls get the same query, and each is awaited in turn, so the recorded order is fixed
    // and the first path belongs to the module.
    await cloudApi.getCloudList(Q)
    await api.cloud.getCloudList(Q)
    expect(recorder.sent.map((r) => r.path)).toEqual(['/cloud', '/cloud/warehouses'])
  })

  // This matters when the function is handed on as a callback and receives arguments nobody meant
  // for it.
  it('productsApi.getBrands sends no query whatever its caller passes', async () => {
    // The cast gets an argument past the declared signature; { page: 1 } must then be missing from
    // the recorded request.
    await (productsApi.getBrands as (q: unknown) => Promise<unknown>)({ page: 1 })
    expect(recorder.only()).toEqual(GET('/products/brands'))
  })

  // The path is the same for both, so the form field name is what tells the two requests apart.
  it('uploadAvatar sends its file under "file", the catalogue\'s upload.avatar under "avatar"', async () => {
    const file = new Blob(['a'])
    await uploadAvatar(file)
    await api.upload.avatar(file)
    // Only the field names of the form are compared, not the file itself. The last element shows
    // that neither call passes a progress callback when none was given.
    expect(recorder.sent.map((r) => [r.path, r.form?.map(([name]) => name), r.onUploadProgress])).toEqual([
      ['/upload/avatar', ['file'], undefined],
      ['/upload/avatar', ['avatar'], undefined],
    ])
  })

  it('uploadFile sends one "file" field with the progress callback', async () => {
    // Never has to run; it is there for its identity.
    const progress = (): void => {}
    await uploadFile(new Blob(['a']), progress)
    // Functions are compared by reference, so the caller's callback has to be passed on itself; a
    // wrapper around it would fail. The match is partial, which leaves the form to the next check.
    expect(recorder.only()).toMatchObject({ method: 'POST', path: '/upload', onUploadProgress: progress })
    expect(recorder.only().form?.map(([name]) => name)).toEqual(['file'])
  })

  // The repeated field name carries the list: three files give three entries called "files", not
  // one entry holding an array.
  it('uploadFiles sends one "files" field per file, in list order', async () => {
    // Distinct names make the order visible afterwards, as the first file is one.txt and the last
    // three.txt.
    const files = ['one', 'two', 'three'].map((text) => new File([text], `${text}.txt`))
    await uploadFiles(files)
    // With no form recorded, the empty list makes the comparison below fail with a readable
    // difference instead of an exception.
    const form = recorder.only().form ?? []
    expect(recorder.only().path).toBe('/upload/multiple')
    // A form keeps its entries in the order they were appended, so this fails if a file is lost,
    // repeated or moved.
    expect(form.map(([name, value]) => [name, (value as File).name])).toEqual([
      ['files', 'one.txt'], ['files', 'two.txt'], ['files', 'three.txt'],
    ])
  })

  it('uploadApi offers the four functions as one object too', () => {
    // Functions are equal only to themselves here, so the object must hold the very exports, and a
    // fifth function would fail as well.
    expect(uploadApi).toEqual({ uploadFile, uploadFiles, uploadAvatar, deleteFile })
    // Identity rather than equal content: the default import must not be a second copy.
    expect(uploadApiDefault).toBe(uploadApi)
  })
})

// One status of the screens stands for two of the back-end, which travel as one comma-separated
// value.
describe('returnExchangeApi.getList status mapping', () => {
  // The three rows are the three paths through the mapping: 'completed' becomes
  // 'refunded,exchanged' with page kept, another status passes as it is, and a query without a
  // status gains none.
  it.each([
    [{ status: 'completed', page: 1 }, { status: 'refunded,exchanged', page: 1 }],
    [{ status: 'pending' }, { status: 'pending' }],
    [{ page: 3 }, { page: 3 }],
  ])('%j is sent as %j', async (query, sent) => {
    await returnExchangeApi.getList(query)
    expect(recorder.only()).toEqual(GET('/return-exchange/list', sent))
  })

  // The mapping has to work on a copy. Written into the caller's object, the first call would
  // leave 'refunded,exchanged' there, and the screen's own filter would no longer read
  // 'completed'.
  it('leaves the caller\'s query object unchanged, so passing it again maps it again', async () => {
    const query = { status: 'completed' }
    await returnExchangeApi.getList(query)
    await returnExchangeApi.getList(query)
    expect(query).toEqual({ status: 'completed' })
    // Both requests carry the mapped value, so the second call started from 'completed' again.
    expect(recorder.sent.map((r) => r.query)).toEqual([{ status: 'refunded,exchanged' }, { status: 'refunded,exchanged' }])
  })
})

describe('path parameters of the modules', () => {
  // The samples hold the characters that would change a route: a slash would add a segment and a
  // question mark would start a query. In '../x?y' they become %2F and %3F while the dots stay,
  // giving ..%2Fx%3Fy. The four calls cover POST, PUT and GET, with the parameter in the middle of
  // the path and at its end.
  it('are encoded as one segment', async () => {
    await ordersApi.refund('../x?y', { reason: 'r' })
    await tokenTradesApi.cancelTokenTrade('a/b', { cancel_reason: 'r' })
    await favoriteApi.check('../x?y')
    await cloudApi.earlyExit('a/b', B)
    expect(recorder.sent.map((r) => r.path)).toEqual([
      '/orders/..%2Fx%3Fy/refund',
      '/token-trades/a%2Fb/cancel',
      '/favorites/check/..%2Fx%3Fy',
      '/cloud/a%2Fb/early-exit',
    ])
  })

  // Percent-encoding leaves dots as they are, so '..' would come through unchanged, and URL
  // resolution would then drop the segment before it: /orders/.. ends at the root. Encoding cannot
  // prevent that, hence the refusal.
  it('refuse a dot segment without a request', async () => {
    // The refusal has to arrive as a rejected promise. An exception thrown by the call itself
    // would escape before expect could look at it, and callers that handle only rejections would
    // miss it too.
    await expect(ordersApi.delete('..')).rejects.toThrow('请求参数无效')
    // The id is refused before the client is reached, so a DELETE with a wrong path is never
    // handed over.
    expect(recorder.sent).toEqual([])
  })
})
