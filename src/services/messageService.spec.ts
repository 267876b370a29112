import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMessageDatabase, openMessageDatabase, type MessageDatabase } from './messageDatabase'
import { createMessageService, normalizeLink } from './messageService'
import { wsManagerOnFakeSockets } from '@/testing/fakeSocket'
import { announceSignOut } from '@/utils/session'


let n = 0

class FakeNotification {
  static permission: NotificationPermission = 'granted'
  static requestPermission = vi.fn(async (): Promise<NotificationPermission> => 'granted')
  static shown: Array<{ title: string; options: NotificationOptions }> = []
  constructor(title: string, options: NotificationOptions) {
    FakeNotification.shown.push({ title, options })
  }
}

function setup(opts: { clientUrl?: string; notifications?: boolean; db?: MessageDatabase } = {}) {
  const { ws, sockets } = wsManagerOnFakeSockets()
  const name = `svc_${++n}`
  const db = opts.db ?? createMessageDatabase(() => openMessageDatabase(name))
  const service = createMessageService({
    ws,
    db,
    clientUrl: () => opts.clientUrl ?? '',
    notifications: () => (opts.notifications === false ? undefined : (FakeNotification as unknown as typeof Notification)),
  })
  return { ws, sockets, db, service }
}

/** Until the stored records settle (each event is stored asynchronously). */
async function settle(db: MessageDatabase, count: number) {
  for (let i = 0; i < 50; i++) {
    if ((await db.getMessages({ limit: 100 })).length >= count) break
    await new Promise((r) => setTimeout(r, 5))
  }
  await new Promise((r) => setTimeout(r, 20))
  return db.getMessages({ limit: 100 })
}

