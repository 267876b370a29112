import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { versionFilePlugin } from './scripts/version-file.ts'
import { fontFilesPlugin } from './scripts/inline-fonts.ts'
import { vueI18nInstancePlugin } from './scripts/vue-i18n-instance.ts'
import { lazyWebpProbePlugin } from './scripts/lazy-webp-probe.ts'

export default defineConfig({
  base: '/',
  plugins: [
    // every component is a set-up one, so the runtime's Options API support is dropped (the
    // kit's <lazy-component>, which would need it, is used nowhere)
    vue({ features: { optionsAPI: false } }),
    // append: a build sees only the screens it bundles and would drop the types of the rest
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [], syncMode: 'append' }) as Plugin,
    versionFilePlugin(),
    fontFilesPlugin(),
    vueI18nInstancePlugin(),
    lazyWebpProbePlugin(),
  ],
  // vue-i18n in composition mode only, without its message compiler (texts are compiled by
  // our own small compiler) and without its devtools
  define: {
    __VUE_I18N_FULL_INSTALL__: 'false',
    __VUE_I18N_LEGACY_API__: 'false',
    __INTLIFY_DROP_MESSAGE_COMPILER__: 'true',
    __INTLIFY_PROD_DEVTOOLS__: 'false',
  },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // texts are compiled by our own small compiler, so the runtime build suffices
      'vue-i18n': 'vue-i18n/dist/vue-i18n.runtime.esm-bundler.js',
    },
  },
  server: {
    port: 5173,
    proxy: {
      '/api': { target: 'http://127.0.0.1:3000', changeOrigin: true },
      '/socket.io': { target: 'http://127.0.0.1:3000', ws: true },
    },
  },
  // the manifest is what the byte-budget check reads (scripts/check-budgets.ts)
  build: { target: 'es2020', chunkSizeWarningLimit: 1200, manifest: true },
})
