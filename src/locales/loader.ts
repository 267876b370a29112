import { watch } from 'vue'
import { DEFAULT_LOCALE, normalizeLocale, saveLocale } from './locale'
import { LOCALE_TAGS, type AppI18n } from './i18n'
import type { Catalogue, LocaleCode } from './types'

export type CatalogueLoad = () => Promise<Catalogue>

export interface CatalogueSources {
  /** The core of each language that is not part of the entry. */
  core: Partial<Record<LocaleCode, CatalogueLoad>>
  /** The files of one route area in one language (none: the area has no texts of its own). */
  area(area: string, locale: LocaleCode): CatalogueLoad[]
}

export interface CatalogueLoader {
  /** The core texts of a language; resolved at once for the one in the entry. */
  loadLocale: (code: LocaleCode) => Promise<void>
  /** The texts of a route area's screens in the current language (and the fallback). */
  loadArea: (area: string) => Promise<void>
  /**
   * Loads the language with every area in use, then persists it and switches to it; false
   * when a later switch took over while the texts were loading.
   */
  switchLocale: (code: string) => Promise<boolean>
}

/**
 * Fetches catalogue parts on demand and merges them into the i18n instance. A part that
 * failed to load is fetched again on the next request.
 */
export function createCatalogueLoader(i18n: AppI18n, sources: CatalogueSources): CatalogueLoader {
  const g = i18n.global
  const localeRef = g.locale
  const pending = new Map<string, Promise<void>>()
  const loaded = new Set<string>()
  const areasInUse = new Set<string>()
  let switchSeq = 0

  const current = (): LocaleCode => normalizeLocale(localeRef.value)

  // The tags of a language usually share one message object: merged once per object.
  function merge(code: LocaleCode, catalogue: Catalogue): void {
    const done = new Set<Catalogue>()
    for (const tag of LOCALE_TAGS[code]) {
      if (done.has(g.getLocaleMessage(tag))) continue
      g.mergeLocaleMessage(tag, catalogue)
      done.add(g.getLocaleMessage(tag))
    }
  }

  function once(id: string, loads: CatalogueLoad[], code: LocaleCode): Promise<void> {
    let p = pending.get(id)
    if (!p) {
      p = Promise.all(loads.map((load) => load())).then((parts) => {
        for (const part of parts) merge(code, part)
        loaded.add(id)
      })
      p.catch(() => pending.delete(id))
      pending.set(id, p)
    }
    return p
  }

  function loadLocale(code: LocaleCode): Promise<void> {
    const load = sources.core[code]
    return load ? once(code, [load], code) : Promise.resolve()
  }

  function loadAreaIn(area: string, code: LocaleCode): Promise<void> {
    const loads = sources.area(area, code)
    return loads.length ? once(`${code}:${area}`, loads, code) : Promise.resolve()
  }

  function loadAreaFor(area: string, code: LocaleCode): Promise<void> {
    const codes = code === DEFAULT_LOCALE ? [code] : [code, DEFAULT_LOCALE]
    return Promise.all(codes.map((c) => loadAreaIn(area, c))).then(() => undefined)
  }

  function loadEverything(code: LocaleCode): Promise<void> {
    return Promise.all([loadLocale(code), ...[...areasInUse].map((a) => loadAreaFor(a, code))]).then(() => undefined)
  }

  function hasEverything(code: LocaleCode): boolean {
    const areaIds = [...areasInUse].flatMap((a) => (sources.area(a, code).length ? [`${code}:${a}`] : []))
    return (!sources.core[code] || loaded.has(code)) && areaIds.every((id) => loaded.has(id))
  }

  // A screen that assigns the locale directly, before its texts are here: they follow (the
  // messages are reactive, so the open screens render again when they are merged).
  watch(localeRef, (value) => {
    const code = normalizeLocale(value)
    if (hasEverything(code)) return
    void loadEverything(code).catch((err: unknown) => console.warn('[i18n] 语言包加载失败:', err))
  })

  return {
    loadLocale,
    loadArea: (area) => {
      areasInUse.add(area)
      return loadAreaFor(area, current())
    },
    switchLocale: async (value) => {
      const code = normalizeLocale(value)
      const seq = ++switchSeq
      await loadEverything(code)
      // a later choice wins over one whose texts arrived late
      if (seq !== switchSeq) return false
      saveLocale(code)
      localeRef.value = code
      return true
    },
  }
}
