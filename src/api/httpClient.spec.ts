/*
 * Checks the rules the API client puts around each request: what it adds before sending, which
 * replies count as success, which text is toasted, and how an ended session leads to sign-in.
 * `setup` builds a client over a fake transport that records each request and gives a chosen
 * reply, so no network is used. Toasts, browser storage, the registered router and the early
 * replies are shared by the tests, and the hooks reset the toasts, the router, the early replies
 * and the clock. Tests that check navigation register a router first and spy on it afterwards, so
 * the opening navigation is not counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CanceledError, HttpError, type HttpResponse, type HttpTransport, type RequestConfig } from './http'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

const toasts: string[] = []
vi.mock('@/utils/toast', () => ({ showToast: (m: string) => toasts.push(m) }))

import { createApiClient, createHttpInstance, statusMessage, TOKEN_EXPIRED, NETWORK_ERROR_TEXT, ApiError, MalformedReplyError } from './httpClient'
import { setAppRouter } from '@/utils/appRouter'
import { clearEarlyReplies, EARLY_REPLY_MS, sendEarly } from './earlyReplies'

/**
 * 'network' stands for a request that got no reply at all; any status, even 500, is a reply.
 */
type Reply = { status: number; data?: unknown } | 'network'

/**
 * `reply` is either one fixed answer for each request or a function of the request, which may
 * return a promise to keep the answer back until the test releases it.
 */
function setup(reply: Reply | ((c: RequestConfig) => Reply | Promise<Reply>), opts: { skipOtaOn404?: boolean; skipUnauthGuardedPaths?: string[] } = {}) {
  const seen: RequestConfig[] = []
  const transport: HttpTransport = async (config) => {
    // Recorded before the wait, so a request counts as sent while its answer is still out.
    seen.push(config)
    const r = await (typeof reply === 'function' ? reply(config) : reply)
    // Thrown as a time-out, so the tests with 'network' also cover the case where a server is
    // merely too slow.
    if (r === 'network') throw new HttpError('timeout of 30000ms exceeded', 'ECONNABORTED', config)
    return { status: r.status, statusText: '', headers: {}, config, data: r.data }
  }
  const client = createApiClient(createHttpInstance({ baseURL: 'http://localhost:3000/api', transport, ...opts }))
  return { client, seen }
}

const Blank = { render: () => null }
/**
 * Waits for the navigation to finish before the router is registered, so the client finds `path`
 * as the current screen. The three routes differ in their meta: Home is public, Wallet requires
 * sign-in, and Login carries neither flag.
 */
async function routerAt(path: string): Promise<Router> {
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
  return router
}

beforeEach(() => {
  // The mock holds on to this array, so it is emptied and not replaced.
  toasts.length = 0
})
afterEach(() => {
  // The router and the early replies outlive a single client. Left in place, a later test could
  // navigate the wrong router or take a reply meant for another test.
  setAppRouter(null)
  clearEarlyReplies()
  vi.useRealTimers()
})

describe('request decoration', () => {
  // The caller's own `_t` of 5 is dropped and a larger one is put at the end, which the order of
  // the keys shows.
  it('adds _t to GET after the caller\'s own parameters, replacing theirs, and not to POST', async () => {
    const { client, seen } = setup({ status: 200, data: { code: 200, data: [] } })
    await client.get('/products', { params: { page: 1, limit: 20, _t: 5 } })
    await client.post('/orders', { a: 1 })
    expect(Object.keys(seen[0].params as object)).toEqual(['page', 'limit', '_t'])
    expect((seen[0].params as { _t: number })._t).toBeGreaterThan(5)
    expect(seen[1].params).toBeUndefined()
  })

  it('sends the bearer token only when one is stored, and only to the API origin', async () => {
    const { client, seen } = setup({ status: 200, data: { code: 200 } })
    await client.get('/users/profile')
    localStorage.setItem('token', 'secret-token')
    await client.get('/users/profile')
    // A token is stored by now, so its absence here is due to the foreign address alone.
    await client.get('https://elsewhere.example/steal')
    expect(seen[0].headers.Authorization).toBeUndefined()
    expect(seen[1].headers.Authorization).toBe('Bearer secret-token')
    expect(seen[2].headers.Authorization).toBeUndefined()
  })

  it('sends an empty JSON record when a POST has no body', async () => {
    const { client, seen } = setup({ status: 200, data: { code: 200 } })
    await client.post('/orders/1/confirm')
    // The transport receives the body already encoded, so an empty record appears as the text
    // '{}'.
    expect(seen[0].data).toBe('{}')
  })
})

