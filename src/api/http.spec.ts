/*
 * Checks the HTTP facility in two parts: the pure helpers that build the query, address and body,
 * and the browser transport with real requests to a small server on this machine. The server
 * starts before the tests, fills in the shared `base`, and picks its answer by path: slow, plain
 * text, empty, an error status, or an echo of what it received. The transport tests build their
 * requests through `config`, which reads `base` when called, so it has to be called inside a test.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http'
import nodeConsole from 'node:console'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import {
  CanceledError,
  HttpError,
  encodeBody,
  isCancel,
  requestUrl,
  sendRequest,
  serializeParams,
  xhrTransport,
  type RequestConfig,
} from './http'

describe('query and body', () => {
  // Only undefined and null drop out; 0, false and the empty text are real values and stay. A list
  // repeats its key with brackets, so ids [3, 4] becomes ids[]=3&ids[]=4 before the brackets are
  // percent-encoded.
  it.each<[Record<string, unknown>, string]>([
    [{ page: 1, limit: 20 }, 'page=1&limit=20'],
    [{ a: undefined, b: null, c: 0, d: false, e: '' }, 'c=0&d=false&e='],
    [{ q: '上衣 & 裤', ids: [3, 4] }, 'q=%E4%B8%8A%E8%A1%A3%20%26%20%E8%A3%A4&ids%5B%5D=3&ids%5B%5D=4'],
    [{ range: { from: 1, to: 2 } }, 'range%5Bfrom%5D=1&range%5Bto%5D=2'],
    [{ at: new Date(Date.UTC(2026, 0, 2)) }, 'at=2026-01-02T00%3A00%3A00.000Z'],
  ])('%j is sent as %s', (params, query) => {
    expect(serializeParams(params)).toBe(query)
  })

  // Slashes at the seam are trimmed on both sides and one is put back, so '/api/' with 'users' and
  // '/api' with '/users' join alike. A full URL ignores the base, and a query already in the
  // address is continued with '&'.
  it.each<[Partial<RequestConfig>, string]>([
    [{ baseURL: 'https://api.example/api', url: '/users/profile' }, 'https://api.example/api/users/profile'],
    [{ baseURL: 'https://api.example/api/', url: 'users' }, 'https://api.example/api/users'],
    [{ baseURL: 'https://api.example/api', url: 'https://cdn.example/v.json' }, 'https://cdn.example/v.json'],
    [{ url: '/version.json', params: { t: 1 } }, '/version.json?t=1'],
    [{ baseURL: '/api', url: '/x?y=1', params: { _t: 5 } }, '/api/x?y=1&_t=5'],
  ])('%j goes to %s', (config, url) => {
    expect(requestUrl({ url: '', ...config })).toBe(url)
  })

  it('encodes records and lists as JSON and leaves forms, files and text as they are', () => {
    const form = new FormData()
    const blob = new Blob(['x'])
    expect(encodeBody({ a: 1 })).toEqual({ body: '{"a":1}', json: true })
    expect(encodeBody([1])).toEqual({ body: '[1]', json: true })
    // `toBe` asks for the same object: a form or file must reach the browser untouched, not as a
    // copy or as JSON.
    expect(encodeBody(form).body).toBe(form)
    expect(encodeBody(blob).body).toBe(blob)
    expect(encodeBody('raw')).toEqual({ body: 'raw', json: false })
    expect(encodeBody(undefined)).toEqual({ body: undefined, json: false })
  })
})

// The browser transport against a small local server.
let server: Server
let base = ''
const bodyOf = (req: IncomingMessage) =>
  new Promise<string>((resolve) => {
    let text = ''
    req.on('data', (c: Buffer) => (text += c.toString()))
    req.on('end', () => resolve(text))
  })

beforeAll(async () => {
  server = createServer((req, res) => {
    // The page's origin is not the server's, so these headers are needed before a reply may be
    // read.
    res.setHeader('Access-Control-Allow-Origin', '*')
    res.setHeader('Access-Control-Allow-Headers', '*')
    res.setHeader('Access-Control-Allow-Methods', '*')
    // Answers the preflight that precedes requests with headers such as Authorization, before the
    // paths below are looked at.
    if (req.method === 'OPTIONS') return void res.end()
    const path = req.url ?? ''
    // Holds the reply back long enough for a test to end the request first.
    if (path.startsWith('/slow')) return void setTimeout(() => res.end('{}'), 2000)
    if (path.startsWith('/text')) return void res.end('plain words')
    if (path.startsWith('/empty')) {
      res.statusCode = 204
      return void res.end()
    }
    if (path.startsWith('/teapot')) {
      res.statusCode = 418
      res.setHeader('Content-Type', 'application/json')
      return void res.end('{"message":"short and stout"}')
    }
    // Any other path echoes the request as JSON, so a test can compare what really went over the
    // wire.
    void bodyOf(req).then((body) => {
      res.setHeader('Content-Type', 'application/json')
      res.setHeader('X-Echo', 'yes')
      res.end(JSON.stringify({ method: req.method, url: path, type: req.headers['content-type'] ?? null, auth: req.headers.authorization ?? null, body }))
    })
  })
  // Port 0 lets the system choose a free port, which is known only once the server listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}`
})
afterAll(() => {
  server.close()
})

/**
 * `over` is spread last, so a test can replace any default, even the base address.
 */
