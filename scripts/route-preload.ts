import type { Plugin } from 'vite'

// The host page asks for the first screen's files as soon as it knows the address: without
// it they are requested only once the entry has downloaded and run its router, a round trip
// and a transfer later on a phone. A small map from address to files is written into the
// page at build time, with a few lines that add the links.

export interface PreloadScreen {
  /** The route's path, with `:param` segments. */
  path: string
  /** Module id of the screen and of the texts it loads beside it. */
  modules: readonly string[]
  /** A guest is turned away from it: nothing is fetched without a stored session. */
  signedIn?: boolean
}

/** What the build tells of a chunk (the bundler's output chunk, reduced). */
export interface BuiltChunk {
  fileName: string
  facadeModuleId?: string | null
  imports: readonly string[]
  isEntry?: boolean
  css: readonly string[]
  /** Modules the chunk holds. */
  moduleIds?: readonly string[]
}

/** "^/product/[^/]+$" for "/product/:id". */
export function pathPattern(path: string): string {
  const body = path
    .split('/')
    .map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/gu, '\\$&')))
    .join('/')
  return `^${body}/?$`.replace('^//?$', '^/$')
}

function closure(chunks: ReadonlyMap<string, BuiltChunk>, roots: readonly string[]): string[] {
  const seen = new Set<string>()
  const visit = (file: string) => {
    if (seen.has(file)) return
    seen.add(file)
    for (const next of chunks.get(file)?.imports ?? []) visit(next)
  }
  roots.forEach(visit)
  return [...seen]
}

export type PreloadMap = [pattern: string, signedIn: 0 | 1, files: string[]][]

/**
 * Per screen: its chunks and style sheets, with what they import statically, less what the
 * entry brings (the page links those itself). Files relative to the assets folder. The first
 * module is the screen's; a screen the build does not hold is left out.
 */
export function buildPreloadMap(screens: readonly PreloadScreen[], chunks: readonly BuiltChunk[], assetsDir: string): PreloadMap {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const entry = new Set(closure(byFile, chunks.filter((c) => c.isEntry).map((c) => c.fileName)))
  const strip = (file: string) => (file.startsWith(`${assetsDir}/`) ? file.slice(assetsDir.length + 1) : file)
  const map: PreloadMap = []
  for (const screen of screens) {
    // a module grouped with others has no chunk of its own: the chunk that holds it
    const roots = screen.modules.map((id) => (chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds?.includes(id)))?.fileName)
    // a build without the screen (its route filtered out) has nothing to fetch for it
    if (!roots[0]) continue
    const js = closure(byFile, roots.filter((f): f is string => Boolean(f))).filter((f) => !entry.has(f))
    const entryCss = new Set([...entry].flatMap((f) => byFile.get(f)?.css ?? []))
    const css = [...new Set(js.flatMap((f) => byFile.get(f)?.css ?? []))].filter((f) => !entryCss.has(f))
    map.push([pathPattern(screen.path), screen.signedIn ? 1 : 0, [...js, ...css].map(strip)])
  }
  return map
}

/**
 * The inline script: the first entry whose pattern matches the address adds its links, script
 * chunks as module preloads and style sheets as preloads (the import that needs a sheet then
 * adds it from the cache). At low priority: the page's own style sheet and the entry come
 * first, so the loading screen still paints as early. The session key is where the app keeps
 * its token.
 */
export function preloadScript(map: PreloadMap, base: string, tokenKey: string): string {
  return (
    '(function(m,b,d){var p=location.pathname,s;try{s=localStorage.getItem(' +
    JSON.stringify(tokenKey) +
    ')}catch(e){}' +
    'for(var i=0;i<m.length;i++){if(!new RegExp(m[i][0]).test(p))continue;if(m[i][1]&&!s)return;' +
    'm[i][2].forEach(function(f){var l=d.createElement("link"),c=/\\.css$/.test(f);' +
    'l.rel=c?"preload":"modulepreload";if(c)l.as="style";l.crossOrigin="";l.fetchPriority="low";l.href=b+f;d.head.appendChild(l)});return}' +
    '})(' +
    JSON.stringify(map) +
    ',' +
    JSON.stringify(base) +
    ',document)'
  )
}

export function routePreloadPlugin(options: { screens: readonly PreloadScreen[]; tokenKey: string }): Plugin {
  let base = '/'
  let assetsDir = 'assets'
  return {
    name: 'route-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
      assetsDir = config.build.assetsDir
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const chunks: BuiltChunk[] = []
        for (const out of Object.values(ctx.bundle)) {
          if (out.type !== 'chunk') continue
          chunks.push({
            fileName: out.fileName,
            facadeModuleId: out.facadeModuleId,
            imports: out.imports,
            isEntry: out.isEntry,
            css: [...(out.viteMetadata?.importedCss ?? [])],
            moduleIds: out.moduleIds,
          })
        }
        const map = buildPreloadMap(options.screens, chunks, assetsDir)
        return [{ tag: 'script', children: preloadScript(map, `${base}${assetsDir}/`, options.tokenKey), injectTo: 'head' }]
      },
    },
  }
}
