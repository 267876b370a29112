// npm test: lint, type check, unit tests, production build, byte budget, browser tests. The first
// four run side by side (each prints its output when it ends, in this order); the budget and the
// browser tests follow. Stops at the first failure and always ends with the two count lines CI reads.
import { spawn } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { ensureBrowser, ensureNodeModules } from './ensure-deps.mjs'

ensureNodeModules()
ensureBrowser()

mkdirSync('.ci-out', { recursive: true })
const counts = { unit: [0, 0], e2e: [0, 0] }
let failedStep = null

// Runs a command with its output kept until it ends, so steps that run together do not interleave.
function run(name, cmd, args, env = {}, { live = false } = {}) {
  const started = Date.now()
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } })
    const out = []
    child.stdout?.on('data', (chunk) => out.push(chunk))
    child.stderr?.on('data', (chunk) => out.push(chunk))
    child.on('close', (code) => resolve({ name, line: `${cmd} ${args.join(' ')}`, ok: code === 0, output: Buffer.concat(out).toString(), seconds: (Date.now() - started) / 1000 }))
  })
}

// A step that passed shows its summary (the unit runner's last lines); one that failed, all it printed.
function report(result, summaryLines = 0) {
  console.log(`\n=== ${result.name}: ${result.line} (${result.seconds.toFixed(0)} s)`)
  const lines = result.output.trimEnd().split('\n')
  const shown = result.ok ? lines.slice(lines.length - summaryLines).join('\n') : result.output
  if (shown.trim()) console.log(shown)
  if (!result.ok) failedStep ??= result.name
  return result.ok
}

// one after the other: the bundler allows one build of a project at a time
async function inTurn(...steps) {
  const results = []
  for (const step of steps) results.push(await step())
  return results
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch {
    return null
  }
}

function unitCounts() {
  const r = readJson('.ci-out/unit.json')
  if (r) counts.unit = [r.numPassedTests ?? 0, r.numFailedTests ?? 0]
}

function e2eCounts() {
  const r = readJson('.ci-out/e2e.json')
  if (!r?.stats) return
  const s = r.stats
  counts.e2e = [(s.expected ?? 0) + (s.flaky ?? 0), s.unexpected ?? 0]
}

function finish(ok) {
  // the counts of steps that never ran read 0: say where the run stopped
  if (!ok) console.log(`\nnpm test failed at the ${failedStep ?? 'unknown'} step`)
  console.log(`\nunit: ${counts.unit[0]} passed, ${counts.unit[1]} failed`)
  console.log(`e2e: ${counts.e2e[0]} passed, ${counts.e2e[1]} failed`)
  process.exit(ok ? 0 : 1)
}

for (const f of ['.ci-out/unit.json', '.ci-out/e2e.json']) if (existsSync(f)) rmSync(f)

// Test builds go to folders of their own: dist/ is what `npm start` serves.
const reviewDir = 'dist-review'
const e2eDir = 'dist-e2e'
const npx = 'npx'
const build = (outDir) => ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn']
console.log('\n=== lint, type check, unit tests and builds, side by side')
const [lint, types, unit, builds] = await Promise.all([
  // the cache sits in node_modules, so a fresh clone lints every file
  run('lint', npx, ['eslint', '.', '--concurrency', 'auto', '--cache', '--cache-strategy', 'content', '--cache-location', 'node_modules/.cache/eslint/']),
  run('type check', npx, ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']),
  run('unit', npx, ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=.ci-out/unit.json']),
  // the shipped default (the reduced edition) for the byte budget; the full edition for the browser tests
  inTurn(
    () => run('build', npx, build(reviewDir), { VITE_REVIEW_MODE: process.env.VITE_REVIEW_MODE ?? 'true' }),
    () => run('build for the browser tests', npx, build(e2eDir), { VITE_REVIEW_MODE: 'false' }),
  ),
])
let ok = report(lint)
ok = report(types) && ok
ok = report(unit, 7) && ok
for (const result of builds) ok = report(result) && ok
unitCounts()
if (!ok) finish(false)
if (!report(await run('byte budget', npx, ['tsx', 'scripts/check-budgets.ts', reviewDir]), 1)) finish(false)
console.log(`\n=== e2e: ${npx} playwright test`)
const e2e = await run('e2e', npx, ['playwright', 'test'], { CI: process.env.CI ?? 'true', E2E_PREBUILT: e2eDir }, { live: true })
if (!e2e.ok) failedStep ??= 'e2e'
e2eCounts()
finish(e2e.ok)
