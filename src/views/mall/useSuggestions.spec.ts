/*
 * Runs the suggestions composable on a fake clock, with a mocked `ask` passed in where the server
 * call would be. Each test makes its own instance in an effect scope, types through `onInput`,
 * advances the clock and reads the refs. The async timer helper also lets promise callbacks run,
 * so a reply has reached the refs before the next expectation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { SUGGEST_DELAY_MS, useSuggestions } from './useSuggestions'

const ask = vi.fn<(keyword: string) => Promise<{ data?: unknown }>>()

function setup() {
  const scope = effectScope()
  // The scope gives the composable's dispose hook something to attach to; without it `stop` could
  // not cancel a timer.
  const s = scope.run(() => useSuggestions(ask))!
  return { s, stop: () => scope.stop() }
}

beforeEach(() => {
  vi.useFakeTimers()
  ask.mockReset().mockResolvedValue({ data: ['真丝衬衫', '衬衫裙'] })
})
afterEach(() => vi.useRealTimers())

describe('search suggestions', () => {
  it('asks nothing for one Chinese character', async () => {
    const { s } = setup()
    s.onInput(' 衬 ')
    await vi.advanceTimersByTimeAsync(1000)
    expect(ask).not.toHaveBeenCalled()
    expect(s.shown.value).toBe(false)
  })

  it('two characters typed within 300 ms make one request, 300 ms after the second', async () => {
    const { s } = setup()
    s.onInput('衬')
    await vi.advanceTimersByTimeAsync(100)
    s.onInput('衬衫 ')
    // The second input restarts the wait at 100 ms, so nothing is due at 399 ms and the request
    // leaves at 400 ms, with its trailing space trimmed.
    await vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS - 1)
    expect(ask).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(ask.mock.calls).toEqual([['衬衫']])
    expect([s.shown.value, s.suggestions.value]).toEqual([true, ['真丝衬衫', '衬衫裙']])
  })

  it('keeps ten, ignores a reply that was typed over and keeps the list on a failure', async () => {
    const { s } = setup()
    let answer!: (v: { data: unknown }) => void
    ask.mockReturnValueOnce(new Promise((r) => (answer = r)))
    s.onInput('衬衫')
    await vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS)
    ask.mockResolvedValueOnce({ data: Array.from({ length: 12 }, (_, i) => `词${i}`) })
    s.onInput('衬衫裙')
    await vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS)
    // This request was started with sequence 1 and the second input raised it to 2, so the late
    // reply is dropped.
    answer({ data: ['old'] })
    await vi.advanceTimersByTimeAsync(0)
    expect(s.suggestions.value).toHaveLength(10)
    expect(s.suggestions.value[0]).toBe('词0')

    vi.spyOn(console, 'error').mockImplementation(() => {})
    ask.mockRejectedValueOnce(new Error('网络错误'))
    s.onInput('衬衫裙子')
    await vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS)
    expect(s.suggestions.value).toHaveLength(10)
  })

  it('a search hides the list and drops the pending request; leaving clears the timer', async () => {
    const { s, stop } = setup()
    s.onInput('衬衫')
    s.hide()
    await vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS)
    expect(ask).not.toHaveBeenCalled()
    s.onInput('外套')
    stop()
    await vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS)
    expect(ask).not.toHaveBeenCalled()
  })
})
