/*
 * Checks WsManager against fake sockets: opening a connection, remembering subscriptions, passing
 * server events on, the local bus, refusals with their retries, and the reported state. setup
 * hands the manager its dependencies, so a test plays both sides: it calls the manager, then acts
 * as the server through serverConnect, push, refuse or serverDisconnect. The outcome is read from
 * what the sockets recorded, from the toasts and from handlers on the bus. Tests about retry
 * delays switch to fake timers before the first refusal, so that the delay is scheduled on the
 * fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CONNECTION_OPTIONS, WsManager, type WsDeps } from './wsManager'
import { FakeSocket } from '@/testing/fakeSocket'
import { AUTH_REFUSED_EVENT, type ToastRequest } from './serverEvents'

/**
 * Passing null means signed out; the default token applies when the argument is left out. Sockets
 * are listed in the order they were opened.
 */
function setup(token: string | null = 'tok-1') {
  const sockets: FakeSocket[] = []
  const toasts: ToastRequest[] = []
  let currentToken = token
  const deps: WsDeps = {
    connect: (url, options) => {
      const s = new FakeSocket(url, options)
      sockets.push(s)
      return s.asSocket()
    },
    url: () => 'ws://example.test',
    // Reads the variable at each call, so setToken affects the next initialize and not a socket
    // that is already open.
    getToken: () => currentToken,
    toast: (t) => toasts.push(t),
  }
  const ws = new WsManager(deps)
  // A function, because the sockets are created after setup returns and a later initialize may add
  // another.
  const last = () => sockets[sockets.length - 1]
  const setToken = (t: string | null) => {
    currentToken = t
  }
  return { ws, sockets, last, toasts, setToken }
}

// Keeps the expected warnings out of the test output and lets tests assert on them.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

// Runs after a failed test too, so a fake clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('opening the connection', () => {
  it('connects to the configured address with the stored token and the connection settings', () => {
    const { ws, last } = setup('tok-9')
    ws.initialize()
    expect(last().url).toBe('ws://example.test')
    expect(last().options).toEqual({ ...CONNECTION_OPTIONS, auth: { token: 'tok-9' } })
    // The comparison above would hold for whatever values the constant has, so the values
    // themselves are pinned here.
    expect(CONNECTION_OPTIONS).toMatchObject({
      transports: ['websocket', 'polling'],
      reconnectionAttempts: 10,
      reconnectionDelay: 1000,
      reconnectionDelayMax: 5000,
      timeout: 30000,
    })
  })

  it('does nothing without a token', () => {
    const { ws, sockets } = setup(null)
    ws.initialize()
    expect(sockets).toHaveLength(0)
    expect(console.warn).toHaveBeenCalledWith('No token found, cannot initialize WebSocket')
  })

  it('keeps only the second socket when initialised twice before the first connect', () => {
    const { ws, sockets, setToken } = setup()
    const connected = vi.fn()
    const orders = vi.fn()
    ws.on('ws:connected', connected)
    ws.on('order_status_updated', orders)
    ws.initialize()
    // The token changes between the calls to show that each initialize reads it afresh.
    setToken('tok-2')
    ws.initialize()
    expect(sockets).toHaveLength(2)
    const [first, second] = sockets
    expect(second.options.auth).toEqual({ token: 'tok-2' })
    // The replaced socket is closed and stripped of its listeners, those on its reconnection
    // manager included. Otherwise its late connect would be announced as well.
    expect(first.disconnectCalls).toBe(1)
    expect(first.listenerCount()).toBe(0)
    expect(first.io.listenerCount()).toBe(0)

    // The dropped socket connects first on purpose: the single ws:connected must carry the id of
    // the second.
    first.serverConnect()
    second.serverConnect()
    second.push('order_status_updated', { orderId: 7, status: 'paid' })
    expect(connected).toHaveBeenCalledTimes(1)
    expect(connected).toHaveBeenCalledWith({ socketId: second.id })
    expect(orders).toHaveBeenCalledTimes(1)
    expect(ws.socket).toBe(second.asSocket())
  })

  it('changes nothing when initialised while connected', () => {
    const { ws, sockets } = setup()
    ws.initialize()
    sockets[0].serverConnect()
    // A connected socket is kept, whereas one still connecting is replaced, as in the test before.
    ws.initialize()
    expect(sockets).toHaveLength(1)
    expect(ws.isConnected).toBe(true)
  })
})