describe('operations', () => {
  it('sends a form as multipart unless the caller names its own type, and a DELETE body from data', async () => {
    const { client, seen } = setup({ status: 200, data: { code: 200 } })
    const form = new FormData()
    await client.upload('/upload', form)
    // The caller writes the header name in lower case. The exact comparison below shows that it
    // still counts as a Content-Type and that no second one is added beside it.
    await client.upload('/upload', form, { headers: { 'content-type': 'application/x-custom' } })
    await client.delete('/addresses/1', { data: { reason: 'moved' } })
    await client.delete('/addresses/2')
    expect([seen[0].method, seen[0].data, seen[0].headers['Content-Type']]).toEqual(['post', form, 'multipart/form-data'])
    expect(seen[1].headers).toEqual({ 'content-type': 'application/x-custom' })
    expect([seen[2].method, seen[2].data]).toEqual(['delete', '{"reason":"moved"}'])
    // A DELETE without `data` stays without a body, unlike the POST above, which gets '{}'.
    expect(seen[3].data).toBeUndefined()
  })

  it('downloads binary data and resolves with it', async () => {
    // The bytes are JSON without a `code`, which would fail as an ordinary reply; a download hands
    // over the Blob without looking for an envelope.
    const blob = new Blob(['{"a":1}'])
    const { client, seen } = setup({ status: 200, data: blob })
    await expect(client.download('/users/export')).resolves.toBe(blob)
    expect(seen[0].responseType).toBe('blob')
  })
})

describe('success rule', () => {
  // A `code` from 200 to 299 is a success, also when written as text, and need not equal the HTTP
  // status. The caller gets the whole envelope and not just its `data`.
  it.each([
    [200, { code: 200, message: 'ok', data: [] }],
    [200, { code: 201, data: { id: 1 } }],
    [201, { code: 299 }],
    [200, { code: '200', data: null }],
  ])('resolves a %i reply with its envelope %j', async (status, body) => {
    const { client } = setup({ status, data: body })
    await expect(client.get('/x')).resolves.toEqual(body)
    expect(toasts).toEqual([])
  })

  // An HTTP success is not enough: a page from a proxy, an empty body or a record without `code`
  // must not reach a screen as if it were data.
  it.each([
    ['an HTML page', '<!DOCTYPE html><html><body>维护中</body></html>'],
    ['an empty body', ''],
    ['null', null],
    ['a record without code', {}],
    ['a record with data but no code', { data: { list: [] } }],
    ['a list', [1, 2]],
  ])('fails a 2xx reply whose body is %s, with the usual toast', async (_n, body) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { client } = setup({ status: 200, data: body })
    const err = (await client.post('/cart/add', { product_id: 1 }).catch((e: unknown) => e)) as MalformedReplyError
    expect(err).toBeInstanceOf(MalformedReplyError)
    // The error keeps the HTTP status, so 200 here marks a reply that arrived but could not be
    // used.
    expect([err.message, err.status]).toEqual(['请求失败', 200])
    expect(toasts).toEqual(['请求失败'])
    // the line names the request, never its body
    expect(log).toHaveBeenCalledWith('[HTTP] 回复不是约定格式:', 'POST', '/cart/add', 200)
  })

  // The same `ok` body passes under /user-level and fails on /orders, so the exception depends on
  // the path and not on the shape of the body. Even on those paths something that is not a record
  // is refused.
  it('reads the level service\'s own {success} form on its paths only', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const ok = { success: true, message: 'success', data: { levels: [] } }
    await expect(setup({ status: 200, data: ok }).client.get('/user-level/upgrade-requirements')).resolves.toEqual(ok)
    await expect(setup({ status: 200, data: { success: false, message: '等级服务不可用' } }).client.get('/user-level/my-detail')).rejects.toThrow('等级服务不可用')
    await expect(setup({ status: 200, data: ok }).client.get('/orders')).rejects.toBeInstanceOf(MalformedReplyError)
    await expect(setup({ status: 200, data: '<html></html>' }).client.get('/user-level/benefits')).rejects.toBeInstanceOf(MalformedReplyError)
    // The three failing calls share one list of toasts; the first call succeeded and added
    // nothing.
    expect(toasts).toEqual(['等级服务不可用', '请求失败', '请求失败'])
  })

  it('fails a malformed early reply the same way', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { client } = setup({ status: 200, data: '<html></html>' })
    // The early call meets the malformed reply first but shows nothing. The single toast belongs
    // to the later call that takes the reply.
    sendEarly(() => void client.get('/orders'))
    await expect(client.get('/orders')).rejects.toBeInstanceOf(MalformedReplyError)
    expect(toasts).toEqual(['请求失败'])
  })

  it('resolves with the raw reply for an empty 204', async () => {
    const { client } = setup({ status: 204, data: '' })
    // There is no envelope to return, so the caller gets the whole HTTP response, hence the cast.
    const r = (await client.get('/x')) as unknown as HttpResponse
    expect(r.status).toBe(204)
  })

  // A missing or empty message falls back to the general text, and a `code` of null counts as a
  // failure like any other code that is not a success.
  it.each([
    [{ code: 400, message: '' }, '请求失败'],
    [{ code: 500, message: '库存不足' }, '库存不足'],
    [{ code: 500 }, '请求失败'],
    [{ code: null, data: {} }, '请求失败'],
  ])('toasts and rejects a failing code in a 2xx reply (%j)', async (body, text) => {
    const { client } = setup({ status: 200, data: body })
    await expect(client.get('/x')).rejects.toThrow(text)
    expect(toasts).toEqual([text])
  })
})

