import { isRecord } from '@/utils/guards'

export type ChatRole = 'user' | 'assistant'

/** One entry of the chat, kept only while the chat is open. */
export interface ChatMessage {
  /** The server's message id; a member's message has none. */
  id?: string | number
  role: ChatRole
  content: string
  /** ISO 8601, set on this device when the entry is added. */
  created_at: string
  is_streaming?: boolean
  metadata?: Record<string, unknown>
}

/** The list on screen and the reply being streamed into it. */
export interface ChatThread {
  messages: ChatMessage[]
  streamId: string | null
  buffer: string
}

export function emptyThread(): ChatThread {
  return { messages: [], streamId: null, buffer: '' }
}

export function clearThread(thread: ChatThread): void {
  thread.messages = []
  thread.streamId = null
  thread.buffer = ''
}

/** A server id as a comparable key: a text or a finite number; anything else is no id. */
export function idKey(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return null
}

function serverId(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined
}

/** One chunk of a streamed reply (`ai:message:stream`): chunks of one id grow one bubble. */
export function applyStreamChunk(thread: ChatThread, payload: unknown, now: string): void {
  const fields = isRecord(payload) ? payload : {}
  const id = idKey(fields.message_id)
  if (id === null) return
  if (id !== thread.streamId) {
    thread.streamId = id
    thread.buffer = ''
    thread.messages.push({ id: serverId(fields.message_id), role: 'assistant', content: '', created_at: now, is_streaming: true })
  }
  if (typeof fields.chunk === 'string') thread.buffer += fields.chunk
  const last = thread.messages[thread.messages.length - 1]
  if (last?.is_streaming) last.content = thread.buffer
  if (fields.is_final === true) {
    thread.streamId = null
    thread.buffer = ''
    if (last) last.is_streaming = false
  }
}

/**
 * The final reply (`ai:message:assistant`). It replaces the text of the last bubble when that
 * bubble has its id. A reply whose id no bubble has is added as a new one, so an answer that was
 * not streamed still shows; one for an earlier bubble changes nothing.
 */
export function applyAssistantReply(thread: ChatThread, payload: unknown, now: string): void {
  const fields = isRecord(payload) ? payload : {}
  const message = isRecord(fields.message) ? fields.message : {}
  const id = idKey(message.id)
  const content = typeof message.content === 'string' ? message.content : null
  const metadata = isRecord(fields.response_info) ? fields.response_info : undefined
  const last = thread.messages[thread.messages.length - 1]
  if (id !== null && last && idKey(last.id) === id) {
    if (content !== null) last.content = content
    last.metadata = metadata
    last.is_streaming = false
    if (thread.streamId === id) {
      thread.streamId = null
      thread.buffer = ''
    }
    return
  }
  if (id !== null && thread.messages.some((entry) => idKey(entry.id) === id)) return
  if (!content) return
  thread.messages.push({ id: serverId(message.id), role: 'assistant', content, created_at: now, is_streaming: false, metadata })
}
