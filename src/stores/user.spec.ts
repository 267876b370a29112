import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ApiError } from '@/api/httpClient'
import { createMemoryHistory, createRouter } from 'vue-router'
import { clearStoredSession, onSignOut } from '@/utils/session'
import { setAppRouter } from '@/utils/appRouter'
import { AUTH_REFUSED_EVENT } from '@/services/websocket/serverEvents'
import { STORAGE_KEYS } from '@/utils/storageKeys'

const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
const ws = await vi.hoisted(async () => (await import('@/testing/fakeWsManager')).createFakeWs())
vi.mock('@/api/httpClient', async (orig) => ({ ...(await orig<typeof import('@/api/httpClient')>()), apiClient: fake.client }))
vi.mock('@/services/websocket', () => ({ wsManager: ws, default: ws }))

const { useUserStore } = await import('./user')
const { useCartStore } = await import('./cart')
const { useGlobalStore } = await import('./global')
const { httpError, deferred } = await import('@/testing/fakeApiClient')

const ok = (data?: unknown, message?: string) => ({ code: 200, data, message })
const member = { id: 1001, username: 'demo', level: 'P1', auth_status: 'approved', monthly_performance: 60000, balance: 10, withdrawable: 120 }

function answerSession() {
  fake.on('POST', '/auth/login', ok({ user: member, token: 'tok-1' }))
  fake.on('GET', '/users/profile', ok({ ...member, nickname: '新昵称' }))
  fake.on('GET', '/users/assets', ok({ assets: { balance: '88.50', points: 30 } }))
  fake.on('GET', '/users/team-stats', ok({ direct_referrals: 4, team_commission_total: 9 }))
  fake.on('GET', '/messages/unread-count', ok({ count: 3 }))
  fake.on('POST', '/auth/logout', ok())
}

function signInByStorage(user: unknown = member) {
  localStorage.setItem(STORAGE_KEYS.token, 'tok-1')
  if (user) localStorage.setItem(STORAGE_KEYS.userInfo, JSON.stringify(user))
}

beforeEach(() => {
  setActivePinia(createPinia())
  fake.reset()
  ws.reset()
  vi.clearAllMocks()
  answerSession()
})
afterEach(() => {
  // a disposed store drops its listener on the session's end
  useUserStore().$dispose()
  vi.useRealTimers()
})

describe('sign-in', () => {
  it('stores user, token and assets in that order, then team and websocket after 100 ms', async () => {
    vi.useFakeTimers()
    const writes: string[] = []
    const setItem = Storage.prototype.setItem
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k: string, v: string) {
      writes.push(k)
      setItem.call(this, k, v)
    })
    const store = useUserStore()
    const result = await store.login({ username: 'demo', password: 'pw' })
    expect(result).toEqual({ success: true, data: { user: member, token: 'tok-1' } })
    expect(writes).toEqual([STORAGE_KEYS.userInfo, STORAGE_KEYS.token, STORAGE_KEYS.userAssets])
    expect(store.isLoggedIn).toBe(true)
    expect(store.assets).toMatchObject({ balance: 10, withdrawable: 120, withdrawable_detail: { amount: 120, available_amount: 120, frozen_amount: 0 } })
    expect(store.directMessageUnreadCount).toBe(3)
    expect(fake.count('GET', '/users/team-stats')).toBe(0)
    expect(ws.initialize).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(store.team.direct_referrals).toBe(4)
    expect(ws.initialize).toHaveBeenCalledTimes(1)
  })

  it.each<[string, unknown, string]>([
    ['a reply without data', ok(), '登录失败'],
    ['a reply without a token', ok({ user: member }), '登录失败'],
    ['the server message of an error reply', httpError(ApiError, 401, { message: '账号或密码错误' }), '账号或密码错误'],
    ['the fixed text for an envelope failure', new Error('请求失败'), '登录失败'],
  ])('resolves a failure with %s', async (_n, answer, message) => {
    fake.on('POST', '/auth/login', answer as Error)
    const store = useUserStore()
    await expect(store.login({})).resolves.toEqual({ success: false, message })
    expect(store.isLoggedIn).toBe(false)
    expect(localStorage.getItem(STORAGE_KEYS.token)).toBeNull()
  })

  it('its follow-up loads the unread count and the team figures once; a later reconnect loads the count again', async () => {
    vi.useFakeTimers()
    const store = useUserStore()
    await store.login({ username: 'demo', password: 'pw' })
    await vi.advanceTimersByTimeAsync(100)
    ws.emit('ws:connected', { socketId: 's1' })
    await store.refreshUserInfo()
    expect(fake.count('GET', '/messages/unread-count')).toBe(1)
    expect(fake.count('GET', '/users/team-stats')).toBe(2) // the refresh asked for its own
    ws.emit('ws:disconnected', { reason: 'transport close' })
    ws.emit('ws:connected', { socketId: 's2' })
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.count('GET', '/messages/unread-count')).toBe(2)
  })

  it('loads asked for while the same load is under way share its request', async () => {
    const team = deferred<unknown>()
    fake.on('GET', '/users/team-stats', () => team.promise as never)
    signInByStorage()
    const store = useUserStore()
    const both = Promise.all([store.loadTeamInfo(), store.refreshUserInfo()])
    team.resolve(ok({ direct_referrals: 7 }))
    await both
    expect(fake.count('GET', '/users/team-stats')).toBe(1)
    expect(store.team.direct_referrals).toBe(7)
  })

  it('register signs in and opens the websocket at once, without team or unread loads', async () => {
    fake.on('POST', '/auth/register', ok({ user: member, token: 'tok-2' }))
    const store = useUserStore()
    expect(await store.register({ phone: '1' })).toMatchObject({ success: true })
    expect(store.token).toBe('tok-2')
    expect(ws.initialize).toHaveBeenCalledTimes(1)
    expect(fake.count('GET', '/messages/unread-count')).toBe(0)
    fake.on('POST', '/auth/register', httpError(ApiError, 500, {}))
    expect(await store.register({})).toEqual({ success: false, message: '注册失败' })
  })
})

