/*
 * Runs the lookup rewrite on the vue-i18n runtime module as installed, so an upgrade that changes
 * the matched text fails here; in a build the plug-in would just leave the module as it is.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { directInstanceLookup } from './vue-i18n-instance'

describe('directInstanceLookup', () => {
  it('replaces the computed lookup of the installed vue-i18n build the app uses, and leaves other code alone', () => {
    const require = createRequire(import.meta.url)
    // the runtime build the app aliases re-exports this module
    const dist = readFileSync(require.resolve('vue-i18n/dist/vue-i18n.runtime.mjs'), 'utf8')
    const out = directInstanceLookup(dist)
    expect(out).not.toMatch(/Vue\[key\]/u)
    expect(out).toContain('return Vue.getCurrentInstance();')
    expect(directInstanceLookup('const a = 1')).toBe('const a = 1')
  })
})
