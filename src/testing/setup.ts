import 'fake-indexeddb/auto'
import { afterAll, afterEach, vi } from 'vitest'
import { i18n } from '@/locales'
import { LOCALE_TAGS } from '@/locales/i18n'
import { enUS, zhCN } from '@/locales/catalogues'
import { endOpeningGuard } from '@/utils/openGuard'

// Components are tested with every text at hand; how the app fetches them in parts is
// tested in src/locales/loader.spec.ts and in the browser tests.
for (const [code, catalogue] of [['zh-CN', zhCN], ['en-US', enUS]] as const) {
  for (const tag of LOCALE_TAGS[code]) i18n.global.mergeLocaleMessage(tag, catalogue)
}

afterEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  // a dialog opened by one test must not swallow the taps of the next
  endOpeningGuard()
})

// The UI kit measures fixed bars with safe-area padding again 100, 200 and 300 ms after they
// mount; let those run before the page environment is torn down, or they throw into the run.
afterAll(() => {
  vi.useRealTimers()
  return new Promise<void>((done) => setTimeout(done, 350))
})
