// A stand-in for the protocol client's socket in unit tests: records what the client
// sends and lets a test play the server's side.
import type { Socket } from 'socket.io-client'
import { WsManager } from '@/services/websocket/wsManager'

type Listener = (...args: unknown[]) => void

class FakeEmitter {
  private readonly listeners = new Map<string, Listener[]>()

  on(event: string, fn: Listener): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), fn])
    return this
  }

  off(event?: string, fn?: Listener): this {
    if (event === undefined) this.listeners.clear()
    else if (!fn) this.listeners.delete(event)
    else this.listeners.set(event, (this.listeners.get(event) ?? []).filter((f) => f !== fn))
    return this
  }

  fire(event: string, ...args: unknown[]): void {
    for (const fn of [...(this.listeners.get(event) ?? [])]) fn(...args)
  }

  listenerCount(event?: string): number {
    if (event !== undefined) return this.listeners.get(event)?.length ?? 0
    let n = 0
    for (const list of this.listeners.values()) n += list.length
    return n
  }
}

let nextId = 1

export class FakeSocket extends FakeEmitter {
  id: string | undefined = undefined
  connected = false
  active = true
  readonly io = new FakeEmitter()
  readonly sent: Array<{ event: string; args: unknown[] }> = []
  connectCalls = 0
  disconnectCalls = 0

  constructor(
    readonly url = '',
    readonly options: Record<string, unknown> = {},
  ) {
    super()
  }

  /** Client to server. */
  emit(event: string, ...args: unknown[]): this {
    this.sent.push({ event, args })
    return this
  }

  sentNames(): string[] {
    return this.sent.map((s) => s.event)
  }

  connect(): this {
    this.connectCalls += 1
    this.active = true
    return this
  }

  disconnect(): this {
    this.disconnectCalls += 1
    this.connected = false
    this.active = false
    return this
  }

  // --- the server's side ---
  serverConnect(): void {
    this.connected = true
    this.id = `sock-${nextId++}`
    this.fire('connect')
  }

  serverDisconnect(reason = 'transport close'): void {
    this.connected = false
    this.fire('disconnect', reason)
  }

  /** A refusal by the server's middleware: the protocol client does not retry it. */
  refuse(message: string): void {
    this.active = false
    this.fire('connect_error', new Error(message))
  }

  push(event: string, payload?: unknown): void {
    this.fire(event, payload)
  }

  asSocket(): Socket {
    return this as unknown as Socket
  }
}

/** A websocket service whose every connection is a FakeSocket, for tests that only play the server. */
export function wsManagerOnFakeSockets(): { ws: WsManager; sockets: FakeSocket[] } {
  const sockets: FakeSocket[] = []
  const ws = new WsManager({
    connect: (url, options) => {
      const s = new FakeSocket(url, options)
      sockets.push(s)
      return s.asSocket()
    },
    url: () => 'ws://x',
    getToken: () => 'tok',
    toast: () => undefined,
  })
  return { ws, sockets }
}
