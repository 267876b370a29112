/*
 * Drives the app's mount sequence with injected fakes and a fake clock, so that steps, time limits
 * and failures show without real stores, a network or a native shell. The setup helper builds the
 * dependencies and returns the spies beside them; a test adjusts a fake or passes overrides,
 * starts the sequence, then awaits done or moves the clock. The groups cover the session restore,
 * the app data load, and the listeners that stay until dispose. The timeout helper is tested on
 * its own first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { withTimeout } from '@/utils/withTimeout'
import { runMountSequence, type StartupDeps, type StartupUser } from './appStartup'

/**
 * Drops readonly so that tests can change a fake's fields during a run, as the slow restore does
 * with user.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] }

function fakeUser(over: Partial<Mutable<StartupUser>> = {}): Mutable<StartupUser> {
  return {
    token: null,
    user: null,
    wsConnected: false,
    isLoggedIn: false,
    initUser: vi.fn(async () => {}),
    initializeWebSocket: vi.fn(async () => {}),
    fetchUnreadCount: vi.fn(async () => {}),
    ...over,
  }
}

function setup(over: Partial<StartupDeps> = {}, user = fakeUser()) {
  const global = {
    loading: false,
    initApp: vi.fn(async () => {}),
    setLoading: vi.fn((flag: boolean) => {
      // Mirrors the flag so that code reading global.loading sees the effect of the call. The
      // default initApp does not raise it, so tests that need an overlay do that by hand.
      global.loading = flag
    }),
    setNetworkStatus: vi.fn(),
  }
  const cart = { fetchCartCount: vi.fn(async () => {}) }
  // Holds the callback the sequence registers so that pressBack can fire it; until then pressBack
  // does nothing.
  let backCb: ((ev: { canGoBack: boolean }) => void) | null = null
  const backHandle = { remove: vi.fn() }
  const deps: StartupDeps = {
    // The stores are handed over as functions, which lets a test make the lookup itself throw.
    user: () => user,
    cart: () => cart,
    global: () => global,
    initVersion: vi.fn(async () => {}),
    checkNativeUpdate: vi.fn(async () => {}),
    isAndroid: false,
    isNative: false,
    currentFullPath: () => '/',
    goBack: vi.fn(),
    exitApp: vi.fn(),
    onBackButton: vi.fn(async (cb) => {
      backCb = cb
      return backHandle
    }),
    ...over,
  }
  return { deps, global, cart, user, backHandle, pressBack: (canGoBack: boolean) => backCb?.({ canGoBack }) }
}

beforeEach(() => {
  // The fake clock must be in place before a sequence starts, or its timers would run in real
  // time.
  vi.useFakeTimers()
  // These spies silence the output and also serve the log checks in the tests.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('withTimeout', () => {
  it('passes a result that comes before the limit', async () => {
    // One millisecond under the limit: the work settles at 4999, the race would end at 5000.
    const work = new Promise<string>((resolve) => setTimeout(() => resolve('in time'), 4999))
    const raced = withTimeout(work, 5000, '恢复登录状态超时')
    await vi.advanceTimersByTimeAsync(4999)
    await expect(raced).resolves.toBe('in time')
  })

  it('rejects with its message (default "操作超时") once the limit has passed', async () => {
    // The catch is attached before the clock moves; otherwise the rejection would occur with no
    // handler and be reported as unhandled.
    const named = withTimeout(new Promise(() => {}), 5000, '应用配置初始化超时').catch((e: Error) => e.message)
    const plain = withTimeout(new Promise(() => {}), 5000).catch((e: Error) => e.message)
    await vi.advanceTimersByTimeAsync(5000)
    expect([await named, await plain]).toEqual(['应用配置初始化超时', '操作超时'])
  })
})

describe('session restore', () => {
  it('with a token but no user: restores, then fetches both counts', async () => {
    const { deps, cart, user } = setup({}, fakeUser({ token: 't' }))
    await runMountSequence(deps).done
    expect(user.initUser).toHaveBeenCalledTimes(1)
    expect(cart.fetchCartCount).toHaveBeenCalledTimes(1)
    expect(user.fetchUnreadCount).toHaveBeenCalledTimes(1)
  })

  it('with initUser slower than 5000 ms: goes on without the counts, and the late result still lands', async () => {
    const user = fakeUser({ token: 't' })
    // Settles at 7000 ms: the sequence gives up at 5000, and the further 2000 let the original
    // call finish. The limit ends the waiting, not the work, so the user still arrives, but the
    // counts are not fetched afterwards.
    user.initUser = vi.fn(() => new Promise<void>((resolve) => setTimeout(() => {
      user.user = { id: 1001 }
      resolve()
    }, 7000)))
    const { deps, cart, global } = setup({}, user)
    // Awaiting done here would hang, since nothing would move the fake clock to the limit.
    runMountSequence(deps)
    await vi.advanceTimersByTimeAsync(5000)
    expect(global.initApp).toHaveBeenCalledTimes(1)
    expect(console.warn).toHaveBeenCalledWith('恢复登录状态失败（继续启动）:', '恢复登录状态超时')
    await vi.advanceTimersByTimeAsync(2000)
    expect(user.user).toEqual({ id: 1001 })
    expect(cart.fetchCartCount).not.toHaveBeenCalled()
    expect(user.fetchUnreadCount).not.toHaveBeenCalled()
  })

  it.each([
    [false, 1],
    [true, 0],
  ])('with token and user (connected %s): opens the socket %i times and fetches the counts', async (connected, opens) => {
    // With the user already present there is nothing to restore; only the socket depends on the
    // connected flag.
    const user = fakeUser({ token: 't', user: { id: 1 }, wsConnected: connected })
    const { deps, cart } = setup({}, user)
    await runMountSequence(deps).done
    expect(user.initUser).not.toHaveBeenCalled()
    expect(user.initializeWebSocket).toHaveBeenCalledTimes(opens)
    expect(cart.fetchCartCount).toHaveBeenCalledTimes(1)
  })

  it('logs a failing count without stopping the start', async () => {
    const { deps, cart } = setup({}, fakeUser({ token: 't', user: {} }))
    cart.fetchCartCount.mockRejectedValue(new Error('x'))
    await runMountSequence(deps).done
    // Moving the clock by 0 ms lets pending promise callbacks run, so the rejection has been
    // logged before it is checked.
    await vi.advanceTimersByTimeAsync(0)
    expect(console.error).toHaveBeenCalledWith('加载购物车失败:', expect.any(Error))
    expect(deps.initVersion).toHaveBeenCalled()
  })

  it('does nothing without a token', async () => {
    const { deps, cart, user } = setup()
    await runMountSequence(deps).done
    expect(user.initUser).not.toHaveBeenCalled()
    expect(cart.fetchCartCount).not.toHaveBeenCalled()
  })
})

describe('app data load', () => {
  it.each([
    [true, 5000],
    [false, 10000],
  ])('android %s: an initApp that never settles releases the overlay at %i ms', async (isAndroid, limit) => {
    const { deps, global } = setup({ isAndroid })
    // Raises the overlay and then never settles, so only the time limit can bring it down.
    global.initApp.mockImplementation(() => {
      global.loading = true
      return new Promise(() => {})
    })
    runMountSequence(deps)
    // Stops one millisecond short, at 4999 on Android and 9999 elsewhere: the overlay still stands
    // and the version step has not begun. The last millisecond releases both.
    await vi.advanceTimersByTimeAsync(limit - 1)
    expect(global.loading).toBe(true)
    expect(deps.initVersion).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(global.setLoading).toHaveBeenCalledWith(false)
    expect(deps.initVersion).toHaveBeenCalled()
  })

  it('on Android hides an overlay still showing 6000 ms after the load', async () => {
    const { deps, global } = setup({ isAndroid: true })
    await runMountSequence(deps).done
    // Raised by hand once the load is done, to stand for an overlay left up afterwards; the late
    // check then lowers it at 6000 ms, not at 5999.
    global.loading = true
    await vi.advanceTimersByTimeAsync(5999)
    expect(global.setLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(global.setLoading).toHaveBeenCalledWith(false)
  })

  it('checks for an update 2000 ms after the version read, also when that read fails', async () => {
    const { deps } = setup({ initVersion: vi.fn(async () => Promise.reject(new Error('offline'))) })
    await runMountSequence(deps).done
    expect(console.warn).toHaveBeenCalledWith('初始化版本信息失败:', expect.any(Error))
    // The failed read does not cancel the update check: nothing at 1999 ms, exactly one call at
    // 2000.
    await vi.advanceTimersByTimeAsync(1999)
    expect(deps.checkNativeUpdate).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(deps.checkNativeUpdate).toHaveBeenCalledTimes(1)
  })

  it('ends on an unexpected error with the log and the overlay released', async () => {
    const { deps, global } = setup({ initVersion: () => { throw new Error('boom') } })
    // a throw outside a promise is still caught by the step's own guard
    await runMountSequence(deps).done
    expect(global.setNetworkStatus).toHaveBeenCalled()

    // Here the store lookup throws where no single step catches it, so the sequence's outer
    // handler logs the error and releases the overlay.
    const broken = setup({ user: () => { throw new Error('no store') } })
    await runMountSequence(broken.deps).done
    expect(console.error).toHaveBeenCalledWith('App initialization error:', expect.any(Error))
    expect(broken.global.setLoading).toHaveBeenCalledWith(false)
    // The first setup did not get as far as that outer handler, or its overlay would have been
    // released too.
    expect(global.setLoading).not.toHaveBeenCalled()
  })
})

describe('network, visibility and back button', () => {
  it('reports the online flag and follows online and offline until disposed', async () => {
    const { deps, global } = setup()
    const handle = runMountSequence(deps)
    await handle.done
    expect(global.setNetworkStatus).toHaveBeenCalledWith(navigator.onLine)
    window.dispatchEvent(new Event('offline'))
    window.dispatchEvent(new Event('online'))
    // Leaves out the first call, the initial online report, so that just the two events remain, in
    // order.
    expect(global.setNetworkStatus.mock.calls.slice(1)).toEqual([[false], [true]])
    handle.dispose()
    window.dispatchEvent(new Event('offline'))
    // Still three calls: the initial report, offline and online. The event sent after dispose adds
    // none.
    expect(global.setNetworkStatus).toHaveBeenCalledTimes(3)
  })

  it.each([
    [true, false, 1],
    [false, true, 0],
    [false, false, 0],
  ])('visible page, signed in %s, connected %s: reconnects %i times', async (isLoggedIn, wsConnected, times) => {
    const user = fakeUser({ isLoggedIn, wsConnected })
    const { deps } = setup({}, user)
    const handle = runMountSequence(deps)
    await handle.done
    // The page counts as visible in the test DOM, so the bare event acts as a return to the app.
    document.dispatchEvent(new Event('visibilitychange'))
    await vi.advanceTimersByTimeAsync(0)
    expect(user.initializeWebSocket).toHaveBeenCalledTimes(times)
    // Otherwise the listener would stay on the document that later tests share.
    handle.dispose()
  })

  it.each([
    ['/', true, 'exit'],
    ['/', false, 'exit'],
    ['/mall', true, 'back'],
    ['/mall', false, 'exit'],
  ])('back button on %s (can go back %s): %s', async (path, canGoBack, action) => {
    // Without isNative no callback is registered, and pressing back would reach neither action. On
    // '/' the app exits even when it could go back; on other paths canGoBack decides.
    const { deps, pressBack } = setup({ isNative: true, currentFullPath: () => path })
    await runMountSequence(deps).done
    pressBack(canGoBack)
    expect(deps.goBack).toHaveBeenCalledTimes(action === 'back' ? 1 : 0)
    expect(deps.exitApp).toHaveBeenCalledTimes(action === 'exit' ? 1 : 0)
  })

  it('registers no back button in a browser, logs a failed registration, and removes it on dispose', async () => {
    const web = setup()
    await runMountSequence(web.deps).done
    expect(web.deps.onBackButton).not.toHaveBeenCalled()

    // Awaiting done also shows that a rejected registration does not make the whole start reject.
    const failing = setup({ isNative: true, onBackButton: vi.fn(async () => Promise.reject(new Error('no plugin'))) })
    await runMountSequence(failing.deps).done
    expect(console.warn).toHaveBeenCalledWith('注册 Android 返回键监听失败:', expect.any(Error))

    const native = setup({ isNative: true })
    const handle = runMountSequence(native.deps)
    // The handle comes from an asynchronous registration, so done is awaited first to have it
    // there for dispose to remove.
    await handle.done
    handle.dispose()
    expect(native.backHandle.remove).toHaveBeenCalledTimes(1)
  })
})
