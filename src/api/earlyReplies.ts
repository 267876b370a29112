// Replies asked for before the screen that needs them has loaded: on a slow network a first
// screen's own requests would otherwise wait for its files to download and run. An early
// reply is the transport's raw answer; the screen's identical request takes it once, within
// EARLY_REPLY_MS, and the client's rules (toasts, sign-out) then apply to it as to any other.
import type { HttpResponse } from './http'

/** How long an early reply waits for its request; after that it is dropped. */
export const EARLY_REPLY_MS = 10000

const held = new Map<string, { reply: Promise<HttpResponse>; timer: ReturnType<typeof setTimeout> }>()
let capturing = false

/**
 * Runs `start`, whose GET requests are sent at once and held for the screen instead of
 * answered: each of those calls resolves with undefined.
 */
export function sendEarly(start: () => void): void {
  capturing = true
  try {
    start()
  } catch (err) {
    console.warn('[HTTP] 提前请求失败:', err)
  } finally {
    capturing = false
  }
}

export function isSendingEarly(): boolean {
  return capturing
}

/** Whether a request could be sent early or answered by a held reply now. */
export function earlyRepliesActive(): boolean {
  return capturing || held.size > 0
}

export function holdEarlyReply(key: string, reply: Promise<HttpResponse>): void {
  // a failure is the screen's to handle, if it asks
  reply.catch(() => undefined)
  dropEarlyReply(key)
  const timer = setTimeout(() => held.delete(key), EARLY_REPLY_MS)
  held.set(key, { reply, timer })
}

/** The held reply for this request, once. */
export function takeEarlyReply(key: string): Promise<HttpResponse> | undefined {
  const entry = held.get(key)
  if (!entry) return undefined
  dropEarlyReply(key)
  return entry.reply
}

function dropEarlyReply(key: string): void {
  const entry = held.get(key)
  if (!entry) return
  clearTimeout(entry.timer)
  held.delete(key)
}

/** Forgets every held reply (tests). */
export function clearEarlyReplies(): void {
  for (const key of [...held.keys()]) dropEarlyReply(key)
}
