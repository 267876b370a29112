/*
 * A member's question is matched against a small table of canned answers, and the chosen text is
 * sent back on timers to imitate a working agent. Each connection has its own timers and reply
 * counter, while the conversations and the mode come from the shared state that the HTTP routes
 * also use.
 */
import type { Socket } from 'socket.io'
import type { DevContext } from '../context'
import { aiChatTable } from '../routes/aiChat'

// The AI agent's side of the chat: acknowledges the member's message, then answers in the
// mode the tests set: streamed in three chunks, in one final reply, or with an error. It
// answers in the language of the question: Chinese when it holds Chinese, else English.

export const STEP_MS = 150

type Language = 'zh' | 'en'
type Texts = Record<Language, string>

/**
 * The first matching entry wins, so order matters: "track my order" gets the order answer, as that
 * pattern stands before the logistics one.
 */
const ANSWERS: readonly [RegExp, Texts][] = [
  [/注册|register|sign up/i, {
    zh: '💡 注册很简单：\n• 在登录页点击“注册”\n• 填写手机号和短信验证码\n• 设置密码后提交\n📞 遇到问题可随时联系人工客服',
    en: '💡 Registering is easy:\n• Tap "Register" on the sign-in page\n• Enter your phone number and the SMS code\n• Set a password and submit\n📞 A human agent is there whenever you need one',
  }],
  [/购买|buy|purchase/i, {
    zh: '💡 购买步骤：\n• 选择商品规格和数量\n• 确认收货地址\n• 选择支付方式完成支付',
    en: '💡 How to buy:\n• Choose the spec and the quantity\n• Confirm the delivery address\n• Choose a payment method and pay',
  }],
  [/订单|order/i, {
    zh: '📚 在“我的订单”中可以查看全部订单及其状态。',
    en: '📚 "My Orders" lists all your orders and their status.',
  }],
  [/物流|track|logistics|shipping|delivery/i, {
    zh: '📚 打开订单详情即可查看物流轨迹。\n⏰ 一般支付后48小时内发货。',
    en: '📚 Open the order details to follow the parcel.\n⏰ Orders usually ship within 48 hours of payment.',
  }],
]
const FALLBACK: Texts = {
  zh: '💡 感谢您的咨询！\n• 您可以在帮助中心搜索常见问题\n• 也可以点击“转人工”联系人工客服',
  en: '💡 Thank you for your question!\n• You can search the common questions in the help centre\n• Or tap "Human Agent" to reach a person',
}
const BUSY: Texts = { zh: 'AI服务繁忙，请稍后再试', en: 'The AI service is busy, please try again later' }

export function languageOf(question: string): Language {
  // A single Chinese character is enough: "如何 register" is answered in Chinese.
  return /[\u3400-\u9fff]/u.test(question) ? 'zh' : 'en'
}

export function answerFor(question: string): string {
  // The patterns have no g flag, so test keeps no position between questions.
  const texts = ANSWERS.find(([pattern]) => pattern.test(question))?.[1] ?? FALLBACK
  return texts[languageOf(question)]
}

/** Three parts of a text, cut between characters (never inside an emoji). */
export function threeChunks(text: string): string[] {
  const chars = Array.from(text)
  // Rounded up so that three parts hold everything. Short texts can leave the last part empty: 4
  // characters split into 2, 2 and 0.
  const size = Math.ceil(chars.length / 3)
  return [0, 1, 2].map((i) => chars.slice(i * size, (i + 1) * size).join(''))
}

export function registerSocket(socket: Socket, ctx: DevContext, userId: number): void {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  // Every delayed reply must go through here, or the disconnect handler couldn't cancel it. A
  // timer that has fired removes itself, so the set holds just the pending ones.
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
    // Ids are compared as strings, so 5 and "5" both match. A foreign, ended or unknown
    // conversation is simply not found, and the sender gets one message for all three.
    const conversation = t.conversations.find(
      (c) => String(c.id) === String(payload?.conversation_id) && c.user_id === userId && c.status === 'active',
    )
    const content = typeof payload?.content === 'string' ? payload.content.trim() : ''
    if (!conversation || !content) {
      socket.emit('ai:error', { message: conversation ? '消息内容不能为空' : '对话不存在或已结束' })
      return
    }
    replies += 1
    // For the first question in conversation 5 this is ai-5-1, and the member's own message gets
    // user-5-1. Chunks and final reply share the id.
    const messageId = `ai-${conversation.id}-${replies}`
    socket.emit('ai:message:user', { conversation_id: conversation.id, message: { id: `user-${conversation.id}-${replies}`, role: 'user', content } })
    if (t.mode === 'error') {
      later(STEP_MS, () => socket.emit('ai:error', { message: BUSY[languageOf(content)] }))
      return
    }
    const answer = answerFor(content)
    // Typing is switched off before the whole reply appears; both go out in the same tick.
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
      // Chunks leave after 150, 300 and 450 ms, and the third is marked final even when it is
      // empty.
      later(STEP_MS * (i + 1), () => socket.emit('ai:message:stream', { message_id: messageId, chunk, is_final: i === 2 }))
    })
    // One step after the last chunk, at 600 ms, so the full text can't overtake the stream.
    later(STEP_MS * 4, final)
  })

  socket.on('disconnect', () => {
    // Stops replies that are still pending from running for a connection that is gone.
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })
}
