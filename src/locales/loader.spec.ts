/*
 * Tests how the catalogue loader fetches, merges and retries texts and how it orders language
 * switches. `setup` joins a fresh translator to a real loader whose fetches are recorded in
 * `calls` and stay open in `waiting`. A test therefore starts a load, answers it by id, and only
 * then awaits it; awaiting first would hang. Ids follow the loader's own form: `en-US` for a core,
 * `en-US:mall` for an area.
 */
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createAppI18n } from './i18n'
import { createCatalogueLoader, type CatalogueLoad } from './loader'
import type { Catalogue, LocaleCode } from './types'

interface Deferred {
  promise: Promise<Catalogue>
  resolve(c: Catalogue): void
  reject(e: Error): void
}

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned; the `!` only tells TypeScript so.
 */
function deferred(): Deferred {
  let resolve!: (c: Catalogue) => void
  let reject!: (e: Error) => void
  const promise = new Promise<Catalogue>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * A timer fires after the queued promise callbacks, so the loader's whole chain of merging and
 * `Promise.all` steps has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/** A loader over a fresh i18n instance; every fetch waits until the test answers it. */
function setup(start: LocaleCode = 'zh-CN', areas: Record<string, Partial<Record<LocaleCode, Catalogue>>> = {}) {
  const i18n = createAppI18n(start)
  const calls: string[] = []
  const waiting = new Map<string, Deferred>()
  // The id is recorded when the loader calls the fetch, not when the source list is built, so
  // `calls` counts real fetches only.
  const fetcher = (id: string): CatalogueLoad => () => {
    calls.push(id)
    const d = deferred()
    waiting.set(id, d)
    return d.promise
  }
  const loader = createCatalogueLoader(i18n, {
    core: { 'en-US': fetcher('en-US') },
    // An area without a catalogue in that language yields an empty list, which the loader resolves
    // without fetching.
    area: (area, locale) => (areas[area]?.[locale] ? [fetcher(`${locale}:${area}`)] : []),
  })
  // Leaving out the catalogue makes the fetch fail with "<id> failed". An id that is not waiting
  // throws, so a wrong expectation fails at once.
  const answer = async (id: string, catalogue?: Catalogue) => {
    const d = waiting.get(id)
    if (!d) throw new Error(`${id} was not fetched`)
    waiting.delete(id)
    if (catalogue) d.resolve(catalogue)
    else d.reject(new Error(`${id} failed`))
    await flush()
  }
  const answerAll = async () => {
    // The ids are copied first, so a fetch started while these are being answered stays waiting.
    for (const id of [...waiting.keys()]) {
      // `en-US:mall` splits into language and area; a plain `en-US` is a core and gets the fixed
      // core texts.
      const [lang, area] = id.includes(':') ? id.split(':') : [id, null]
      await answer(id, area ? areas[area][lang as LocaleCode] : { 'nav.home': 'Home', 'x.core': 'core' })
    }
  }
  const t = (key: string) => i18n.global.t(key)
  const locale = i18n.global.locale as unknown as { value: string }
  return { i18n, loader, calls, answer, answerAll, t, locale }
}

/**
 * `cart.onlyZh` has no English text, which lets a test see the zh-CN fallback.
 */
const MALL = {
  'zh-CN': { 'cart.title': '购物车', 'cart.onlyZh': '仅中文' },
  'en-US': { 'cart.title': 'Cart' },
}

describe('screen-area texts', () => {
  it('are fetched once in the current language, however many screens ask', async () => {
    const s = setup('zh-CN', { mall: MALL })
    const first = s.loader.loadArea('mall')
    const second = s.loader.loadArea('mall')
    await s.answerAll()
    await Promise.all([first, second])
    // This third request comes after the load has finished and still reuses the stored promise.
    await s.loader.loadArea('mall')
    expect(s.calls).toEqual(['zh-CN:mall'])
    expect(s.t('cart.title')).toBe('购物车')
  })

  it('resolve at once for an area without files of its own', async () => {
    const s = setup('zh-CN', { mall: MALL })
    await s.loader.loadArea('support')
    expect(s.calls).toEqual([])
  })

  it('in English come with their zh-CN fallback', async () => {
    const s = setup('en-US', { mall: MALL })
    const done = s.loader.loadArea('mall')
    await s.answerAll()
    await done
    expect(s.calls.sort()).toEqual(['en-US:mall', 'zh-CN:mall'])
    expect(s.t('cart.title')).toBe('Cart')
    expect(s.t('cart.onlyZh')).toBe('仅中文')
  })

  it('are fetched again after a failed attempt', async () => {
    const s = setup('zh-CN', { mall: MALL })
    // The rejection handler is attached before the fetch is failed, so the rejection never goes
    // unhandled.
    const failed = expect(s.loader.loadArea('mall')).rejects.toThrow('zh-CN:mall failed')
    await s.answer('zh-CN:mall')
    await failed
    const retry = s.loader.loadArea('mall')
    await s.answerAll()
    await retry
    expect(s.calls).toEqual(['zh-CN:mall', 'zh-CN:mall'])
    expect(s.t('cart.title')).toBe('购物车')
  })
})

describe('switchLocale', () => {
  it('switches only once the texts of the language and of every area shown so far are in', async () => {
    const s = setup('zh-CN', { mall: MALL })
    const area = s.loader.loadArea('mall')
    await s.answerAll()
    await area
    const switching = s.loader.switchLocale('en-US')
    await flush()
    // `zh-CN:mall` appears once although the switch asks for the fallback texts too: the earlier
    // load is reused.
    expect(s.calls.sort()).toEqual(['en-US', 'en-US:mall', 'zh-CN:mall'])
    expect(s.locale.value).toBe('zh-CN')
    expect(localStorage.getItem('qavio_locale')).toBeNull()
    await s.answer('en-US', { 'nav.home': 'Home' })
    // The core alone is not enough; the switch still waits for the area in use.
    expect(s.locale.value).toBe('zh-CN')
    await s.answer('en-US:mall', MALL['en-US'])
    await expect(switching).resolves.toBe(true)
    expect(s.locale.value).toBe('en-US')
    expect(localStorage.getItem('qavio_locale')).toBe('en-US')
    expect([s.t('nav.home'), s.t('cart.title')]).toEqual(['Home', 'Cart'])
  })

  it('lets the later of two quick choices win', async () => {
    const s = setup('zh-CN')
    const toEnglish = s.loader.switchLocale('en-US')
    const backToChinese = s.loader.switchLocale('zh-CN')
    // zh-CN needs no core fetch and no area is in use, so this second switch finishes while
    // English is still waiting. The first then finds its sequence number 1 behind the current 2
    // and returns false.
    await expect(backToChinese).resolves.toBe(true)
    await s.answerAll()
    await expect(toEnglish).resolves.toBe(false)
    expect(s.locale.value).toBe('zh-CN')
    expect(localStorage.getItem('qavio_locale')).toBe('zh-CN')
  })

  it('keeps the language and stores nothing when the texts fail to load', async () => {
    const s = setup('zh-CN')
    const switching = expect(s.loader.switchLocale('en')).rejects.toThrow('en-US failed')
    await s.answer('en-US')
    await switching
    expect(s.locale.value).toBe('zh-CN')
    expect(localStorage.getItem('qavio_locale')).toBeNull()
  })

  it('registers the texts under every tag of the language', async () => {
    const s = setup('zh-CN')
    const switching = s.loader.switchLocale('en-US')
    await s.answerAll()
    await switching
    for (const tag of ['en-US', 'en', 'en-us']) expect(s.i18n.global.getLocaleMessage(tag)).toMatchObject({ 'x.core': 'core' })
  })

  it.each([
    ['share one object', true, 1],
    ['have objects of their own', false, 3],
  ])('merges the texts once per message object when the tags %s', async (_name, shared, merges) => {
    const s = setup('zh-CN', { mall: MALL })
    // `setLocaleMessage` stores a copy, so each of these two tags gets its own object; with
    // zh-CN's that makes three merges instead of one.
    if (!shared) for (const tag of ['zh', 'zh-cn']) s.i18n.global.setLocaleMessage(tag, {})
    const merge = vi.spyOn(s.i18n.global, 'mergeLocaleMessage')
    const loading = s.loader.loadArea('mall')
    await s.answerAll()
    await loading
    expect(merge).toHaveBeenCalledTimes(merges)
    for (const tag of ['zh-CN', 'zh', 'zh-cn']) expect(s.i18n.global.getLocaleMessage(tag)).toMatchObject({ 'cart.title': '购物车' })
  })
})

describe('a locale assigned directly', () => {
  it('fetches its texts and renders the open screens again when they arrive', async () => {
    const s = setup('zh-CN')
    // The render function calls `t` itself, so it depends on both the locale and the merge
    // counter.
    const Shown = defineComponent({ setup: () => () => h('p', s.i18n.global.t('nav.home')) })
    const wrapper = mount(Shown)
    expect(wrapper.text()).toBe('首页')
    s.locale.value = 'en-US'
    // The loader's watcher runs in Vue's queue, not during the assignment, so the fetch starts
    // only after this tick.
    await nextTick()
    expect(s.calls).toEqual(['en-US'])
    // until then the zh-CN fallback shows, never a raw key
    expect(wrapper.text()).toBe('首页')
    await s.answerAll()
    await nextTick()
    expect(wrapper.text()).toBe('Home')
  })

  it('logs a failed fetch and keeps the fallback texts', async () => {
    // The loader catches this failure itself, since a plain assignment has no caller to reject to;
    // the warning is the only sign of it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const s = setup('zh-CN')
    s.locale.value = 'en-US'
    await nextTick()
    await s.answer('en-US')
    expect(warn).toHaveBeenCalledWith('[i18n] 语言包加载失败:', expect.any(Error))
    expect(s.t('nav.home')).toBe('首页')
  })
})
