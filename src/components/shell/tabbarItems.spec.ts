/*
 * Checks the list of tab entries for the normal, rush and review states, and the rule that decides
 * whether a route shows the bar. The fake t wraps its key in brackets, so a translated text can be
 * told from a raw key.
 */
import { describe, expect, it } from 'vitest'
import { buildTabItems, routeShowsTabbar } from './tabbarItems'

const t = (key: string) => `[${key}]`

describe('main tab bar entries', () => {
  it('has five entries in order, the rush dot only while the rush is active', () => {
    const idle = buildTabItems(t, { rushActive: false, reviewMode: false })
    expect(idle.map((i) => [i.name, i.to, i.icon])).toEqual([
      ['home', '/', 'home-o'],
      ['rush', '/rush', 'fire-o'],
      ['listing', '/listing', 'shop-o'],
      ['mall', '/mall', 'cart-o'],
      ['profile', '/profile', 'user-o'],
    ])
    expect(idle[0].text).toBe('[nav.home]')
    expect(idle.every((i) => i.badge === undefined && i.dot === false)).toBe(true)
    // Index 1 is the rush entry while review mode is off.
    expect(buildTabItems(t, { rushActive: true, reviewMode: false })[1].badge).toBe('●')
  })

  it('keeps home, mall and profile in review mode', () => {
    expect(buildTabItems(t, { rushActive: true, reviewMode: true }).map((i) => i.name)).toEqual(['home', 'mall', 'profile'])
  })

  // Truthy values such as 1 and 'true' must not count, and a missing meta must not throw.
  it.each([
    [{ showTabbar: true }, true],
    [{ showTabbar: 1 }, false],
    [{ showTabbar: 'true' }, false],
    [{}, false],
    [undefined, false],
  ])('meta %j shows the tab bar: %s', (meta, shown) => {
    expect(routeShowsTabbar(meta)).toBe(shown)
  })
})
