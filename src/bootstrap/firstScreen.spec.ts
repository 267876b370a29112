import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

beforeEach(() => {
  vi.resetModules()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

async function load() {
  return import('./firstScreen')
}

function track(p: Promise<void>) {
  const state = { done: false }
  void p.then(() => (state.done = true))
  return state
}

describe('the wait for the first screen', () => {
  it('ends at once when nobody started it', async () => {
    const { afterFirstScreen } = await load()
    const s = track(afterFirstScreen())
    await Promise.resolve()
    expect(s.done).toBe(true)
  })

  it('ends after the first navigation and the frame painted after it', async () => {
    const { armFirstScreen, afterFirstScreen } = await load()
    let ready!: () => void
    void armFirstScreen(() => new Promise<void>((r) => (ready = r)))
    const s = track(afterFirstScreen())
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.done).toBe(false)
    ready()
    // two frames, then the task after the second one's paint
    await vi.advanceTimersByTimeAsync(17)
    expect(s.done).toBe(false)
    await vi.advanceTimersByTimeAsync(17)
    expect(s.done).toBe(true)
  })

  it('also ends after a failed first navigation', async () => {
    const { armFirstScreen } = await load()
    const s = track(armFirstScreen(() => Promise.reject(new Error('chunk'))))
    // two frames, then the task after the second one's paint
    await vi.advanceTimersByTimeAsync(34)
    expect(s.done).toBe(true)
  })

  it('gives up at the limit when no screen comes', async () => {
    const { armFirstScreen, FIRST_SCREEN_LIMIT_MS } = await load()
    const s = track(armFirstScreen(() => new Promise(() => {})))
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_LIMIT_MS - 1)
    expect(s.done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(s.done).toBe(true)
  })
})
