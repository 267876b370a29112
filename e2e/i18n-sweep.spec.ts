import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test, type Page } from './support/test'
import { resetBackend, signInByStorage } from './support/backend'

// Every screen of the route table in en-US: no Chinese of the client's own and no catalogue
// key shown raw. What the back-end sent keeps its language (names of products, people and
// brands, descriptions, addresses, messages): a text counts as the server's when it is made of
// strings that came in a reply or a socket event, or sits inside [data-server-text]. Labels the
// back-end sends for codes the client knows (level names, rules and rights, payment method
// names) are the client's to word, so they do not count as the server's; texts the screens show
// as they come (burn kinds and reasons, a parcel's state) are the server's.

const SRC = join(import.meta.dirname, '..', 'src')

interface SweepRoute {
  path: string
  area: string
  member: boolean
  entry: boolean
}

/** The route table as routes.ts writes it (the module itself needs the bundler). */
function routeTable(): SweepRoute[] {
  const source = readFileSync(join(SRC, 'router', 'routes.ts'), 'utf8')
  return [...source.matchAll(/page\('([^']+)', '(\w+)', '(\w+)', \{([^}]*)\}/gu)].map((m) => ({
    path: m[1],
    area: m[3],
    member: m[4].includes('...auth'),
    // sign-in and registration send a member home: they are seen as a guest
    entry: ['Login', 'Register', 'ForgotPassword'].includes(m[2]),
  }))
}

// Demo records for the addresses that need an id or a query.
const ADDRESS: Record<string, string> = {
  '/product/:id': '/product/2001',
  '/rush/purchase/:id': '/rush/purchase/1',
  '/cloud/:id': '/cloud/3045',
  '/cloud/:id/yield-records': '/cloud/3045/yield-records',
  '/team-mall/product/:id': '/team-mall/product/2201',
  '/mall/product/:id': '/mall/product/2101',
  '/listing/edit/:id': '/listing/edit/6602',
  '/listing/:id': '/listing/6501',
  '/order/:id': '/order/5601',
  '/return-exchange/apply': '/return-exchange/apply?orderId=5601',
  '/return-exchange/:id': '/return-exchange/7001',
  '/return-exchange/:id/shipping': '/return-exchange/7001/shipping',
  '/wallet/:type': '/wallet/balance',
  '/fuel/deduction/:id': '/fuel/deduction/1',
  '/listing/package/:id': '/listing/package/6505',
  '/order/success': '/order/success?orderNo=QV202601225601&orderType=normal&paymentMethod=balance&amount=128.50',
  '/:pathMatch(.*)*': '/no-such-page',
}

/** Screens reached by the steps a member takes, not by their address alone. */
const REACH: Record<string, (page: Page) => Promise<void>> = {
  // the order screen reads what the product page handed over
  '/order/create': async (page) => {
    await page.goto('/mall/product/2101')
    await page.locator('[data-test="action-primary"]').click()
    const popup = page.locator('[data-test="spec-popup"]')
    for (const group of await popup.locator('[data-group]').all()) await group.getByRole('button').first().click()
    await popup.locator('[data-test="popup-confirm"]').click()
    await expect(page).toHaveURL(/\/order\/create$/)
  },
}