describe('subscriptions', () => {
  it('re-sends the remembered subscriptions in first-remembered order, before "ws:connected"', () => {
    const { ws, last } = setup()
    ws.initialize()
    const socket = last()
    socket.serverConnect()
    ws.subscribeTokenPrice()
    ws.subscribeCloudYield()
    ws.subscribeNotifications()
    // The repeat is sent to the server again but remembered once, so it comes back a single time
    // after the reconnect.
    ws.subscribeNotifications()
    // Unsubscribing also forgets the subscription, which leaves cloud yield and notifications to
    // be restored.
    ws.unsubscribeTokenPrice()
    expect(socket.sentNames()).toEqual([
      'subscribe_token_price',
      'subscribe_cloud_yield',
      'subscribe_notifications',
      'subscribe_notifications',
      'unsubscribe_token_price',
    ])

    let sentAtConnected: string[] = []
    // The names are captured inside the handler, so they show what had been sent by the time
    // ws:connected fired. The slice skips the five messages of the first connection.
    ws.on('ws:connected', () => (sentAtConnected = socket.sentNames().slice(5)))
    socket.sent.length = 5
    // After this reason socket.io does not reconnect by itself, so the manager has to call
    // connect.
    socket.serverDisconnect('io server disconnect')
    expect(socket.connectCalls).toBe(1) // asked to come back at once
    socket.serverConnect()
    expect(sentAtConnected).toEqual(['subscribe_cloud_yield', 'subscribe_notifications'])
  })

  it('neither sends nor remembers a subscription asked for while not connected', () => {
    const { ws, last } = setup()
    ws.subscribeCloudYield() // no socket at all
    ws.initialize()
    ws.subscribeCloudYield() // connecting
    ws.subscribeTeamUpdates()
    // A subscription remembered while connecting would be sent at this point; the empty list shows
    // that a caller has to subscribe once connected.
    last().serverConnect()
    expect(last().sentNames()).toEqual([])
    expect([...ws.subscriptions]).toEqual([])
  })

  it('sends ping and the user status only while connected', () => {
    const { ws, last } = setup()
    ws.initialize()
    // Calls made while connecting are dropped, not queued: the list below holds just the two made
    // after the connect.
    ws.ping()
    ws.updateUserStatus('away')
    last().serverConnect()
    ws.ping()
    ws.updateUserStatus('online')
    expect(last().sent).toEqual([
      { event: 'ping', args: [] },
      { event: 'user_status_update', args: [{ status: 'online' }] },
    ])
  })

  it('send: with the acknowledgement when given; dropped with a log while disconnected', () => {
    const { ws, last } = setup()
    ws.initialize()
    ws.send('subscribe_payment', { orderNo: 'A1' })
    expect(console.warn).toHaveBeenCalledWith('WebSocket not connected, cannot send message:', 'subscribe_payment')
    last().serverConnect()
    const ack = vi.fn()
    // The acknowledgement travels as the last argument. The message after it has none, and its
    // argument list ends with the data.
    ws.send('query_payment_status', { orderNo: 'A1' }, ack)
    ws.send('ai:message', { conversation_id: 3, content: 'hi' })
    expect(last().sent).toEqual([
      { event: 'query_payment_status', args: [{ orderNo: 'A1' }, ack] },
      { event: 'ai:message', args: [{ conversation_id: 3, content: 'hi' }] },
    ])
  })
})

