/*
 * Keeps the hand-written list of first screens in step with the route table, looking each one up
 * by its path.
 */
import { describe, expect, it } from 'vitest'
import { isRedirectDefinition, routeDefinitions, screenModulePath } from '../src/router/routes'
import { FIRST_SCREENS } from './first-screens'

describe('FIRST_SCREENS', () => {
  it.each(FIRST_SCREENS.map((s) => [s.path, s] as const))('%s names the route table’s screen, area and sign-in', (path, first) => {
    const def = routeDefinitions.find((d) => d.path === path)
    if (!def || isRedirectDefinition(def)) throw new Error(`no screen route ${path}`)
    // An absent signedIn or requiresAuth counts as false on both sides, so leaving the optional
    // flag out matches a route without it.
    expect({ screen: screenModulePath(def), area: def.area, signedIn: def.meta.requiresAuth === true }).toEqual({
      screen: `../${first.screen}`,
      area: first.area,
      signedIn: first.signedIn === true,
    })
  })
})
