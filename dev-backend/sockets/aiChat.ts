import type { Socket } from 'socket.io'
import type { DevContext } from '../context'
import { aiChatTable } from '../routes/aiChat'

// The AI agent's side of the chat: acknowledges the member's message, then answers in the
// mode the tests set: streamed in three chunks, in one final reply, or with an error.

export const STEP_MS = 150

const ANSWERS: readonly [RegExp, string][] = [
  [/注册|register/i, '💡 注册很简单：\n• 在登录页点击“注册”\n• 填写手机号和短信验证码\n• 设置密码后提交\n📞 遇到问题可随时联系人工客服'],
  [/购买|buy/i, '💡 购买步骤：\n• 选择商品规格和数量\n• 确认收货地址\n• 选择支付方式完成支付'],
  [/订单|order/i, '📚 在“我的订单”中可以查看全部订单及其状态。'],
  [/物流|track|logistics/i, '📚 打开订单详情即可查看物流轨迹。\n⏰ 一般支付后48小时内发货。'],
]
const FALLBACK = '💡 感谢您的咨询！\n• 您可以在帮助中心搜索常见问题\n• 也可以点击“转人工”联系人工客服'

function answerFor(question: string): string {
  return ANSWERS.find(([pattern]) => pattern.test(question))?.[1] ?? FALLBACK
}

/** Three parts of a text, cut between characters (never inside an emoji). */
export function threeChunks(text: string): string[] {
  const chars = Array.from(text)
  const size = Math.ceil(chars.length / 3)
  return [0, 1, 2].map((i) => chars.slice(i * size, (i + 1) * size).join(''))
}

export function registerSocket(socket: Socket, ctx: DevContext, userId: number): void {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }
  let replies = 0

  socket.on('ai:message', (payload: { conversation_id?: unknown; content?: unknown } | undefined) => {
    const t = aiChatTable(ctx.state)
    const conversation = t.conversations.find(
      (c) => String(c.id) === String(payload?.conversation_id) && c.user_id === userId && c.status === 'active',
    )
    const content = typeof payload?.content === 'string' ? payload.content.trim() : ''
    if (!conversation || !content) {
      socket.emit('ai:error', { message: conversation ? '消息内容不能为空' : '对话不存在或已结束' })
      return
    }
    replies += 1
    const messageId = `ai-${conversation.id}-${replies}`
    socket.emit('ai:message:user', { conversation_id: conversation.id, message: { id: `user-${conversation.id}-${replies}`, role: 'user', content } })
    if (t.mode === 'error') {
      later(STEP_MS, () => socket.emit('ai:error', { message: 'AI服务繁忙，请稍后再试' }))
      return
    }
    const answer = answerFor(content)
    const final = () => {
      socket.emit('ai:typing', { typing: false })
      socket.emit('ai:message:assistant', {
        conversation_id: conversation.id,
        message: { id: messageId, role: 'assistant', content: answer },
        response_info: { model: 'dev-agent', tokens: Array.from(answer).length },
      })
    }
    socket.emit('ai:typing', { typing: true })
    if (t.mode === 'plain') {
      later(STEP_MS * 2, final)
      return
    }
    threeChunks(answer).forEach((chunk, i) => {
      later(STEP_MS * (i + 1), () => socket.emit('ai:message:stream', { message_id: messageId, chunk, is_final: i === 2 }))
    })
    later(STEP_MS * 4, final)
  })

  socket.on('disconnect', () => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })
}
