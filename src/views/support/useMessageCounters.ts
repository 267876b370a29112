import { reactive } from 'vue'
import { notificationsApi } from '@/api/modules/notificationsApi'
import { MessageStorage } from '@/services/messageStorage'
import { isRecord } from '@/utils/guards'
import { countOf } from './notificationFields'

export interface MessageCounters {
  total: number
  unread: number
}

/** The two chips: the local message store's messages plus the server's notifications. */
export function useMessageCounters(isLeft: () => boolean) {
  const counters = reactive<MessageCounters>({ total: 0, unread: 0 })
  // only the newest recount may set the numbers
  let seq = 0

  async function recount(): Promise<void> {
    const mine = ++seq
    let local: MessageCounters
    try {
      const stats = MessageStorage.getStats()
      local = { total: stats.total, unread: stats.unread }
    } catch {
      return
    }
    let server: MessageCounters = { total: 0, unread: 0 }
    try {
      const reply = await notificationsApi.getStats()
      const data = isRecord(reply.data) ? reply.data : {}
      server = { total: countOf(data.total), unread: countOf(data.unread) }
    } catch {
      // a failed read counts as none from the server
    }
    if (mine !== seq || isLeft()) return
    counters.total = local.total + server.total
    counters.unread = local.unread + server.unread
  }

  /** A record pushed while the page is open counts at once. */
  function addPushed(): void {
    counters.total += 1
    counters.unread += 1
  }

  return { counters, recount, addPushed }
}
