// npm run bench: builds the app, serves it on loopback with the dev back-end and runs
// Lighthouse mobile on each target page of budgets.json (median of 5, a fresh browser each),
// beside the figures of the previous run (bench/.last-run.json, not in git).
// Not part of npm test; it needs Chromium (CHROMIUM_PATH, else /usr/bin/chromium). BENCH_PORT
// (and the next port, for the dev back-end) and BENCH_RUNS move it.
import { execSync, spawn } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { loadavg, tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startBenchServer } from './server.mjs'

const here = dirname(fileURLToPath(import.meta.url))
const repo = resolve(here, '..')
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const lastRunFile = join(here, '.last-run.json')
const port = Number(process.env.BENCH_PORT ?? 4400)
const backendPort = port + 1
const chromePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
// built outside the checkout, so nothing of it reaches lint or git
const outDir = mkdtempSync(join(tmpdir(), 'member-client-bench-'))

if (!existsSync(join(here, 'node_modules', 'lighthouse'))) {
  console.log('[bench] installing Lighthouse, chrome-launcher and puppeteer-core into bench/ (first use)')
  execSync('npm ci --no-audit --no-fund', { cwd: here, stdio: 'inherit' })
}

const { audit } = await import('./lighthouse.mjs')
// the target pages are those of the byte budget
const pages = Object.keys(JSON.parse(readFileSync(join(repo, 'budgets.json'), 'utf8')).firstLoadKiB)

console.log('[bench] building the app')
execSync(`npx vite build --outDir ${JSON.stringify(outDir)} --emptyOutDir`, {
  cwd: repo,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, VITE_REVIEW_MODE: process.env.VITE_REVIEW_MODE ?? 'false' },
})

const backend = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/main.ts', '--port', String(backendPort)], {
  cwd: repo,
  stdio: 'ignore',
})
const server = await startBenchServer({ dir: outDir, port, backendPort })
const stop = () => {
  server.close()
  backend.kill('SIGTERM')
  rmSync(outDir, { recursive: true, force: true })
}
process.on('SIGINT', () => {
  stop()
  process.exit(130)
})

async function waitForBackend() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/api/health`)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error('the dev back-end did not start')
}

// pages a guest is sent away from: audited as the demo member, signed in by storage
const MEMBER_PAGES = new Set(['/cart'])
const DEMO = { phone: '13800138000', password: 'demo123456' }

async function memberStorage() {
  const res = await fetch(`http://127.0.0.1:${port}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(DEMO),
  })
  const { data } = await res.json()
  return { token: data.token, qavio_user_info: JSON.stringify(data.user), qavio_privacy_consent_accepted: 'true' }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const kib = (bytes) => (bytes / 1024).toFixed(1)

try {
  await waitForBackend()
  const rows = []
  for (const page of pages) {
    const runs = []
    for (let i = 0; i < RUNS; i++) {
      console.log(`[bench] ${page}: run ${i + 1} of ${RUNS}`)
      const storage = MEMBER_PAGES.has(page) ? await memberStorage() : undefined
      runs.push(await audit(`http://127.0.0.1:${port}${page}`, chromePath, storage))
    }
    const lcp = median(runs.map((r) => r.lcp))
    const pick = (key) => median(runs.map((r) => r[key]))
    rows.push({
      page,
      score: String(pick('score')),
      fcp: `${Math.round(pick('fcp'))} ms`,
      lcp: `${Math.round(lcp)} ms`,
      tbt: `${Math.round(pick('tbt'))} ms`,
      cls: pick('cls').toFixed(3),
      js: kib(pick('js')),
      scripts: String(pick('scripts')),
      css: kib(pick('css')),
      font: kib(pick('font')),
      lcpElement: runs.find((r) => r.lcp === lcp).lcpElement,
    })
  }
  const columns = [
    ['page', 'page'], ['score', 'score'], ['fcp', 'FCP'], ['lcp', 'LCP'], ['tbt', 'TBT'], ['cls', 'CLS'],
    ['js', 'JS KiB'], ['scripts', 'JS files'], ['css', 'CSS KiB'], ['font', 'font KiB'], ['lcpElement', 'LCP element'],
  ]
  const line = (cells) => `| ${cells.join(' | ')} |`
  const table = (list) => [line(columns.map(([, title]) => title)), line(columns.map(() => '---')), ...list.map((row) => line(columns.map(([key]) => row[key] ?? '-')))]
  let last = null
  try {
    last = JSON.parse(readFileSync(lastRunFile, 'utf8'))
  } catch {
    // no earlier run
  }
  // the simulated times use the CPU time each task took here: a busy machine shows in them
  const load = loadavg().map((n) => n.toFixed(1)).join(' ')
  console.log(`\nLighthouse mobile, median of ${RUNS} (first-load bytes: gzip, transferred; load average ${load})\n`)
  for (const l of table(rows)) console.log(l)
  if (last) {
    console.log(`\nPrevious run (${last.at}, median of ${last.runs}${last.load ? `, load average ${last.load}` : ''}):\n`)
    for (const l of table(last.rows)) console.log(l)
  }
  writeFileSync(lastRunFile, `${JSON.stringify({ at: new Date().toISOString(), runs: RUNS, load, rows }, null, 2)}\n`)
} finally {
  stop()
}