describe('sign-out', () => {
  it('without a token sends nothing and still clears state, storage (in order), counters and cart', async () => {
    localStorage.setItem(STORAGE_KEYS.userInfo, JSON.stringify(member))
    localStorage.setItem(STORAGE_KEYS.userAssets, JSON.stringify({ balance: 5 }))
    const store = useUserStore()
    const cart = useCartStore()
    cart.cartCount = 4
    store.unreadCount = 2
    const removed: string[] = []
    const removeItem = Storage.prototype.removeItem
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(function (this: Storage, k: string) {
      removed.push(k)
      removeItem.call(this, k)
    })
    await store.logout()
    expect(fake.calls).toEqual([])
    const session = [STORAGE_KEYS.token, STORAGE_KEYS.userInfo, STORAGE_KEYS.userAssets] as string[]
    expect(removed.filter((k) => session.includes(k))).toEqual(session)
    expect(store.user).toBeNull()
    expect(store.assets.balance).toBe(0)
    expect(store.unreadCount).toBe(0)
    expect(cart.cartCount).toBe(0)
    expect(ws.disconnect).toHaveBeenCalledTimes(1)
  })

  it('with a token calls the server and signs out even when that fails', async () => {
    signInByStorage()
    fake.on('POST', '/auth/logout', httpError(ApiError, 500, {}))
    const store = useUserStore()
    await store.logout()
    expect(fake.calls).toEqual([expect.objectContaining({ method: 'POST', path: '/auth/logout', body: {} })])
    expect(store.isLoggedIn).toBe(false)
    expect(localStorage.getItem(STORAGE_KEYS.token)).toBeNull()
  })

  it('replies to loads sent before the sign-out write nothing of the member who left', async () => {
    signInByStorage()
    const late = deferred<void>()
    const later = <T>(answer: T) => () => late.promise.then(() => answer)
    fake.on('GET', '/users/profile', later(ok({ ...member, nickname: '旧会员' })))
    fake.on('GET', '/users/assets', later(ok({ balance: 999 })))
    fake.on('GET', '/users/team-stats', later(ok({ direct_referrals: 7 })))
    fake.on('GET', '/messages/unread-count', later(ok({ count: 5 })))
    const store = useUserStore()
    const refresh = store.refreshUserInfo()
    const unread = store.fetchDirectMessageUnread()
    await store.logout()
    late.resolve()
    await Promise.all([refresh, unread])
    expect(store.user).toBeNull()
    expect(localStorage.getItem(STORAGE_KEYS.userInfo)).toBeNull()
    expect(localStorage.getItem(STORAGE_KEYS.userAssets)).toBeNull()
    expect([store.assets.balance, store.team.direct_referrals, store.directMessageUnreadCount]).toEqual([0, 0, 0])
  })

  it.each([
    ['a sign-out', (store: ReturnType<typeof useUserStore>) => store.logout()],
    ['a 401/403', () => clearStoredSession()],
  ])('%s announces the end of the session before the socket closes', async (_case, end) => {
    signInByStorage()
    const store = useUserStore()
    const seen: boolean[] = []
    const drop = onSignOut(() => seen.push(ws.disconnect.mock.calls.length === 0))
    await end(store)
    drop()
    expect(seen).toEqual([true])
  })

  it('a 401/403 ending the stored session ends the one in memory too', () => {
    signInByStorage()
    const store = useUserStore()
    store.wsConnected = true
    clearStoredSession()
    expect(store.token).toBeNull()
    expect(store.user).toBeNull()
    expect(store.wsConnected).toBe(false)
    expect(ws.disconnect).toHaveBeenCalledTimes(1)
  })
})

