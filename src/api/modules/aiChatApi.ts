import type { Id } from '../types'
import { post, putAtEmpty } from '../catalogue/operation'

export interface ConversationRequest {
  agent_type: string
  context: Record<string, unknown>
}

/** Conversations with the AI customer-service agent; the messages themselves go over the websocket. */
export const aiChatApi = {
  createConversation: post<ConversationRequest, { id?: Id }>('/ai-chat/conversations'),
  endConversation: putAtEmpty('/ai-chat/conversations/{id}/end'),
}

export default aiChatApi
