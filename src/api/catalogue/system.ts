/*
 * Groups the requests for system information, app updates and legal agreements; the handwritten
 * entries turn positional arguments into a query or a path segment.
 */
import type { Agreement, AgreementQuery, Banner } from './types'
import { get, getQuery, sendGet, withPath, type QueryParams, type Reply } from './operation'

export const system = {
  getInfo: get('/system/info'),
  getHealth: get('/health'),
  getStats: get('/system/stats'),
  getBanners: getQuery<{ position?: string } & QueryParams, Banner[]>('/system/banners'),
  getCities: get('/system/cities'),
  getPaymentMethods: getQuery<{ orderType?: string } & QueryParams>('/system/payment-methods'),
  // Latitude comes first; both are plain numbers, so the compiler accepts them swapped.
  reverseGeocode: <R = unknown>(latitude: number, longitude: number): Reply<R> =>
    sendGet<R>('/system/reverse-geocode', { latitude, longitude }),
}

export const appUpdate = {
  // The channel is the third argument here but the second in getManifest; left out, it is sent as
  // 'stable'.
  checkVersion: <R = unknown>(platform: string, currentVersion: string, channel = 'stable'): Reply<R> =>
    sendGet<R>('/mobile-updates/check-version', { platform, currentVersion, channel }),
  getManifest: <R = unknown>(platform: string, channel = 'stable'): Reply<R> =>
    sendGet<R>('/mobile-updates/manifest', { platform, channel }),
}

export const agreements = {
  getAll: get<Agreement[]>('/agreements'),
  // The type fills the path and the query may add a locale; without a query an empty object is
  // passed.
  getByType: <R = Agreement>(type: string, query: AgreementQuery = {}): Reply<R> =>
    withPath('/agreements/{type}', type, (path) => sendGet<R>(path, query)),
}