beforeEach(() => {
  FakeNotification.permission = 'granted'
  FakeNotification.shown = []
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('normalizeLink', () => {
  it.each([
    ['', 'https://c.example', ''],
    [undefined, 'https://c.example', undefined],
    ['https://shop.example/a?b=1', 'https://c.example', 'https://shop.example/a?b=1'],
    ['http://shop.example/a', '', 'http://shop.example/a'],
    ['/order/42', 'https://c.example/', 'https://c.example/order/42'],
    ['order/42', 'https://c.example', 'https://c.example/order/42'],
    ['/cloud', '', '/cloud'],
    ['javascript:alert(1)', 'https://c.example', undefined],
    ['data:text/html,<b>x</b>', '', undefined],
    ['//evil.example/x', 'https://c.example', undefined],
    ['/\\evil.example', '', undefined],
    ['%2F%2Fevil.example', '', undefined],
  ])('%j with client address %j gives %j', (link, client, expected) => {
    expect(normalizeLink(link, client)).toBe(expected)
  })
})

describe('notification events become records', () => {
  it.each([
    [
      'notification:order',
      { order_id: 42, message: '已发货', extra_data: { order_id: 43, x: 1 } },
      { type: 'order', category: 'transaction', title: '订单通知', content: '已发货', icon: 'orders-o', link_url: 'https://c.example/order/42', extra_data: { order_id: 43, x: 1 } },
    ],
    [
      'notification:system',
      { title: '维护', content: '今晚', link_url: 'https://cdn.example/n' },
      { type: 'system', category: 'notification', title: '维护', content: '今晚', icon: 'bell', link_url: 'https://cdn.example/n', extra_data: {} },
    ],
    [
      'notification:system',
      { message: 'x', link_url: 'javascript:alert(1)' },
      { type: 'system', title: '系统通知', content: 'x' },
    ],
    [
      'notification:recharge',
      { amount: '100.00' },
      { type: 'recharge', category: 'transaction', title: '充值成功', content: '您已成功充值 100.00 ¥', icon: 'cash-back-record', extra_data: { amount: '100.00' } },
    ],
    [
      'notification:consume',
      { amount: 5 },
      { type: 'consume', title: '消费通知', content: '消费 5 ¥', icon: 'shopping-cart-o' },
    ],
    [
      'notification:logistics',
      { order_id: 'A/1', content: '到达' },
      { type: 'logistics', category: 'order', title: '物流更新', content: '到达', link_url: 'https://c.example/order/A%2F1' },
    ],
    [
      'notification:activity',
      { title: '双十一', message: '开抢', link_url: '/mall' },
      { type: 'activity', category: 'marketing', icon: 'bullhorn-o', link_url: 'https://c.example/mall' },
    ],
    [
      'ai:message:notification',
      { content: '您好', conversation_id: 7, message_id: 9, other: 1 },
      { type: 'ai-chat', category: 'service', title: '🤖 AI智能客服', content: '您好', icon: 'service-o', link_url: '/help', extra_data: { conversation_id: 7, message_id: 9 } },
    ],
    [
      'notification:team-level',
      { new_level: 'P3' },
      { type: 'team', category: 'account', title: '会员等级变更', content: '恭喜您升级到 P3 等级', icon: 'vip-card-o' },
    ],
    [
      'notification:agent',
      { content: '审核通过' },
      { type: 'agent', category: 'business', title: '代理通知', content: '审核通过', icon: 'friends-o' },
    ],
    [
      'notification:dividend',
      { amount: 12.5 },
      { type: 'dividend', category: 'finance', title: '分红到账', content: '本期分红 12.5 ¥已到账', icon: 'gold-coin-o' },
    ],
    [
      'notification:cloud',
      { message: '到期' },
      { type: 'cloud', category: 'inventory', title: '云仓通知', content: '到期', icon: 'gift-o', link_url: 'https://c.example/cloud' },
    ],
  ])('%s %j', async (event, payload, expected) => {
    const { ws, sockets, db, service } = setup({ clientUrl: 'https://c.example/' })
    service.init()
    ws.initialize()
    sockets[0].serverConnect()
    sockets[0].push(event, payload)
    const [stored] = await settle(db, 1)
    expect(stored).toMatchObject({ ...expected, is_read: 0 })
    if (!('link_url' in expected)) expect(stored).not.toHaveProperty('link_url')
  })
})

describe('the service', () => {
  it('init twice and two reconnects still store one record per event', async () => {
    const { ws, sockets, db, service } = setup()
    service.init()
    service.init()
    ws.initialize()
    const socket = sockets[0]
    socket.serverConnect()
    socket.serverDisconnect('transport close')
    socket.serverConnect()
    socket.serverDisconnect('io server disconnect')
    socket.serverConnect()
    service.init()
    socket.push('notification:system', { message: 'once' })
    expect(await settle(db, 1)).toHaveLength(1)
    expect(socket.listenerCount('notification:system')).toBe(1)
  })

  it('attaches to a socket that exists at init, and to the next session\'s socket after a sign-out', async () => {
    const { ws, sockets, db, service } = setup()
    ws.initialize()
    service.init()
    expect(sockets[0].listenerCount('notification:cloud')).toBe(1)
    ws.disconnect()
    ws.initialize()
    sockets[1].serverConnect()
    sockets[1].push('notification:cloud', { message: 'new session' })
    expect((await settle(db, 1)).map((r) => r.content)).toEqual(['new session'])
  })

  it('the next member neither sees nor counts the notifications of the one who signed out', async () => {
    const { ws, sockets, db, service } = setup()
    const counts: unknown[] = []
    service.on('unread-update', (n) => counts.push(n))
    service.init()
    ws.initialize()
    sockets[0].serverConnect()
    sockets[0].push('notification:order', { message: '您的订单已发货', order_id: 42 })
    await settle(db, 1)
    expect(await service.updateUnreadCount()).toBe(1)
    announceSignOut()
    await vi.waitFor(async () => expect(await db.getMessages()).toEqual([]))
    expect(await service.updateUnreadCount()).toBe(0)
    expect(counts.at(-1)).toBe(0)
  })

  it('tells its listeners in order, "*" hears all, a throwing one spares the rest', async () => {
    const { service } = setup()
    const heard: string[] = []
    service.on('*', () => heard.push('*'))
    service.on('new', () => {
      throw new Error('bad listener')
    })
    const onNew = vi.fn()
    service.on('new', onNew)
    const stored = await service.addMessage({ type: 'system', category: 'notification', title: 'a', content: 'b', icon: 'bell', extra_data: {} })
    expect(onNew).toHaveBeenCalledWith(stored)
    expect(console.error).toHaveBeenCalledWith('监听器执行失败:', expect.any(Error))
    service.off('new', onNew)
    service.notifyListeners('new', 1)
    expect(onNew).toHaveBeenCalledTimes(1)
    expect(heard.length).toBeGreaterThanOrEqual(2)
  })

  it('markAsRead recounts before telling "read"; clearRead tells the number', async () => {
    const { service } = setup()
    const events: Array<[string, unknown]> = []
    service.on('unread-update', (c) => events.push(['unread-update', c]))
    service.on('read', (r) => events.push(['read', (r as { id: string } | null)?.id ?? null]))
    service.on('read-all', (d) => events.push(['read-all', d]))
    service.on('clear-read', (c) => events.push(['clear-read', c]))
    const base = { category: 'c', title: 't', content: 'x', icon: 'bell', extra_data: {} }
    const a = await service.addMessage({ type: 'system', ...base })
    await service.addMessage({ type: 'order', ...base })
    await service.addMessage({ type: 'order', ...base })
    await service.updateUnreadCount() // lets the recounts started by the adds finish
    await new Promise((r) => setTimeout(r, 10))
    events.length = 0
    await service.markAsRead(a.id)
    expect(events).toEqual([['unread-update', 2], ['read', a.id]])
    expect(await service.updateUnreadCount()).toBe(2)
    events.length = 0
    expect(await service.markAllAsRead('order')).toBe(2)
    expect(events).toEqual([['unread-update', 0], ['read-all', { type: 'order', count: 2 }]])
    expect(await service.clearRead()).toBe(3)
    expect(events.at(-1)).toEqual(['clear-read', 3])
  })

  it('shows a system notification as plain text only when permitted', async () => {
    const { service } = setup()
    const rec = { type: 'system', category: 'n', title: '<i>标题</i>', content: '<img src=x onerror=alert(1)>正文<b>!</b>', icon: 'bell', extra_data: {} }
    const stored = await service.addMessage(rec)
    expect(FakeNotification.shown).toEqual([
      { title: '标题', options: { body: '正文!', icon: '/favicon.ico', tag: stored.id, requireInteraction: false } },
    ])
    FakeNotification.permission = 'denied'
    await service.addMessage(rec)
    expect(FakeNotification.shown).toHaveLength(1)
  })

  it('never shows a title of markup as it was sent', async () => {
    const { service } = setup()
    await service.addMessage({ type: 'system', category: 'n', title: '<img src=x onerror=alert(1)>', content: '正文', icon: 'bell', extra_data: {} })
    expect(FakeNotification.shown.map((n) => n.title)).toEqual([''])
  })

  it.each([
    ['granted', 'granted', false],
    ['denied', 'denied', false],
    ['default', 'granted', true],
  ] as const)('permission %s answers %s (asked: %s)', async (current, answer, asked) => {
    const { service } = setup()
    FakeNotification.permission = current
    FakeNotification.requestPermission.mockClear()
    expect(await service.requestNotificationPermission()).toBe(answer)
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0)
  })

  it('without the facility: "unsupported", and records are still stored', async () => {
    const { service } = setup({ notifications: false })
    expect(await service.requestNotificationPermission()).toBe('unsupported')
    await service.addMessage({ type: 'system', category: 'n', title: 't', content: 'c', icon: 'bell', extra_data: {} })
    expect(await service.updateUnreadCount()).toBe(1)
  })

  it('with a database that cannot open: fallbacks, and a dropped event tells nobody', async () => {
    const db = createMessageDatabase(() => Promise.reject(new Error('no idb')))
    const { service } = setup({ db })
    const onNew = vi.fn()
    service.on('new', onNew)
    expect(await service.updateUnreadCount()).toBe(0)
    expect(await service.getMessages()).toEqual([])
    expect(await service.getStats()).toEqual({ total: 0, unread: 0, byType: {} })
    await expect(service.addMessage({ type: 's', category: 'n', title: 't', content: 'c', icon: 'bell', extra_data: {} })).rejects.toThrow('no idb')
    expect(onNew).not.toHaveBeenCalled()
    expect(FakeNotification.shown).toHaveLength(0)
    expect(console.error).toHaveBeenCalledWith('添加消息失败:', expect.any(Error))
  })
})
