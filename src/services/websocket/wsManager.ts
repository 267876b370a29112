import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client'
import { EventBus, type BusHandler } from './eventBus'
import { AUTH_REFUSED_EVENT, FORWARDED_EVENTS, authRefusalText, toastForEvent, type ToastRequest } from './serverEvents'
import { isRecord } from '@/utils/guards'

export type ConnectOptions = Partial<ManagerOptions & SocketOptions>

export interface WsDeps {
  connect(url: string, options: ConnectOptions): Socket
  url(): string
  getToken(): string | null
  toast(request: ToastRequest): void
}


export interface ConnectionState {
  isConnected: boolean
  socketId?: string
  reconnectAttempts: number
}

export const CONNECTION_OPTIONS: Readonly<ConnectOptions> = Object.freeze({
  transports: ['websocket', 'polling'],
  upgrade: true,
  rememberUpgrade: true,
  reconnection: true,
  reconnectionAttempts: 10,
  reconnectionDelay: 1000,
  reconnectionDelayMax: 5000,
  timeout: 30000,
  autoConnect: true,
  forceNew: false,
})

/** Own retries after a refusal the protocol client does not retry by itself. */
export const MAX_RETRY_ATTEMPTS = 10
export const RETRY_BASE_DELAY_MS = 1000
export const RETRY_MAX_DELAY_MS = 5000

export function retryDelay(attempt: number): number {
  return Math.min(RETRY_BASE_DELAY_MS * 2 ** attempt, RETRY_MAX_DELAY_MS)
}

type ManagerHandler = (...args: unknown[]) => void


function errorMessage(err: unknown): string {
  if (err instanceof Error) return err.message
  if (isRecord(err) && typeof err.message === 'string') return err.message
  return String(err)
}

/** The one websocket connection of the page, with its local event bus. */
export class WsManager {
  socket: Socket | null = null
  isConnected = false
  reconnectAttempts = 0
  readonly eventHandlers = new EventBus()
  readonly subscriptions = new Set<string>()

  // Long-lived listeners: the bus loses them on disconnect (sign-out) and gets them
  // back when the next session opens the connection.
  private readonly resident = new Map<string, Set<BusHandler>>()
  private managerHandlers: Array<[string, ManagerHandler]> = []
  private retryTimer: ReturnType<typeof setTimeout> | null = null

  constructor(private readonly deps: WsDeps) {}

  initialize(): void {
    const token = this.deps.getToken()
    if (!token) {
      console.warn('No token found, cannot initialize WebSocket')
      return
    }
    this.restoreResident()
    if (this.socket && this.isConnected) return
    if (this.socket) this.dropSocket()
    this.socket = this.deps.connect(this.deps.url(), { ...CONNECTION_OPTIONS, auth: { token } })
    this.setupEventHandlers()
    this.setupReconnection()
  }

  setupEventHandlers(): void {
    const socket = this.socket
    if (!socket) return
    socket.on('connect', () => {
      this.isConnected = true
      this.reconnectAttempts = 0
      this.clearRetry()
      this.resubscribeEvents()
      this.eventHandlers.emit('ws:connected', { socketId: socket.id })
    })
    socket.on('disconnect', (reason: string) => {
      this.isConnected = false
      this.eventHandlers.emit('ws:disconnected', { reason })
      // after a server-side close the protocol client does not come back by itself
      if (reason === 'io server disconnect') socket.connect()
    })
    socket.on('connect_error', (err: unknown) => this.onConnectError(socket, err))
    socket.on('connected', () => console.log('[WebSocket] 连接成功'))
    socket.on('pong', () => undefined)
    for (const [serverEvent, localEvent] of Object.entries(FORWARDED_EVENTS)) {
      if (serverEvent === 'asset_updated') {
        socket.on(serverEvent, (payload: unknown) => this.onAssetUpdated(payload))
        continue
      }
      socket.on(serverEvent, (payload: unknown) => {
        this.eventHandlers.emit(localEvent, payload)
        const toast = toastForEvent(serverEvent, payload)
        if (toast) this.deps.toast(toast)
      })
    }
  }

  setupReconnection(): void {
    const manager = this.socket?.io
    if (!manager) return
    const handlers: Array<[string, ManagerHandler]> = [
      ['reconnect_attempt', () => undefined],
      ['reconnect', () => {
        this.reconnectAttempts = 0
      }],
      ['reconnect_failed', () => this.giveUp()],
      ['reconnect_error', (err) => console.warn('重连错误: ' + errorMessage(err))],
    ]
    for (const [event, fn] of handlers) manager.on(event as 'reconnect', fn)
    this.managerHandlers = handlers
  }

  handleReconnect(): void {
    if (this.socket && !this.isConnected) this.socket.connect()
  }

  reconnect(): void {
    if (!this.socket) return
    this.socket.disconnect()
    this.socket.connect()
  }

  resubscribeEvents(): void {
    const socket = this.socket
    if (!socket) return
    for (const name of this.subscriptions) socket.emit(name)
  }

  subscribeTokenPrice(): void {
    this.subscribe('subscribe_token_price')
  }

