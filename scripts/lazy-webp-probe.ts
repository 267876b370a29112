import type { Plugin } from 'vite'

// The UI kit's lazy-image plug-in tests WebP support as it is installed, by drawing a canvas
// and encoding it, inside the first screen's render. Only an image filter would read the
// answer and the app sets none: the test runs when the answer is first read, and once.
const PROBE = /supportWebp: supportWebp\(\),/u
const ON_FIRST_READ =
  'get supportWebp() { const value = supportWebp(); Object.defineProperty(this, "supportWebp", { value, writable: true, enumerable: true, configurable: true }); return value; },' +
  ' set supportWebp(value) { Object.defineProperty(this, "supportWebp", { value, writable: true, enumerable: true, configurable: true }); },'

/** The module with its WebP test deferred to the first read; unchanged when it has none. */
export function deferWebpProbe(code: string): string {
  return code.replace(PROBE, ON_FIRST_READ)
}

export function lazyWebpProbePlugin(): Plugin {
  return {
    name: 'lazy-webp-probe',
    apply: 'build',
    transform(code, id) {
      if (!/\/node_modules\/vant\/es\/lazyload\/vue-lazyload\/lazy\.mjs$/u.test(id) || !PROBE.test(code)) return null
      return { code: deferWebpProbe(code), map: null }
    },
  }
}
