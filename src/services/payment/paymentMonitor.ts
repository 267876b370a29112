import { appEvents, nativeShell, type ListenerHandle } from '@/native'
import type { BusHandler } from '@/services/websocket/eventBus'
import { isRecord } from '@/utils/guards'
import { onSignOut } from '@/utils/session'

export const DEFAULT_WATCH_TIMEOUT_MS = 300000
/** How often a watch started without a connection looks for one. */
export const CONNECT_CHECK_MS = 500
/** Delay of the repeated subscription after a reconnect. */
export const RESUBSCRIBE_DELAY_MS = 500

const TAG = '[PaymentMonitor]'

/** A payment status as the back-end reports it: "completed" = paid; "failed", "cancelled" = over. */
export interface PaymentStatusUpdate {
  orderNo: string
  status: string
  /** The order or recharge record, passed on unread (the recharge screens read `amount`). */
  order?: unknown
}

export interface PaymentStatusChange {
  orderNo: string
  status: string
  order: unknown
  /** When the status was handled, ms since the epoch. */
  timestamp: number
}

export interface PaymentTimeout {
  orderNo: string
  elapsed: number
  reason: 'total_timeout'
}

export interface PaymentWatchCallbacks {
  onSuccess?(order: unknown): void
  onFailed?(order: unknown): void
  onTimeout?(info: PaymentTimeout): void
  onStatusChange?(change: PaymentStatusChange): void
}

export interface PaymentWatchStatus {
  monitoring: boolean
  orderNo: string | null
  elapsed: number
}

/** What the monitor needs of the websocket service. */
export interface MonitorSocket {
  readonly isConnected: boolean
  initialize(): void
  on(event: string, handler: BusHandler): void
  off(event: string, handler: BusHandler): void
  send(event: string, payload?: unknown, ack?: (...args: unknown[]) => void): void
}

export interface MonitorDeps {
  ws: MonitorSocket | null
  isNative?: () => boolean
  onAppStateChange?: (cb: (state: { isActive: boolean }) => void) => Promise<ListenerHandle>
  /** Registers the sign-out hook; the watch of a member ends with the session. */
  onSignOut?: (listener: () => void) => () => void
}

interface Watch {
  orderNo: string
  startTime: number
  callbacks: PaymentWatchCallbacks
  timeout: ReturnType<typeof setTimeout> | null
  connectCheck: ReturnType<typeof setInterval> | null
  resubscribes: Set<ReturnType<typeof setTimeout>>
  appState: ListenerHandle | null
  onUpdate: BusHandler
  onConnected: BusHandler
}

function safely(label: string, run: () => void): void {
  try {
    run()
  } catch (err) {
    console.error(`${TAG} ${label} 回调出错:`, err instanceof Error ? err.message : String(err))
  }
}

/**
 * Watches one order's payment over the websocket: subscribes, reports every status, ends on
 * a final one, subscribes again after a reconnect, asks for the status when the native app
 * comes back to the foreground, and gives up after the watch time. Each start replaces the
 * running watch; once a watch has ended nothing of it fires again.
 */
export class PaymentMonitor {
  private watch: Watch | null = null
  private watchTimeout = DEFAULT_WATCH_TIMEOUT_MS
  private readonly isNative: () => boolean
  private readonly onAppStateChange: NonNullable<MonitorDeps['onAppStateChange']>

  constructor(private readonly deps: MonitorDeps) {
    this.isNative = deps.isNative ?? (() => nativeShell.isNativePlatform())
    this.onAppStateChange = deps.onAppStateChange ?? ((cb) => appEvents.onAppStateChange(cb))
    ;(deps.onSignOut ?? onSignOut)(() => this.stop())
  }

