import { nextTick, onBeforeUnmount, onMounted, reactive, ref, watch } from 'vue'
import { isSuccess } from '@/api/types'
import { aiChatApi } from '@/api/modules/aiChatApi'
import { useTranslator } from '@/locales'
import { wsManager, type BusHandler } from '@/services/websocket'
import { useUserStore } from '@/stores/user'
import { isRecord } from '@/utils/guards'
import { logFailure } from '@/utils/failureLog'
import { goToSignIn } from '@/utils/signInRedirect'
import { showConfirm, showToast } from '@/utils/toast'
import { applyAssistantReply, applyStreamChunk, clearThread, emptyThread, idKey } from '../../chatThread'
import { PLACEHOLDER_SERVICE_PHONE, dial } from '../../servicePhone'

export const CONNECT_POLL_MS = 100
export const CONNECT_WAIT_MS = 5000

/** The six chat events the websocket service re-publishes on its bus. */
export const CHAT_EVENTS = [
  'ai:message:user',
  'ai:typing',
  'ai:message:stream',
  'ai:message:assistant',
  'ai:knowledge:recommended',
  'ai:error',
] as const
type ChatEvent = (typeof CHAT_EVENTS)[number]

const CONNECTION_EVENTS = ['ws:connected', 'ws:disconnected', 'ws:error'] as const
/** Where sign-in brings a guest back: the help centre with the chat open. */
export const CHAT_RETURN_PATH = '/help?openChat=true'

export interface ChatProps {
  show: boolean
  /** The help centre's service phone; without one the built-in number is shown. */
  servicePhone?: string | null
}

export interface ChatEmits {
  (e: 'update:show', value: false): void
  (e: 'close'): void
}