describe('failure rules', () => {
  // For 400 the messages in `errors` come first, joined by '、', and an entry without a message is
  // left out. With an empty list the body's own `message` is used, and after that the text for the
  // status. An empty `message` counts as absent, and a status without a text of its own, such as
  // 418, shows its number.
  it.each([
    [400, { errors: [{ field: 'a', message: '甲错误' }, { field: 'b', message: '乙错误' }] }, '甲错误、乙错误'],
    [400, {}, '请求参数错误'],
    [400, { errors: [], message: '手机号格式错误' }, '手机号格式错误'],
    [400, { errors: [] }, '请求参数错误'],
    [400, { errors: [{ field: 'a', message: '甲错误' }, { field: 'b' }] }, '甲错误'],
    [403, {}, '权限不足'],
    [404, {}, '请求的资源不存在'],
    [429, {}, '请求过于频繁，请稍后再试'],
    [500, {}, '服务器内部错误'],
    [502, {}, '网关错误'],
    [503, {}, '服务暂时不可用'],
    [504, {}, '网关超时'],
    [418, {}, '请求失败 (418)'],
    [500, { message: '数据库忙' }, '数据库忙'],
    [404, { message: '' }, '请求的资源不存在'],
  ])('status %i with %j shows "%s"', async (status, data, text) => {
    // The text is checked on the function itself and again through the client, so that the error
    // and the toast cannot drift away from it.
    expect(statusMessage(status, data)).toBe(text)
    const { client } = setup({ status, data })
    const err = (await client.get('/x').catch((e: unknown) => e)) as ApiError
    expect(err).toBeInstanceOf(ApiError)
    expect(err.message).toBe(text)
    expect(err.status).toBe(status)
    // The body has to stay on the error, because `errorBody` reads the server's message from
    // there.
    expect(err.data).toEqual(data)
    expect(toasts).toEqual([text])
  })

  it('shows the network text when no reply arrives (time-out included)', async () => {
    const { client } = setup('network')
    // The transport's error passes through unchanged, while the member sees the general network
    // text and not the English one about the time-out.
    await expect(client.get('/x')).rejects.toBeInstanceOf(HttpError)
    expect(toasts).toEqual([NETWORK_ERROR_TEXT])
  })

  it('shows nothing for a request its caller aborted', async () => {
    const { client } = setup({ status: 200, data: { code: 200 } })
    const controller = new AbortController()
    // The caller has dropped the request before it is sent, and a toast would report something
    // nobody is waiting for.
    controller.abort()
    await expect(client.get('/products', { signal: controller.signal })).rejects.toBeInstanceOf(CanceledError)
    expect(toasts).toEqual([])
  })

  // Without the switch the same 404 is an ordinary failure, so the empty success has to be asked
  // for.
  it('turns a 404 of the OTA config into an empty success only when the switch is on', async () => {
    const on = setup({ status: 404, data: {} }, { skipOtaOn404: true })
    await expect(on.client.get('/config/mobile/ota/latest')).resolves.toEqual({ code: 200, data: {} })
    const off = setup({ status: 404, data: {} })
    await expect(off.client.get('/config/mobile/ota/latest')).rejects.toThrow('请求的资源不存在')
  })

  // /messages/unread falls under the prefix '/messages'. With no token the 401 is expected, and
  // the screen gets an empty result in place of an error.
  it('turns a 401 on a guarded prefix without a token into an empty success', async () => {
    const { client } = setup({ status: 401, data: {} }, { skipUnauthGuardedPaths: ['/messages'] })
    await expect(client.get('/messages/unread')).resolves.toEqual({ code: 200, data: {} })
  })
})

