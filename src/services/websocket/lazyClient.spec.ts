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
      userStore: async () => {
        throw new Error('not used')
      },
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

  it('connects with the token stored when it arrives, and not at all after a sign-out', async () => {
    const s = setup('tok-1')
    s.ws.initialize()
    s.setToken(null)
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
