/*
 * Feeds payloads to the two functions that change a chat thread in place, one for streamed chunks
 * and one for final replies, and compares the resulting bubbles as short strings. The order of the
 * payloads matters, because the thread remembers which reply is being streamed and its text so
 * far.
 */
import { describe, expect, it } from 'vitest'
import { applyAssistantReply, applyStreamChunk, emptyThread, type ChatThread } from './chatThread'

const NOW = '2025-05-20T07:00:00.000Z'
const chunk = (message_id: unknown, text: string, is_final = false) => ({ message_id, chunk: text, is_final })
const reply = (id: unknown, content: unknown, response_info: unknown = { model: 'm' }) => ({ message: { id, content }, response_info })
/**
 * A bubble reads as role, id and content, with "…" while it is still streaming:
 * "assistant:m1:你好…". A message without an id leaves that place empty, as in "user::q".
 */
const bubbles = (t: ChatThread) => t.messages.map((m) => `${m.role}:${String(m.id ?? '')}:${m.content}${m.is_streaming ? '…' : ''}`)

/**
 * Starts from one member message without an id, then applies the steps in order.
 */
function thread(...steps: ['stream' | 'reply', unknown][]): ChatThread {
  const t = emptyThread()
  t.messages.push({ role: 'user', content: 'q', created_at: NOW })
  for (const [kind, payload] of steps) (kind === 'stream' ? applyStreamChunk : applyAssistantReply)(t, payload, NOW)
  return t
}

describe('a streamed reply', () => {
  it('grows one bubble chunk by chunk and is replaced by the final reply', () => {
    const t = thread(['stream', chunk('m1', '你好')])
    expect(bubbles(t)).toEqual(['user::q', 'assistant:m1:你好…'])
    applyStreamChunk(t, chunk('m1', '，我是'), NOW)
    applyStreamChunk(t, chunk('m1', '助理', true), NOW)
    expect(bubbles(t)).toEqual(['user::q', 'assistant:m1:你好，我是助理'])
    // The last chunk must clear the stream id and the buffer, or a later stream would find old
    // state.
    expect(t).toMatchObject({ streamId: null, buffer: '' })
    applyAssistantReply(t, reply('m1', '你好，我是智能助理'), NOW)
    expect(bubbles(t)).toEqual(['user::q', 'assistant:m1:你好，我是智能助理'])
    expect(t.messages[1].metadata).toEqual({ model: 'm' })
  })

  // Ids are compared as text, so the reply "7" finds the bubble of chunk 7. In the last case the
  // reply to m1 ends the stream itself, and m2 starts with "b", not "ab".
  it.each<[string, ['stream' | 'reply', unknown][], string[]]>([
    ['two ids make two bubbles', [['stream', chunk('m1', 'a')], ['stream', chunk('m2', 'b')]], ['user::q', 'assistant:m1:a…', 'assistant:m2:b…']],
    ['a number id matches its text form', [['stream', chunk(7, 'a')], ['reply', reply('7', 'A')]], ['user::q', 'assistant:7:A']],
    ['a chunk without an id is dropped', [['stream', chunk(undefined, 'a')]], ['user::q']],
    ['a final reply ends a stream whose last chunk never came', [['stream', chunk('m1', 'a')], ['reply', reply('m1', 'A')], ['stream', chunk('m2', 'b')]],
      ['user::q', 'assistant:m1:A', 'assistant:m2:b…']],
  ])('%s', (_name, steps, expected) => {
    expect(bubbles(thread(...steps))).toEqual(expected)
  })
})

describe('a final reply', () => {
  // Only the last bubble can be replaced: with m2 last, a reply for m1 finds its id further up and
  // is dropped. A reply without an id must not match the member's message, which has none either.
  it.each<[string, ['stream' | 'reply', unknown][], string[]]>([
    ['without a stream adds one new bubble', [['reply', reply('m9', '答复')]], ['user::q', 'assistant:m9:答复']],
    ['for an earlier bubble changes none', [['stream', chunk('m1', 'a', true)], ['stream', chunk('m2', 'b', true)], ['reply', reply('m1', 'X')]],
      ['user::q', 'assistant:m1:a', 'assistant:m2:b']],
    ['without an id never replaces the member\'s message', [['reply', reply(undefined, '答复')]], ['user::q', 'assistant::答复']],
    ['with no text adds nothing', [['reply', reply('m9', '')]], ['user::q']],
    ['of another shape adds nothing', [['reply', { message: 'x' }]], ['user::q']],
  ])('%s', (_name, steps, expected) => {
    expect(bubbles(thread(...steps))).toEqual(expected)
  })
})
