import { reactive, watch } from 'vue'
import type { Id } from '@/api/types'
import type { CartLine } from '@/stores/types'

export type EditField = 'selected' | 'quantity'
type EditValue<F extends EditField> = CartLine[F]

/** Sends one value; true when the server took it (the store has then reloaded). */
export type EditRequest<F extends EditField> = (value: EditValue<F>) => Promise<boolean>

interface Channel {
  /** A value waiting for the request before it to end. */
  queued?: { value: unknown; request: (value: unknown) => Promise<boolean> }
  running: boolean
  /** Taken by the server: dropped once the store's newest reload is in. */
  settled: boolean
}

const keyOf = (id: Id, field: EditField) => `${String(id)}\u0000${field}`

/**
 * What the member changed on screen before the server answered, laid over the store's lines.
 * The store's lines are never touched: a refused change drops its edit, and the line shows
 * the store's value again. One request per line and field is in flight; taps made meanwhile
 * collapse into the last value, sent when that request ends.
 */
export function useLineEdits(storeLoading: () => boolean) {
  const values = reactive(new Map<string, unknown>())
  const channels = new Map<string, Channel>()

  function sweep(): void {
    if (storeLoading()) return
    for (const [key, c] of channels) {
      if (c.settled && !c.running) {
        values.delete(key)
        channels.delete(key)
      }
    }
  }
  watch(storeLoading, sweep)

  async function drain(key: string, c: Channel): Promise<void> {
    c.running = true
    let accepted = true
    while (c.queued) {
      const { value, request } = c.queued
      c.queued = undefined
      accepted = await request(value).catch(() => false)
    }
    c.running = false
    if (accepted) {
      c.settled = true
      sweep()
    } else {
      values.delete(key)
      channels.delete(key)
    }
  }

  /** Shows the value at once and sends it, after the line's request under way if there is one. */
  function send<F extends EditField>(id: Id, field: F, value: EditValue<F>, request: EditRequest<F>): Promise<void> {
    const key = keyOf(id, field)
    values.set(key, value)
    let c = channels.get(key)
    if (!c) {
      c = { running: false, settled: false }
      channels.set(key, c)
    }
    c.settled = false
    c.queued = { value, request: request as (value: unknown) => Promise<boolean> }
    return c.running ? Promise.resolve() : drain(key, c)
  }

  /** The lines as the member sees them: copies with the edits under way applied. */
  function apply(lines: readonly CartLine[]): CartLine[] {
    if (values.size === 0) return lines.slice()
    return lines.map((line) => {
      const selected = values.get(keyOf(line.id, 'selected'))
      const quantity = values.get(keyOf(line.id, 'quantity'))
      if (selected === undefined && quantity === undefined) return line
      return {
        ...line,
        ...(selected === undefined ? {} : { selected: selected as boolean }),
        ...(quantity === undefined ? {} : { quantity: quantity as number }),
      }
    })
  }

  return { send, apply }
}
