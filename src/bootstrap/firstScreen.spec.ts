/*
 * Tests the wait for the first screen and the request cap tied to it, on fake timers that also
 * drive animation frames. The module under test keeps its wait in module-level variables, so each
 * test imports a fresh copy. The second group joins it to a real request gate and counts what gets
 * out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

beforeEach(() => {
  // Without this, a wait armed in one test would still be there in the next.
  vi.resetModules()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

async function load() {
  return import('./firstScreen')
}

/**
 * Turns a promise into a flag that can be read between clock steps, since a pending promise cannot
 * be inspected directly.
 */
function track(p: Promise<void>) {
  const state = { done: false }
  void p.then(() => (state.done = true))
  return state
}

describe('the wait for the first screen', () => {
  it('ends at once when nobody started it', async () => {
    const { afterFirstScreen } = await load()
    const s = track(afterFirstScreen())
    // One microtask is enough: the callback in track was queued before this await.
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
    // One frame has run, but the wait needs a second one and the task after it.
    expect(s.done).toBe(false)
    await vi.advanceTimersByTimeAsync(17)
    expect(s.done).toBe(true)
  })

  it('also ends after a failed first navigation', async () => {
    const { armFirstScreen } = await load()
    // A rejection takes the same paint path as success, so background work is not held until the
    // limit.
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

describe('room for the first screen\'s files', () => {
  /** A real gate with three requests that never answer: how many went out. */
  async function cappedStart(apiBase: string) {
    const { createRequestGate } = await import('@/api/requestGate')
    const first = await load()
    const gate = createRequestGate()
    // The cap has to be set before the loop, as it does not recall requests already sent.
    first.leaveRoomForFirstScreen(apiBase, gate)
    let sent = 0
    for (let i = 0; i < 3; i += 1) {
      void gate.pass(() => {
        sent += 1
        return new Promise(() => {})
      })
    }
    return { first, sent: () => sent }
  }

  it('keeps two requests in flight until the first screen has painted, past the wait\'s limit', async () => {
    const { first, sent } = await cappedStart('/api')
    let ready = () => {}
    void first.armFirstScreen(() => new Promise<void>((r) => (ready = r)))
    // At 4000 ms the wait itself has ended at its 3000 ms limit, yet the cap holds because it
    // follows the paint.
    await vi.advanceTimersByTimeAsync(first.FIRST_SCREEN_LIMIT_MS + 1000)
    expect(sent()).toBe(2)
    ready()
    // two frames, then the task after the second one's paint
    await vi.advanceTimersByTimeAsync(34)
    // The third request leaves although the first two are unanswered: lifting the cap drains the
    // queue.
    expect(sent()).toBe(3)
  })

  it.each([
    ['the page\'s own origin', `${window.location.origin}/api`, 2],
    ['another host', 'https://api.example.com/api', 3],
  ])('caps only an API on %s', async (_label, apiBase, before) => {
    const { sent } = await cappedStart(apiBase)
    // No screen was armed, so these are the counts while the cap would apply: 2 of 3, or all 3.
    expect(sent()).toBe(before)
  })
})
