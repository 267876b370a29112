/*
 * Drives PaymentMonitor from both ends: tests start a watch, then play the server by pushing
 * status events through a fake socket and read back what the client sent. Time is faked too, so
 * time-outs, connection checks and the delay after a reconnect are pinned to the exact
 * millisecond. Each test gets a fresh socket manager and a web shell; the native tests put their
 * own shell in place before the watch starts. Besides the callbacks, the tests check that an ended
 * watch leaves nothing behind: no bus handler, timer, app-state listener or late acknowledgement
 * may still act.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setShellBackend } from '@/native'
import { createFakeShell, type FakeShell } from '@/testing/fakeShell'
import { wsManagerOnFakeSockets, type FakeSocket } from '@/testing/fakeSocket'
import type { WsManager } from '@/services/websocket/wsManager'
import { announceSignOut } from '@/utils/session'
import { PaymentMonitor, type PaymentWatchCallbacks } from './paymentMonitor'

/**
 * Used by sent() to drop everything else the socket carried, so the exact list comparisons depend
 * on payment traffic alone.
 */
const PAYMENT_EVENTS = ['subscribe_payment', 'unsubscribe_payment', 'query_payment_status']

let ws: WsManager
let sockets: FakeSocket[]
let shell: FakeShell

/**
 * With "satisfies" the names are checked against the interface while each member keeps its mock
 * type, so tests can assert on calls without casting.
 */
function callbacks() {
  return {
    onSuccess: vi.fn(),
    onFailed: vi.fn(),
    onTimeout: vi.fn(),
    onStatusChange: vi.fn(),
  } satisfies PaymentWatchCallbacks
}

/**
 * The order matters: initialize() creates the socket, so sockets[0] exists only after it. The
 * onSignOut stub drops the listener it is given, so a sign-out cannot end watches built here; the
 * sign-out test builds its own monitor.
 */
function connectedMonitor(): PaymentMonitor {
  ws.initialize()
  sockets[0].serverConnect()
  return new PaymentMonitor({ ws, onSignOut: () => () => true })
}

/** What the client sent of the payment events: [event, orderNo]. */
function sent(socket = sockets[0]): Array<[string, unknown]> {
  // args[0] is the payload; for a status query args[1] holds the acknowledgement callback, which
  // ackOf() picks out.
  return socket.sent
    .filter((s) => PAYMENT_EVENTS.includes(s.event))
    .map((s) => [s.event, (s.args[0] as { orderNo?: unknown }).orderNo])
}

/**
 * Pushes through the newest socket, whereas sent() reads the first one unless told otherwise.
 */
function push(orderNo: string, status: string, order: unknown = { order_no: orderNo, amount: 100 }) {
  sockets[sockets.length - 1].push('payment_status_updated', { orderNo, status, order })
}

beforeEach(() => {
  // The clock moves only when a test advances it, which is why a timestamp can be compared with
  // Date.now() exactly.
  vi.useFakeTimers({ now: new Date('2025-03-01T08:00:00Z') })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  ;({ ws, sockets } = wsManagerOnFakeSockets())
  shell = createFakeShell({ platform: 'web' })
  setShellBackend(shell)
})
afterEach(() => {
  setShellBackend(null)
  vi.useRealTimers()
})

