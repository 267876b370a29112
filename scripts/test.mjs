// npm test: lint, type check, unit tests, production build, byte budget, browser tests. Stops at the
// first failure and always ends with the two count lines CI reads.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { ensureBrowser, ensureNodeModules } from './ensure-deps.mjs'

ensureNodeModules()
ensureBrowser()

mkdirSync('.ci-out', { recursive: true })
const counts = { unit: [0, 0], e2e: [0, 0] }
let failedStep = null

function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (r.status !== 0) failedStep ??= name
  return r.status === 0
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
  if (r) counts.unit = [r.numPassedTests ?? 0, (r.numFailedTests ?? 0)]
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

const npx = 'npx'
if (!step('lint', npx, ['eslint', '.'])) finish(false)
if (!step('type check', npx, ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])) finish(false)
const unitOk = step('unit', npx, ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=.ci-out/unit.json'])
unitCounts()
if (!unitOk) finish(false)
if (!step('build', npx, ['vite', 'build'], { VITE_REVIEW_MODE: process.env.VITE_REVIEW_MODE ?? 'true' })) finish(false)
if (!step('byte budget', npx, ['tsx', 'scripts/check-budgets.ts', 'dist'])) finish(false)
const e2eOk = step('e2e', npx, ['playwright', 'test'], { CI: process.env.CI ?? 'true' })
e2eCounts()
finish(e2eOk)