describe('server events', () => {
  // Each row gives the server event, its payload, the name on the local bus and the expected
  // toast, or null for none. Of these events unread_count alone changes its name. Amounts are
  // shown with two decimals: 3.456 becomes 3.46 and 12 becomes 12.00.
  it.each([
    ['order_status_updated', { orderId: 42, status: 'shipped' }, 'order_status_updated', { kind: 'info', text: '订单42状态已更新' }],
    ['cloud_yield_updated', { earnedYield: 3.456 }, 'cloud_yield_updated', { kind: 'info', text: '云仓收益已更新：+¥3.46' }],
    ['cloud_yield_updated', { earnedYield: 'n/a' }, 'cloud_yield_updated', null],
    ['cloud_completed', { totalYield: 12 }, 'cloud_completed', { kind: 'info', text: '云仓项目已完成，总收益：¥12.00' }],
    ['system_notification', { type: 'info', message: '<b>维护</b>' }, 'system_notification', { kind: 'info', text: '<b>维护</b>' }],
    ['system_notification', { type: 'warning', message: '注意' }, 'system_notification', { kind: 'fail', text: '注意' }],
    ['system_notification', { type: 'error', message: '出错' }, 'system_notification', null],
    ['rush_started', undefined, 'rush_started', { kind: 'info', text: '抢购开始了！' }],
    ['rush_ended', {}, 'rush_ended', { kind: 'info', text: '抢购已结束' }],
    ['new_notification', { data: { title: '新消息' } }, 'new_notification', { kind: 'info', text: '新消息' }],
    ['new_notification', { title: '顶层标题' }, 'new_notification', null],
    ['broadcast_notification', { data: { title: '全员通知' } }, 'broadcast_notification', { kind: 'info', text: '全员通知' }],
    ['unread_count', { count: 3 }, 'unread_count_updated', null],
    ['online_count_updated', { count: 8 }, 'online_count_updated', null],
    ['payment_status_updated', { orderNo: 'A1', status: 'completed' }, 'payment_status_updated', null],
    ['token_price_updated', { price: 1 }, 'token_price_updated', null],
    ['ai:message:stream', { message_id: 1, chunk: 'he', is_final: false }, 'ai:message:stream', null],
    ['ai:message:assistant', { message: { id: 2, content: 'ok' } }, 'ai:message:assistant', null],
    ['ai:error', { message: 'x' }, 'ai:error', null],
  ])('%s %j reaches the bus as "%s" unchanged, toast %j', (event, payload, local, toast) => {
    const { ws, last, toasts } = setup()
    ws.initialize()
    last().serverConnect()
    const seen: unknown[] = []
    ws.on(local, (p) => {
      seen.push(p)
      expect(toasts).toHaveLength(0) // the bus hears it before the toast
    })
    last().push(event, payload)
    expect(seen).toEqual([payload])
    // Identity, not just equality: listeners get the very object that the socket delivered.
    expect(seen[0]).toBe(payload)
    expect(toasts).toEqual(toast ? [toast] : [])
  })

  it('does not forward "connected" and "pong"', () => {
    const { ws, last } = setup()
    ws.initialize()
    const any = vi.fn()
    ws.on('connected', any)
    ws.on('pong', any)
    // This is an event sent by the server, distinct from the connect event of the socket itself;
    // it ends in a log line.
    last().push('connected', { userId: 1 })
    last().push('pong', {})
    expect(any).not.toHaveBeenCalled()
    expect(console.log).toHaveBeenCalledWith('[WebSocket] 连接成功')
  })
})