describe('a payment watch', () => {
  it('subscribes, reports progress only for its own order, and ends on "completed"', () => {
    const monitor = connectedMonitor()
    const cb = callbacks()
    monitor.start('QV1', cb)
    expect(sent()).toEqual([['subscribe_payment', 'QV1']])

    // Another order's event must be ignored even though it carries a final status; the single
    // onStatusChange call below comes from QV1.
    push('QV2', 'completed')
    push('QV1', 'processing')
    expect(cb.onStatusChange).toHaveBeenCalledTimes(1)
    expect(cb.onStatusChange).toHaveBeenCalledWith({
      orderNo: 'QV1', status: 'processing', order: { order_no: 'QV1', amount: 100 }, timestamp: Date.now(),
    })
    expect(cb.onSuccess).not.toHaveBeenCalled()
    expect(monitor.getStatus().monitoring).toBe(true)

    // This order record has no order_no, so the match has to come from the event's own orderNo,
    // and the record reaches onSuccess unchanged.
    push('QV1', 'completed', { amount: 100 })
    expect(cb.onSuccess).toHaveBeenCalledWith({ amount: 100 })
    expect(sent()).toEqual([['subscribe_payment', 'QV1'], ['unsubscribe_payment', 'QV1']])
    expect(monitor.getStatus()).toEqual({ monitoring: false, orderNo: null, elapsed: 0 })

    // A repeated event and the full default time-out after the end must both be silent. The two
    // onStatusChange calls are "processing" and the first "completed": a final status is reported
    // as a change as well.
    push('QV1', 'completed')
    vi.advanceTimersByTime(300000)
    expect(cb.onSuccess).toHaveBeenCalledTimes(1)
    expect(cb.onStatusChange).toHaveBeenCalledTimes(2)
    expect(cb.onTimeout).not.toHaveBeenCalled()
  })

  it.each(['failed', 'cancelled'])('ends on "%s" with onFailed', (status) => {
    const monitor = connectedMonitor()
    const cb = callbacks()
    monitor.start('QV1', cb)
    push('QV1', status, { id: 3 })
    expect(cb.onFailed).toHaveBeenCalledWith({ id: 3 })
    expect(cb.onSuccess).not.toHaveBeenCalled()
    expect(monitor.getStatus().monitoring).toBe(false)
  })

  it('a start for B while A is watched unsubscribes A, subscribes B, and A never reports again', () => {
    const monitor = connectedMonitor()
    const a = callbacks()
    const b = callbacks()
    monitor.start('QVA', a)
    monitor.start('QVB', b)
    // The old order is unsubscribed before the new one is subscribed.
    expect(sent()).toEqual([['subscribe_payment', 'QVA'], ['unsubscribe_payment', 'QVA'], ['subscribe_payment', 'QVB']])
    push('QVA', 'completed')
    push('QVB', 'completed')
    expect(a.onStatusChange).not.toHaveBeenCalled()
    expect(a.onSuccess).not.toHaveBeenCalled()
    expect(b.onSuccess).toHaveBeenCalledTimes(1)
  })

  it('after several watches one status event is reported once', () => {
    const monitor = connectedMonitor()
    const cb = callbacks()
    // Three earlier watches on the same order would give four reports for one push if a restart
    // left the previous bus handler registered.
    for (let i = 0; i < 3; i++) monitor.start('QV1', callbacks())
    monitor.start('QV1', cb)
    push('QV1', 'processing')
    expect(cb.onStatusChange).toHaveBeenCalledTimes(1)
    expect(ws.eventHandlers.count('payment_status_updated')).toBe(1)
  })

  it('stop twice sends one unsubscribe and removes its bus handlers', () => {
    const monitor = connectedMonitor()
    monitor.start('QV1', callbacks())
    monitor.stop()
    monitor.stop()
    expect(sent().filter(([event]) => event === 'unsubscribe_payment')).toHaveLength(1)
    expect(ws.eventHandlers.count('payment_status_updated') + ws.eventHandlers.count('ws:connected')).toBe(0)
  })

  it('a callback that starts another watch keeps that one running', () => {
    const monitor = connectedMonitor()
    const next = callbacks()
    // The new watch starts while QV1 is still being ended. Clean-up that ran after the callback
    // and reset the shared state would wipe out QV2.
    monitor.start('QV1', { onFailed: () => monitor.start('QV2', next) })
    push('QV1', 'failed')
    expect(monitor.getStatus().orderNo).toBe('QV2')
    push('QV2', 'completed')
    expect(next.onSuccess).toHaveBeenCalledTimes(1)
  })

  it('a callback that throws still ends the watch', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const monitor = connectedMonitor()
    monitor.start('QV1', { onSuccess: () => { throw new Error('page gone') } })
    push('QV1', 'completed')
    // Reached only if the callback's error does not escape push().
    expect(monitor.getStatus().monitoring).toBe(false)
  })

  it('getStatus gives the order number and the milliseconds since start', () => {
    const monitor = connectedMonitor()
    monitor.start('QV1')
    vi.advanceTimersByTime(1234)
    expect(monitor.getStatus()).toEqual({ monitoring: true, orderNo: 'QV1', elapsed: 1234 })
  })

  it('fails without a websocket service', () => {
    expect(() => new PaymentMonitor({ ws: null, onSignOut: () => () => true }).start('QV1')).toThrow('WebSocket服务未初始化')
  })
})