describe('a refusal over the socket', () => {
  it.each([
    ['a screen that needs a member', '/wallet?tab=finance', { name: 'Login', query: { redirect: '/wallet?tab=finance' } }],
    ['a public screen', '/', null],
  ])('on %s signs out and then leads to sign-in only from there', async (_n, path, expected) => {
    const Blank = { render: () => null }
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', name: 'Home', component: Blank, meta: { public: true } },
        { path: '/login', name: 'Login', component: Blank },
        { path: '/wallet', name: 'Wallet', component: Blank, meta: { requiresAuth: true } },
      ],
    })
    await router.push(path)
    setAppRouter(router)
    const push = vi.spyOn(router, 'push')
    signInByStorage()
    const store = useUserStore()
    ws.emit(AUTH_REFUSED_EVENT, { error: 'TOKEN_EXPIRED' })
    await vi.waitFor(() => expect(store.isLoggedIn).toBe(false))
    await Promise.resolve()
    setAppRouter(null)
    expect(fake.count('POST', '/auth/logout')).toBe(1)
    if (expected) expect(push).toHaveBeenCalledWith(expected)
    else expect(push).not.toHaveBeenCalled()
  })
})

describe('pushed asset updates', () => {
  it('write each part present and make no request', () => {
    signInByStorage()
    const store = useUserStore()
    ws.emit('asset_updated', { teamStats: { direct_referrals: 2 } })
    ws.emit('asset_updated', { profile: { ...member, nickname: '推送' }, assets: { balance: 5 }, assetType: 'balance', amount: 5 })
    expect(store.team.direct_referrals).toBe(2)
    expect(store.user?.nickname).toBe('推送')
    expect(store.assets.balance).toBe(5)
    expect(fake.calls).toEqual([])
  })

  it('without any part refresh the member over HTTP, also after a sign-out and a new sign-in', async () => {
    signInByStorage()
    const store = useUserStore()
    await store.logout()
    await store.login({ username: 'demo', password: 'pw' })
    await store.initializeWebSocket()
    ws.emit('asset_updated', {})
    await vi.waitFor(() => expect(fake.count('GET', '/users/assets')).toBe(1))
    expect(fake.count('GET', '/users/profile')).toBe(1)
  })
})

describe('restore', () => {
  it('reads the stored session when first used', () => {
    signInByStorage()
    localStorage.setItem(STORAGE_KEYS.userAssets, JSON.stringify({ points: '7', withdrawable: 3 }))
    const store = useUserStore()
    expect(store.isLoggedIn).toBe(true)
    expect(store.assets).toMatchObject({ points: 7, withdrawable: 3, withdrawable_detail: { available_amount: 3 } })
  })

  it('an unreadable stored record counts as nothing stored', () => {
    localStorage.setItem(STORAGE_KEYS.token, 'tok-1')
    localStorage.setItem(STORAGE_KEYS.userInfo, '{oops')
    localStorage.setItem(STORAGE_KEYS.userAssets, '"text"')
    const store = useUserStore()
    expect(store.user).toBeNull()
    expect(store.assets.balance).toBe(0)
  })

  it('initUser without a token does nothing', async () => {
    await useUserStore().initUser()
    expect(fake.calls).toEqual([])
  })

  it('initUser loads the three parts together; one failure stops neither the others nor the rest', async () => {
    signInByStorage(null)
    fake.on('GET', '/users/profile', httpError(ApiError, 500, {}))
    const store = useUserStore()
    await store.initUser()
    expect(store.assets.balance).toBe(88.5)
    expect(store.team.team_commission_total).toBe(9)
    expect(store.directMessageUnreadCount).toBe(3)
    expect(ws.initialize).toHaveBeenCalledTimes(1)
  })

  it('refreshUserInfo waits for every load even when the profile fails first', async () => {
    signInByStorage()
    const assets = deferred<unknown>()
    fake.on('GET', '/users/profile', httpError(ApiError, 500, {}))
    fake.on('GET', '/users/assets', () => assets.promise.then(() => ok({ balance: 42 })))
    const store = useUserStore()
    let done = false
    const run = store.refreshUserInfo().then(() => (done = true))
    await new Promise((r) => setTimeout(r, 0))
    expect(fake.count('GET', '/users/profile')).toBe(1)
    expect(done).toBe(false)
    assets.resolve(undefined)
    await run
    expect(store.assets.balance).toBe(42)
  })

  it('refreshUserInfo does nothing when signed out', async () => {
    await useUserStore().refreshUserInfo()
    expect(fake.calls).toEqual([])
  })
})