describe('401 flow', () => {
  // Here a 401 means wrong credentials and not an ended session, so a stored token survives, and
  // the body goes to the sign-in screen, which shows the message itself.
  it('a 401 to the sign-in call shows nothing, clears nothing and carries the body', async () => {
    localStorage.setItem('token', 't')
    const { client } = setup({ status: 401, data: { message: '账号或密码错误' } })
    const err = (await client.post('/auth/login', {}).catch((e: unknown) => e)) as ApiError
    expect(err.status).toBe(401)
    expect(err.data).toEqual({ message: '账号或密码错误' })
    expect(toasts).toEqual([])
    expect(localStorage.getItem('token')).toBe('t')
  })

  // Without a token there is no session to end, so even a screen that requires sign-in is left
  // where it is.
  it('without a stored token only rejects', async () => {
    const router = await routerAt('/wallet')
    const { client } = setup({ status: 401, data: {} })
    await expect(client.get('/users/profile')).rejects.toThrow('Token已过期或无效')
    expect(router.currentRoute.value.path).toBe('/wallet')
    expect(toasts).toEqual([])
  })

  // A visitor may stay on a public screen without a session, so only the stored data goes: the
  // token, the user and everything in session storage.
  it('on a public screen clears the stored session and stays', async () => {
    const router = await routerAt('/')
    localStorage.setItem('token', 't')
    localStorage.setItem('user', 'u')
    sessionStorage.setItem('s', '1')
    const { client } = setup({ status: 401, data: {} })
    await expect(client.get('/users/profile')).rejects.toThrow('Token已过期或无效')
    expect(localStorage.getItem('token')).toBeNull()
    expect(localStorage.getItem('user')).toBeNull()
    expect(sessionStorage.length).toBe(0)
    expect(router.currentRoute.value.path).toBe('/')
  })

  // The first 401 navigates at 0 ms. The second comes at 500 ms, inside the window, and leaves
  // both the route and the new token alone. The third comes at 2100 ms, when the window is over.
  it('on a protected screen sends the member to sign in once within 2000 ms', async () => {
    vi.useFakeTimers()
    const router = await routerAt('/wallet')
    const push = vi.spyOn(router, 'push')
    localStorage.setItem('token', 't')
    const { client } = setup({ status: 401, data: {} })
    await expect(client.get('/a')).rejects.toThrow(TOKEN_EXPIRED)
    expect(push).toHaveBeenCalledWith({ name: 'Login', query: { redirect: '/wallet' } })
    // A fresh token makes it visible whether the second 401 clears the session again.
    localStorage.setItem('token', 't2')
    await vi.advanceTimersByTimeAsync(500)
    await expect(client.get('/b')).rejects.toBeInstanceOf(ApiError)
    expect(push).toHaveBeenCalledTimes(1)
    expect(localStorage.getItem('token')).toBe('t2')
    await vi.advanceTimersByTimeAsync(1600)
    // With the window over, it is the missing token that keeps the third 401 from navigating.
    localStorage.removeItem('token')
    await expect(client.get('/c')).rejects.toThrow('Token已过期或无效')
    expect(push).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual([])
  })
})

