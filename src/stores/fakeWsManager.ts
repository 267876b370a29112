import { vi } from 'vitest'

type Handler = (payload: unknown) => void

// Test support: the part of the websocket service the user store talks to, with a bus
// that tests can emit on.
export function createFakeWs() {
  const bus = new Map<string, Set<Handler>>()
  const ws = {
    isConnected: false,
    initialize: vi.fn(),
    disconnect: vi.fn(() => bus.clear()),
    on: vi.fn((event: string, handler: Handler) => {
      if (!bus.has(event)) bus.set(event, new Set())
      bus.get(event)?.add(handler)
    }),
    off: vi.fn((event: string, handler?: Handler) => {
      if (handler) bus.get(event)?.delete(handler)
      else bus.delete(event)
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
    },
  }
  return ws
}