describe('websocket', () => {
  it.each([
    ['P0', false],
    ['P3', true],
    [undefined, false],
  ])('a member at level %s: notifications always, team updates %s', async (level, team) => {
    signInByStorage({ ...member, level })
    const store = useUserStore()
    await store.initializeWebSocket()
    ws.emit('ws:connected', { socketId: 's1' })
    expect(store.wsConnected).toBe(true)
    expect(ws.subscribeNotifications).toHaveBeenCalledTimes(1)
    expect(ws.subscribeTeamUpdates).toHaveBeenCalledTimes(team ? 1 : 0)
  })

  it('needs a stored token, not only one in memory, and does nothing while connected', async () => {
    const store = useUserStore()
    store.token = 'in-memory'
    await store.initializeWebSocket()
    expect(ws.initialize).not.toHaveBeenCalled()
    localStorage.setItem(STORAGE_KEYS.token, 'tok')
    store.wsConnected = true
    await store.initializeWebSocket()
    expect(ws.initialize).not.toHaveBeenCalled()
  })

  it('overlapping starts register each handler once; after a sign-out they come back once', async () => {
    signInByStorage()
    const store = useUserStore()
    await Promise.all([store.initializeWebSocket(), store.initializeWebSocket()])
    expect(ws.handlerCount('ws:connected')).toBe(1)
    await store.logout()
    expect(ws.handlerCount('ws:connected')).toBe(0)
    signInByStorage()
    await store.initializeWebSocket()
    expect(ws.handlerCount('ws:connected')).toBe(1)
  })

  it('follows the counters and connection events of the bus', async () => {
    signInByStorage()
    localStorage.setItem(STORAGE_KEYS.messages, JSON.stringify({ messages: [{ id: 'a', isRead: false }, { id: 'b', isRead: true }] }))
    const store = useUserStore()
    await store.initializeWebSocket()
    ws.emit('unread_count_updated', { count: 6 })
    ws.emit('online_count_updated', { count: 12 })
    ws.emit('message:unread-count', { count: 'x' })
    expect([store.unreadCount, store.onlineCount, store.directMessageUnreadCount]).toEqual([6, 12, 0])
    ws.emit('message:unread-count', { count: 2 })
    ws.emit('new_notification', {})
    // the stored messages' module is fetched on the first count
    await vi.waitFor(() => expect(store.unreadCount).toBe(1))
    expect(store.totalUnreadMessages).toBe(3)
    ws.emit('ws:connected')
    ws.emit('ws:error', { error: 'x' })
    expect(store.isWebSocketConnected).toBe(false)
  })

  it('passes the websocket calls through', () => {
    const store = useUserStore()
    store.subscribeTokenPrice()
    store.unsubscribeTokenPrice()
    store.subscribeCloudYield()
    store.updateUserStatus('online')
    store.sendWebSocketMessage('subscribe_payment', { orderNo: 'A1' })
    expect(store.getWebSocketState()).toEqual({ isConnected: false, reconnectAttempts: 0 })
    expect(ws.updateUserStatus).toHaveBeenCalledWith('online')
    expect(ws.send).toHaveBeenCalledWith('subscribe_payment', { orderNo: 'A1' })
    expect(ws.subscribeCloudYield).toHaveBeenCalled()
  })
})

