/*
 * The tests drive the AI chat through the app's own WsManager over a live socket, collect the
 * events the server sends and compare their order and content. Conversations are opened over HTTP
 * with the same token, since the socket side accepts just the member's own. Replies arrive on
 * timers, so the tests poll until the expected events are there. The last cases check the text
 * helpers and the config endpoint directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { io } from 'socket.io-client'
import { useTestServer } from '../testServer'
import { WsManager } from '../../src/services/websocket/wsManager'
import { answerFor, threeChunks } from './aiChat'

const dev = useTestServer()
const EVENTS = ['ai:message:user', 'ai:typing', 'ai:message:stream', 'ai:message:assistant', 'ai:error']
let managers: WsManager[] = []

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  // Closes the connections even after a failed test, so no late event reaches the next one.
  for (const m of managers) m.disconnect()
  managers = []
})

async function chatClient() {
  const token = dev.server.ctx.issueToken(1001)
  const ws = new WsManager({
    // Without forceNew, socket.io-client may share one connection between clients of the same
    // address, and one test's disconnect or token would affect another.
    connect: (address, options) => io(address, { ...options, forceNew: true }),
    url: () => dev.base,
    getToken: () => token,
    toast: () => undefined,
  })
  managers.push(ws)
  const seen: [string, unknown][] = []
  // Listeners are attached before the connection starts, so no event can slip by unseen.
  for (const event of EVENTS) ws.on(event, (payload) => seen.push([event, payload]))
  await new Promise<void>((done) => {
    // Also registered before initialize, or the promise could miss the event and hang.
    ws.on('ws:connected', () => done())
    ws.initialize()
  })
  const created = await dev.call('POST', '/ai-chat/conversations', { token, body: { agent_type: 'customer_service', context: {} } })
  return { ws, seen, token, id: created.body.data.id as number, created }
}

/**
 * Looks every 10 ms and throws after ms, so a missing event fails with "timed out" and not with a
 * later, less clear comparison. The condition is tested before the deadline, so one that holds at
 * the start returns at once.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((r) => setTimeout(r, 10))
  }
}

/**
 * Adds the flag to typing events, so switching on and off can be told apart in the expected order.
 */
const names = (seen: [string, unknown][]) => seen.map(([e, p]) => (e === 'ai:typing' ? `${e} ${String((p as { typing: boolean }).typing)}` : e))

describe('the dev AI agent', () => {
  it('creates a conversation with a 201 reply and ends it', async () => {
    const { created, token, id } = await chatClient()
    expect(created.body).toMatchObject({ code: 201, data: { id, status: 'active' } })
    const ended = await dev.call('PUT', `/ai-chat/conversations/${id}/end`, { token })
    expect(ended.body).toMatchObject({ code: 200, data: { status: 'ended' } })
    // Sent without a token.
    expect((await dev.call('POST', '/ai-chat/conversations', { body: {} })).status).toBe(401)
  })

  it('streams a reply in three chunks, the last final, then the whole reply with the same id', async () => {
    const { ws, seen, id } = await chatClient()
    ws.send('ai:message', { conversation_id: id, content: '如何注册账号？' })
    // The whole reply is the last event, due four steps of 150 ms after the question, well within
    // the 3 seconds.
    await until(() => seen.some(([e]) => e === 'ai:message:assistant'))
    expect(names(seen)).toEqual([
      'ai:message:user', 'ai:typing true', 'ai:message:stream', 'ai:message:stream', 'ai:message:stream', 'ai:typing false', 'ai:message:assistant',
    ])
    const chunks = seen.filter(([e]) => e === 'ai:message:stream').map(([, p]) => p as { message_id: string; chunk: string; is_final: boolean })
    const final = seen.at(-1)?.[1] as { message: { id: string; content: string } }
    expect(chunks.map((c) => c.is_final)).toEqual([false, false, true])
    // One id over all chunks lets a client replace the streamed text with the final message.
    expect(new Set(chunks.map((c) => c.message_id))).toEqual(new Set([final.message.id]))
    expect(chunks.map((c) => c.chunk).join('')).toBe(final.message.content)
  })

  it.each([
    ['plain', ['ai:message:user', 'ai:typing true', 'ai:typing false', 'ai:message:assistant']],
    ['error', ['ai:message:user', 'ai:error']],
  ])('answers in %s mode as the test switch says', async (mode, expected) => {
    // Set before the question is sent, because the server reads the mode when the message comes
    // in.
    expect((await dev.call('POST', '/__test__/ai-chat', { body: { mode } })).body.code).toBe(200)
    const { ws, seen, id } = await chatClient()
    ws.send('ai:message', { conversation_id: id, content: '你好' })
    // Plain mode finishes after about 300 ms and error mode after about 150 ms.
    await until(() => seen.length === expected.length)
    expect(names(seen)).toEqual(expected)
  })

  it('answers an unknown conversation with an error', async () => {
    const { ws, seen } = await chatClient()
    ws.send('ai:message', { conversation_id: 999, content: '你好' })
    await until(() => seen.length > 0)
    // The error is the sole event: the message is refused before it is acknowledged.
    expect(seen).toEqual([['ai:error', { message: '对话不存在或已结束' }]])
  })

  // The pairs cover a keyword in both languages, and the general answer when none matches.
  it.each([
    ['如何注册账号？', '💡 注册很简单：'],
    ['How do I register an account?', '💡 Registering is easy:'],
    ['How do I track a parcel?', '📚 Open the order details'],
    ['如何查看物流？', '📚 打开订单详情'],
    ['hello', '💡 Thank you for your question!'],
    ['你好', '💡 感谢您的咨询！'],
  ])('answers %j in the language it was asked in', (question, start) => {
    // Comparing a slice of equal length shows the actual opening words when a case fails.
    expect(answerFor(question).slice(0, start.length)).toBe(start)
  })

  it('cuts the reply between characters', () => {
    // Seven characters give a size of 3, so the parts hold 3, 3 and 1. The emoji takes two UTF-16
    // units but counts as one character.
    expect(threeChunks('💡ab\n•cd')).toEqual(['💡ab', '\n•c', 'd'])
  })
})

describe('GET /config/batch', () => {
  it('answers the known keys asked for', async () => {
    const reply = await dev.call('GET', '/config/batch?keys=service_phone,service_hours,nope')
    expect(reply.body).toMatchObject({ code: 200, data: { service_phone: '400-820-6688', service_hours: '周一至周日 9:00-21:00' } })
    // toMatchObject tolerates extra keys, so this second check proves that "nope" was left out.
    expect(Object.keys(reply.body.data)).toEqual(['service_phone', 'service_hours'])
  })
})
