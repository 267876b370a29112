/*
 * Checks the verb, path and payload that the AI chat calls and the batch config read hand to the
 * HTTP client, with a recording module standing in for it.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { recorder, GET, POST, PUT, type Expected } from '@/testing/recordingClient'
import { aiChatApi } from './aiChatApi'
import { configApi } from './configApi'

vi.mock('@/api/httpClient', async () => (await import('@/testing/recordingClient')).recordingModule())

beforeEach(() => recorder.reset())

const body = { agent_type: 'customer_service', context: { source: 'help_center' } }

// The id 'a/../b' must arrive as a%2F..%2Fb, a single path segment, so its slashes cannot lead to
// another route.
it.each<[string, () => Promise<unknown>, Expected]>([
  ['createConversation', () => aiChatApi.createConversation(body), POST('/ai-chat/conversations', body)],
  ['endConversation', () => aiChatApi.endConversation(42), PUT('/ai-chat/conversations/42/end', {})],
  ['endConversation encodes its id', () => aiChatApi.endConversation('a/../b'), PUT('/ai-chat/conversations/a%2F..%2Fb/end', {})],
  ['configApi.getBatch', () => configApi.getBatch(['service_phone', 'service_hours']), GET('/config/batch', { keys: 'service_phone,service_hours' })],
])('%s sends what the back-end expects', async (_name, call, expected) => {
  await call()
  expect(recorder.only()).toEqual(expected)
})