describe('time-out', () => {
  // Undefined leaves setTimeout() uncalled, so the first row measures the built-in limit.
  it.each([
    ['the default', undefined, 300000],
    ['after setTimeout(60000)', 60000, 60000],
  ])('%s ends the watch after %s ms with onTimeout', (_case, configured, limit) => {
    const monitor = connectedMonitor()
    if (configured) monitor.setTimeout(configured)
    const cb = callbacks()
    monitor.start('QV1', cb)
    // One millisecond short of the limit, then the last one: 299999 and 300000 for the default.
    vi.advanceTimersByTime(limit - 1)
    expect(cb.onTimeout).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(cb.onTimeout).toHaveBeenCalledWith({ orderNo: 'QV1', elapsed: limit, reason: 'total_timeout' })
    expect(sent().at(-1)).toEqual(['unsubscribe_payment', 'QV1'])
    expect(monitor.getStatus().monitoring).toBe(false)
  })

  it('the time-out of a replaced watch never fires', () => {
    const monitor = connectedMonitor()
    const first = callbacks()
    monitor.start('QV1', first)
    vi.advanceTimersByTime(200000)
    monitor.start('QV2', callbacks())
    // 400000 ms after the first start its 300000 ms limit is long past, while the second watch is
    // only 200000 ms old.
    vi.advanceTimersByTime(200000)
    expect(first.onTimeout).not.toHaveBeenCalled()
    expect(monitor.getStatus().orderNo).toBe('QV2')
  })
})

