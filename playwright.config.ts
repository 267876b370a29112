import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'
import { availableParallelism } from 'node:os'

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim() || undefined
    } catch {
      // try the next name
    }
  }
  return undefined
}

const port = Number(process.env.E2E_PORT ?? 4173)
// E2E_BASE_URL: run against a server that is already up (one built and started by hand).
const external = process.env.E2E_BASE_URL
// One dev back-end per worker (see e2e/support/test.ts), so workers never share demo data.
// Each worker is a browser and a back-end: half the cores, between 2 and 6.
const workers = Number(process.env.E2E_WORKERS ?? (external ? 1 : Math.min(6, Math.max(2, Math.floor(availableParallelism() / 2)))))
const baseURL = external ?? `http://127.0.0.1:${port}`
// E2E_PREBUILT: a folder that already holds the full edition (npm test builds it beside its other steps)
const prebuilt = process.env.E2E_PREBUILT
const buildStep = prebuilt ? '' : 'npx vite build --outDir dist-e2e --emptyOutDir && '

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers,
  retries: process.env.CI ? 1 : 0,
  timeout: 30000,
  expect: { timeout: 7000 },
  reporter: process.env.CI ? [['dot'], ['json', { outputFile: '.ci-out/e2e.json' }]] : [['list']],
  use: { baseURL, trace: 'off', screenshot: 'only-on-failure' },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        browserName: 'chromium',
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        launchOptions: { executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic'] },
      },
    },
  ],
  webServer: external
    ? undefined
    : {
        command: `${buildStep}npx tsx dev-backend/main.ts --port ${port} --instances ${workers} --serve ${prebuilt ?? 'dist-e2e'}`,
        url: `${baseURL}/api/health`,
        env: { VITE_REVIEW_MODE: 'false' },
        reuseExistingServer: !process.env.CI,
        timeout: 120000,
        stdout: 'ignore',
      },
})
