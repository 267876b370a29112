/*
 * Tests the source rewrite that defers the WebP probe, both on the installed vant module and on
 * small object literals. The literals are rewritten, then evaluated in a VM context whose
 * `supportWebp` counts its calls, so the tests can tell when the probe runs as well as what it
 * answers.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { runInNewContext } from 'node:vm'
import { describe, expect, it } from 'vitest'
import { deferWebpProbe } from './lazy-webp-probe'

interface Options {
  before: number
  supportWebp: boolean
  after: number
}

function optionsOf(source: string): { options: Options; probes: () => number } {
  let probes = 0
  const supportWebp = () => {
    probes += 1
    return true
  }
  const options = runInNewContext(source, { supportWebp }) as Options
  // The count goes out as a function because a plain number would stay at its value on return, 0,
  // while later reads raise `probes`.
  return { options, probes: () => probes }
}

describe('deferWebpProbe', () => {
  it('rewrites the probe of the installed plug-in and leaves other code alone', () => {
    const require = createRequire(import.meta.url)
    const file = require.resolve('vant/es/lazyload/vue-lazyload/lazy.mjs')
    const out = deferWebpProbe(readFileSync(file, 'utf8'))
    expect(out).not.toContain('supportWebp: supportWebp()')
    expect(out).toContain('get supportWebp()')
    expect(deferWebpProbe('const a = 1')).toBe('const a = 1')
  })

  it('probes on the first read only, keeps the answer and lets a setting replace it', () => {
    const { options, probes } = optionsOf(deferWebpProbe('({ before: 1, supportWebp: supportWebp(), after: 2 })'))
    expect(probes()).toBe(0)
    // The spread reads the getter, which probes once and redefines the property as a plain value;
    // the read below finds that value.
    expect({ ...options }).toEqual({ before: 1, supportWebp: true, after: 2 })
    expect(options.supportWebp).toBe(true)
    expect(probes()).toBe(1)
    Object.assign(options, { supportWebp: false })
    expect(options.supportWebp).toBe(false)
    const fresh = optionsOf(deferWebpProbe('({ before: 1, supportWebp: supportWebp(), after: 2 })'))
    Object.assign(fresh.options, { supportWebp: false })
    expect(fresh.options.supportWebp).toBe(false)
    // The setter stores false without probing.
    expect(fresh.probes()).toBe(0)
  })
})