  unsubscribeTokenPrice(): void {
    const socket = this.liveSocket()
    if (!socket) return
    socket.emit('unsubscribe_token_price')
    this.subscriptions.delete('subscribe_token_price')
  }

  subscribeCloudYield(): void {
    this.subscribe('subscribe_cloud_yield')
  }

  subscribeTeamUpdates(): void {
    this.subscribe('subscribe_team_updates')
  }

  subscribeNotifications(): void {
    this.subscribe('subscribe_notifications')
  }

  ping(): void {
    this.liveSocket()?.emit('ping')
  }

  updateUserStatus(status: string): void {
    this.liveSocket()?.emit('user_status_update', { status })
  }

  on(event: string, handler: BusHandler): void {
    this.eventHandlers.on(event, handler)
  }

  /**
   * With a handler: removes that handler only. With the name alone: every handler of the
   * event but the long-lived ones of `onSession`, which only their own remover takes away.
   */
  off(event: string, handler?: BusHandler): void {
    this.eventHandlers.off(event, handler)
    if (handler) this.resident.get(event)?.delete(handler)
    else for (const kept of this.resident.get(event) ?? []) this.eventHandlers.on(event, kept)
  }

  emit(event: string, payload?: unknown): void {
    this.eventHandlers.emit(event, payload)
  }

  /**
   * A bus handler for the whole life of the page: registered now, dropped with the bus
   * at sign-out, and registered again when the next session opens the connection.
   * Returns the function that removes it for good.
   */
  onSession(event: string, handler: BusHandler): () => void {
    let set = this.resident.get(event)
    if (!set) {
      set = new Set()
      this.resident.set(event, set)
    }
    set.add(handler)
    this.eventHandlers.on(event, handler)
    return () => this.off(event, handler)
  }

  send(event: string, payload?: unknown, ack?: (...args: unknown[]) => void): void {
    const socket = this.liveSocket()
    if (!socket) {
      console.warn('WebSocket not connected, cannot send message:', event)
      return
    }
    if (ack) socket.emit(event, payload, ack)
    else socket.emit(event, payload)
  }

  disconnect(): void {
    if (!this.socket) return
    this.dropSocket()
    this.isConnected = false
    this.reconnectAttempts = 0
    this.subscriptions.clear()
    this.eventHandlers.clear()
  }

  getConnectionState(): ConnectionState {
    const state: ConnectionState = { isConnected: this.isConnected, reconnectAttempts: this.reconnectAttempts }
    if (this.socket) state.socketId = this.socket.id
    return state
  }

  private subscribe(name: string): void {
    const socket = this.liveSocket()
    if (!socket) return
    socket.emit(name)
    this.subscriptions.add(name)
  }

  private liveSocket(): Socket | null {
    return this.socket && this.isConnected ? this.socket : null
  }

  private restoreResident(): void {
    for (const [event, set] of this.resident) for (const handler of set) this.eventHandlers.on(event, handler)
  }

  /** Closes the held socket without a trace: its handlers and the manager's go with it. */
  private dropSocket(): void {
    const socket = this.socket
    this.clearRetry()
    if (!socket) return
    for (const [event, fn] of this.managerHandlers) socket.io.off(event as 'reconnect', fn)
    this.managerHandlers = []
    socket.off()
    socket.disconnect()
    this.socket = null
    this.isConnected = false
  }

  private onConnectError(socket: Socket, err: unknown): void {
    const message = errorMessage(err)
    console.error('WebSocket连接错误:', message)
    this.isConnected = false
    this.eventHandlers.emit('ws:error', { error: message })
    const refusal = authRefusalText(message)
    if (refusal) {
      this.deps.toast({ kind: 'fail', text: refusal })
      // the store starts its sign-out on this; the bus is emptied before that sign-out goes on
      this.eventHandlers.emit(AUTH_REFUSED_EVENT, { error: message })
      this.disconnect()
      return
    }
    // A lost or unreachable server: the protocol client retries with its own back-off.
    // A refusal it does not retry: ours, with the same bounds, never in a tight loop.
    if (socket.active || this.retryTimer) return
    if (this.reconnectAttempts >= MAX_RETRY_ATTEMPTS) {
      this.giveUp()
      return
    }
    const delay = retryDelay(this.reconnectAttempts)
    this.reconnectAttempts += 1
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null
      if (this.socket === socket) this.handleReconnect()
    }, delay)
  }

  private giveUp(): void {
    console.error('❌ 重连失败，已达到最大尝试次数')
    this.deps.toast({ kind: 'fail', text: '连接失败，请刷新页面重试' })
  }

  private clearRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer)
    this.retryTimer = null
  }

  // The user store takes the parts it holds from the forwarded event.
  private onAssetUpdated(payload: unknown): void {
    const p = isRecord(payload) ? payload : {}
    console.log('[WebSocket] 资产更新:', {
      profile: isRecord(p.profile),
      assets: isRecord(p.assets),
      teamStats: isRecord(p.teamStats),
      assetType: p.assetType,
      amount: p.amount,
    })
    this.eventHandlers.emit('asset_updated', payload)
  }
}
