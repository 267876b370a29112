/*
 * Covers the three steps from a route list to preload links: a path becomes a pattern, the screens
 * and built chunks become a map, and the map becomes an inline script that is run against the test
 * page. One small chunk graph serves both the map tests and the script tests. The script tests
 * share the document head, the local storage and the address, which are put back after each run.
 */
import { runInNewContext } from 'node:vm'
import { afterEach, describe, expect, it } from 'vitest'
import { buildPreloadMap, pathPattern, preloadScript, type BuiltChunk } from './route-preload'

describe('pathPattern', () => {
  it.each([
    ['/', '/', true],
    ['/', '/login', false],
    ['/login', '/login', true],
    ['/login', '/login/', true],
    ['/login', '/login-help', false],
    ['/product/:id', '/product/2302', true],
    ['/product/:id', '/product/', false],
    ['/product/:id', '/product/2302/reviews', false],
  ])('%s matches %s: %s', (path, address, matches) => {
    // '/login' becomes '^/login/?$', so one closing slash passes and '/login-help' does not. A
    // parameter becomes '[^/]+', which needs at least one character and stops at the next slash.
    expect(new RegExp(pathPattern(path)).test(address)).toBe(matches)
  })
})

const chunk = (fileName: string, imports: string[] = [], extra: Partial<BuiltChunk> = {}): BuiltChunk => ({ fileName, imports, css: [], ...extra })

/**
 * `core.js` and `core.css` come with the entry, so no screen may list them, although
 * `first-Home.js` names the sheet again. Login has no facade module and can be found only through
 * `moduleIds`.
 */
const chunks: BuiltChunk[] = [
  chunk('assets/index.js', ['assets/core.js'], { isEntry: true }),
  chunk('assets/core.js', [], { css: ['assets/core.css'] }),
  chunk('assets/Home.js', ['assets/first-Home.js', 'assets/core.js'], { facadeModuleId: '/src/Home.vue', css: ['assets/Home.css'] }),
  chunk('assets/first-Home.js', ['assets/core.js'], { css: ['assets/first-Home.css', 'assets/core.css'] }),
  chunk('assets/mall-zh-CN.js', [], { facadeModuleId: '/src/mall-zh-CN.ts' }),
  chunk('assets/Cart.js', ['assets/first-Home.js'], { facadeModuleId: '/src/Cart.vue' }),
  chunk('assets/first-Login.js', ['assets/core.js'], { moduleIds: ['/src/login-part.ts', '/src/Login.vue'] }),
]

describe('buildPreloadMap', () => {
  it("lists a screen's chunks, texts and sheets, less the entry's", () => {
    const map = buildPreloadMap(
      [
        { path: '/', modules: ['/src/Home.vue', '/src/mall-zh-CN.ts'] },
        { path: '/cart', modules: ['/src/Cart.vue'], signedIn: true },
      ],
      chunks,
      'assets',
    )
    // Home.js leads to first-Home.js and core.js, then the text chunk follows; core.js is dropped
    // as the entry's. Scripts come before sheets.
    expect(map).toEqual([
      ['^/$', 0, ['Home.js', 'first-Home.js', 'mall-zh-CN.js', 'Home.css', 'first-Home.css']],
      ['^/cart/?$', 1, ['Cart.js', 'first-Home.js', 'first-Home.css']],
    ])
  })

  it('finds a screen grouped into a chunk with its parts', () => {
    expect(buildPreloadMap([{ path: '/login', modules: ['/src/Login.vue'] }], chunks, 'assets')).toEqual([['^/login/?$', 0, ['first-Login.js']]])
  })

  // The first module finds no chunk, so the screen is skipped and the next one still gets its
  // entry.
  it('leaves out a screen the build does not hold', () => {
    expect(buildPreloadMap([{ path: '/gone', modules: ['/src/Gone.vue'] }, { path: '/cart', modules: ['/src/Cart.vue'] }], chunks, 'assets')).toEqual([
      ['^/cart/?$', 0, ['Cart.js', 'first-Home.js', 'first-Home.css']],
    ])
  })
})

describe('preloadScript', () => {
  const map = buildPreloadMap(
    [
      { path: '/', modules: ['/src/Home.vue'] },
      { path: '/cart', modules: ['/src/Cart.vue'], signedIn: true },
    ],
    chunks,
    'assets',
  )

  // `run` reads all links in the head, so links left by one test would show up in the next.
  afterEach(() => {
    document.head.querySelectorAll('link').forEach((l) => l.remove())
    localStorage.clear()
    history.replaceState(null, '', '/')
  })

  const run = (address: string) => {
    history.replaceState(null, '', address)
    // the page's globals only: the script must not rely on anything else
    runInNewContext(preloadScript(map, '/assets/', 'token'), { location, localStorage, document })
    return [...document.head.querySelectorAll('link')].map((l) => [l.getAttribute('rel'), l.getAttribute('as'), l.getAttribute('href'), l.crossOrigin, l.fetchPriority])
  }

  it('adds module preloads and style preloads for the address, as the import helper would fetch them, behind the entry', () => {
    expect(run('/')).toEqual([
      ['modulepreload', null, '/assets/Home.js', '', 'low'],
      ['modulepreload', null, '/assets/first-Home.js', '', 'low'],
      ['preload', 'style', '/assets/Home.css', '', 'low'],
      ['preload', 'style', '/assets/first-Home.css', '', 'low'],
    ])
  })

  it.each([
    ['an address of no first screen', '/wallet', undefined],
    ['a signed-in screen for a guest', '/cart', undefined],
    ['a signed-in screen with a stored session', '/cart', 'abc'],
  ])('%s', (_case, address, token) => {
    if (token) localStorage.setItem('token', token)
    // The guest case returns before adding any link; a stored token lets the same address through.
    expect(run(address).map(([, , href]) => href)).toEqual(token ? ['/assets/Cart.js', '/assets/first-Home.js', '/assets/first-Home.css'] : [])
  })
})