const HAN = /[\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/u
// full-width punctuation is Chinese typesetting: "Reason：" is a fault as well
const CJK_PUNCTUATION = /[\u3000-\u303f\uff01-\uff0f\uff1a-\uff20]/u
// names keep their spelling; the language picker names Chinese in Chinese
const NAMES = ['悦衫坊', 'Language / 语言', 'Select Language / 选择语言', '简体中文', '中文']

// Codes the client has its own words for: a reply row of one of them labels the code.
const METHOD_CODE = /^(?:balance|points|vouchers|qvt|qvt_tokens|wechat|alipay|bank_card|mixed)$/u
const isCode = (value: unknown, pattern: RegExp) => typeof value === 'string' && pattern.test(value)
const isLevelRow = (r: Record<string, unknown>) =>
  isCode(r.level ?? r.code, /^P\d$/u) && Object.keys(r).some((k) => /discount|requirement|rights/u.test(k))
const isMethodRow = (r: Record<string, unknown>) => [r.code, r.method].some((v) => isCode(v, METHOD_CODE))

/** Reply fields that carry a label of a code rather than a name or a text people wrote. */
function isLabelField(key: string, record: Record<string, unknown>): boolean {
  if (['level_name', 'special_rights', 'maintenance_requirement'].includes(key)) return true
  // rows of the level table or the payment methods: their names and rules word the code
  return ['name', 'label', 'title', 'description'].includes(key) && (isLevelRow(record) || isMethodRow(record))
}

const NAME_FIELD = /(?:^|_)(?:name|nickname)$/u

/** The Chinese strings of a reply body, without its labels, and the pieces a screen shows of them. */
function serverStrings(body: unknown, into: Set<string>): void {
  const add = (text: string) => {
    const t = text.trim()
    if (HAN.test(t) || CJK_PUNCTUATION.test(t)) into.add(t)
  }
  const addText = (value: string, field: string) => {
    add(value)
    const trimmed = value.trim()
    // a record sent as JSON text (spec choices, notice data)
    if (/^[[{]/u.test(trimmed)) {
      try {
        walk(JSON.parse(trimmed), false)
      } catch {
        // plain text after all
      }
    }
    // HTML: its text, and each run of text between tags
    if (/<[a-z][^>]*>/iu.test(value)) {
      add(value.replace(/<[^>]*>/gu, ''))
      for (const run of value.split(/<[^>]*>/u)) add(run)
    }
    // lists written as one text (tags, keywords)
    for (const part of value.split(/[,，、;；|/]/u)) add(part)
    // avatars and logos without a picture show the name's first character
    if (NAME_FIELD.test(field)) add(trimmed.charAt(0))
  }
  const walk = (value: unknown, label: boolean, field = '') => {
    if (typeof value === 'string') {
      if (!label && (HAN.test(value) || CJK_PUNCTUATION.test(value))) addText(value, field)
    } else if (Array.isArray(value)) {
      for (const item of value) walk(item, label, field)
    } else if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>
      for (const [key, item] of Object.entries(record)) {
        if (HAN.test(key)) add(key)
        walk(item, label || isLabelField(key, record), key)
      }
    }
  }
  walk(body, false)
}

/** Collects what the back-end sends to the page: JSON replies and socket events. */
function recordServerTexts(page: Page): Set<string> {
  const seen = new Set<string>()
  page.on('response', (res) => {
    if (!res.url().includes('/api/') || !(res.headers()['content-type'] ?? '').includes('json')) return
    res.json().then((body: unknown) => serverStrings(body, seen), () => undefined)
  })
  page.on('websocket', (ws) => {
    ws.on('framereceived', ({ payload }) => {
      // Socket.IO event frames: "42" and a JSON array
      const frame = /^\d+(\[.*)$/su.exec(String(payload))
      if (!frame) return
      try {
        serverStrings(JSON.parse(frame[1]), seen)
      } catch {
        // not a JSON frame
      }
    })
  })
  return seen
}

/** The namespaces of the catalogues: a dotted word in one of them on a screen is a raw key. */
function namespaces(): Set<string> {
  const dir = join(SRC, 'locales')
  const out = new Set<string>()
  for (const lang of ['zh-CN', 'en-US']) {
    for (const file of readdirSync(join(dir, lang))) {
      for (const m of readFileSync(join(dir, lang, file), 'utf8').matchAll(/^\s*'([A-Za-z]\w*)\.[\w.]+'\s*:/gmu)) out.add(m[1])
    }
  }
  return out
}

interface Shown {
  text: string
  where: string
}

/** Every text a member can read now (texts, placeholders, labels, alt texts, the title), and where. */
async function shownTexts(page: Page): Promise<Shown[]> {
  return page.evaluate(() => {
    const out: { text: string; where: string }[] = [{ text: document.title, where: 'title' }]
    const pathOf = (el: Element): string => {
      const parts: string[] = []
      for (let e: Element | null = el; e && e !== document.body && parts.length < 3; e = e.parentElement) {
        const cls = [...e.classList].slice(0, 2).join('.')
        parts.unshift(cls ? `${e.tagName.toLowerCase()}.${cls}` : e.tagName.toLowerCase())
      }
      return parts.join(' > ')
    }
    const visible = (el: Element) => {
      if (el.getClientRects().length === 0) return false
      const style = getComputedStyle(el)
      return style.visibility !== 'hidden' && style.opacity !== '0'
    }
    const skip = (el: Element) => el.closest('script, style, #loading, [data-server-text]') !== null || !visible(el)
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? ''
      const el = node.parentElement
      if (text && el && !skip(el)) out.push({ text, where: pathOf(el) })
    }
    for (const el of Array.from(document.querySelectorAll('[placeholder], [aria-label], [alt], [title]'))) {
      if (skip(el)) continue
      for (const name of ['placeholder', 'aria-label', 'alt', 'title']) {
        const value = el.getAttribute(name)?.trim()
        if (value) out.push({ text: value, where: `${pathOf(el)} @${name}` })
      }
    }
    return out
  })
}

// English rules the Chinese catalogue does not have: no "w" for ten thousand, plural nouns
const ENGLISH_SLIPS: [RegExp, string][] = [
  [/(?<![\w.])\d+(?:\.\d+)?w\b/u, 'Chinese unit'],
  [/(?<![\w.])(?:1 items|(?:[02-9]|\d{2,}) item)\b/u, 'count and noun disagree'],
]

const keyNamespaces = namespaces()
const RAW_KEY = /(?<![\w./@-])([A-Za-z]\w*)((?:\.\w+)+)(?![\w/-])/gu

/** The faults among the texts shown: Chinese left after the server's strings, raw keys. */
function faults(shown: Shown[], server: Set<string>): string[] {
  const known = [...server, ...NAMES].sort((a, b) => b.length - a.length)
  const out = new Set<string>()
  for (const { text, where } of shown) {
    let rest = text
    for (const s of known) if (s && rest.includes(s)) rest = rest.split(s).join(' ')
    if (HAN.test(rest) || CJK_PUNCTUATION.test(rest)) out.add(`${where}: ${text}`)
    for (const [slip, what] of ENGLISH_SLIPS) if (slip.test(rest)) out.add(`${where}: ${what}: ${text}`)
    for (const m of text.matchAll(RAW_KEY)) if (keyNamespaces.has(m[1])) out.add(`${where}: raw key ${m[0]}`)
  }
  return [...out]
}

async function settle(page: Page): Promise<void> {
  await expect(page.locator('#loading')).toBeHidden({ timeout: 10000 })
  await expect(page.locator('#app > *').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  // lists and late parts render what the last replies brought
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))))
}

