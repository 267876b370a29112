/*
 * Checks that page titles follow the language, and that the English catalogue and the route table
 * name the same screens. The locale is shared state, which the tests set for themselves.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useTranslator } from '@/locales'
import { enUS } from '@/locales/catalogues'
import { documentTitle, routeTitle, routeTitleKey } from './routeTitle'
import { isRedirectDefinition, routeDefinitions } from './routes'

// Puts the shared locale back, so an English case cannot leak into a later test.
afterEach(() => {
  useTranslator().locale.value = 'zh-CN'
})

describe('page titles', () => {
  it.each([
    ['zh-CN', { name: 'Wallet', meta: { title: '我的钱包' } }, '我的钱包 - 悦衫坊'],
    ['en-US', { name: 'Wallet', meta: { title: '我的钱包' } }, 'My Wallet - Pellavine'],
    ['en-US', { name: 'Unlisted', meta: { title: '未译' } }, '未译 - Pellavine'],
    ['zh-CN', { name: 'Home', meta: { title: '' } }, null],
    ['en-US', { name: 'Home', meta: {} }, null],
  ] as const)('under %s, %o is titled %s', (locale, route, title) => {
    useTranslator().locale.value = locale
    // A route without an English title keeps its Chinese one, yet the app name still switches: '未译
    // - Pellavine'.
    expect(documentTitle(route)).toBe(title)
  })

  it('every titled route has an English title, and no English title lacks its route', () => {
    const screens = routeDefinitions.filter((d) => !isRedirectDefinition(d))
    const keys = screens.map((d) => routeTitleKey('name' in d ? d.name : ''))
    expect(keys.filter((k) => enUS[k] === undefined)).toEqual([])
    const stray = Object.keys(enUS).filter((k) => k.startsWith('routeTitle.') && !keys.includes(k))
    expect(stray).toEqual([])
    useTranslator().locale.value = 'en-US'
    expect(routeTitle({ name: 'ProfileEdit', meta: { title: '编辑资料' } })).toBe('Edit Profile')
  })
})
