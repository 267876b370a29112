import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(viteConfig, defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.spec.ts', 'dev-backend/**/*.spec.ts', 'scripts/**/*.spec.ts'],
    setupFiles: ['src/testing/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    // screens load lazily and the whole suite runs in parallel on a mid-size machine
    testTimeout: 20000,
    silent: 'passed-only',
  },
}))
