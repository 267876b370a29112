/*
 * Checks the message for missing endpoint settings and a few derived fields. Importing the module
 * already runs its own check, so these tests also need the default settings to pass it.
 */
import { describe, expect, it } from 'vitest'
import { buildConfig, missingConfigMessage, REQUIRED_URL_KEYS } from './buildConfig'

const full = Object.fromEntries(REQUIRED_URL_KEYS.map((k) => [k, 'https://api.example']))

describe('endpoint self-check', () => {
  it('is silent when all seven are present, even with other keys empty', () => {
    // `AI_API_BASE` is not among the required keys, so its value is not looked at.
    expect(missingConfigMessage({ ...full, AI_API_BASE: '' } as never)).toBeNull()
  })

  it.each([
    [{ WS_URL: '', CLIENT_URL: '' }, 'WS_URL, CLIENT_URL'],
    [{ API_BASE_URL: undefined }, 'API_BASE_URL'],
    [{ UPLOAD_URL: null, API_HOST: '' }, 'API_HOST, UPLOAD_URL'],
  ])('names the missing keys %j in order', (missing, names) => {
    expect(missingConfigMessage({ ...full, ...missing })).toBe(
      `❌ 配置错误：缺少必需的配置项\n缺失: ${names}\n请检查 config 文件`,
    )
  })
})

describe('derived values', () => {
  it('builds the agreement addresses on the client address and reports a browser', () => {
    expect(buildConfig.AGREEMENT_URLS.privacy).toBe(`${buildConfig.CLIENT_URL}/privacy.html`)
    expect(buildConfig.AGREEMENT_EXTERNAL_BASE).toBe(`${buildConfig.ADMIN_URL}/system/agreements`)
    expect(buildConfig.IS_NATIVE_SHELL).toBe(false)
    expect(buildConfig.IS_ANDROID).toBe(false)
    // Covers the outer object only, as `Object.isFrozen` does not look into nested ones.
    expect(Object.isFrozen(buildConfig)).toBe(true)
  })
})
