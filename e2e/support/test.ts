import { test as base } from '@playwright/test'

export { expect } from '@playwright/test'
export type { APIRequestContext, Page, Locator, BrowserContext } from '@playwright/test'

const firstPort = Number(process.env.E2E_PORT ?? 4173)
const external = process.env.E2E_BASE_URL

/**
 * Each worker talks to its own dev back-end (the config starts one per worker on consecutive
 * ports), so tests that change demo data or reset it never meet another worker's.
 */
export const test = base.extend({
  baseURL: async ({}, use, testInfo) => {
    await use(external ?? `http://127.0.0.1:${firstPort + testInfo.parallelIndex}`)
  },
})
