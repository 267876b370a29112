// The notification service: takes the notification family of socket events, stores
// each in the message database, recounts the unread ones and tells its listeners.
import type { Socket } from 'socket.io-client'
import { buildConfig } from '@/config/buildConfig'
import { classifyLink } from '@/utils/openLink'
import { isSafeInternalPath } from '@/utils/safeRedirect'
import { onSignOut } from '@/utils/session'
import { wsManager } from './websocket'
import {
  messageDatabase,
  type MessageDatabase,
  type MessageQuery,
  type NewNotificationRecord,
  type NotificationDbRecord,
  type NotificationStats,
} from './messageDatabase'
import { NOTIFICATION_EVENTS, recordForEvent } from './websocket/notificationRecords'
import type { BusHandler } from './websocket/eventBus'

/** Listener events: 'new', 'unread-update', 'read', 'read-all', 'clear-read', and '*' for all. */
export type ServiceListener = (data: unknown) => void
export type PermissionAnswer = NotificationPermission | 'unsupported'

export interface SocketSource {
  readonly socket: Socket | null
  onSession(event: string, handler: BusHandler): () => void
}

export interface MessageServiceDeps {
  ws: SocketSource
  db: MessageDatabase
  clientUrl(): string
  /** The web view's system notifications, or undefined where there are none. */
  notifications(): typeof Notification | undefined
}

/**
 * Where a stored notification points: an http(s) address unchanged, an in-app path
 * (on the client's own address when one is configured); anything else is dropped.
 */
export function normalizeLink(link: string | undefined, clientUrl = ''): string | undefined {
  if (link === undefined || link === null || link === '') return link
  try {
    const text = link.trim()
    if (/^https?:\/\//i.test(text)) return classifyLink(text) === 'external' ? link : undefined
    const path = text.startsWith('/') ? text : `/${text}`
    if (!isSafeInternalPath(path)) return undefined
    return clientUrl ? clientUrl.replace(/\/$/, '') + path : path
  } catch {
    return undefined
  }
}

export function createMessageService(deps: MessageServiceDeps) {
  const listeners: Array<[string, ServiceListener]> = []
  const attached = new WeakSet<Socket>()

  const service = {
    listeners,

    init(): void {
      service.attachTo(deps.ws.socket)
      // one fixed handler: a second init adds nothing
      deps.ws.onSession('ws:connected', onConnected)
    },

    attachTo(socket: Socket | null): void {
      if (!socket || attached.has(socket)) return
      attached.add(socket)
      service.setupListeners(socket)
    },

    setupListeners(socket: Socket | null = deps.ws.socket): void {
      if (!socket) return
      for (const event of NOTIFICATION_EVENTS) {
        socket.on(event, (payload: unknown) => {
          const record = recordForEvent(event, payload, (link) => service.normalizeLink(link))
          service.addMessage(record).catch(() => undefined) // logged by addMessage
        })
      }
    },

    normalizeLink(link: string | undefined): string | undefined {
      return normalizeLink(link, deps.clientUrl())
    },

    async addMessage(record: NewNotificationRecord): Promise<NotificationDbRecord> {
      try {
        const stored = await deps.db.addMessage(record)
        service.notifyListeners('new', stored)
        void service.updateUnreadCount()
        await service.showBrowserNotification(stored)
        return stored
      } catch (err) {
        console.error('添加消息失败:', err)
        throw err
      }
    },

    async showBrowserNotification(record: NotificationDbRecord): Promise<void> {
      try {
        const Facility = deps.notifications()
        if (!Facility || Facility.permission !== 'granted') return
        // the system shows plain text; tags in a server text would show as they are. The
        // sanitiser is fetched with the first notification, not with the entry.
        const { htmlToText } = await import('@/utils/sanitizeHtml')
        new Facility(htmlToText(record.title), {
          body: htmlToText(record.content),
          icon: '/favicon.ico',
          tag: record.id,
          requireInteraction: false,
        })
      } catch (err) {
        console.error('显示浏览器通知失败:', err)
      }
    },

    async requestNotificationPermission(): Promise<PermissionAnswer> {
      const Facility = deps.notifications()
      if (!Facility) return 'unsupported'
      if (Facility.permission === 'granted') return 'granted'
      if (Facility.permission === 'default') return Facility.requestPermission()
      return Facility.permission
    },

    async updateUnreadCount(): Promise<number> {
      try {
        const count = await deps.db.getUnreadCount()
        service.notifyListeners('unread-update', count)
        return count
      } catch (err) {
        console.error('更新未读数失败:', err)
        return 0
      }
    },

    async getMessages(options: MessageQuery = {}): Promise<NotificationDbRecord[]> {
      try {
        return await deps.db.getMessages(options)
      } catch (err) {
        console.error('获取消息列表失败:', err)
        return []
      }
    },

    async markAsRead(id: string): Promise<NotificationDbRecord | null> {
      try {
        const record = await deps.db.markAsRead(id)
        await service.updateUnreadCount()
        service.notifyListeners('read', record)
        return record
      } catch (err) {
        console.error('标记已读失败:', err)
        throw err
      }
    },

    async markAllAsRead(type?: string): Promise<number> {
      try {
        const count = await deps.db.markAllAsRead(type)
        await service.updateUnreadCount()
        service.notifyListeners('read-all', { type, count })
        return count
      } catch (err) {
        console.error('标记全部已读失败:', err)
        throw err
      }
    },

    async clearRead(): Promise<number> {
      try {
        const count = await deps.db.clearRead()
        service.notifyListeners('clear-read', count)
        return count
      } catch (err) {
        console.error('清空已读消息失败:', err)
        throw err
      }
    },

    /** Drops every record: they all belonged to the member whose session has ended. */
    async forgetMember(): Promise<void> {
      try {
        await deps.db.clearAll()
      } catch (err) {
        console.error('清空消息失败:', err)
      }
      await service.updateUnreadCount()
    },

    async getStats(): Promise<NotificationStats> {
      try {
        return await deps.db.getStats()
      } catch (err) {
        console.error('获取消息统计失败:', err)
        return { total: 0, unread: 0, byType: {} }
      }
    },

    on(event: string, callback: ServiceListener): void {
      listeners.push([event, callback])
    },

    off(event: string, callback: ServiceListener): void {
      for (let i = listeners.length - 1; i >= 0; i--) {
        if (listeners[i][0] === event && listeners[i][1] === callback) listeners.splice(i, 1)
      }
    },

    notifyListeners(event: string, data: unknown): void {
      for (const [name, callback] of [...listeners]) {
        if (name !== event && name !== '*') continue
        try {
          callback(data)
        } catch (err) {
          console.error('监听器执行失败:', err)
        }
      }
    },
  }

  const onConnected: BusHandler = () => service.attachTo(deps.ws.socket)
  onSignOut(() => void service.forgetMember())

  return service
}

export type MessageService = ReturnType<typeof createMessageService>

export const messageService: MessageService = createMessageService({
  ws: wsManager,
  db: messageDatabase,
  clientUrl: () => buildConfig.CLIENT_URL,
  notifications: () => (typeof Notification === 'undefined' ? undefined : Notification),
})
messageService.init()

export default messageService
