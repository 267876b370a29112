import { defineStore } from 'pinia'
import { computed, onScopeDispose, ref } from 'vue'
import { apiClient } from '@/api/httpClient'
import { isSuccess, type ApiEnvelope } from '@/api/types'
import { wsManager } from '@/services/websocket'
import { add, dec, gte, mul, readDecimal, toNumber } from '@/utils/money'
import { announceSignOut, getStoredToken, onSessionEnded } from '@/utils/session'
import { STORAGE_KEYS, readJson, readStorage, removeStorage, writeJson, writeStorage } from '@/utils/storageKeys'
import { BALANCE_FIELDS, assetsFromUser, normalizeAssets, zeroAssets } from './assets'
import { useCartStore } from './cart'
import { LEVEL_REQUIREMENTS, isLevelCode } from './levels'
import { serverMessage } from './serverMessage'
import type { ActionResult, AppConfig, AuthReply, TeamStats, UserAssets, UserProfile } from './types'
import { createSocketHandlers, type SocketHandlers } from './userSocket'
import { asRecord, isRecord } from '@/utils/guards'
import { AUTH_REFUSED_EVENT } from '@/services/websocket/serverEvents'
import { goToSignIn, needsSignIn } from '@/utils/signInRedirect'

export type AssetField = (typeof BALANCE_FIELDS)[number] | 'withdrawable'
const ASSET_FIELDS: readonly string[] = [...BALANCE_FIELDS, 'withdrawable']
type Loose = Record<string, unknown>

const LOGIN_FOLLOW_UP_DELAY_MS = 100

function defaultTeam(): TeamStats {
  return { direct_referrals: 0, active_referrals: 0, total_team_size: 0, team_performance: 0, monthly_performance: 0 }
}

function storedUser(): UserProfile | null {
  const stored = readJson<unknown>(STORAGE_KEYS.userInfo)
  return isRecord(stored) ? stored : null
}

function storedAssets(): UserAssets {
  return normalizeAssets(readJson<unknown>(STORAGE_KEYS.userAssets), zeroAssets())
}

function authReplyOf(reply: ApiEnvelope<unknown>): AuthReply | null {
  const data = reply.data
  if (!isRecord(data) || !isRecord(data.user) || typeof data.token !== 'string' || data.token === '') return null
  return data as unknown as AuthReply
}