describe('401 while the first screen is still loading', () => {
  // the first navigation waits for its screen's code: the router still stands at its start
  async function headingTo(path: string): Promise<{ router: Router; arrive: () => void }> {
    // Set by the route's loader, so it stays undefined until the router asks for the screen's
    // code.
    let arrive: (() => void) | undefined
    const slow = () => new Promise<typeof Blank>((resolve) => (arrive = () => resolve(Blank)))
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', name: 'Home', component: slow, meta: { public: true } },
        { path: '/login', name: 'Login', component: Blank },
        { path: '/wallet', name: 'Wallet', component: slow, meta: { requiresAuth: true } },
      ],
    })
    setAppRouter(router)
    // Not awaited: this navigation cannot finish before `arrive` is called.
    void router.push(path)
    // Once the loader has been called, the target is known but the current route is still
    // vue-router's start, whose path is '/' and whose meta is empty. Judging by the current route
    // would therefore miss both flags.
    await vi.waitFor(() => expect(arrive).toBeDefined())
    return { router, arrive: () => arrive?.() }
  }

  it('judges the screen being opened: home keeps its place after the session is cleared', async () => {
    const { router, arrive } = await headingTo('/')
    // Spied on after `headingTo`, so the opening navigation is not counted.
    const push = vi.spyOn(router, 'push')
    localStorage.setItem('token', 't')
    const { client } = setup({ status: 401, data: {} })
    await expect(client.get('/users/profile')).rejects.toThrow('Token已过期或无效')
    expect(localStorage.getItem('token')).toBeNull()
    expect(push).not.toHaveBeenCalled()
    // Letting the screen load shows that the navigation under way was not cancelled by the 401.
    arrive()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/'))
  })

  it('sends a protected target to sign-in with its whole path', async () => {
    // The screen's code never arrives here, so the path with its query can only come from the
    // navigation still under way.
    const { router } = await headingTo('/wallet?tab=finance')
    const push = vi.spyOn(router, 'push')
    localStorage.setItem('token', 't')
    const { client } = setup({ status: 401, data: {} })
    await expect(client.get('/users/profile')).rejects.toThrow(TOKEN_EXPIRED)
    expect(push).toHaveBeenCalledWith({ name: 'Login', query: { redirect: '/wallet?tab=finance' } })
  })
})

describe('answers to a request of an earlier session', () => {
  it.each([
    ['a 401', { status: 401, data: {} }],
    ['a 403 with 40301', { status: 403, data: { code: 40301 } }],
  ])('%s to a request sent with the old token leaves the new session alone', async (_name, reply) => {
    vi.useFakeTimers()
    const router = await routerAt('/wallet')
    const push = vi.spyOn(router, 'push')
    localStorage.setItem('token', 'old')
    let answer: ((r: Reply) => void) | undefined
    // Keeps the answer back until the test has changed the session.
    const { client } = setup(() => new Promise<Reply>((resolve) => (answer = resolve)))
    const call = client.get('/users/assets').catch((e: unknown) => e)
    // Lets pending work run without moving the clock until the request has reached the transport.
    // Changing the token any earlier could send the request with the new one.
    while (!answer) await vi.advanceTimersByTimeAsync(0)
    // the member signs in again while the old request is still out
    localStorage.setItem('token', 'new')
    answer(reply)
    expect(await call).toBeInstanceOf(Error)
    // Goes past the 1000 ms wait before the navigation of the 40301 flow, so a delayed one would
    // have shown up by now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(localStorage.getItem('token')).toBe('new')
    expect(push).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })
})

