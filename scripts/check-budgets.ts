// After the build: every target address of budgets.json within its first-load budget, every
// lazy route's own chunk within its ceiling. Usage: tsx scripts/check-budgets.ts [dist folder]
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { createServer } from 'vite'
import { createMemoryHistory, createRouter } from 'vue-router'
import budgets from '../budgets.json' with { type: 'json' }
import type * as RouteTable from '../src/router/routes'
import { checkBudgets, gzipBytes, type Manifest, type RouteModules } from './budget'
import { screenGroup } from './first-load-chunks'

const dist = process.argv[2] ?? 'dist'
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error(`[budget] no build manifest at ${manifestPath}: build first`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest

// The route table as the app builds it (its screen glob needs Vite's transforms).
const vite = await createServer({
  configFile: 'vite.config.ts',
  appType: 'custom',
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
})
const table = (await vite.ssrLoadModule('/src/router/routes.ts')) as typeof RouteTable
await vite.close()

const screenDefs = table.routeDefinitions.filter((d): d is RouteTable.ScreenRouteDefinition => !table.isRedirectDefinition(d))

// a module with a chunk of its own, else the chunk the build groups it in, by the group's name
const chunkNamed = (name: string) => Object.keys(manifest).find((k) => manifest[k].name === name && manifest[k].file.endsWith('.js'))

// the start's later parts
const late = budgets.afterFirstScreen.map((name) => {
  const key = manifest[name] ? name : chunkNamed(name)
  if (!key) {
    console.error(`[budget] ${name} (afterFirstScreen) is neither a module nor a chunk of the build`)
    process.exit(1)
  }
  return key
})

function modulesOf(def: RouteTable.ScreenRouteDefinition): RouteModules {
  // the area's texts in zh-CN, fetched beside the screen
  const texts = [`src/locales/areas/${def.area}-zh-CN.ts`].filter((k) => manifest[k])
  const screen = table.screenModulePath(def).replace(/^\.\.\//u, 'src/')
  // a first screen shares a chunk with its parts (scripts/first-load-chunks.ts)
  return { screen: manifest[screen] ? screen : (chunkNamed(screenGroup(screen)) ?? screen), texts, late }
}

const router = createRouter({ history: createMemoryHistory(), routes: [...table.routes] })
const targets: Record<string, RouteModules> = {}
for (const address of Object.keys(budgets.firstLoadKiB)) {
  const name = router.resolve(address).matched.at(-1)?.name
  const def = screenDefs.find((d) => d.name === name)
  if (!def || def.path.startsWith('/:pathMatch')) {
    console.error(`[budget] ${address} opens no screen of the route table`)
    process.exit(1)
  }
  targets[address] = modulesOf(def)
}

const sizes = new Map<string, number>()
const sizeOf = (file: string) => {
  let n = sizes.get(file)
  if (n === undefined) {
    n = gzipBytes(readFileSync(join(dist, file)))
    sizes.set(file, n)
  }
  return n
}

const screens = [...new Set(screenDefs.map((d) => modulesOf(d).screen))]
const report = checkBudgets(manifest, budgets, targets, screens, sizeOf)
for (const line of report.lines) console.log(`[budget] ${line}`)
if (report.failures.length) {
  for (const line of report.failures) console.error(`[budget] OVER: ${line}`)
  process.exit(1)
}
console.log('[budget] within budget')
