/*
 * Checks HapticsService on both of its back-ends: vibration in the browser and the plugin inside
 * the native shell. Most tests inject an environment built by env, with a mock vibrator or a
 * fakePort that records its calls; those that use the default environment stub navigator or
 * install a fake shell and undo it afterwards. The service picks its back-end in the constructor,
 * so the environment has to be ready before the service is created.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setShellBackend, type HapticsPort } from '@/native'
import { createFakeShell } from '@/testing/fakeShell'
import { HapticsService, type HapticsEnvironment } from './haptics'

/**
 * The default methods log their name and argument to calls in order, so one array comparison
 * checks both. Overrides are spread last and replace a method together with its logging.
 */
function fakePort(overrides: Partial<HapticsPort> = {}): HapticsPort & { calls: string[] } {
  const calls: string[] = []
  return {
    calls,
    impact: vi.fn(async (style) => void calls.push(`impact:${style}`)),
    notification: vi.fn(async (type) => void calls.push(`notification:${type}`)),
    selection: vi.fn(async () => void calls.push('selection')),
    vibrate: vi.fn(async (ms) => void calls.push(`vibrate:${ms}`)),
    ...overrides,
  }
}

/**
 * Options left out mean a browser with neither plugin nor vibration. The vibrator has to be null
 * in that case, because any function, even one that does nothing, makes the service count as
 * supported.
 */
function env(opts: { native?: boolean; port?: HapticsPort | null; vibrate?: (p: number | number[]) => unknown }): HapticsEnvironment {
  return {
    isNative: () => opts.native ?? false,
    plugin: () => opts.port ?? null,
    vibrator: () => (opts.vibrate ? (p) => opts.vibrate?.(p) : null),
  }
}

afterEach(() => vi.restoreAllMocks())

describe('haptics in the browser fallback', () => {
  // The unknown name thunder gets the 10 ms default instead of failing.
  it.each([
    ['light', 10],
    ['medium', 20],
    ['heavy', 30],
    ['thunder', 10],
  ])('impact %s vibrates %s ms', async (style, ms) => {
    const vibrate = vi.fn()
    await new HapticsService(env({ vibrate })).impact(style)
    expect(vibrate).toHaveBeenCalledWith(ms)
  })

  it.each([
    ['success', [10, 50, 10]],
    ['warning', [10, 50, 10, 50, 10]],
    ['error', [20, 50, 20, 50, 20]],
    ['other', [10]],
  ])('notification %s vibrates %j', async (type, pattern) => {
    const vibrate = vi.fn()
    await new HapticsService(env({ vibrate })).notification(type)
    expect(vibrate).toHaveBeenCalledWith(pattern)
  })

  it('uses the defaults light and success, 10 ms for a selection and passes vibrate through', async () => {
    const vibrate = vi.fn()
    const h = new HapticsService(env({ vibrate }))
    await h.impact()
    await h.notification()
    await h.selection()
    h.vibrate([40, 30, 40])
    // Each inner array is one call's argument list: [[10, 50, 10]] is a call with one array, [10]
    // a call with the number 10.
    expect(vibrate.mock.calls).toEqual([[10], [[10, 50, 10]], [10], [[40, 30, 40]]])
  })

  it('is a silent no-op without vibration or plugin', async () => {
    // Spied on before the service is created, so that a warning from choosing the back-end would
    // count too.
    const warn = vi.spyOn(console, 'warn')
    const h = new HapticsService(env({}))
    expect(h.isSupported).toBe(false)
    await h.impact('heavy')
    await h.notification('error')
    await h.selection()
    h.vibrate(10)
    expect(warn).not.toHaveBeenCalled()
  })

  // The last column lists the expected calls; [] means navigator.vibrate is not reached. Only an
  // explicit hasBeenActive of false blocks the call.
  it.each([
    ['no activation state', undefined, [[20]]],
    ['a page that has had a tap', { hasBeenActive: true }, [[20]]],
    ['a page not yet tapped', { hasBeenActive: false }, []],
  ])('reads navigator.vibrate by default: %s', async (_n, userActivation, calls) => {
    const vibrate = vi.fn(() => true)
    // The vibrator looks at navigator when it is created and again on each call, so the stub has
    // to stay until impact has finished.
    vi.stubGlobal('navigator', { vibrate, userActivation })
    try {
      await new HapticsService().impact('medium')
      expect(vibrate.mock.calls).toEqual(calls)
    } finally {
      // Runs in finally because a failed expectation throws, and restoreAllMocks does not undo
      // stubbed globals.
      vi.unstubAllGlobals()
    }
  })
})

describe('haptics inside the native shell', () => {
  afterEach(() => setShellBackend(null))

  it('reaches the plugin through the native door by default', async () => {
    const port = fakePort()
    // Has to come before the constructor, which asks for the plugin once and keeps the answer.
    setShellBackend(createFakeShell({ platform: 'android', haptics: port }))
    await new HapticsService().impact('medium')
    expect(port.calls).toEqual(['impact:medium'])
  })

  it('passes style and type names unchanged and runs the three selection steps', async () => {
    const port = fakePort()
    const vibrate = vi.fn()
    const h = new HapticsService(env({ native: true, port, vibrate }))
    await h.impact('heavy')
    await h.notification('warning')
    await h.selection()
    expect(port.calls).toEqual(['impact:heavy', 'notification:warning', 'selection'])
    // A vibrator was on offer as well; the plugin wins when both exist.
    expect(vibrate).not.toHaveBeenCalled()
  })

  it('asks the plugin for one vibration of the first duration of a pattern', () => {
    const port = fakePort()
    new HapticsService(env({ native: true, port })).vibrate([40, 30, 40])
    // Can be checked without waiting, since vibrate calls the port before it returns.
    expect(port.vibrate).toHaveBeenCalledWith(40)
  })

  it('logs one warning when the plugin throws and completes normally', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const port = fakePort({ impact: vi.fn(async () => Promise.reject(new Error('boom'))) })
    // The rejection is caught inside impact, so callers that do not await it are not left with an
    // unhandled rejection.
    await expect(new HapticsService(env({ native: true, port })).impact()).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalledTimes(1)
    expect(warn.mock.calls[0][0]).toBe('触觉反馈失败:')
  })

  // Being native is not enough: with a null plugin, init goes on to the vibrator, and heavy
  // becomes 30 ms.
  it('falls back to vibration when the shell has no haptics plugin', async () => {
    const vibrate = vi.fn()
    await new HapticsService(env({ native: true, port: null, vibrate })).impact('heavy')
    expect(vibrate).toHaveBeenCalledWith(30)
  })

  // The error is thrown during construction; init catches it, so the object still exists and its
  // calls do nothing.
  it('stays unsupported when choosing the back-end throws', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const h = new HapticsService({
      isNative: () => { throw new Error('bridge') },
      plugin: () => null,
      vibrator: () => null,
    })
    expect(h.isSupported).toBe(false)
    expect(warn.mock.calls[0][0]).toBe('触觉反馈初始化失败:')
  })
})