describe('403 with code 40301', () => {
  // The first answer ends the session and the other two add nothing. The later /d is answered when
  // sign-in is already the current screen; a second navigation from there would make the sign-in
  // page its own redirect target.
  it('several answers together toast once and navigate once, without nesting the redirect', async () => {
    vi.useFakeTimers()
    const router = await routerAt('/wallet')
    const push = vi.spyOn(router, 'push')
    localStorage.setItem('token', 't')
    const { client } = setup({ status: 403, data: { code: 40301 } })
    // Each failure is caught on its own, so the wait lasts until all three answers have been
    // handled and does not end at the first.
    await Promise.all(['/a', '/b', '/c'].map((p) => client.get(p).catch(() => undefined)))
    expect(toasts).toEqual(['请先登录'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(push).toHaveBeenCalledTimes(1)
    expect(push).toHaveBeenCalledWith({ name: 'Login', query: { redirect: '/wallet' } })
    await client.get('/d').catch(() => undefined)
    await vi.advanceTimersByTimeAsync(3000)
    expect(push).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(['请先登录'])
  })

  // The session is cleared and the toast shown at once, while the navigation waits 1000 ms, which
  // leaves the member time to read the text.
  it('clears the session, toasts "请先登录" and navigates 1000 ms later', async () => {
    vi.useFakeTimers()
    const router = await routerAt('/wallet')
    const push = vi.spyOn(router, 'push')
    localStorage.setItem('token', 't')
    const { client } = setup({ status: 403, data: { code: 40301 } })
    await expect(client.get('/x')).rejects.toThrow('请先登录')
    expect(localStorage.getItem('token')).toBeNull()
    expect(toasts).toEqual(['请先登录'])
    expect(push).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(push).toHaveBeenCalledWith({ name: 'Login', query: { redirect: '/wallet' } })
  })

  // The call still rejects with the same text; only the navigation is left out, since the member
  // is already where it would lead.
  it('does not navigate while the sign-in screen is current', async () => {
    vi.useFakeTimers()
    const router = await routerAt('/login')
    const push = vi.spyOn(router, 'push')
    const { client } = setup({ status: 403, data: { code: 40301 } })
    await expect(client.get('/x')).rejects.toThrow('请先登录')
    await vi.advanceTimersByTimeAsync(2000)
    expect(push).not.toHaveBeenCalled()
  })
})

describe('replies asked for early', () => {
  it('sends a read at once and lets the identical request take its reply once, under the usual rules', async () => {
    const { client, seen } = setup({ status: 500, data: {} })
    // The marker tells a promise that has not settled from one that resolved with undefined, which
    // is what the early call is expected to give.
    let early: unknown = 'unset'
    sendEarly(() => void client.get('/rush/status', { params: { page: 1 } }).then((r) => (early = r)))
    // No wait before this check: the request must be out by the time `sendEarly` returns.
    expect(seen).toHaveLength(1)
    await Promise.resolve()
    expect(early).toBeUndefined()
    // the failure is the screen's: shown when it asks, not before
    await new Promise((r) => setTimeout(r))
    expect(toasts).toEqual([])
    await expect(client.get('/rush/status', { params: { page: 1 } })).rejects.toThrow('服务器内部错误')
    expect(toasts).toEqual(['服务器内部错误'])
    // Still one request: the failure came from the early reply. The next identical call finds
    // nothing left to take and sends its own.
    expect(seen).toHaveLength(1)
    await client.get('/rush/status', { params: { page: 1 } }).catch(() => undefined)
    expect(seen).toHaveLength(2)
  })

  it.each([
    ['other parameters', () => ({ params: { page: 2 } }), false],
    ['another token', () => localStorage.setItem('token', 'other'), false],
    ['its own headers', () => ({ headers: { 'X-A': '1' } }), false],
    ['the same request', () => ({ params: { page: 1 } }), true],
  ])('a later request with %s takes the early reply: %s', async (_case, change, takes) => {
    const { client, seen } = setup({ status: 200, data: { code: 200, data: 1 } })
    // Stored before the early sending, so that request goes out under the token 't'.
    localStorage.setItem('token', 't')
    sendEarly(() => void client.get('/products/hot', { params: { page: 1 } }))
    const options = change() ?? {}
    await client.get('/products/hot', options)
    // One request means the early reply was taken; two mean it was passed over and the screen sent
    // its own.
    expect(seen).toHaveLength(takes ? 1 : 2)
    localStorage.removeItem('token')
  })

  // If the early sending stayed switched on after the throw, the next read would resolve with
  // undefined and not with its envelope.
  it('ends the early sending even when the start throws', async () => {
    const { client, seen } = setup({ status: 200, data: { code: 200, data: 2 } })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    sendEarly(() => {
      throw new Error('boom')
    })
    await expect(client.get('/x')).resolves.toEqual({ code: 200, data: 2 })
    expect(seen).toHaveLength(1)
    warn.mockRestore()
  })

  // A POST inside `sendEarly` goes out as an ordinary request. The GET's reply is kept for
  // EARLY_REPLY_MS; once that has passed, the same read is sent again, which makes three requests
  // with the POST.
  it('sends only reads early and drops a reply nobody took', async () => {
    vi.useFakeTimers()
    const { client, seen } = setup({ status: 200, data: { code: 200 } })
    sendEarly(() => void client.post('/cart', { a: 1 }))
    sendEarly(() => void client.get('/cart'))
    expect(seen.map((c) => c.method)).toEqual(['post', 'get'])
    await vi.advanceTimersByTimeAsync(EARLY_REPLY_MS)
    await client.get('/cart')
    expect(seen).toHaveLength(3)
  })
})