const config = (over: Partial<RequestConfig>): RequestConfig => ({ method: 'get', url: '/echo', baseURL: base, headers: {}, ...over })

describe('xhrTransport', () => {
  // happy-dom reports failed requests on Node's own console, as a browser does on its console
  let browserConsole: MockInstance<typeof nodeConsole.error>
  beforeEach(() => {
    // Keeps the expected failures out of the test output and records them, so that two tests below
    // can check what was reported.
    browserConsole = vi.spyOn(nodeConsole, 'error').mockImplementation(() => undefined)
  })

  it('sends method, query, headers and body, and parses a JSON reply with its headers', async () => {
    const r = await xhrTransport(config({ method: 'post', params: { a: 1 }, headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' }, data: '{"b":2}' }))
    expect(r.status).toBe(200)
    expect(r.headers['x-echo']).toBe('yes')
    expect(r.data).toEqual({ method: 'POST', url: '/echo?a=1', type: 'application/json', auth: 'Bearer t', body: '{"b":2}' })
  })

  // The header passed here has no boundary, and the server could not split the parts without one.
  // The transport therefore skips it for a form, and the echoed type shows the one written in its
  // place.
  it('lets the browser write the Content-Type of a form, with its boundary', async () => {
    const form = new FormData()
    form.append('file', new Blob(['abc'], { type: 'text/plain' }), 'a.txt')
    const r = await xhrTransport(config({ method: 'post', headers: { 'Content-Type': 'multipart/form-data' }, data: form }))
    const type = (r.data as { type: string }).type
    expect(type).toMatch(/^multipart\/form-data; ?boundary=/u)
  })

  it.each([
    ['/text', 200, 'plain words'],
    ['/empty', 204, ''],
  ])('gives %s (status %i) as its text', async (url, status, data) => {
    // Both bodies go through the default JSON reading: 'plain words' does not parse and stays
    // text, and an empty body is returned before any parsing.
    const r = await xhrTransport(config({ url }))
    expect([r.status, r.data]).toEqual([status, data])
  })

  // The transport rejects only when no reply came. Turning 418 into a failure is the work of
  // `sendRequest`, which keeps the reply on the error.
  it('resolves with an error status; sendRequest rejects with it', async () => {
    const r = await xhrTransport(config({ url: '/teapot' }))
    expect([r.status, r.data]).toEqual([418, { message: 'short and stout' }])
    const err = (await sendRequest(config({ url: '/teapot' })).catch((e: unknown) => e)) as HttpError
    expect(err).toBeInstanceOf(HttpError)
    expect(err.response?.status).toBe(418)
    expect(browserConsole).toHaveBeenCalledWith(expect.stringContaining('/teapot 418'))
  })

  it('takes a binary reply as a Blob', async () => {
    const r = await xhrTransport(config({ responseType: 'blob' }))
    expect(r.data).toBeInstanceOf(Blob)
  })

  it('fails with ECONNABORTED after its time-out, without a reply', async () => {
    // Only these two timers are faked, the ones the transport uses for its time-out, so 30 seconds
    // pass at once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const pending = xhrTransport(config({ url: '/slow', timeout: 30000 })).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(29999)
    // `pending` comes first in the race and would win if it had already settled, so getting the
    // text back means the request was still open at 29999 ms.
    const early = await Promise.race([pending, Promise.resolve('pending')])
    expect(early).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    const err = (await pending) as HttpError
    vi.useRealTimers()
    expect(err).toBeInstanceOf(HttpError)
    expect(err.code).toBe('ECONNABORTED')
    expect(err.response).toBeUndefined()
  })

  it('fails as canceled when its caller aborts, before or during the request', async () => {
    const before = new AbortController()
    // Aborted beforehand, the transport rejects before it creates a request. The second half goes
    // through the abort listener and `onabort`, where `timedOut` is still false and the error is
    // therefore a cancel.
    before.abort()
    await expect(xhrTransport(config({ signal: before.signal }))).rejects.toBeInstanceOf(CanceledError)
    const during = new AbortController()
    const pending = xhrTransport(config({ url: '/slow', signal: during.signal }))
    during.abort()
    const err = await pending.catch((e: unknown) => e)
    expect(isCancel(err)).toBe(true)
  })

  it('fails with ERR_NETWORK when nothing answers', async () => {
    // Relies on nothing listening on port 1 of this machine, so the connection is refused.
    const err = (await xhrTransport(config({ baseURL: 'http://127.0.0.1:1' })).catch((e: unknown) => e)) as HttpError
    expect(err).toBeInstanceOf(HttpError)
    expect(err.code).toBe('ERR_NETWORK')
    expect(browserConsole).toHaveBeenCalledWith(expect.objectContaining({ code: 'ECONNREFUSED' }))
  })
})
