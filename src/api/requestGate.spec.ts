/*
 * Tests the gate that limits how many requests run at once until a given promise settles. A fake
 * back-end logs each send and tracks the peak in flight, while fake timers decide when answers
 * arrive. Tests compare the send log with the order in which callers get their results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createRequestGate, type RequestGate } from './requestGate'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A back-end that answers each request `ms` after it was sent (null: never); it logs the sends. */
function backend() {
  const log: string[] = []
  let inFlight = 0
  let most = 0
  // Returns a function, so the log entry is written when the gate calls it, not when the request
  // is queued.
  const request = (name: string, ms: number | null, fails = false) => () => {
    log.push(`${name} sent`)
    inFlight += 1
    most = Math.max(most, inFlight)
    return new Promise<string>((resolve, reject) => {
      if (ms === null) return
      setTimeout(() => {
        // Counted down before the promise settles, so a request sent in reaction to it does not
        // inflate the peak.
        inFlight -= 1
        if (fails) reject(new Error(`${name} failed`))
        else resolve(name)
      }, ms)
    })
  }
  return { log, request, most: () => most }
}

function passAll(gate: RequestGate, sends: Array<() => Promise<string>>) {
  const settled: string[] = []
  for (const send of sends) {
    // Handling both outcomes here records a failure as its message and avoids an unhandled
    // rejection.
    gate.pass(send).then(
      (value) => settled.push(value),
      (err: unknown) => settled.push((err as Error).message),
    )
  }
  return settled
}

describe('the cap on requests in flight', () => {
  it('keeps at most the cap in flight and sends the others in the order they came as places free', async () => {
    const gate = createRequestGate()
    // This promise never settles, so the cap of 2 stays for the whole test.
    gate.capUntil(new Promise(() => {}), 2)
    const b = backend()
    const settled = passAll(gate, ['a', 'b', 'c', 'd', 'e'].map((n) => b.request(n, 100)))

    expect(b.log).toEqual(['a sent', 'b sent'])
    await vi.advanceTimersByTimeAsync(100)
    expect(b.log).toEqual(['a sent', 'b sent', 'c sent', 'd sent'])
    // With 100 ms per request, a and b end at 100, c and d at 200, and e at 300.
    await vi.advanceTimersByTimeAsync(200)
    expect(settled).toEqual(['a', 'b', 'c', 'd', 'e'])
    expect(b.most()).toBe(2)
  })

  it('frees the place of a request that failed, and its caller gets the failure', async () => {
    const gate = createRequestGate()
    gate.capUntil(new Promise(() => {}), 1)
    const b = backend()
    const settled = passAll(gate, [b.request('a', 50, true), b.request('b', 50)])

    await vi.advanceTimersByTimeAsync(50)
    expect(b.log).toEqual(['a sent', 'b sent'])
    await vi.advanceTimersByTimeAsync(50)
    expect(settled).toEqual(['a failed', 'b'])
  })

  it.each(['resolves', 'fails'])('sends every waiting request at once when the wait %s, and caps nothing after', async (how) => {
    const gate = createRequestGate()
    let settle = () => {}
    // The promise callback runs at once, so `settle` is already replaced when the test calls it.
    gate.capUntil(new Promise<void>((resolve, reject) => (settle = how === 'resolves' ? resolve : () => reject(new Error('chunk')))), 1)
    const b = backend()
    // a request that never answers holds the only place
    passAll(gate, [b.request('hanging', null), b.request('b', 10), b.request('c', 10)])
    await vi.advanceTimersByTimeAsync(1000)
    expect(b.log).toEqual(['hanging sent'])

    settle()
    // Advancing by zero lets pending promise callbacks run without any request's timer moving on.
    await vi.advanceTimersByTimeAsync(0)
    expect(b.log).toEqual(['hanging sent', 'b sent', 'c sent'])
    passAll(gate, [b.request('d', 10)])
    // Checked without waiting: d goes out although the hanging request is still unanswered.
    expect(b.log).toContain('d sent')
  })

  it('sends at once, in the same turn, while nothing caps it', () => {
    const gate = createRequestGate()
    const b = backend()
    passAll(gate, ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((n) => b.request(n, 10)))
    // No await comes before this, so a gate that deferred its sends even by a promise callback
    // would fail.
    expect(b.log).toHaveLength(7)
  })
})
