/*
 * Drives the lazily loaded websocket manager with a client fetch that the test settles by hand and
 * with fake sockets that record what was asked of them. A test calls initialize, then release or
 * refuse, and reads the sockets, the toasts and the number of fetches. The first group covers when
 * the client is fetched and which token its connection uses; the second covers what becomes of a
 * connection that is opening when the server ends the session. There sessionEndedByServer has to
 * run before disconnect, because disconnect acts on the flag it leaves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createLazyClientWsManager, type Connect } from './lazyClient'
import { FakeSocket } from '@/testing/fakeSocket'

function setup(token: string | null = 'tok-1') {
  const sockets: FakeSocket[] = []
  const toasts: string[] = []
  let currentToken = token
  // Both are assigned when loadClient runs, so a test must start a fetch before settling it. A
  // second fetch replaces them, and they then settle the newer promise.
  let release!: (connect: Connect) => void
  let refuse!: (err: Error) => void
  const loadClient = vi.fn(
    () =>
      new Promise<Connect>((resolve, reject) => {
        release = resolve
        refuse = reject
      }),
  )
  const connect: Connect = (url, options) => {
    const s = new FakeSocket(url, options)
    sockets.push(s)
    return s.asSocket()
  }
  const ws = createLazyClientWsManager(
    {
      url: () => 'ws://example.test',
      getToken: () => currentToken,
      toast: ({ text }) => toasts.push(text),
    },
    loadClient,
  )
  // A zero timeout fires after the pending promise callbacks, so the connection that initialize
  // queued behind the fetch is open when this resolves. It needs the real clock.
  const flush = () => new Promise((r) => setTimeout(r, 0))
  return {
    ws,
    sockets,
    toasts,
    loadClient,
    flush,
    release: async () => {
      release(connect)
      await flush()
    },
    refuse: async () => {
      refuse(new Error('chunk failed'))
      await flush()
    },
    // Changes the stored token alone; a token that initialize has already queued stays as it was.
    setToken: (t: string | null) => {
      currentToken = t
    },
  }
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('the protocol client', () => {
  it('is not fetched without a token', () => {
    const s = setup(null)
    s.ws.initialize()
    expect(s.loadClient).not.toHaveBeenCalled()
    expect(console.warn).toHaveBeenCalledWith('No token found, cannot initialize WebSocket')
  })

  it('is fetched once at the first initialize, which connects when it arrives', async () => {
    const s = setup('tok-7')
    s.ws.initialize()
    s.ws.initialize()
    // The second call found a fetch under way and replaced just the queued token, so there is
    // still one request to connect.
    expect(s.ws.socket).toBeNull()
    expect(s.ws.isConnected).toBe(false)
    await s.release()
    expect(s.loadClient).toHaveBeenCalledTimes(1)
    expect(s.sockets).toHaveLength(1)
    expect(s.sockets[0].options).toMatchObject({ auth: { token: 'tok-7' } })
    s.sockets[0].serverConnect()
    expect(s.ws.isConnected).toBe(true)
    // loaded: later calls behave as before, synchronously
    s.ws.disconnect()
    s.ws.initialize()
    expect(s.sockets).toHaveLength(2)
    expect(s.loadClient).toHaveBeenCalledTimes(1)
  })

  it('connects with the token of the call, as the call would have at once, though storage lost it meanwhile', async () => {
    const s = setup('tok-1')
    s.ws.initialize()
    // an expired session's 401 clears the storage, not the session: the server must refuse it
    s.setToken(null)
    // The queued tok-1 is put in front of the storage while the socket opens; read from storage,
    // the token would now be null and nothing would connect.
    await s.release()
    expect(s.sockets).toHaveLength(1)
    expect(s.sockets[0].options).toMatchObject({ auth: { token: 'tok-1' } })
  })

  it('connects with the latest token when asked again before it arrives', async () => {
    const s = setup('tok-1')
    s.ws.initialize()
    s.setToken('tok-2')
    s.ws.initialize()
    await s.release()
    expect(s.sockets.map((k) => k.options.auth)).toEqual([{ token: 'tok-2' }])
  })

  it('does not connect when the session ended (disconnect) before it arrived', async () => {
    const s = setup('tok-1')
    s.ws.initialize()
    s.ws.disconnect()
    // The disconnect emptied the queued token but did not stop the fetch, so the client still
    // arrives and finds nothing to open.
    await s.release()
    expect(s.sockets).toHaveLength(0)
  })

  it('is asked for again after a failed fetch', async () => {
    const s = setup()
    s.ws.initialize()
    await s.refuse()
    expect(console.error).toHaveBeenCalledWith('[WebSocket] 客户端加载失败:', 'chunk failed')
    expect(s.sockets).toHaveLength(0)
    // The failure cleared both the remembered promise and the waiting mark. Without either reset
    // this call would not lead to a second fetch.
    s.ws.initialize()
    await s.release()
    expect(s.loadClient).toHaveBeenCalledTimes(2)
    expect(s.sockets).toHaveLength(1)
  })

  it('can be fetched ahead, after which initialize connects at once', async () => {
    const s = setup('tok-3')
    const ahead = s.ws.loadClient()
    await s.release()
    await ahead
    s.ws.initialize()
    expect(s.sockets).toHaveLength(1)
    expect(s.loadClient).toHaveBeenCalledTimes(1)
  })

  it('keeps the bus handlers registered before it arrived', async () => {
    const s = setup()
    const onConnected = vi.fn()
    s.ws.on('ws:connected', onConnected)
    s.ws.initialize()
    await s.release()
    s.sockets[0].serverConnect()
    expect(onConnected).toHaveBeenCalledWith({ socketId: s.sockets[0].id })
  })
})

describe('a session the server ends while its connection is opening', () => {
  it('hears the connection out: a refusal still tells the member, then it closes', async () => {
    const s = setup('tok-1')
    const onError = vi.fn()
    s.ws.on('ws:error', onError)
    s.ws.initialize()
    await s.release()
    const socket = s.sockets[0]
    // a start request's 401 ends the session: the store signs out and disconnects
    s.ws.sessionEndedByServer()
    // The socket is held but not connected, so this disconnect empties the bus and the
    // subscriptions and leaves the socket open for its answer.
    s.ws.disconnect()
    expect(socket.disconnectCalls).toBe(0)
    expect(s.ws.subscriptions.size).toBe(0)
    // The toast does not travel over the bus, so it appears although the ws:error handler is gone.
    // The waiting close skips a socket that is no longer held, which keeps the count at one.
    socket.refuse('TOKEN_EXPIRED')
    expect(s.toasts).toEqual(['登录已过期，请重新登录'])
    expect(onError).not.toHaveBeenCalled()
    expect(s.ws.socket).toBeNull()
    expect(socket.disconnectCalls).toBe(1)
  })

  it('opens the connection asked for before the client came, to hear its answer', async () => {
    const s = setup('tok-1')
    s.ws.initialize()
    s.ws.sessionEndedByServer()
    // No socket exists yet. The queued token survives this disconnect, and the connection opened
    // later is marked as wanted for its answer alone.
    s.ws.disconnect()
    s.setToken(null)
    await s.release()
    expect(s.sockets.map((k) => k.options.auth)).toEqual([{ token: 'tok-1' }])
    s.sockets[0].refuse('INVALID_TOKEN')
    expect(s.toasts).toEqual(['认证失败，请重新登录'])
    expect(s.ws.socket).toBeNull()
  })

  it('closes a connection the server accepts anyway, and one that does not answer in 10000 ms', async () => {
    const s = setup('tok-1')
    s.ws.initialize()
    await s.release()
    // Installed after release, whose flush needs real time, and before disconnect, which starts
    // the timeout.
    vi.useFakeTimers()
    try {
      s.ws.sessionEndedByServer()
      s.ws.disconnect()
      s.sockets[0].serverConnect()
      expect(s.ws.socket).toBeNull()
      expect(s.ws.isConnected).toBe(false)

      s.setToken('tok-2')
      s.ws.initialize()
      s.ws.sessionEndedByServer()
      s.ws.disconnect()
      // 9999 ms is one short of VERDICT_WAIT_MS, so the socket is still held; the next millisecond
      // closes it.
      await vi.advanceTimersByTimeAsync(9999)
      expect(s.ws.socket).toBe(s.sockets[1].asSocket())
      await vi.advanceTimersByTimeAsync(1)
      expect(s.ws.socket).toBeNull()
    } finally {
      // Restored even when an expectation fails, since a fake clock left in place would stall
      // flush in later tests.
      vi.useRealTimers()
    }
  })

  it('closes at once on a sign-out of the member\'s own', async () => {
    const s = setup('tok-1')
    s.ws.initialize()
    await s.release()
    // Without sessionEndedByServer first, an opening connection gets no grace period.
    s.ws.disconnect()
    expect(s.sockets[0].disconnectCalls).toBe(1)
    expect(s.ws.socket).toBeNull()
  })
})
