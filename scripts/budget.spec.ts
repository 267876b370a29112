/*
 * Runs the budget arithmetic on one hand-made manifest, with sizes looked up in a table instead of
 * read from disk, so the expected figures can be added up by hand. The static import closure is
 * the base of both measures: a route's first load sums it for the entry and the route's modules
 * together, while a screen's own bytes leave out what the entry or another screen also reaches.
 * The budget check turns both into report lines and failures, and the last tests reuse the same
 * screens and targets.
 */
import { describe, expect, it } from 'vitest'
import { checkBudgets, firstLoad, ownChunkBytes, staticClosure, type Manifest } from './budget'

// A small build: the entry with a vendor chunk, two screens sharing a form chunk, one of
// them with a chart chunk of its own, and the area's texts.
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vue.js'], css: ['assets/index.css'], dynamicImports: ['src/views/a/Login.vue'] },
  '_vue.js': { file: 'assets/vue.js' },
  '_form.js': { file: 'assets/form.js', imports: ['_vue.js'], css: ['assets/form.css'] },
  '_chart.js': { file: 'assets/chart.js' },
  'src/views/a/Login.vue': { file: 'assets/Login.js', isDynamicEntry: true, imports: ['_form.js', '_vue.js'], css: ['assets/Login.css'] },
  'src/views/a/Stats.vue': { file: 'assets/Stats.js', isDynamicEntry: true, imports: ['_form.js', '_chart.js'] },
  'src/locales/zh-CN/screen-a-auth.ts': { file: 'assets/screen-a-auth.js', isDynamicEntry: true },
  'src/shell/late.ts': { file: 'assets/late.js', isDynamicEntry: true, imports: ['_form.js'] },
}
const KIB = 1024
const sizes: Record<string, number> = {
  'assets/index.js': 60 * KIB, 'assets/vue.js': 30 * KIB, 'assets/form.js': 5 * KIB, 'assets/chart.js': 40 * KIB,
  'assets/Login.js': 3 * KIB, 'assets/Stats.js': 2 * KIB, 'assets/screen-a-auth.js': 2 * KIB, 'assets/late.js': 4 * KIB,
  'assets/index.css': 8 * KIB, 'assets/form.css': 1 * KIB, 'assets/Login.css': 1 * KIB,
}
/**
 * A file without an entry in the table gives undefined, which makes the sum NaN, so a wrongly
 * counted file fails the test instead of adding nothing.
 */
const sizeOf = (file: string) => sizes[file]
const login = { screen: 'src/views/a/Login.vue', texts: ['src/locales/zh-CN/screen-a-auth.ts'] }
const screens = ['src/views/a/Login.vue', 'src/views/a/Stats.vue']

describe('first load', () => {
  it('counts the entry, the screen and its texts with their static imports once each, and their style sheets', () => {
    const load = firstLoad(manifest, login, sizeOf)
    // Login.vue is only a dynamic import of the entry, which the closure does not follow; it
    // counts because the route names it as a root. The vendor chunk is reached from the entry, the
    // form and the screen but adds its 30 once, giving 100 KiB.
    expect(load.js).toBe((60 + 30 + 5 + 3 + 2) * KIB)
    expect(load.css).toBe((8 + 1 + 1) * KIB)
    expect(load.scripts).toBe(5)
    expect(firstLoad(manifest, { screen: 'src/views/a/Stats.vue', texts: [] }, sizeOf).js).toBe((60 + 30 + 5 + 40 + 2) * KIB)
  })

  it('adds what the start fetches right after the screen, once for what they share', () => {
    const load = firstLoad(manifest, { ...login, late: ['src/shell/late.ts'] }, sizeOf)
    // The late module's import of the form chunk adds nothing, as Login.vue already brought it in:
    // only its own 4 KiB and one file are new.
    expect([load.js, load.scripts]).toEqual([(60 + 30 + 5 + 3 + 2 + 4) * KIB, 6])
  })

  it('names a module the build does not hold', () => {
    // An unknown key has to throw: skipped silently, it would make the load look smaller than it
    // is.
    expect(() => staticClosure(manifest, ['src/views/a/Gone.vue'])).toThrow('not in the build manifest: src/views/a/Gone.vue')
  })
})

describe('own route chunk', () => {
  it('holds the screen and what only it imports, not the entry nor chunks shared with other screens', () => {
    // Stats.vue reaches form, vue and chart. The entry holds vue and Login.vue reaches form, so 2
    // + 40 remain.
    expect(ownChunkBytes(manifest, 'src/views/a/Stats.vue', screens, sizeOf)).toBe((2 + 40) * KIB)
    expect(ownChunkBytes(manifest, 'src/views/a/Login.vue', screens, sizeOf)).toBe(3 * KIB)
  })
})

describe('checkBudgets', () => {
  const targets = { '/login': login }

  it('passes within the budgets and reports each figure beside its budget', () => {
    // Each figure here equals its limit (100, 10, 5 and 42), which pins the comparison as strictly
    // greater: reaching a budget is still within it.
    const report = checkBudgets(manifest, { firstLoadKiB: { '/login': { js: 100, css: 10, files: 5 } }, routeChunkKiB: 42 }, targets, screens, sizeOf)
    expect(report.failures).toEqual([])
    expect(report.lines).toEqual([
      '/login first-load JS: 100.0 KiB gzip (budget 100 KiB)',
      '/login first-load CSS: 10.0 KiB gzip (budget 10 KiB)',
      '/login first-load script files: 5 (budget 5)',
      'largest own route chunk: src/views/a/Stats.vue 42.0 KiB gzip (ceiling 42 KiB)',
    ])
  })

  it('fails with the figure and the budget for each one over', () => {
    const report = checkBudgets(manifest, { firstLoadKiB: { '/login': { js: 99, css: 10, files: 4 } }, routeChunkKiB: 30 }, targets, screens, sizeOf)
    // CSS at exactly 10 KiB stays out of the list, and so does Login.vue with 3 KiB of its own.
    // Order matters to toEqual: first-load failures come before those of the route chunks.
    expect(report.failures).toEqual([
      '/login first-load JS: 100.0 KiB gzip (budget 99 KiB)',
      '/login first-load script files: 5 (budget 4)',
      'src/views/a/Stats.vue own chunk: 42.0 KiB gzip (ceiling 30 KiB)',
    ])
  })

  it('refuses a budget target it has no route for', () => {
    expect(() => checkBudgets(manifest, { firstLoadKiB: { '/cart': { js: 1, css: 1, files: 1 } }, routeChunkKiB: 30 }, targets, screens, sizeOf)).toThrow(
      'no route for the budget target /cart',
    )
  })
})