describe('local bus', () => {
  it('a throwing handler spares the ones after it', () => {
    const { ws } = setup()
    const after = vi.fn()
    // Registered first because handlers run in the order of registration, so the one behind it is
    // the one at risk.
    ws.on('x', () => {
      throw new Error('boom')
    })
    ws.on('x', after)
    ws.emit('x', 1)
    expect(after).toHaveBeenCalledWith(1)
    expect(console.error).toHaveBeenCalledWith('Event handler error:', expect.any(Error))
  })

  it('holds a handler once; off with a handler removes that one, off with the name removes all', () => {
    const { ws } = setup()
    const a = vi.fn()
    const b = vi.fn()
    ws.on('e', a)
    ws.on('e', a)
    ws.on('e', b)
    ws.emit('e', 1)
    expect(a).toHaveBeenCalledTimes(1)
    ws.off('e', a)
    ws.emit('e', 2)
    expect(a).toHaveBeenCalledTimes(1)
    expect(b).toHaveBeenCalledTimes(2)
    // Without a handler the whole set of the event goes, so b stays at two calls.
    ws.off('e')
    ws.emit('e', 3)
    expect(b).toHaveBeenCalledTimes(2)
  })

  it('off with the name alone keeps the session listeners of that event', () => {
    const { ws, sockets } = setup()
    const resident = vi.fn()
    const passing = vi.fn()
    // Registers a listener that outlives a disconnect; the returned function is the way to remove
    // it for good.
    const remove = ws.onSession('ws:connected', resident)
    ws.on('ws:connected', passing)
    // Takes away the passing handler, while the resident one is still called on the connect that
    // follows.
    ws.off('ws:connected')
    ws.initialize()
    sockets[0].serverConnect()
    expect(passing).not.toHaveBeenCalled()
    expect(resident).toHaveBeenCalledTimes(1)
    // The removal has to last beyond this session: the second connect below must not bring the
    // listener back, so its count stays at one.
    remove()
    ws.disconnect()
    ws.initialize()
    sockets[1].serverConnect()
    expect(resident).toHaveBeenCalledTimes(1)
  })

  it('disconnect without a socket keeps the handlers', () => {
    const { ws } = setup()
    const a = vi.fn()
    ws.on('e', a)
    // Handlers may be registered before the first connection, so a disconnect with nothing to
    // close must not wipe them.
    ws.disconnect()
    ws.emit('e')
    expect(a).toHaveBeenCalled()
  })

  it('disconnect ends the socket and wipes subscriptions and the bus', () => {
    const { ws, last } = setup()
    ws.initialize()
    last().serverConnect()
    ws.subscribeNotifications()
    const a = vi.fn()
    ws.on('ws:disconnected', a)
    ws.disconnect()
    expect(last().disconnectCalls).toBe(1)
    expect(ws.socket).toBeNull()
    // The retry count is part of the reset, so the next session starts from zero.
    expect(ws.getConnectionState()).toEqual({ isConnected: false, reconnectAttempts: 0 })
    expect(ws.subscriptions.size).toBe(0)
    expect(ws.eventHandlers.count()).toBe(0)
  })

  it('session listeners are dropped at sign-out and come back when the next session connects', () => {
    const { ws, sockets } = setup()
    const hook = vi.fn()
    const remove = ws.onSession('ws:connected', hook)
    // Registering the same pair again adds nothing: one connect calls the hook once, and the
    // single remove further down is enough to end it.
    ws.onSession('ws:connected', hook) // held once
    ws.initialize()
    sockets[0].serverConnect()
    expect(hook).toHaveBeenCalledTimes(1)

    ws.disconnect()
    // The hook has left the bus but is still remembered, which is why the next connect reaches it
    // without a new registration.
    expect(ws.eventHandlers.count('ws:connected')).toBe(0)
    ws.initialize()
    sockets[1].serverConnect()
    expect(hook).toHaveBeenCalledTimes(2)

    remove()
    ws.disconnect()
    ws.initialize()
    sockets[2].serverConnect()
    expect(hook).toHaveBeenCalledTimes(2)
  })
})

describe('asset updates', () => {
  it('are forwarded unchanged, for the user store to take', () => {
    const { ws, last } = setup()
    ws.initialize()
    const seen = vi.fn()
    ws.on('asset_updated', seen)
    // Pushed before any serverConnect: the manager listens for server events from initialize on.
    last().push('asset_updated', { profile: { id: 1 }, assetType: 'balance', amount: 5 })
    // A null payload reaches the handler as null and is not replaced by an empty object.
    last().push('asset_updated', null)
    expect(seen.mock.calls).toEqual([[{ profile: { id: 1 }, assetType: 'balance', amount: 5 }], [null]])
  })
})

