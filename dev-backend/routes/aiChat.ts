/*
 * Creates and ends chat conversations for the logged-in member and lets tests choose the reply
 * mode. Conversations, the id counter and the mode share one state table, reached through
 * `aiChatTable`. A conversation starts active with no end time, and the end route sets both fields
 * together.
 */
import type { Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import { created, fail, ok } from '../envelope'
import { table, type DevState } from '../state'

// Conversations of the AI customer-service chat. The messages go over the websocket
// (sockets/aiChat.ts); how the agent answers is steered by browser tests through
// POST /api/__test__/ai-chat { mode }.

export type AiReplyMode = 'stream' | 'plain' | 'error'

/**
 * `ended_at` stays null while the status is 'active'.
 */
export interface AiConversation {
  id: number
  user_id: number
  agent_type: string
  context: unknown
  status: 'active' | 'ended'
  created_at: string
  ended_at: string | null
}

/**
 * One `mode` holds for the whole state, not per conversation, so a change affects conversations
 * that already exist.
 */
export interface AiChatTable {
  mode: AiReplyMode
  nextId: number
  conversations: AiConversation[]
}

const MODES: readonly AiReplyMode[] = ['stream', 'plain', 'error']

/**
 * Takes the state rather than the whole context, so a caller holding only the state can use the
 * same table. It starts in 'stream' mode with ids from 1.
 */
export function aiChatTable(state: DevState): AiChatTable {
  return table<AiChatTable>(state, 'ai_chat', () => ({ mode: 'stream', nextId: 1, conversations: [] }))
}

export function register(router: Router, ctx: DevContext): void {
  router.post('/ai-chat/conversations', ctx.requireAuth, (req: AuthedRequest, res) => {
    const body = (req.body ?? {}) as { agent_type?: unknown; context?: unknown }
    const t = aiChatTable(ctx.state)
    const conversation: AiConversation = {
      id: t.nextId++,
      user_id: req.userId as number,
      agent_type: typeof body.agent_type === 'string' ? body.agent_type : 'customer_service',
      context: body.context ?? null,
      status: 'active',
      created_at: new Date().toISOString(),
      ended_at: null,
    }
    t.conversations.push(conversation)
    created(res, conversation, '对话创建成功')
  })

  router.put('/ai-chat/conversations/:id/end', ctx.requireAuth, (req: AuthedRequest, res) => {
    // Another member's conversation is answered like a missing one. The id is compared as text
    // because route parameters are strings.
    const found = aiChatTable(ctx.state).conversations.find((c) => String(c.id) === req.params.id && c.user_id === req.userId)
    if (!found) return fail(res, 404, '对话不存在')
    found.status = 'ended'
    // Ending a conversation again succeeds and replaces the earlier end time.
    found.ended_at = new Date().toISOString()
    ok(res, found, '对话已结束')
  })

  router.post('/__test__/ai-chat', (req, res) => {
    const mode = (req.body as { mode?: unknown } | undefined)?.mode
    // A refused mode returns before the assignment, so the previous one stays in force.
    if (!MODES.includes(mode as AiReplyMode)) return fail(res, 400, `mode must be one of ${MODES.join(', ')}`)
    aiChatTable(ctx.state).mode = mode as AiReplyMode
    ok(res, { mode })
  })
}
