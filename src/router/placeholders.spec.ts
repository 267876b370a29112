/*
 * Keeps the placeholder list, the route table and the screen files in step. Listed names are
 * compared with the screen definitions, then each definition's module path with the files found,
 * and the last checks cover screens that share a module.
 */
import { describe, expect, it } from 'vitest'
import { PLACEHOLDER_ROUTES } from './placeholders'
import { isRedirectDefinition, routeDefinitions, screenLoader, screenModulePath, type ScreenRouteDefinition } from './routes'

/**
 * Only the keys are used, so no screen is loaded here. They are relative to this folder and must
 * have the same '../views/' form that `screenModulePath` returns.
 */
const screenFiles = new Set(Object.keys(import.meta.glob('../views/**/*.vue')))
const screens = routeDefinitions.filter((d): d is ScreenRouteDefinition => !isRedirectDefinition(d))
const placeholders = new Set(PLACEHOLDER_ROUTES)

describe('placeholder list', () => {
  it('names only routes of the table, each once', () => {
    const names = new Set(screens.map((d) => d.name))
    expect(PLACEHOLDER_ROUTES.filter((n) => !names.has(n))).toEqual([])
    expect(placeholders.size).toBe(PLACEHOLDER_ROUTES.length)
  })

  it('holds a route exactly when its screen file does not exist yet', () => {
    // Equal answers are the error: listed although the file exists, or unlisted although it does
    // not.
    const wrong = screens
      .filter((d) => placeholders.has(d.name) === screenFiles.has(screenModulePath(d)))
      .map((d) => `${d.name} (${screenModulePath(d)})`)
    expect(wrong).toEqual([])
  })

  it('routes the listed screens to the one shared placeholder', async () => {
    const listed = screens.filter((d) => placeholders.has(d.name))
    const loaders = new Set(listed.map((d) => screenLoader(d)))
    // The set compares loaders by identity, so the listed screens must all get the same function.
    // With an empty list its size is 0 and the module check below is skipped.
    expect(loaders.size).toBe(listed.length > 0 ? 1 : 0)
    const [loader] = loaders
    if (loader) {
      const mod = (await loader()) as { default: { __name?: string } }
      expect(mod.default.__name).toBe('PlaceholderScreen')
    }
  })

  it('keeps shared screens in one file', () => {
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