describe('connection', () => {
  it('without a connection it opens one and subscribes at the first 500 ms check that finds it', () => {
    const monitor = new PaymentMonitor({ ws, onSignOut: () => () => true })
    const timedOut = vi.fn()
    monitor.start('QV1', { onTimeout: timedOut })
    expect(sockets).toHaveLength(1)
    // The checks fall at 500, 1000 and 1500 ms. Connecting at 1200 therefore subscribes nothing
    // until 1200 + 299 + 1 = 1500.
    vi.advanceTimersByTime(1200)
    sockets[0].serverConnect()
    vi.advanceTimersByTime(299)
    expect(sent()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(sent()).toEqual([['subscribe_payment', 'QV1']])
    // the time-out runs from the start, not from the connection
    vi.advanceTimersByTime(300000 - 1500)
    // 1500 ms had already gone by, so the remaining 298500 complete the 300000.
    expect(timedOut).toHaveBeenCalledTimes(1)
  })

  it('subscribes again 500 ms after a reconnect', () => {
    const monitor = connectedMonitor()
    monitor.start('QV1')
    sockets[0].serverDisconnect()
    sockets[0].serverConnect()
    vi.advanceTimersByTime(499)
    expect(sent()).toEqual([['subscribe_payment', 'QV1']])
    vi.advanceTimersByTime(1)
    expect(sent()).toEqual([['subscribe_payment', 'QV1'], ['subscribe_payment', 'QV1']])
  })

  // The stop lands inside the 500 ms delay, so the pending subscription has to be dropped with the
  // watch; waiting 1000 ms goes well past the moment it would have fired.
  it('a reconnect just before the watch stops subscribes nothing afterwards', () => {
    const monitor = connectedMonitor()
    monitor.start('QV1')
    sockets[0].serverDisconnect()
    sockets[0].serverConnect()
    monitor.stop()
    vi.advanceTimersByTime(1000)
    expect(sent()).toEqual([['subscribe_payment', 'QV1'], ['unsubscribe_payment', 'QV1']])
  })
})

describe('the native app coming back to the foreground', () => {
  // Returns the acknowledgement callback of the index-th status query, letting a test answer as
  // the server when it chooses. The query must already have been sent.
  function ackOf(index = 0): (answer: unknown) => void {
    const queries = sockets[0].sent.filter((s) => s.event === 'query_payment_status')
    return queries[index].args[1] as (answer: unknown) => void
  }

  it('asks for the status and handles an acknowledgement that succeeded', async () => {
    shell = createFakeShell({ platform: 'android' })
    setShellBackend(shell)
    const monitor = connectedMonitor()
    const cb = callbacks()
    monitor.start('QV1', cb)
    // Advancing by 0 ms moves no time but lets pending promises settle, so the app-state listener
    // is in place before the shell changes state.
    await vi.advanceTimersByTimeAsync(0)
    shell.setActive(false)
    expect(sent()).toEqual([['subscribe_payment', 'QV1']])
    shell.setActive(true)
    // Each activation sends its own query, which gives the test two acknowledgements: one to
    // refuse and one to accept.
    shell.setActive(true)
    expect(sent().slice(1)).toEqual([['query_payment_status', 'QV1'], ['query_payment_status', 'QV1']])

    // Without success the answer is ignored, even though its status is "completed".
    ackOf(0)({ success: false, status: 'completed' })
    expect(cb.onStatusChange).not.toHaveBeenCalled()
    ackOf(1)({ success: true, status: 'completed', order: { amount: 50 } })
    expect(cb.onSuccess).toHaveBeenCalledWith({ amount: 50 })
  })

  it('stops listening when the watch ends', async () => {
    shell = createFakeShell({ platform: 'ios' })
    setShellBackend(shell)
    const monitor = connectedMonitor()
    monitor.start('QV1')
    await vi.advanceTimersByTimeAsync(0)
    monitor.stop()
    await vi.advanceTimersByTimeAsync(0)
    shell.setActive(true)
    expect(sent().map(([event]) => event)).not.toContain('query_payment_status')
  })

  // The acknowledgement callback outlives the watch that sent it, so it has to notice that its
  // watch is over before it reports anything.
  it('a late acknowledgement for a stopped watch changes nothing', async () => {
    shell = createFakeShell({ platform: 'android' })
    setShellBackend(shell)
    const monitor = connectedMonitor()
    const cb = callbacks()
    monitor.start('QV1', cb)
    await vi.advanceTimersByTimeAsync(0)
    shell.setActive(true)
    monitor.stop()
    ackOf()({ success: true, status: 'completed', order: {} })
    expect(cb.onSuccess).not.toHaveBeenCalled()
  })

  it('in a browser no app-state listener is installed and no status is ever asked for', async () => {
    // Spies on the web shell that beforeEach installed; this works because that same object is the
    // active backend.
    const onAppStateChange = vi.spyOn(shell, 'onAppStateChange')
    const monitor = connectedMonitor()
    monitor.start('QV1')
    await vi.advanceTimersByTimeAsync(0)
    shell.setActive(true)
    expect(onAppStateChange).not.toHaveBeenCalled()
    expect(sent().map(([event]) => event)).not.toContain('query_payment_status')
  })
})

describe('sign-out', () => {
  it('ends the running watch: unsubscribed, callbacks dropped', () => {
    ws.initialize()
    sockets[0].serverConnect()
    // No onSignOut is passed here, so the monitor's default registration is what announceSignOut()
    // has to reach.
    const monitor = new PaymentMonitor({ ws })
    const cb = callbacks()
    monitor.start('QV1', cb)
    announceSignOut()
    expect(sent()).toEqual([['subscribe_payment', 'QV1'], ['unsubscribe_payment', 'QV1']])
    expect(monitor.getStatus().monitoring).toBe(false)
    // Runs through the whole default limit to show that the time-out was cancelled too.
    vi.advanceTimersByTime(300000)
    expect(cb.onTimeout).not.toHaveBeenCalled()
  })
})
