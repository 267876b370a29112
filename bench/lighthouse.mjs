// One Lighthouse run (its default mobile preset: simulated 150 ms RTT, 1.6 Mbps, 4x CPU
// slowdown) in a fresh browser, reduced to the figures the table shows.
import lighthouse from 'lighthouse'
import { launch } from 'chrome-launcher'
import puppeteer from 'puppeteer-core'

const CHROME_FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage', '--no-first-run']

function firstNode(value) {
  if (!value || typeof value !== 'object') return null
  if (value.type === 'node') return value
  for (const child of Array.isArray(value) ? value : Object.values(value)) {
    const node = firstNode(child)
    if (node) return node
  }
  return null
}

function lcpElement(audit) {
  const node = firstNode(audit?.details)
  if (!node) return '-'
  // "<div data-v-1="" class="a b">" -> div.a.b, then the element's text
  const snippet = node.snippet ?? ''
  const tag = /^<([\w-]+)/.exec(snippet)?.[1] ?? ''
  const classes = /\sclass="([^"]*)"/.exec(snippet)?.[1].trim().split(/\s+/).filter(Boolean) ?? []
  const name = tag ? [tag, ...classes].join('.') : (node.selector ?? '?')
  const label = (node.nodeLabel ?? '').replace(/\s+/g, ' ').slice(0, 24)
  return label && label !== snippet ? `${name} "${label}"` : name
}

// inlined data: resources are part of the file that holds them, not a transfer of their own
const ofType = (items, type) => items.filter((r) => r.resourceType === type && !String(r.url).startsWith('data:'))

function transferred(items, type) {
  return ofType(items, type).reduce((sum, r) => sum + (r.transferSize ?? 0), 0)
}

export function summarize(lhr) {
  const a = lhr.audits
  const requests = a['network-requests']?.details?.items ?? []
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: a['first-contentful-paint'].numericValue,
    lcp: a['largest-contentful-paint'].numericValue,
    lcpElement: lcpElement(a['largest-contentful-paint-element']),
    tbt: a['total-blocking-time'].numericValue,
    cls: a['cumulative-layout-shift'].numericValue,
    js: transferred(requests, 'Script'),
    scripts: ofType(requests, 'Script').length,
    css: transferred(requests, 'Stylesheet'),
    font: transferred(requests, 'Font'),
  }
}

/** Writes local storage for the page's origin (a signed-in member) before the audit. */
async function seedStorage(port, url, storage) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` })
  try {
    const page = await browser.newPage()
    // a static file of the same origin: the app itself does not start
    await page.goto(new URL('/favicon.svg', url).href)
    await page.evaluate((entries) => {
      for (const [key, value] of entries) localStorage.setItem(key, value)
    }, Object.entries(storage))
    await page.close()
  } finally {
    await browser.disconnect()
  }
}

export async function audit(url, chromePath, storage) {
  const chrome = await launch({ chromePath, chromeFlags: CHROME_FLAGS })
  try {
    if (storage) await seedStorage(chrome.port, url, storage)
    // a seeded storage must survive the audit's own reset
    const flags = { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: Boolean(storage) }
    const result = await lighthouse(url, flags)
    if (!result) throw new Error(`no Lighthouse result for ${url}`)
    if (result.lhr.runtimeError) throw new Error(`${url}: ${result.lhr.runtimeError.message}`)
    return summarize(result.lhr)
  } finally {
    await chrome.kill()
  }
}
