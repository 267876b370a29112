import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createLazyClientWsManager, type Connect } from './lazyClient'
import { FakeSocket } from './fakeSocket'

function setup(token: string | null = 'tok-1') {
  const sockets: FakeSocket[] = []
  let currentToken = token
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
      toast: () => undefined,
    },
    loadClient,
  )
  const flush = () => new Promise((r) => setTimeout(r, 0))
  return {
    ws,
    sockets,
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
    await s.release()
    expect(s.sockets).toHaveLength(0)
  })

  it('is asked for again after a failed fetch', async () => {
    const s = setup()
    s.ws.initialize()
    await s.refuse()
    expect(console.error).toHaveBeenCalledWith('[WebSocket] 客户端加载失败:', 'chunk failed')
    expect(s.sockets).toHaveLength(0)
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

  it('tells when the connection being opened was accepted or refused', async () => {
    const s = setup('tok-1')
    await expect(s.ws.verdict()).resolves.toBeUndefined()
    s.ws.initialize()
    let answered = false
    const verdict = s.ws.verdict().then(() => (answered = true))
    await s.release()
    expect(answered).toBe(false)
    s.sockets[0].refuse('TOKEN_EXPIRED')
    await verdict
    expect(answered).toBe(true)
    // the next session's handshake settles it again
    s.ws.initialize()
    const next = s.ws.verdict()
    s.sockets[1].serverConnect()
    await expect(next).resolves.toBeUndefined()
  })

  it.each([
    ['the client fails to load', async (s: ReturnType<typeof setup>) => s.refuse()],
    ['the session ends first', async (s: ReturnType<typeof setup>) => s.ws.disconnect()],
  ])('gives its verdict when %s', async (_name, end) => {
    const s = setup('tok-1')
    s.ws.initialize()
    const verdict = s.ws.verdict()
    await end(s)
    await expect(verdict).resolves.toBeUndefined()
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
