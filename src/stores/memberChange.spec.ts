import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearStoredSession } from '@/utils/session'
import { KEY_OWNERS, STORAGE_KEYS, storageOf } from '@/utils/storageKeys'
import type { TempOrderInput } from './types'

const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
const ws = await vi.hoisted(async () => (await import('@/testing/fakeWsManager')).createFakeWs())
vi.mock('@/api/httpClient', async (orig) => ({ ...(await orig<typeof import('@/api/httpClient')>()), apiClient: fake.client }))
vi.mock('@/services/websocket', () => ({ wsManager: ws, default: ws }))

const { useUserStore } = await import('./user')
const { useCartStore } = await import('./cart')
const { useOrderStore } = await import('./order')
const { MessageStorage } = await import('@/services/messageStorage')
// loaded at every start; it sorts the stored messages at a session's end
await import('@/services/announcements')
const { loadHistory, saveHistory } = await import('@/views/mall/searchHistory')
const { readHistory, recordScan } = await import('@/views/support/scanHistory')
const { readRememberedMethod, writeRememberedMethod } = await import('@/views/checkout/rememberedMethod')
const { readSpecMemory, writeSpecMemory } = await import('@/views/mall/specMemory')

const ok = (data?: unknown) => ({ code: 200, data })
const A = { id: 1001, username: 'demo', level: 'P1', points: 3520, balance: 1268.5 }
const B = { id: 1002, username: 'newbie', level: 'P0', points: 120, balance: 35 }
const cartOrder = { from: 'cart', items: [{ id: 1, product_id: 2101, product_name: '衬衫', quantity: 1 }], totalAmount: 99, itemCount: 1 }

async function signIn(store: ReturnType<typeof useUserStore>, who: typeof A) {
  fake.on('POST', '/auth/login', ok({ user: who, token: `tok-${who.id}` }))
  return store.login({ username: who.username, password: 'pw' })
}

/** What member A leaves on the device by using it: every stored key, written as the app writes it. */
function useTheDeviceAsA(): void {
  for (const [name, key] of Object.entries(STORAGE_KEYS)) {
    if (KEY_OWNERS[name as keyof typeof STORAGE_KEYS] === 'device') storageOf(key).setItem(key, `device ${name}`)
  }
  saveHistory(['A 的搜索'])
  recordScan('https://example.com/a', 1)
  writeRememberedMethod(A.id, 'points')
  writeRememberedMethod(undefined, 'balance')
  writeSpecMemory(2101, { selectedSpecs: '颜色:红', selectedSpecsObj: { 颜色: '红' }, quantity: 2 })
  localStorage.setItem(STORAGE_KEYS.pendingRecharge, JSON.stringify({ amount: '500', payment_method: 'alipay', auto_submit: true, timestamp: Date.now() }))
  sessionStorage.setItem(STORAGE_KEYS.alipayReturnPath, 'https://app.example/order/5001')
  localStorage.setItem(STORAGE_KEYS.legacyUser, '{"id":1001}')
  localStorage.setItem(STORAGE_KEYS.legacyUserInfo, '{"id":1001}')
  const message = { subType: '', content: '', priority: 'normal', data: {} }
  MessageStorage.addBatch([
    { ...message, id: 'announcement_7', type: 'announcement', title: '公告' },
    { ...message, id: 'notification_1', type: 'order', title: 'A 的订单已发货' },
  ])
  // and any member key no module above wrote
  for (const [name, key] of Object.entries(STORAGE_KEYS)) {
    if (KEY_OWNERS[name as keyof typeof STORAGE_KEYS] === 'member' && storageOf(key).getItem(key) === null) storageOf(key).setItem(key, `A ${name}`)
  }
  useCartStore().cartCount = 3
  useOrderStore().setTempOrderData(cartOrder as TempOrderInput)
}

beforeEach(() => {
  setActivePinia(createPinia())
  fake.reset()
  ws.reset()
  fake.on('GET', '/messages/unread-count', ok({ count: 0 }))
  fake.on('GET', '/users/team-stats', ok({}))
  fake.on('POST', '/auth/logout', ok())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  useUserStore().$dispose()
  useOrderStore().$dispose()
  vi.restoreAllMocks()
})

describe('a change of member on one device', () => {
  it.each([
    ['signs out', (store: ReturnType<typeof useUserStore>) => store.logout()],
    ['has the session expire (a 401/403)', () => clearStoredSession()],
  ])('shows B nothing of A when A %s: no stored key, no store, only what belongs to the device', async (_how, end) => {
    const store = useUserStore()
    await signIn(store, A)
    useTheDeviceAsA()

    await end(store)
    // every stored key is gone with A, sorted by its module, or the device's and kept
    for (const [name, key] of Object.entries(STORAGE_KEYS)) {
      const owner = KEY_OWNERS[name as keyof typeof STORAGE_KEYS]
      if (owner === 'member') expect(storageOf(key).getItem(key), name).toBeNull()
      if (owner === 'device') expect(storageOf(key).getItem(key), name).toBe(`device ${name}`)
    }
    await signIn(store, B)

    expect(loadHistory()).toEqual([])
    expect(readHistory()).toEqual([])
    expect(readSpecMemory(2101)).toEqual({})
    expect(localStorage.getItem(STORAGE_KEYS.pendingRecharge)).toBeNull()
    expect(sessionStorage.getItem(STORAGE_KEYS.alipayReturnPath)).toBeNull()
    expect([STORAGE_KEYS.legacyUser, STORAGE_KEYS.legacyUserInfo].map((k) => localStorage.getItem(k))).toEqual([null, null])
    expect(MessageStorage.getAll().map((m) => m.id)).toEqual(['announcement_7'])
    // a remembered choice kept under A's id stays A's; B remembers nothing
    expect([readRememberedMethod(A.id), readRememberedMethod(B.id), readRememberedMethod(undefined)]).toEqual(['points', null, null])
    // the session is B's, in memory and in storage
    expect(JSON.parse(localStorage.getItem(STORAGE_KEYS.userInfo) ?? 'null')).toMatchObject({ id: B.id })
    expect(JSON.parse(localStorage.getItem(STORAGE_KEYS.userAssets) ?? 'null')).toMatchObject({ points: 120, balance: 35 })
    expect(localStorage.getItem(STORAGE_KEYS.token)).toBe('tok-1002')

    // the stores
    expect([store.user?.id, store.assets.points, store.assets.balance]).toEqual([B.id, 120, 35])
    expect([useCartStore().cartCount, useCartStore().cartItems]).toEqual([0, []])
    expect(useOrderStore().getTempOrderData()).toBeNull()
  })
})
