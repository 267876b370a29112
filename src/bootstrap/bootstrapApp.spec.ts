/*
 * Checks the start sequence and the timers that follow it on fake timers, so most delays are
 * tested one millisecond before they end and again when they do. The stores, the app and the
 * services are stubs handed in as arguments, while the DOM is a small host page rebuilt before
 * each test. Most tests leave the start running and move the clock, because its promise settles
 * only as timers fire. The asynchronous clock steps also let promise chains run between timers,
 * which the code under test relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { App } from 'vue'
import { bootstrapApp, type BootstrapDeps } from './bootstrapApp'
import { scheduleHealthProbe, scheduleMessageService, type SignedInSource } from './startupTimers'
import { startKeepAlive } from '@/services/keepAlive'

/**
 * Builds the stubs and the argument object around the same instances, so a test can read what the
 * start did to a store's flags. Overrides reach only the argument object.
 */
function deps(overrides: Partial<BootstrapDeps> = {}) {
  // By default the config request never settles, so the wait can end only through its time limit.
  const config = { loading: true, initialize: vi.fn(() => new Promise<void>(() => {})) }
  const global = { loading: true, setLoading: vi.fn() }
  const otaCheck = vi.fn(() => Promise.resolve())
  const app = { mount: vi.fn() } as unknown as App
  return {
    config, global, otaCheck, app,
    d: { app, container: '#app', isAndroid: false, configStore: () => config, globalStore: () => global, otaCheck, ...overrides },
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  // The start looks both elements up by id: one to hide it, the other to hold the error card.
  document.body.innerHTML = '<div id="loading"></div><div id="app"></div>'
})
afterEach(() => vi.useRealTimers())

describe('bootstrapApp', () => {
  it.each([
    [true, 5000],
    [false, 10000],
  ])('android=%s stops waiting for the config store after %i ms, then checks OTA 1500 ms later', async (isAndroid, limit) => {
    const t = deps()
    // Not awaited: hiding the loading screen and mounting happen before the first pause, so both
    // can be checked before the clock moves.
    void bootstrapApp({ ...t.d, isAndroid })
    expect(document.getElementById('loading')?.style.display).toBe('none')
    expect(t.app.mount).toHaveBeenCalledWith('#app')
    await vi.advanceTimersByTimeAsync(limit - 1)
    expect(t.config.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.config.loading).toBe(false)
    // The check's delay counts from the end of the config wait: 5000 + 1500 = 6500 ms on Android,
    // 10000 + 1500 = 11500 ms elsewhere.
    await vi.advanceTimersByTimeAsync(1499)
    expect(t.otaCheck).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(t.otaCheck).toHaveBeenCalledOnce()
  })

  it('on Android clears a global loading flag still set 3000 ms after the config wait', async () => {
    const t = deps()
    // The config wait now ends at once, so the 3000 ms guard counts from the start of the test.
    t.config.initialize.mockResolvedValue()
    void bootstrapApp({ ...t.d, isAndroid: true })
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.global.setLoading).toHaveBeenCalledWith(false)
  })

  it('mounts at once and asks for the config only once the first screen is on the page', async () => {
    let shown!: () => void
    const t = deps({ firstScreen: () => new Promise<void>((r) => (shown = r)) })
    void bootstrapApp(t.d)
    expect(t.app.mount).toHaveBeenCalledWith('#app')
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.config.initialize).not.toHaveBeenCalled()
    shown()
    // Moving the clock by 0 ms is enough to run the empty task that separates the first screen
    // from the config request.
    await vi.advanceTimersByTimeAsync(0)
    expect(t.config.initialize).toHaveBeenCalledOnce()
  })

  it('replaces the page with the error card when mounting fails, message as text', async () => {
    const t = deps()
    ;(t.app.mount as ReturnType<typeof vi.fn>).mockImplementation(() => {
      // Markup as the message shows whether the card parses it: the text must appear while no img
      // element does.
      throw new Error('<img src=x onerror=alert(1)>')
    })
    // Can be awaited without moving the clock, because a failed mount goes to the error path
    // before any timer is set.
    await bootstrapApp(t.d)
    const app = document.getElementById('app')!
    expect(app.textContent).toContain('系统配置加载失败')
    expect(app.textContent).toContain('<img src=x onerror=alert(1)>')
    expect(app.querySelector('img')).toBeNull()
    expect(app.querySelector('button')?.textContent).toBe('重新加载')
    // One attempt comes from the normal path and one from the error path, which tries again before
    // it draws the card.
    expect(t.app.mount).toHaveBeenCalledTimes(2)
  })
})

describe('start-up timers', () => {
  // A minimal user store: it keeps its subscribers, and fire() stands for a store change. Tests
  // must set the fields before firing, since subscribers read them at that moment.
  function userSource(isLoggedIn: boolean) {
    const subs: Array<() => void> = []
    const s: SignedInSource & { fire(): void } = {
      isLoggedIn,
      token: isLoggedIn ? 't' : null,
      $subscribe: (cb) => subs.push(cb),
      fire: () => subs.forEach((cb) => cb()),
    }
    return s
  }

  it('starts the notification service at 2000 ms for a signed-in member', async () => {
    const service = { init: vi.fn(), updateUnreadCount: vi.fn() }
    scheduleMessageService(() => userSource(true), async () => service)
    await vi.advanceTimersByTimeAsync(1999)
    expect(service.init).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(service.init).toHaveBeenCalledOnce()
    expect(service.updateUnreadCount).toHaveBeenCalledOnce()
  })

  it('starts it at the first change that shows a member signed in later', async () => {
    const service = { init: vi.fn(), updateUnreadCount: vi.fn() }
    const user = userSource(false)
    scheduleMessageService(() => user, async () => service)
    // The timer finds nobody signed in and leaves just its subscription behind, which the change
    // below then triggers.
    await vi.advanceTimersByTimeAsync(2000)
    expect(service.init).not.toHaveBeenCalled()
    user.isLoggedIn = true
    user.token = 't'
    user.fire()
    await vi.advanceTimersByTimeAsync(0)
    expect(service.init).toHaveBeenCalledOnce()
  })

  it('sends no health probe in a phone browser, one in the shell after 3000 ms', async () => {
    const fetchSpy = vi.fn(() => Promise.resolve(new Response('{}')))
    vi.stubGlobal('fetch', fetchSpy)
    scheduleHealthProbe(false, 'https://api.example/api')
    // Of the two calls only this one sets a timer; the first returns at once, hence a single
    // request below.
    scheduleHealthProbe(true, 'https://api.example/api')
    await vi.advanceTimersByTimeAsync(2999)
    expect(fetchSpy).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fetchSpy).toHaveBeenCalledOnce()
    expect(fetchSpy.mock.calls[0]).toEqual(['https://api.example/api/health', expect.objectContaining({ headers: { Accept: 'application/json' } })])
    vi.unstubAllGlobals()
  })

  it('pings at the timer\'s ticks only while connected', () => {
    const ws = { isConnected: false, ping: vi.fn() }
    const id = startKeepAlive(ws)
    vi.advanceTimersByTime(30000)
    expect(ws.ping).not.toHaveBeenCalled()
    vi.advanceTimersByTime(10000)
    // Connected at 40000 ms, the socket is still pinged at 60000 ms: connecting does not restart
    // the timer's rhythm.
    ws.isConnected = true
    vi.advanceTimersByTime(19999)
    expect(ws.ping).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(ws.ping).toHaveBeenCalledOnce()
    clearInterval(id)
  })
})
