import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { versionFilePlugin } from './scripts/version-file.ts'
import { fontFilesPlugin } from './scripts/inline-fonts.ts'
import { lazyWebpProbePlugin } from './scripts/lazy-webp-probe.ts'
import { kitStyleImportsPlugin } from './scripts/kit-style-imports.ts'

export default defineConfig({
  base: '/',
  plugins: [
    // every component is a set-up one, so the runtime's Options API support is dropped (the
    // kit's <lazy-component>, which would need it, is used nowhere)
    vue({ features: { optionsAPI: false } }),
    // append: a build sees only the screens it bundles and would drop the types of the rest
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [], syncMode: 'append' }) as Plugin,
    kitStyleImportsPlugin(),
    versionFilePlugin(),
    fontFilesPlugin(),
    lazyWebpProbePlugin(),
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
  build: { target: 'es2020', chunkSizeWarningLimit: 1200, manifest: true },
})