describe('getters and small actions', () => {
  it.each<[string, unknown, boolean]>([
    ['no member', null, false],
    ['a member without level', { id: 1 }, false],
    ['a P0 member', { id: 1, level: 'P0' }, false],
    ['a P2 member', { id: 1, level: 'P2' }, true],
  ])('isAgent with %s is %s', (_n, user, expected) => {
    const store = useUserStore()
    store.user = user as never
    expect(store.isAgent).toBe(expected)
  })

  it.each<[unknown, string, boolean]>([
    [null, 'P0', false],
    [{ monthly_performance: 0 }, 'P0', true],
    [{ monthly_performance: 49999.99 }, 'P3', false],
    [{ monthly_performance: '50000' }, 'P3', true],
    [{}, 'P1', false],
    [{ monthly_performance: 99999999 }, 'P10', false],
    [{ monthly_performance: 99999999 }, '', false],
  ])('canUpgradeToLevel for %o to %s is %s', (user, level, expected) => {
    const store = useUserStore()
    store.user = user as never
    expect(store.canUpgradeToLevel(level)).toBe(expected)
  })

  it('totalAssets adds the token term only once a token price is known', () => {
    const store = useUserStore()
    store.setUserAssets({ balance: 10.1, points: 20.2, vouchers: 1, withdrawable: 3, qvt_tokens: 100, fuel: 500, equity_shares: 9 })
    expect(store.totalAssets).toBe(34.3)
    useGlobalStore().appConfig.qvtPrice = '0.15'
    expect(store.totalAssets).toBe(49.3)
  })

  it('fetchDirectMessageUnread keeps the previous count on failure and gives 0 without a token', async () => {
    const store = useUserStore()
    store.directMessageUnreadCount = 4
    expect(await store.fetchDirectMessageUnread()).toBe(0)
    store.token = 'tok'
    store.directMessageUnreadCount = 4
    fake.on('GET', '/messages/unread-count', httpError(ApiError, 500, {}))
    expect(await store.fetchDirectMessageUnread()).toBe(4)
  })

  it('setUserInfo with nothing removes the stored record; setTeamInfo merges', () => {
    const store = useUserStore()
    store.setUserInfo(member)
    store.setUserInfo(null)
    expect(localStorage.getItem(STORAGE_KEYS.userInfo)).toBeNull()
    store.setTeamInfo({ direct_referrals: 2 })
    store.setTeamInfo({ monthly_new: 1 })
    expect(store.team).toMatchObject({ direct_referrals: 2, monthly_new: 1, total_team_size: 0 })
  })

  it('updateAssetBalance adds in decimal and keeps the withdrawable detail consistent', () => {
    const store = useUserStore()
    store.setUserAssets({ balance: 0.1, withdrawable_detail: { amount: 100, available_amount: 80, frozen_amount: 20 } })
    store.updateAssetBalance('balance', 0.2)
    store.updateAssetBalance('withdrawable', 30)
    expect(store.assets.balance).toBe(0.3)
    expect(store.assets.withdrawable_detail).toEqual({ amount: 110, available_amount: 110, frozen_amount: 20 })
    expect(store.assets.withdrawable).toBe(110)
  })

  it('profile actions resolve with result records', async () => {
    signInByStorage()
    const store = useUserStore()
    fake.on('PUT', '/users/profile', ok({ nickname: '新' }))
    expect(await store.updateProfile({ nickname: '新' })).toEqual({ success: true, data: { nickname: '新' } })
    expect(store.user).toMatchObject({ id: 1001, nickname: '新' })
    fake.on('PUT', '/users/profile', ok())
    expect(await store.updateProfile({})).toEqual({ success: false, message: '更新失败' })
    fake.on('POST', '/users/real-name-auth', ok(undefined, '已提交'))
    expect(await store.submitRealNameAuth({ real_name: '张三' })).toEqual({ success: true, message: '已提交' })
    expect(store.user?.auth_status).toBe('pending')
    fake.on('POST', '/users/real-name-auth', httpError(ApiError, 400, {}))
    expect(await store.submitRealNameAuth({})).toEqual({ success: false, message: '提交失败' })
    fake.on('POST', '/auth/change-password', httpError(ApiError, 400, { message: '原密码错误' }))
    expect(await store.changePassword({})).toEqual({ success: false, message: '原密码错误' })
  })
})
