/*
 * Checks the route table against the view files that really exist. The glob is used only for its
 * keys, so no screen is loaded, and redirect entries are left out because they have no file.
 */
import { describe, expect, it } from 'vitest'
import { isRedirectDefinition, routeDefinitions, screenModulePath, type ScreenRouteDefinition } from './routes'

const screenFiles = new Set(Object.keys(import.meta.glob('../views/**/*.vue')))
const screens = routeDefinitions.filter((d): d is ScreenRouteDefinition => !isRedirectDefinition(d))

describe('screen files', () => {
  it('gives every route a screen file of its own area', () => {
    // Each miss is kept with its path, so one failing run lists every route to correct.
    const missing = screens.filter((d) => !screenFiles.has(screenModulePath(d))).map((d) => `${d.name} (${screenModulePath(d)})`)
    expect(missing).toEqual([])
  })

  it('keeps shared screens in one file', () => {
    // The ! relies on the name being in the table; otherwise screenModulePath throws on undefined.
    const byFile = (name: string) => screenModulePath(screens.find((d) => d.name === name)!)
    expect(byFile('WalletTransactions')).toBe(byFile('TransactionHistory'))
    expect(byFile('UserDividendRecords')).toBe(byFile('DividendRecords'))
    expect(byFile('TeamCenterAlt')).toBe(byFile('TeamCenter'))
    expect([byFile('Mall'), byFile('TeamMall')]).toEqual(['../views/mall/Index.vue', '../views/mall/Index.vue'])
    expect([byFile('MallCategories'), byFile('TeamMallCategories')]).toEqual(['../views/mall/Categories.vue', '../views/mall/Categories.vue'])
    expect(byFile('TeamMallProductDetail')).toBe(byFile('MallProductDetail'))
    expect(byFile('Login')).toBe('../views/account/Login.vue')
  })
})
