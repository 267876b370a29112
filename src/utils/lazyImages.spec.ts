/*
 * Tests useLazyImages on a mounted app, then scans the .vue sources for components that use lazy
 * images without calling it. The scan matters because such a component would depend on another
 * screen having installed the plug-in first.
 */
import { createApp, defineComponent, h, resolveDirective, withDirectives } from 'vue'
import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { sourceFiles } from '@/locales/keyScan'
import { useLazyImages } from './lazyImages'

describe('useLazyImages', () => {
  it('installs the lazy-image plug-in once, before the screen that asks renders', () => {
    const lazies: unknown[] = []
    const Screen = defineComponent({
      setup() {
        useLazyImages()
        lazies.push(getLazy())
        useLazyImages()
        lazies.push(getLazy())
        return () => {
          const lazy = resolveDirective('lazy')
          return h('div', [withDirectives(h('img'), [[lazy!, 'https://cdn.example/a.png']])])
        }
      },
    })
    const app = createApp(Screen)
    // Screen's setup uses this helper, which works because setup first runs at mount, after app
    // exists.
    const getLazy = (): unknown => app.config.globalProperties.$Lazyload
    expect(getLazy()).toBeUndefined()
    app.mount(document.createElement('div'))
    expect(lazies[0]).toBeDefined()
    // The same object both times shows that the second call did not install again.
    expect(lazies[1]).toBe(lazies[0])
    expect(app.directive('lazy')).toBeDefined()
    expect(app.component('LazyComponent')).toBeDefined()
    app.unmount()
  })
})

describe('components with lazy images', () => {
  it('install the plug-in themselves, since the app no longer does', () => {
    const src = join(import.meta.dirname, '..')
    // The call's text anywhere in a file is enough to pass; a failure lists the offending paths
    // relative to src.
    const missing = sourceFiles(src)
      .filter((f) => f.endsWith('.vue'))
      .filter((f) => /\slazy-load[\s=>]|\sv-lazy[\s=:]|<lazy-component[\s>]/u.test(readFileSync(f, 'utf8')))
      .filter((f) => !readFileSync(f, 'utf8').includes('useLazyImages()'))
      .map((f) => relative(src, f))
    expect(missing).toEqual([])
  })
})
