/*
 * Checks the rules behind the download page with tables of cases: which device counts as mobile,
 * which address it is offered, how a configuration reply is read and how the links are built. The
 * functions get the user agent, the widths and the configuration as arguments, so no browser
 * globals need faking.
 */
import { describe, expect, it } from 'vitest'
import { defaultDownloadConfig, readDownloadConfig, shownVersion, type AppDownloadConfig } from './downloadConfig'
import { chooseDownload, detectDevice, downloadLink, isDownloadAddress, registerTarget } from './downloadRules'

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/156.0 Mobile Safari/537.36'
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156.0 Safari/537.36'
const WECHAT = `${ANDROID} MicroMessenger/8.0.47`

const APK = 'https://dl.example.com/qavio.apk'
const STORE = 'https://apps.example.com/app/id1'
/**
 * The merge is shallow: a given `android` or `ios` record replaces the default one whole.
 */
const config = (fields: Partial<AppDownloadConfig>): AppDownloadConfig => ({ ...defaultDownloadConfig(), ...fields })
/**
 * The iOS addresses stay empty here, which is what makes the iPhone case end in null.
 */
const androidOnly = config({ android: { url: APK } })
/**
 * Mixes the two places an address can stand: top level for Android, nested for iOS.
 */
const both = config({ android_url: APK, ios: { app_store_url: STORE } })

describe('device', () => {
  it.each<[string, string, number, boolean, { isMobile: boolean; isWeChat: boolean }]>([
    ['a phone by its agent', ANDROID, 1280, false, { isMobile: true, isWeChat: false }],
    ['a desktop 768 wide', DESKTOP, 768, false, { isMobile: true, isWeChat: false }],
    ['a desktop 769 wide', DESKTOP, 769, false, { isMobile: false, isWeChat: false }],
    ['the native shell', DESKTOP, 1280, true, { isMobile: true, isWeChat: false }],
    ['WeChat in any case', WECHAT.replace('MicroMessenger', 'micromessenger'), 390, false, { isMobile: true, isWeChat: true }],
  ])('%s', (_case, userAgent, width, inShell, flags) => {
    // The document is passed 15 pixels narrower than the window. At 769 it is only 754, under the
    // limit, so the desktop result depends on the window's width being used.
    expect(detectDevice({ userAgent, innerWidth: width, clientWidth: width - 15, inShell })).toEqual(flags)
  })

  it('takes the wider of window and document', () => {
    // 700 alone would count as mobile; the document's 900 decides.
    expect(detectDevice({ userAgent: DESKTOP, innerWidth: 700, clientWidth: 900, inShell: false }).isMobile).toBe(false)
  })
})

describe('download choice', () => {
  // The agent and the mobile flag both matter: the same desktop agent and Android address give the
  // package when not mobile, but null when a narrow window makes it count as mobile.
  it.each<[string, AppDownloadConfig, string, boolean, ReturnType<typeof chooseDownload>]>([
    ['an iPhone with only an Android address', androidOnly, IPHONE, true, null],
    ['an iPhone with a store page', both, IPHONE, true, { kind: 'store', url: STORE }],
    ['an Android phone', both, ANDROID, true, { kind: 'package', url: APK }],
    ['a desktop with only an Android address', androidOnly, DESKTOP, false, { kind: 'package', url: APK }],
    ['a narrow desktop that counts as mobile', androidOnly, DESKTOP, true, null],
    ['no address at all', defaultDownloadConfig(), ANDROID, true, null],
    ['the top-level address before the nested one', config({ ios_url: 'https://a/1', ios: { app_store_url: STORE } }), IPHONE, true, { kind: 'store', url: 'https://a/1' }],
  ])('%s', (_case, cfg, agent, isMobile, choice) => {
    expect(chooseDownload(cfg, agent, isMobile)).toEqual(choice)
  })

  // Of these, only the https address passes; plain http, a script address and a relative path are
  // refused.
  it.each([
    [APK, true],
    ['http://dl.example.com/qavio.apk', false],
    ['javascript:alert(1)', false],
    ['/download', false],
  ])('%s is a download address: %s', (url, allowed) => {
    expect(isDownloadAddress(url)).toBe(allowed)
  })
})

describe('configuration reply', () => {
  const value = { version: '2.1.0', android: { url: APK } }
  it.each<[string, unknown, string | null]>([
    ['an object under value', { key: 'app_download_config', value }, '2.1.0'],
    ['its JSON text', { value: JSON.stringify(value) }, '2.1.0'],
    ['the object as data', value, '2.1.0'],
    ['a value without version', { value: { android: { url: APK } } }, null],
    ['text that is not JSON', { value: '{version' }, null],
    ['a list', { value: [value] }, null],
  ])('%s', (_case, data, version) => {
    const read = readDownloadConfig(data)
    // Null is kept apart from the fallback version, so a rejected reply cannot pass as "1.0.0".
    expect(read === null ? null : shownVersion(read, '1.0.0')).toBe(version)
  })

  it('gives missing platform records empty ones', () => {
    // A number is accepted as version and stays a number. The text "x" is no record, so `ios`
    // becomes empty just like the absent `android`.
    expect(readDownloadConfig({ value: { version: 3, ios: 'x' } })).toEqual({ version: 3, android: {}, ios: {} })
  })
})

describe('links', () => {
  // The redirect carries the download path with its own query, encoded so that its "?" and "=" do
  // not mix with the outer query. An empty code drops the parameter from both links.
  it.each([
    ['K7M2Q9', 'https://m.example.com/download?referral_code=K7M2Q9', '/register?referral_code=K7M2Q9&redirect=%2Fdownload%3Freferral_code%3DK7M2Q9'],
    ['', 'https://m.example.com/download', '/register?redirect=%2Fdownload'],
  ])('code %j', (code, page, register) => {
    expect(downloadLink('https://m.example.com', code)).toBe(page)
    expect(registerTarget(code)).toBe(register)
  })
})
