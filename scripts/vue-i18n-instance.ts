import type { Plugin } from 'vite'

// vue-i18n 11.4 reads the current component instance through `import * as Vue` and a
// computed key (`'currentInstance' in Vue ? Vue[key] : ...`), which keeps every export of
// Vue in the bundle (hydration, custom elements, ... about 10 KiB of gzip). Vue 3.5 exports
// no `currentInstance`, so the lookup always ends in `Vue.getCurrentInstance()`: say so
// directly and let the rest of Vue be shaken out.
const LOOKUP = /const key = 'currentInstance';\s*if \(key in Vue\) \{\s*return Vue\[key\];\s*\}\s*else \{\s*return Vue\.getCurrentInstance\(\);\s*\}/u

/** The module without the computed lookup; unchanged when it has none. */
export function directInstanceLookup(code: string): string {
  return code.replace(LOOKUP, 'return Vue.getCurrentInstance();')
}

export function vueI18nInstancePlugin(): Plugin {
  return {
    name: 'vue-i18n-instance',
    apply: 'build',
    transform(code, id) {
      if (!/\/node_modules\/vue-i18n\/dist\/[^/]+\.m?js$/u.test(id) || !LOOKUP.test(code)) return null
      return { code: directInstanceLookup(code), map: null }
    },
  }
}