async function inEnglish(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('qavio_privacy_consent_accepted', 'true')
    localStorage.setItem('qavio_locale', 'en-US')
  })
}

/** Opens each route and returns what it shows that is not English, by address. */
async function sweep(page: Page, list: SweepRoute[]): Promise<Record<string, string[]>> {
  const server = recordServerTexts(page)
  const found: Record<string, string[]> = {}
  for (const route of list) {
    const address = ADDRESS[route.path] ?? route.path
    const reach = REACH[route.path]
    if (reach) await reach(page)
    else await page.goto(address)
    await settle(page)
    const lines = faults(await shownTexts(page), server)
    // a screen that sent the member elsewhere was not seen
    const at = new URL(page.url()).pathname
    if (at !== new URL(address, 'http://x').pathname) lines.unshift(`opened ${at} instead`)
    if (lines.length) found[address] = lines
  }
  return found
}

const routes = routeTable()
const areas = [...new Set(routes.map((r) => r.area))]

// the areas are apart (each worker has its own back-end): spread them over the workers
test.describe.configure({ mode: 'parallel' })

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

test('every route of the table has an address to open', () => {
  expect(routes.length).toBeGreaterThan(50)
  expect(routes.filter((r) => r.path.includes(':') && !ADDRESS[r.path]).map((r) => r.path)).toEqual([])
})

test('an English page is marked en-US and takes its punctuation from a Latin font', async ({ page }) => {
  await inEnglish(page)
  await page.goto('/login')
  await settle(page)
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US')
  // a curly apostrophe from the CJK font is a full em wide: "Today’ s"
  const width = await page.evaluate(() => {
    const probe = document.createElement('span')
    probe.style.fontSize = '100px'
    probe.textContent = '\u2019'
    document.body.append(probe)
    const w = probe.getBoundingClientRect().width
    probe.remove()
    return w
  })
  expect(width).toBeLessThan(50)
})

test('the sign-in screens in en-US: no Chinese of their own, no raw key', async ({ page }) => {
  await inEnglish(page)
  expect(await sweep(page, routes.filter((r) => r.entry))).toEqual({})
})

for (const area of areas) {
  test(`the ${area} screens in en-US: no Chinese of their own, no raw key`, async ({ page, request }) => {
    test.setTimeout(120_000)
    await inEnglish(page)
    await signInByStorage(page, request)
    expect(await sweep(page, routes.filter((r) => r.area === area && !r.entry))).toEqual({})
  })
}
