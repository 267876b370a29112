import { buildConfig } from '@/config/buildConfig'
import { getStoredToken } from '@/utils/session'
import { rawHttpClient, type RequestOptions } from '../httpClient'
import { isLevelServiceReply, type LevelServiceReply } from '../types'

export type { LevelServiceReply }

/**
 * The level service: the API's own /user-level/ paths, read outside the HTTP client's rules
 * (no envelope, no shared toasts, no sign-in redirect). Its bodies carry `success` instead of
 * a code. The address is always the API base URL, never the origin that serves the web
 * client (a CDN, the native shell's local host), so the token goes to the API alone.
 */

export type RankingType = 'performance' | 'team'

export function levelServiceUrl(name: string, base: string = buildConfig.API_BASE_URL): string {
  return `${base.replace(/\/+$/, '')}/user-level/${name}`
}

function withToken(): Record<string, string> {
  const token = getStoredToken()
  return token ? { Authorization: `Bearer ${token}` } : {}
}

async function read<T>(name: string, options: RequestOptions): Promise<LevelServiceReply<T>> {
  const response = await rawHttpClient.get<unknown>(levelServiceUrl(name), { timeout: buildConfig.REQUEST_TIMEOUT, ...options })
  return isLevelServiceReply<T>(response.data) ? response.data : {}
}

export const userLevelApi = {
  getMyDetail: <T = unknown>() => read<T>('my-detail', { headers: withToken() }),
  getUpgradeRequirements: <T = unknown>() => read<T>('upgrade-requirements', { headers: withToken() }),
  getMyRanking: <T = unknown>(type: RankingType) => read<T>('my-ranking', { headers: withToken(), params: { type } }),
  // the benefits are the same for everyone and go without the token
  getBenefits: <T = unknown>() => read<T>('benefits', {}),
}