  start(orderNo: string, callbacks: PaymentWatchCallbacks = {}): void {
    if (this.watch) this.stop()
    const ws = this.deps.ws
    if (!ws) throw new Error('WebSocket服务未初始化')
    const watch: Watch = {
      orderNo,
      startTime: Date.now(),
      callbacks: { ...callbacks },
      timeout: null,
      connectCheck: null,
      resubscribes: new Set(),
      appState: null,
      onUpdate: (payload) => {
        if (this.watch !== watch || !isRecord(payload) || payload.orderNo !== watch.orderNo) return
        if (typeof payload.status === 'string') this.handle(watch, payload.status, payload.order)
      },
      onConnected: () => {
        if (this.watch !== watch) return
        const timer = setTimeout(() => {
          watch.resubscribes.delete(timer)
          if (this.watch === watch && ws.isConnected) this.subscribe(watch)
        }, RESUBSCRIBE_DELAY_MS)
        watch.resubscribes.add(timer)
      },
    }
    this.watch = watch
    console.log(`${TAG} 开始监听支付状态:`, orderNo)

    if (ws.isConnected) {
      this.subscribe(watch)
    } else {
      ws.initialize()
      watch.connectCheck = setInterval(() => {
        if (this.watch !== watch || !ws.isConnected) return
        this.clearConnectCheck(watch)
        this.subscribe(watch)
      }, CONNECT_CHECK_MS)
    }
    ws.on('payment_status_updated', watch.onUpdate)
    ws.on('ws:connected', watch.onConnected)

    watch.timeout = setTimeout(() => {
      if (this.watch !== watch) return
      const info: PaymentTimeout = { orderNo, elapsed: Date.now() - watch.startTime, reason: 'total_timeout' }
      console.warn(`${TAG} 支付状态确认超时:`, orderNo)
      safely('onTimeout', () => watch.callbacks.onTimeout?.(info))
      this.end(watch)
    }, this.watchTimeout)

    if (this.isNative()) this.listenForForeground(watch)
  }

  stop(): void {
    const watch = this.watch
    if (!watch) return
    // forgotten first: a callback or event that comes during the clean-up finds no watch
    this.watch = null
    this.deps.ws?.send('unsubscribe_payment', { orderNo: watch.orderNo })
    if (watch.timeout) clearTimeout(watch.timeout)
    this.clearConnectCheck(watch)
    for (const timer of watch.resubscribes) clearTimeout(timer)
    watch.resubscribes.clear()
    if (watch.appState) void Promise.resolve(watch.appState.remove()).catch(() => undefined)
    watch.appState = null
    this.deps.ws?.off('payment_status_updated', watch.onUpdate)
    this.deps.ws?.off('ws:connected', watch.onConnected)
    watch.callbacks = {}
    console.log(`${TAG} 停止监听:`, watch.orderNo)
  }

  /** Total watch time for watches started afterwards. */
  setTimeout(ms: number): void {
    if (Number.isFinite(ms) && ms > 0) this.watchTimeout = ms
  }

  getStatus(): PaymentWatchStatus {
    const watch = this.watch
    if (!watch) return { monitoring: false, orderNo: null, elapsed: 0 }
    return { monitoring: true, orderNo: watch.orderNo, elapsed: Date.now() - watch.startTime }
  }

  private subscribe(watch: Watch): void {
    this.deps.ws?.send('subscribe_payment', { orderNo: watch.orderNo })
  }

  private handle(watch: Watch, status: string, order: unknown): void {
    const { callbacks, orderNo } = watch
    safely('onStatusChange', () => callbacks.onStatusChange?.({ orderNo, status, order, timestamp: Date.now() }))
    if (this.watch !== watch) return
    if (status === 'completed') {
      safely('onSuccess', () => callbacks.onSuccess?.(order))
      this.end(watch)
    } else if (status === 'failed' || status === 'cancelled') {
      safely('onFailed', () => callbacks.onFailed?.(order))
      this.end(watch)
    }
  }

  /** Ends this watch unless a callback has already stopped it or started another. */
  private end(watch: Watch): void {
    if (this.watch === watch) this.stop()
  }

  private query(watch: Watch): void {
    this.deps.ws?.send('query_payment_status', { orderNo: watch.orderNo }, (answer: unknown) => {
      if (this.watch !== watch || !isRecord(answer) || answer.success !== true) return
      if (typeof answer.status === 'string') this.handle(watch, answer.status, answer.order)
    })
  }

  private listenForForeground(watch: Watch): void {
    this.onAppStateChange((state) => {
      if (state.isActive && this.watch === watch) this.query(watch)
    })
      .then((handle) => {
        if (this.watch === watch) watch.appState = handle
        else void Promise.resolve(handle.remove()).catch(() => undefined)
      })
      .catch((err: unknown) => console.warn(`${TAG} 无法监听应用状态:`, err instanceof Error ? err.message : String(err)))
  }

  private clearConnectCheck(watch: Watch): void {
    if (watch.connectCheck) clearInterval(watch.connectCheck)
    watch.connectCheck = null
  }
}