/** The AI support chat: one conversation per opening, its replies over the page's websocket. */
export function useAIChat(props: ChatProps, emit: ChatEmits) {
  const { t } = useTranslator()
  const user = useUserStore()

  const visible = ref(false)
  const thread = reactive(emptyThread())
  const input = ref('')
  const typing = ref(false)
  const busy = ref(false)
  const conversationId = ref<string | number | null>(null)
  const connected = ref(wsManager.isConnected)
  const messageArea = ref<HTMLElement | null>(null)

  // Bumped by every reset: a reply or timer of an earlier opening then changes nothing.
  let session = 0
  let cancelWait: (() => void) | null = null
  let listening = false

  const now = () => new Date().toISOString()
  const refreshConnected = () => {
    connected.value = wsManager.isConnected
  }

  function scrollToBottom(): void {
    void nextTick(() => {
      const el = messageArea.value
      if (el) el.scrollTop = el.scrollHeight
    })
  }

  // The same objects are registered and removed, so an opening never holds two sets.
  const handlers: Record<ChatEvent, BusHandler> = {
    'ai:message:user': (payload) => console.log('[AI客服] 用户消息已确认:', payload),
    'ai:knowledge:recommended': (payload) => console.log('[AI客服] 推荐知识:', payload),
    'ai:typing': (payload) => {
      typing.value = isRecord(payload) && payload.typing === true
    },
    'ai:message:stream': (payload) => {
      applyStreamChunk(thread, payload, now())
      scrollToBottom()
    },
    'ai:message:assistant': (payload) => {
      console.log('[AI客服] AI回复完成:', isRecord(payload) && isRecord(payload.message) ? idKey(payload.message.id) : null)
      typing.value = false
      busy.value = false
      applyAssistantReply(thread, payload, now())
      scrollToBottom()
    },
    'ai:error': (payload) => {
      const message = isRecord(payload) && typeof payload.message === 'string' ? payload.message : ''
      console.error('[AI客服] 错误:', message)
      showToast(message || t('aiChat.toast.error'))
      typing.value = false
      busy.value = false
    },
  }

  function listen(): void {
    if (listening) return
    listening = true
    for (const event of CHAT_EVENTS) wsManager.on(event, handlers[event])
  }

  function stopListening(): void {
    if (!listening) return
    listening = false
    for (const event of CHAT_EVENTS) wsManager.off(event, handlers[event])
  }

  /** Resolves true once connected, false when the wait runs out, null when the chat closed meanwhile. */
  function waitForConnection(): Promise<boolean | null> {
    return new Promise((resolve) => {
      const finish = (result: boolean | null) => {
        clearInterval(poll)
        clearTimeout(limit)
        cancelWait = null
        refreshConnected()
        resolve(result)
      }
      const poll = setInterval(() => {
        if (wsManager.isConnected) finish(true)
      }, CONNECT_POLL_MS)
      const limit = setTimeout(() => finish(wsManager.isConnected), CONNECT_WAIT_MS)
      cancelWait = () => finish(null)
    })
  }

  /** The chat is for members: a guest (or a session that ended meanwhile) is sent to sign in. */
  function signInFirst(): void {
    showToast(t('aiChat.toast.signInFirst'))
    close()
    goToSignIn(CHAT_RETURN_PATH)
  }

  async function connect(mine: number): Promise<void> {
    try {
      if (!user.token) {
        signInFirst()
        return
      }
      if (wsManager.isConnected) {
        console.log('[AI客服] WebSocket已连接，复用现有连接')
      } else {
        console.log('[AI客服] 初始化WebSocket连接...')
        wsManager.initialize()
        const made = await waitForConnection()
        if (made === null || mine !== session) return
        if (made) {
          console.log('[AI客服] WebSocket连接已建立')
          showToast(t('aiChat.toast.connected'))
        } else {
          console.warn('[AI客服] WebSocket连接超时')
          showToast(t('aiChat.toast.connectFailed'))
        }
      }
      // also after a wait that ran out, so a connection made later still reaches the chat
      listen()
      refreshConnected()
    } catch (err) {
      logFailure('[AI客服] WebSocket初始化失败:', err)
      showToast(t('aiChat.toast.connectFailedShort'))
    }
  }

  async function initialise(): Promise<void> {
    const mine = session
    // without a session the conversation request could only fail
    if (!user.token) {
      signInFirst()
      return
    }
    try {
      const reply = await aiChatApi.createConversation({
        agent_type: 'customer_service',
        context: { source: 'help_center', platform: 'mobile', timestamp: now() },
      })
      if (mine !== session) return
      const id = isSuccess(reply.code) && isRecord(reply.data) ? reply.data.id : undefined
      if (typeof id === 'string' || typeof id === 'number') {
        conversationId.value = id
        console.log('[AI客服] 对话创建成功:', id)
      }
    } catch (err) {
      if (mine !== session) return
      logFailure('[AI客服] 创建对话失败:', err)
      logFailure('初始化聊天失败:', err)
      showToast(t('aiChat.toast.initFailed'))
      return
    }
    await connect(mine)
  }

  function open(): void {
    visible.value = true
    refreshConnected()
    void initialise()
    scrollToBottom()
  }

  /** Back to closed: nothing registered, no conversation, an empty list. */
  function reset(): void {
    session += 1
    cancelWait?.()
    stopListening()
    conversationId.value = null
    clearThread(thread)
    typing.value = false
    busy.value = false
  }

  function close(): void {
    if (!visible.value) return
    visible.value = false
    const id = conversationId.value
    if (id !== null && thread.messages.length > 0) {
      aiChatApi.endConversation(id).catch((err: unknown) => logFailure('结束对话失败:', err))
    }
    emit('update:show', false)
    emit('close')
  }

  function send(): void {
    const text = input.value.trim()
    if (!text || busy.value) return
    if (!wsManager.isConnected) {
      showToast(t('aiChat.toast.waitConnection'))
      return
    }
    const id = conversationId.value
    if (id === null) {
      showToast(t('aiChat.toast.noConversation'))
      return
    }
    thread.messages.push({ role: 'user', content: text, created_at: now() })
    input.value = ''
    scrollToBottom()
    busy.value = true
    wsManager.send('ai:message', { conversation_id: id, content: text })
  }

  function ask(question: string): void {
    input.value = question
    send()
  }

  /** Enter sends; Shift+Enter and a key that ends an input-method composition do not. */
  function onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Enter' || event.shiftKey || event.isComposing) return
    event.preventDefault()
    send()
  }

  function callHuman(): void {
    // one number for the member: the one the help centre shows, when it has one
    const phone = props.servicePhone || PLACEHOLDER_SERVICE_PHONE
    showConfirm(t('aiChat.humanDialog.title'), t('aiChat.humanDialog.message', { phone }), {
      confirmButtonText: t('aiChat.humanDialog.call'),
      cancelButtonText: t('aiChat.humanDialog.cancel'),
    }).then(
      () => dial(phone),
      () => undefined,
    )
  }

  watch(
    () => props.show,
    (show) => {
      if (show) open()
      else {
        visible.value = false
        reset()
      }
    },
    { immediate: true },
  )

  onMounted(() => {
    console.log('[AI客服] 组件已挂载')
    for (const event of CONNECTION_EVENTS) wsManager.on(event, refreshConnected)
  })
  onBeforeUnmount(() => {
    for (const event of CONNECTION_EVENTS) wsManager.off(event, refreshConnected)
    reset()
  })

  return { visible, thread, input, typing, busy, connected, messageArea, close, send, ask, onKeydown, callHuman }
}
