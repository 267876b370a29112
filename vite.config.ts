import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { deepImports } from './scripts/kit-deep-imports.ts'
import { fileURLToPath, URL } from 'node:url'
import { versionFilePlugin } from './scripts/version-file.ts'
import { fontFilesPlugin } from './scripts/inline-fonts.ts'
import { lazyWebpProbePlugin } from './scripts/lazy-webp-probe.ts'
import { kitStyleImportsPlugin } from './scripts/kit-style-imports.ts'
import { RUNTIME_MODULE_ID, type ChunkingContext } from 'rolldown'
import { CHUNK_KINDS, createChunkPlan, kindOf } from './scripts/first-load-chunks.ts'
import { routePreloadPlugin } from './scripts/route-preload.ts'
import { FIRST_SCREENS } from './scripts/first-screens.ts'
import { STORAGE_KEYS } from './src/utils/storageKeys.ts'

const src = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url))

const chunkGroup = createChunkPlan({
  entry: src('main.ts'),
  firstScreens: FIRST_SCREENS.map((s) => src(s.screen)),
  // what the start fetches after its first screen
  late: ['components/shell/lateParts.ts', 'components/shell/updateOffer.ts'].map(src),
})

export default defineConfig({
  base: '/',
  plugins: [
    // every component is a set-up one, so the runtime's Options API support is dropped (the
    // kit's <lazy-component>, which would need it, is used nowhere)
    vue({ features: { optionsAPI: false } }),
    // append: a build sees only the screens it bundles and would drop the types of the rest
    Components({ resolvers: [deepImports(VantResolver())], dts: 'src/components.d.ts', dirs: [], syncMode: 'append' }) as Plugin,
    kitStyleImportsPlugin(),
    versionFilePlugin(),
    fontFilesPlugin(),
    lazyWebpProbePlugin(),
    routePreloadPlugin({
      screens: FIRST_SCREENS.map((s) => ({
        path: s.path,
        modules: [src(s.screen), src(`locales/areas/${s.area}-zh-CN.ts`)],
        signedIn: s.signedIn,
      })),
      tokenKey: STORAGE_KEYS.token,
    }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  server: {
    port: 5173,
    proxy: {
      '/api': { target: 'http://127.0.0.1:3000', changeOrigin: true },
      '/socket.io': { target: 'http://127.0.0.1:3000', ws: true },
      // the back-end's pictures and its demo payment provider, on the app's origin as under npm start
      '/uploads': { target: 'http://127.0.0.1:3000', changeOrigin: true },
      '/pay': { target: 'http://127.0.0.1:3000', changeOrigin: true },
    },
  },
  // the manifest is what the byte-budget check reads (scripts/check-budgets.ts)
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
    manifest: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // one group per kind, in priority order: a group takes its modules' dependencies
          // along unless a group before it holds them
          groups: CHUNK_KINDS.map((kind, i) => ({
            debugName: kind,
            priority: CHUNK_KINDS.length - i,
            name: (id: string, ctx: ChunkingContext) => {
              // the bundler's own helpers (module interop) come with the entry, not as a file of their own
              const name = id === RUNTIME_MODULE_ID ? 'core' : chunkGroup(id, (m) => ctx.getModuleInfo(m))
              return name && kindOf(name) === kind ? name : null
            },
          })),
        },
      },
    },
  },
})
