export type BusHandler = (payload: unknown) => void

/**
 * The local bus between the connection and its listeners. A handler is held once per
 * event; one that throws is logged and the rest still run.
 */
export class EventBus {
  private readonly handlers = new Map<string, Set<BusHandler>>()

  on(event: string, handler: BusHandler): void {
    let set = this.handlers.get(event)
    if (!set) {
      set = new Set()
      this.handlers.set(event, set)
    }
    set.add(handler)
  }

  /** With a handler: removes that one only. Without: removes every handler of the event. */
  off(event: string, handler?: BusHandler): void {
    if (!handler) {
      this.handlers.delete(event)
      return
    }
    const set = this.handlers.get(event)
    if (!set) return
    set.delete(handler)
    if (set.size === 0) this.handlers.delete(event)
  }

  emit(event: string, payload?: unknown): void {
    const set = this.handlers.get(event)
    if (!set) return
    // a copy, so a handler that (un)registers during the call does not disturb the loop
    for (const handler of [...set]) {
      try {
        handler(payload)
      } catch (err) {
        console.error('Event handler error:', err)
      }
    }
  }

  clear(): void {
    this.handlers.clear()
  }

  count(event?: string): number {
    if (event !== undefined) return this.handlers.get(event)?.size ?? 0
    let n = 0
    for (const set of this.handlers.values()) n += set.size
    return n
  }
}
