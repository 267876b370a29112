import type { ComponentInfo, ComponentResolverObject } from 'unplugin-vue-components'

// The kit's resolver imports every component from the package's index, which re-exports all
// of them: each screen's module graph then reaches the whole kit, and the chunk grouping
// (first-load-chunks.ts) could not tell the parts a screen uses. The same names come from
// each component's own folder, the one its style import names.
const STYLE = /^(vant\/(?:es|lib))\/([\w-]+)\/style(?:\/\w+)?$/u

type Resolved = string | ComponentInfo | null | undefined | void

/** The result with `from` set to the component's own folder, when its style import names it. */
export function toComponentFolder(result: Resolved): Resolved {
  if (!result || typeof result === 'string' || typeof result.sideEffects !== 'string') return result
  const match = STYLE.exec(result.sideEffects)
  if (!match || result.from !== match[1]) return result
  return { ...result, from: `${match[1]}/${match[2]}` }
}

export function deepImports(resolver: ComponentResolverObject): ComponentResolverObject {
  return { ...resolver, resolve: async (name) => toComponentFolder(await resolver.resolve(name)) }
}
