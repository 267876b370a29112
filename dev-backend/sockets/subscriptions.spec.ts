/*
 * Checks the client's WsManager against a live dev back-end: connecting, receiving pushes,
 * restoring subscriptions after a dropped connection, and handling refused handshakes. Each test
 * builds its client through one helper that also captures toasts and sign-out calls, then waits on
 * events or polls the server's ws_subscriptions table. Listeners are attached before the action
 * that triggers them, since an event that fires earlier would be lost.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { io } from 'socket.io-client'
import { useTestServer } from '../testServer'
import { WsManager } from '../../src/services/websocket/wsManager'
import { AUTH_REFUSED_EVENT, type ToastRequest } from '../../src/services/websocket/serverEvents'
import type { SubscriptionTable } from './subscriptions'

const dev = useTestServer()
let managers: WsManager[] = []
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  for (const m of managers) m.disconnect()
  managers = []
})

/**
 * Takes the token as a plain value, so a test can hand over a bad one; toasts and sign-outs are
 * collected instead of reaching a real interface or store.
 */
function client(token: string | null) {
  const toasts: ToastRequest[] = []
  const logout = vi.fn()
  const ws = new WsManager({
    connect: (address, options) => io(address, { ...options, forceNew: true }),
    url: () => dev.base,
    getToken: () => token,
    toast: (t) => toasts.push(t),
  })
  // what the user store does on a refusal
  ws.onSession(AUTH_REFUSED_EVENT, logout)
  managers.push(ws)
  return { ws, toasts, logout }
}

/**
 * Resolves with the next occurrence only: the handler removes itself first, so a later wait for
 * the same event starts afresh.
 */
function next(ws: WsManager, event: string): Promise<unknown> {
  return new Promise((resolve) => {
    const once = (payload: unknown) => {
      ws.off(event, once)
      resolve(payload)
    }
    ws.on(event, once)
  })
}

async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((r) => setTimeout(r, 10))
  }
}

/**
 * The table is keyed by the member id as a string and has no entry until the first request, hence
 * '1001' and the empty list.
 */
const subscriptions = () =>
  (dev.server.ctx.state.tables.get('ws_subscriptions') as SubscriptionTable | undefined)?.['1001'] ?? []

describe('the dev back-end socket with the client service', () => {
  it('connects with the token, receives pushes, and re-sends subscriptions after a server-side close', async () => {
    const { ws } = client(dev.server.ctx.issueToken(1001))
    const connected = next(ws, 'ws:connected')
    ws.initialize()
    await connected
    ws.subscribeCloudYield()
    ws.subscribeNotifications()
    // Both requests must have arrived before the connection is cut, or the count of four below
    // could not be told apart from late first sends.
    await until(() => subscriptions().length === 2)

    const pushed = next(ws, 'order_status_updated')
    // The return value counts the sockets reached; this member has one.
    expect(dev.server.ctx.push(1001, 'order_status_updated', { orderId: 5, status: 'paid' })).toBe(1)
    expect(await pushed).toEqual({ orderId: 5, status: 'paid' })

    const again = next(ws, 'ws:connected')
    // Closes the member's sockets from the server's side through the room user:1001, which leaves
    // reconnecting to the client.
    dev.server.io.in('user:1001').disconnectSockets()
    await again
    // The server's list only grows, so two original requests plus two repeated ones make four, in
    // the same order.
    await until(() => subscriptions().length === 4)
    expect(subscriptions()).toEqual([
      'subscribe_cloud_yield',
      'subscribe_notifications',
      'subscribe_cloud_yield',
      'subscribe_notifications',
    ])
  })

  it('refuses a handshake without a token with NO_TOKEN', async () => {
    // the service itself never connects without a token, so the raw client asks
    const raw = io(dev.base, { auth: {}, forceNew: true, transports: ['websocket'] })
    const err = await new Promise<Error>((resolve) => raw.on('connect_error', resolve))
    raw.close()
    expect(err.message).toBe('NO_TOKEN')
  })

  // Each row holds a function because a token can be issued only once the server runs, which is
  // after the table is built.
  it.each([
    ['INVALID_TOKEN', () => 'dev-0-unknown', '认证失败，请重新登录'],
    ['TOKEN_EXPIRED', () => {
      const token = dev.server.ctx.issueToken(1001)
      // The token stays known to the server but is marked expired, which separates this case from
      // an unknown token.
      dev.server.ctx.state.tokens.get(token)!.expired = true
      return token
    }, '登录已过期，请重新登录'],
  ])('a refusal with %s asks the member store to sign out', async (code, token, text) => {
    const { ws, toasts, logout } = client(token())
    const error = next(ws, 'ws:error')
    ws.initialize()
    expect(await error).toEqual({ error: code })
    await until(() => logout.mock.calls.length === 1)
    expect(toasts).toEqual([{ kind: 'fail', text }])
    // A refusal is final for the service: it drops the socket and its handlers instead of trying
    // again with the same token.
    expect(ws.socket).toBeNull()
    expect(ws.eventHandlers.count()).toBe(0)
  })
})
