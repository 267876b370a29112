/*
 * Checks the level service's addresses, its token header and its handling of unusable bodies. The
 * raw client's `get` is a mock, so the tests read the URL and options it was given.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { buildConfig } from '@/config/buildConfig'
import { rawHttpClient } from '../httpClient'
import { levelServiceUrl, userLevelApi } from './userLevelApi'

vi.mock('../httpClient', () => ({ rawHttpClient: { get: vi.fn() } }))
const get = vi.mocked(rawHttpClient.get)

beforeEach(() => {
  get.mockReset()
  // A body with `success`, the default answer for tests that look only at the request.
  get.mockResolvedValue({ data: { success: true, data: { ok: 1 } } } as never)
  localStorage.setItem('token', 'tk-1')
})

describe('level service', () => {
  it.each([
    ['https://api.example.com/api', 'https://api.example.com/api/user-level/my-detail'],
    ['https://api.example.com/api/', 'https://api.example.com/api/user-level/my-detail'],
    ['http://127.0.0.1:3000/api', 'http://127.0.0.1:3000/api/user-level/my-detail'],
  ])('lives on the API base %s', (base, url) => {
    expect(levelServiceUrl('my-detail', base)).toBe(url)
  })

  it('asks the API base with the stored token, the benefits without it', async () => {
    // Trimmed as `levelServiceUrl` trims it, so the expected addresses hold whether or not the
    // configured base ends in a slash.
    const base = buildConfig.API_BASE_URL.replace(/\/+$/, '')
    await userLevelApi.getMyDetail()
    await userLevelApi.getUpgradeRequirements()
    await userLevelApi.getMyRanking('team')
    await userLevelApi.getBenefits()
    // The timeout is left out of the comparison.
    const calls = get.mock.calls.map(([url, options]) => [url, options?.headers, options?.params] as const)
    const bearer = { Authorization: 'Bearer tk-1' }
    expect(calls).toEqual([
      [`${base}/user-level/my-detail`, bearer, undefined],
      [`${base}/user-level/upgrade-requirements`, bearer, undefined],
      [`${base}/user-level/my-ranking`, bearer, { type: 'team' }],
      [`${base}/user-level/benefits`, undefined, undefined],
    ])
    expect(calls.every(([url]) => String(url).startsWith('http'))).toBe(true)
  })

  it('sends no header without a stored token, and reads a body that is no record as empty', async () => {
    localStorage.removeItem('token')
    // Applies to one call only; a string body is no level service reply, so `read` answers with an
    // empty object.
    get.mockResolvedValueOnce({ data: '<html>' } as never)
    await expect(userLevelApi.getMyDetail()).resolves.toEqual({})
    // Without a token the headers are an empty object, unlike the benefits call, which passes none
    // at all.
    expect(get.mock.calls[0][1]?.headers).toEqual({})
  })
})
