import 'fake-indexeddb/auto'
import { afterAll, afterEach, vi } from 'vitest'

afterEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

// The UI kit measures fixed bars with safe-area padding again 100, 200 and 300 ms after they
// mount; let those run before the page environment is torn down, or they throw into the run.
afterAll(() => {
  vi.useRealTimers()
  return new Promise<void>((done) => setTimeout(done, 350))
})
