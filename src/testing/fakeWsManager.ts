import { vi } from 'vitest'

type Handler = (payload: unknown) => void

// Test support: the part of the websocket service the user store talks to, with a bus
// that tests can emit on.
export function createFakeWs() {
  const bus = new Map<string, Set<Handler>>()
  // the long-lived listeners: dropped with the bus at sign-out, back at the next initialize
  const resident = new Map<string, Set<Handler>>()
  const add = (map: Map<string, Set<Handler>>, event: string, handler: Handler) => {
    if (!map.has(event)) map.set(event, new Set())
    map.get(event)?.add(handler)
  }
  const restore = () => {
    for (const [event, set] of resident) for (const h of set) add(bus, event, h)
  }
  const ws = {
    isConnected: false,
    initialize: vi.fn(restore),
    disconnect: vi.fn(() => bus.clear()),
    on: vi.fn((event: string, handler: Handler) => add(bus, event, handler)),
    off: vi.fn((event: string, handler?: Handler) => {
      if (handler) {
        bus.get(event)?.delete(handler)
        resident.get(event)?.delete(handler)
      } else {
        bus.delete(event)
        for (const h of resident.get(event) ?? []) add(bus, event, h)
      }
    }),
    onSession: vi.fn((event: string, handler: Handler) => {
      add(resident, event, handler)
      add(bus, event, handler)
      return () => ws.off(event, handler)
    }),
    send: vi.fn(),
    subscribeNotifications: vi.fn(),
    subscribeTeamUpdates: vi.fn(),
    subscribeTokenPrice: vi.fn(),
    unsubscribeTokenPrice: vi.fn(),
    subscribeCloudYield: vi.fn(),
    updateUserStatus: vi.fn(),
    getConnectionState: vi.fn(() => ({ isConnected: false, reconnectAttempts: 0 })),
    /** Test side: what the service would publish on its bus. */
    emit(event: string, payload?: unknown) {
      for (const h of bus.get(event) ?? []) h(payload)
    },
    handlerCount(event: string) {
      return bus.get(event)?.size ?? 0
    },
    reset() {
      bus.clear()
      resident.clear()
    },
  }
  return ws
}
