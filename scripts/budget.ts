// The budget of the first load, computed from Vite's build manifest: what a route loads as it
// opens (the entry, the screen's module, its area's zh-CN texts, the parts the start fetches
// right after the first screen, each with its static imports, and their style sheets), in
// gzip bytes and in script files.
import { gzipSync } from 'node:zlib'

/** One entry of Vite's .vite/manifest.json. */
export interface ManifestChunk {
  file: string
  name?: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

export type Manifest = Record<string, ManifestChunk>

export interface Budgets {
  /** Per target address: first-load JS and CSS, KiB of gzip, and the number of script files. */
  firstLoadKiB: Record<string, { js: number; css: number; files: number }>
  /** Every lazy route's own chunk, KiB of gzip. */
  routeChunkKiB: number
}

/** What a target address loads before its screen shows: manifest keys of its modules. */
export interface RouteModules {
  /** The screen's module, e.g. "src/views/account/Login.vue". */
  screen: string
  /** The screen-area text files fetched beside it. */
  texts: string[]
  /** What the start fetches right after the screen (the same for every address). */
  late?: string[]
}

export type SizeOf = (file: string) => number

export const gzipBytes = (source: Buffer | string): number => gzipSync(source, { level: 9 }).length

const KIB = 1024

/** Manifest keys reachable from the given ones through static imports, the given ones included. */
export function staticClosure(manifest: Manifest, keys: readonly string[]): Set<string> {
  const seen = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key)) return
    if (!manifest[key]) throw new Error(`not in the build manifest: ${key}`)
    seen.add(key)
    for (const next of manifest[key].imports ?? []) visit(next)
  }
  keys.forEach(visit)
  return seen
}

export function entryKey(manifest: Manifest): string {
  const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry)
  if (entries.length !== 1) throw new Error(`expected one entry in the build manifest, found ${entries.length}`)
  return entries[0]
}

export interface FirstLoad {
  js: number
  css: number
  files: string[]
  /** Script files among them. */
  scripts: number
}

/** Gzip bytes of the JS and CSS files that the entry and the route's modules need. */
export function firstLoad(manifest: Manifest, route: RouteModules, sizeOf: SizeOf): FirstLoad {
  const keys = staticClosure(manifest, [entryKey(manifest), route.screen, ...route.texts, ...(route.late ?? [])])
  const js = new Set<string>()
  const css = new Set<string>()
  for (const key of keys) {
    js.add(manifest[key].file)
    for (const sheet of manifest[key].css ?? []) css.add(sheet)
  }
  const sum = (files: Set<string>) => [...files].reduce((n, f) => n + sizeOf(f), 0)
  return { js: sum(js), css: sum(css), files: [...js, ...css], scripts: js.size }
}

/**
 * A screen's own code: its chunk, plus the chunks it imports statically that neither the
 * entry nor any other screen reaches (shared vendor chunks are counted apart).
 */
export function ownChunkBytes(manifest: Manifest, screen: string, allScreens: readonly string[], sizeOf: SizeOf): number {
  const entry = staticClosure(manifest, [entryKey(manifest)])
  const others = new Set<string>()
  for (const other of allScreens) {
    if (other !== screen) for (const key of staticClosure(manifest, [other])) others.add(key)
  }
  let bytes = 0
  for (const key of staticClosure(manifest, [screen])) {
    if (key === screen || (!entry.has(key) && !others.has(key))) bytes += sizeOf(manifest[key].file)
  }
  return bytes
}

export interface BudgetReport {
  lines: string[]
  failures: string[]
}

const kib = (bytes: number) => (bytes / KIB).toFixed(1)

/** Checks every target and every screen; each line gives the figure beside its budget. */
export function checkBudgets(
  manifest: Manifest,
  budgets: Budgets,
  targets: Record<string, RouteModules>,
  screens: readonly string[],
  sizeOf: SizeOf,
): BudgetReport {
  const lines: string[] = []
  const failures: string[] = []
  for (const [address, budget] of Object.entries(budgets.firstLoadKiB)) {
    const route = targets[address]
    if (!route) throw new Error(`no route for the budget target ${address}`)
    const load = firstLoad(manifest, route, sizeOf)
    for (const kind of ['js', 'css'] as const) {
      const line = `${address} first-load ${kind.toUpperCase()}: ${kib(load[kind])} KiB gzip (budget ${budget[kind]} KiB)`
      lines.push(line)
      if (load[kind] > budget[kind] * KIB) failures.push(line)
    }
    const files = `${address} first-load script files: ${load.scripts} (budget ${budget.files})`
    lines.push(files)
    if (load.scripts > budget.files) failures.push(files)
  }
  const present = screens.filter((s) => manifest[s])
  const own = present.map((s) => [s, ownChunkBytes(manifest, s, present, sizeOf)] as const).sort((a, b) => b[1] - a[1])
  for (const [screen, bytes] of own) {
    if (bytes > budgets.routeChunkKiB * KIB) {
      failures.push(`${screen} own chunk: ${kib(bytes)} KiB gzip (ceiling ${budgets.routeChunkKiB} KiB)`)
    }
  }
  if (own.length) lines.push(`largest own route chunk: ${own[0][0]} ${kib(own[0][1])} KiB gzip (ceiling ${budgets.routeChunkKiB} KiB)`)
  return { lines, failures }
}