export const useUserStore = defineStore('user', () => {
  const user = ref<UserProfile | null>(storedUser())
  const token = ref<string | null>(readStorage(STORAGE_KEYS.token) || null)
  const assets = ref<UserAssets>(storedAssets())
  const team = ref<TeamStats>(defaultTeam())
  const wsConnected = ref(false)
  const onlineCount = ref(0)
  const unreadCount = ref(0)
  const directMessageUnreadCount = ref(0)

  // Counts the sessions that have ended: a reply to a request sent before a sign-out
  // belongs to the member who left and must not write into the next one.
  let sessionEpoch = 0

  const isLoggedIn = computed(() => Boolean(token.value) && Boolean(user.value))
  const isVerified = computed(() => user.value?.auth_status === 'approved')
  // An access check must not let an unknown level through: no record or no level is no agent.
  const isAgent = computed(() => {
    const level = user.value?.level
    return typeof level === 'string' && level !== '' && level !== 'P0'
  })
  // The token price the holdings are valued at: the global store hands over every price it
  // learns (setTokenPrice), so this store needs no import of it.
  const tokenPrice = ref<AppConfig['qvtPrice']>(null)
  const totalAssets = computed(() => {
    const a = assets.value
    const base = add(a.balance, a.points, a.vouchers, a.withdrawable)
    const price = readDecimal(tokenPrice.value)
    return toNumber(price && !price.eq(0) ? base.plus(mul(a.qvt_tokens, price)) : base)
  })
  const totalUnreadMessages = computed(() => unreadCount.value + directMessageUnreadCount.value)
  const isWebSocketConnected = computed(() => wsConnected.value)

  // ---- setters

  function setTokenPrice(price: AppConfig['qvtPrice']): void {
    tokenPrice.value = price
  }

  function setUserToken(value: string | null): void {
    token.value = value || null
    if (value) writeStorage(STORAGE_KEYS.token, value)
    else removeStorage(STORAGE_KEYS.token)
  }

  function setUserInfo(record: UserProfile | null | undefined): void {
    if (isRecord(record)) {
      user.value = record
      writeJson(STORAGE_KEYS.userInfo, record)
    } else {
      user.value = null
      removeStorage(STORAGE_KEYS.userInfo)
    }
  }

  function setUserAssets(record: Loose | null | undefined): void {
    if (!isRecord(record)) return
    assets.value = normalizeAssets(record, assets.value)
    writeJson(STORAGE_KEYS.userAssets, assets.value)
  }

  function setTeamInfo(record: Loose | null | undefined): void {
    if (!isRecord(record)) return
    team.value = { ...team.value, ...record }
  }

  // ---- loaders

  // Callers that ask for a figure while it is being loaded share that load: the sign-in's
  // follow-up, the connection coming up and a screen's refresh then send one request.
  const inFlight = new Map<string, Promise<unknown>>()
  function once<T>(key: string, load: () => Promise<T>): Promise<T> {
    const running = inFlight.get(key) as Promise<T> | undefined
    if (running) return running
    const started = load().finally(() => inFlight.delete(key))
    inFlight.set(key, started)
    return started
  }

  function loadUserProfile(): Promise<void> {
    return once('profile', async () => {
      const epoch = sessionEpoch
      const reply = await apiClient.get<UserProfile>('/users/profile')
      if (epoch === sessionEpoch && reply.data) setUserInfo(reply.data)
    })
  }

  function loadUserAssets(): Promise<void> {
    return once('assets', async () => {
      const epoch = sessionEpoch
      try {
        const reply = await apiClient.get<Loose>('/users/assets')
        if (epoch === sessionEpoch && reply.data) setUserAssets(reply.data)
      } catch {
        // the assets held so far stay
      }
    })
  }

  function loadTeamInfo(): Promise<void> {
    return once('team', async () => {
      const epoch = sessionEpoch
      try {
        const reply = await apiClient.get<Loose>('/users/team-stats')
        if (epoch === sessionEpoch && reply.data) setTeamInfo(reply.data)
      } catch {
        // the statistics held so far stay
      }
    })
  }

  async function fetchUnreadCount(): Promise<void> {
    try {
      // the stored messages' module is not needed before the first screen
      const { MessageStorage } = await import('@/services/messageStorage')
      unreadCount.value = MessageStorage.getStats().unread || 0
    } catch {
      unreadCount.value = 0
    }
  }

  /** True when the count came in. */
  function loadDirectMessageUnread(): Promise<boolean> {
    return once('unread', async () => {
      const epoch = sessionEpoch
      try {
        const reply = await apiClient.get<{ count?: number }>('/messages/unread-count')
        const count = Number(reply.data?.count)
        if (epoch !== sessionEpoch) return false
        directMessageUnreadCount.value = Number.isFinite(count) ? count : 0
        return true
      } catch {
        return false // the previous count stays
      }
    })
  }

  // A count the sign-in (or the restore) has just loaded is still fresh when the connection
  // it opens comes up; a connection that failed or dropped first loses that freshness.
  let unreadFresh = false

  async function fetchDirectMessageUnread(): Promise<number> {
    if (!token.value) {
      directMessageUnreadCount.value = 0
      return 0
    }
    if (await loadDirectMessageUnread()) unreadFresh = true
    return directMessageUnreadCount.value
  }

  function unreadOnConnect(): void {
    if (unreadFresh) unreadFresh = false
    else if (token.value) void loadDirectMessageUnread()
  }

  // ---- websocket

  const socketHandlers: SocketHandlers = createSocketHandlers({
    setConnected: (flag) => {
      wsConnected.value = flag
      if (!flag) unreadFresh = false
    },
    level: () => user.value?.level,
    unreadOnConnect,
    fetchUnreadCount,
    setUnreadCount: (n) => (unreadCount.value = n),
    setDirectMessageUnread: (n) => (directMessageUnreadCount.value = n),
    setOnlineCount: (n) => (onlineCount.value = n),
  })

  async function initializeWebSocket(): Promise<void> {
    if (!getStoredToken() || wsConnected.value) return
    try {
      wsManager.initialize()
      // The bus holds each handler once, so overlapping calls do not double them.
      for (const [event, handler] of Object.entries(socketHandlers)) {
        wsManager.off(event, handler)
        wsManager.on(event, handler)
      }
    } catch (err) {
      console.warn('[用户] WebSocket 初始化失败:', err)
    }
  }

  // Pushed parts of the member's record go straight into the store; an event without any
  // of them asks the server again.
  function applyAssetUpdate(payload: unknown): void {
    const p = asRecord(payload)
    if (isRecord(p.profile)) setUserInfo(p.profile)
    if (isRecord(p.assets)) setUserAssets(p.assets)
    if (isRecord(p.teamStats)) setTeamInfo(p.teamStats)
    if (isRecord(p.profile) || isRecord(p.assets) || isRecord(p.teamStats)) return
    console.log('[WebSocket] 资产更新未包含完整数据，降级为HTTP请求')
    refreshUserInfo().catch((err: unknown) => console.error('[WebSocket] 资产更新处理失败:', err))
  }

  /** The server refused the token over the socket: sign out, and leave a screen that needs a member. */
  async function signOutAfterRefusal(): Promise<void> {
    try {
      await logout()
      if (needsSignIn()) goToSignIn()
    } catch (err) {
      console.error('[WebSocket] 退出登录失败:', err)
    }
  }

  // Held for the store's life, whoever opens the connection; the bus gets them back after a sign-out.
  onScopeDispose(wsManager.onSession('asset_updated', applyAssetUpdate))
  onScopeDispose(wsManager.onSession(AUTH_REFUSED_EVENT, () => void signOutAfterRefusal()))

  // ---- session

  function afterSignIn(auth: AuthReply): void {
    setUserInfo(auth.user)
    setUserToken(auth.token)
    setUserAssets(assetsFromUser(auth.user))
  }

  async function login(credentials: Loose): Promise<ActionResult<AuthReply>> {
    try {
      const reply = await apiClient.post<AuthReply>('/auth/login', credentials)
      const auth = authReplyOf(reply)
      if (!auth) return { success: false, message: '登录失败' }
      afterSignIn(auth)
      setTimeout(() => {
        void loadTeamInfo()
          .catch(() => undefined)
          .then(() => initializeWebSocket())
          .catch(() => undefined)
      }, LOGIN_FOLLOW_UP_DELAY_MS)
      await fetchDirectMessageUnread()
      return { success: true, data: reply.data }
    } catch (err) {
      return { success: false, message: serverMessage(err, '登录失败') }
    }
  }

  async function register(data: Loose): Promise<ActionResult<AuthReply>> {
    try {
      const reply = await apiClient.post<AuthReply>('/auth/register', data)
      const auth = authReplyOf(reply)
      if (!auth) return { success: false, message: '注册失败' }
      afterSignIn(auth)
      void initializeWebSocket()
      return { success: true, data: reply.data }
    } catch (err) {
      return { success: false, message: serverMessage(err, '注册失败') }
    }
  }

  /** Ends the session here and in storage, so the next member sees nothing of this one. */
  function endSession(): void {
    // first, while the socket is still open, so a running payment watch can unsubscribe; it
    // also removes every member-bound stored key, the session's own among them
    announceSignOut()
    sessionEpoch++
    user.value = null
    token.value = null
    assets.value = zeroAssets()
    team.value = defaultTeam()
    wsConnected.value = false
    onlineCount.value = 0
    unreadCount.value = 0
    directMessageUnreadCount.value = 0
    unreadFresh = false
    try {
      wsManager.disconnect()
    } catch (err) {
      console.warn('[用户] 断开 WebSocket 失败:', err)
    }
    useCartStore().clearCart()
  }

  async function logout(): Promise<void> {
    if (token.value) {
      try {
        await apiClient.post('/auth/logout', {})
      } catch {
        // signing out goes on whatever the server says
      }
    }
    endSession()
  }

  async function initUser(): Promise<void> {
    if (!token.value) return
    try {
      const stored = storedUser()
      if (stored) user.value = stored
      assets.value = storedAssets()
      await Promise.allSettled([loadUserProfile(), loadUserAssets(), loadTeamInfo()])
      await fetchDirectMessageUnread()
      if (!wsConnected.value && token.value) void initializeWebSocket()
    } catch (err) {
      console.warn('[用户] 恢复会话失败:', err)
    }
  }

  /** Reloads profile, assets and team statistics; resolves once all three have ended. */
  async function refreshUserInfo(): Promise<void> {
    if (!isLoggedIn.value) return
    await Promise.allSettled([loadUserProfile(), loadUserAssets(), loadTeamInfo()])
  }

  // A 401/403 removes the stored session in the HTTP client; the one in memory ends with it.
  onScopeDispose(onSessionEnded(() => endSession()))

  // ---- profile

  async function updateProfile(changes: Loose): Promise<ActionResult<UserProfile>> {
    const epoch = sessionEpoch
    try {
      const reply = await apiClient.put<UserProfile>('/users/profile', changes)
      if (!isRecord(reply.data)) return { success: false, message: '更新失败' }
      if (epoch === sessionEpoch) setUserInfo({ ...(user.value ?? {}), ...reply.data })
      return { success: true, data: reply.data }
    } catch (err) {
      return { success: false, message: serverMessage(err, '更新失败') }
    }
  }

  async function submitRealNameAuth(data: Loose): Promise<ActionResult> {
    try {
      const reply = await apiClient.post('/users/real-name-auth', data)
      const message = reply.message ?? ''
      if (!isSuccess(reply.code)) return { success: false, message }
      if (user.value) setUserInfo({ ...user.value, auth_status: 'pending' })
      return { success: true, message }
    } catch (err) {
      return { success: false, message: serverMessage(err, '提交失败') }
    }
  }

  async function changePassword(data: Loose): Promise<ActionResult> {
    try {
      const reply = await apiClient.post('/auth/change-password', data)
      const message = reply.message ?? ''
      return isSuccess(reply.code) ? { success: true, message } : { success: false, message }
    } catch (err) {
      return { success: false, message: serverMessage(err, '修改失败') }
    }
  }

  // ---- level and balance

  /** False without a member or for a code that is no level: an access check must not fail open. */
  function canUpgradeToLevel(level: string): boolean {
    if (!user.value || !isLevelCode(level)) return false
    return dec(user.value.monthly_performance).gte(LEVEL_REQUIREMENTS[level])
  }

  function updateAssetBalance(field: AssetField, delta: number | string): void {
    if (!ASSET_FIELDS.includes(field)) return
    const current = assets.value
    const next = toNumber(add(current[field], delta))
    if (field !== 'withdrawable') {
      assets.value = { ...current, [field]: next }
      return
    }
    const held = current.withdrawable_detail.amount || 0
    assets.value = {
      ...current,
      withdrawable: next,
      withdrawable_detail: { ...current.withdrawable_detail, available_amount: next, amount: gte(held, next) ? held : next },
    }
  }

  // ---- websocket pass-throughs

  const updateUserStatus = (status: string) => wsManager.updateUserStatus(status)
  const subscribeTokenPrice = () => wsManager.subscribeTokenPrice()
  const unsubscribeTokenPrice = () => wsManager.unsubscribeTokenPrice()
  const subscribeCloudYield = () => wsManager.subscribeCloudYield()
  const getWebSocketState = () => wsManager.getConnectionState()
  const sendWebSocketMessage = (event: string, data?: unknown) => wsManager.send(event, data)

  return {
    user,
    token,
    assets,
    team,
    wsConnected,
    onlineCount,
    unreadCount,
    directMessageUnreadCount,
    isLoggedIn,
    isVerified,
    isAgent,
    totalAssets,
    totalUnreadMessages,
    isWebSocketConnected,
    setTokenPrice,
    setUserToken,
    setUserInfo,
    setUserAssets,
    setTeamInfo,
    loadUserProfile,
    loadUserAssets,
    loadTeamInfo,
    fetchUnreadCount,
    fetchDirectMessageUnread,
    login,
    register,
    logout,
    initUser,
    refreshUserInfo,
    initializeWebSocket,
    updateProfile,
    submitRealNameAuth,
    changePassword,
    canUpgradeToLevel,
    updateAssetBalance,
    updateUserStatus,
    subscribeTokenPrice,
    unsubscribeTokenPrice,
    subscribeCloudYield,
    getWebSocketState,
    sendWebSocketMessage,
  }
})