describe('connect errors', () => {
  // Five refusal codes share three texts; the bus events carry the code, while the member sees the
  // text.
  it.each([
    ['TOKEN_EXPIRED', '登录已过期，请重新登录'],
    ['NO_TOKEN', '认证失败，请重新登录'],
    ['INVALID_TOKEN', '认证失败，请重新登录'],
    ['USER_NOT_FOUND', '账户状态异常，请联系客服'],
    ['USER_INACTIVE', '账户状态异常，请联系客服'],
  ])('%s: failure toast, the refusal announced for the sign-out, then an empty bus', (code, text) => {
    const { ws, last, toasts } = setup()
    const errors = vi.fn()
    const refused = vi.fn()
    ws.on('ws:error', errors)
    ws.on('order_status_updated', vi.fn())
    ws.on(AUTH_REFUSED_EVENT, refused)
    ws.initialize()
    // The order inside this one refusal matters: ws:error and the refusal event must go out before
    // the bus is emptied, or the handler that signs out would not be called.
    last().refuse(code)
    expect(errors).toHaveBeenCalledWith({ error: code })
    expect(refused).toHaveBeenCalledWith({ error: code })
    expect(toasts).toEqual([{ kind: 'fail', text }])
    expect(ws.socket).toBeNull()
    expect(ws.isConnected).toBe(false)
    expect(ws.eventHandlers.count()).toBe(0)
  })

  it('any other refusal retries with growing delays, bounded, never at once', () => {
    vi.useFakeTimers()
    const { ws, last, toasts } = setup()
    const refused = vi.fn()
    ws.on(AUTH_REFUSED_EVENT, refused)
    ws.initialize()
    const socket = last()
    const delays: number[] = []
    for (let i = 0; i < 10; i++) {
      socket.refuse('SERVER_BUSY')
      const before = socket.connectCalls
      let waited = 0
      // Time moves in steps of 100 ms until the next connect call, which gives the measured delay.
      // The 10000 ms bound ends the loop if no retry comes.
      while (socket.connectCalls === before && waited < 10000) {
        vi.advanceTimersByTime(100)
        waited += 100
      }
      delays.push(waited)
    }
    // The delay doubles from 1000 ms and is capped at 5000: the fourth would be 8000 and is cut to
    // 5000, as are those after it.
    expect(delays).toEqual([1000, 2000, 4000, 5000, 5000, 5000, 5000, 5000, 5000, 5000])
    expect(ws.getConnectionState().reconnectAttempts).toBe(10)
    // The eleventh refusal finds all ten attempts used: a minute passes without another connect
    // call, and one toast reports the failure. No sign-out is announced, since the server did not
    // reject the session.
    socket.refuse('SERVER_BUSY')
    vi.advanceTimersByTime(60000)
    expect(socket.connectCalls).toBe(10)
    expect(toasts).toEqual([{ kind: 'fail', text: '连接失败，请刷新页面重试' }])
    expect(refused).not.toHaveBeenCalled()
  })

  it('a lost server is left to the protocol client\'s own reconnection', () => {
    vi.useFakeTimers()
    const { ws, last } = setup()
    ws.initialize()
    const socket = last()
    socket.fire('connect_error', new Error('xhr poll error')) // socket stays active
    vi.advanceTimersByTime(60000)
    // A retry by the manager here would run alongside the client's own attempts.
    expect(socket.connectCalls).toBe(0)
  })

  it('a connect after retries starts the count again', () => {
    vi.useFakeTimers()
    const { ws, last } = setup()
    ws.initialize()
    last().refuse('SERVER_BUSY')
    // Just long enough for the first retry to run, so the next refusal is the second in a row.
    vi.advanceTimersByTime(1000)
    last().refuse('SERVER_BUSY')
    expect(ws.reconnectAttempts).toBe(2)
    last().serverConnect()
    expect(ws.reconnectAttempts).toBe(0)
  })

  it('the reconnection manager: success resets the count, giving up shows the failure toast', () => {
    const { ws, last, toasts } = setup()
    ws.initialize()
    // Set by hand to give the reset something to clear. The 3 passed below is the client's own
    // attempt number, and the count must become 0, not 3.
    ws.reconnectAttempts = 4
    last().io.fire('reconnect', 3)
    expect(ws.reconnectAttempts).toBe(0)
    // A single failed attempt is only logged; the toast waits for reconnect_failed, when the
    // client has given up.
    last().io.fire('reconnect_error', new Error('timeout'))
    expect(console.warn).toHaveBeenCalledWith('重连错误: timeout')
    last().io.fire('reconnect_failed')
    expect(console.error).toHaveBeenCalledWith('❌ 重连失败，已达到最大尝试次数')
    expect(toasts).toEqual([{ kind: 'fail', text: '连接失败，请刷新页面重试' }])
  })
})

describe('connection state', () => {
  it('reports the socket id only while a socket is held', () => {
    const { ws, last } = setup()
    expect(ws.getConnectionState()).toEqual({ isConnected: false, reconnectAttempts: 0 })
    ws.initialize()
    last().serverConnect()
    expect(ws.getConnectionState()).toEqual({ isConnected: true, socketId: last().id, reconnectAttempts: 0 })
    // For a lost transport socket.io reconnects on its own, so the manager makes no connect call,
    // unlike after "io server disconnect".
    last().serverDisconnect('transport close')
    expect(ws.isConnected).toBe(false)
    expect(last().connectCalls).toBe(0)
  })

  it('reconnect closes and reopens the held socket', () => {
    const { ws, last } = setup()
    // With no socket held this must pass quietly and open nothing; the counts below come from the
    // second call.
    ws.reconnect()
    ws.initialize()
    ws.reconnect()
    expect(last().disconnectCalls).toBe(1)
    expect(last().connectCalls).toBe(1)
  })
})
