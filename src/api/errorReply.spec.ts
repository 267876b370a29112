/*
 * Checks which text a screen shows for each kind of failure: none for a sign-out or a dropped
 * call, the network text when no answer came, an answer's own message, or the screen's fallback.
 * The errors are built by hand, so nothing is sent. Return values show the choice of text, and the
 * arrays filled by the toast functions show what reaches the member.
 */
import { describe, expect, it, vi } from 'vitest'

const toasts: string[] = []
// Vitest moves this call above the imports. The factory may still name `toasts`, because the array
// is only read when a toast is shown, after it has been set up.
vi.mock('@/utils/toast', () => ({ showToast: (m: string) => toasts.push(m) }))

import { failureMessage, failureText, toastFailure } from './errorReply'
import { ApiError, CanceledError, HttpError, MalformedReplyError, NETWORK_ERROR_TEXT, TOKEN_EXPIRED } from './httpClient'
import type { HttpResponse, RequestConfig } from './http'

const config: RequestConfig = { method: 'post', url: '/orders', headers: {} }
const reply = (status: number, data: unknown): HttpResponse => ({ status, data, statusText: '', headers: {}, config })

describe('failureText', () => {
  // Each row passes '加载失败' as fallback, so a row expecting that text shows that the error's own
  // message was held back.
  it.each([
    ['the sign-out marker', new Error(TOKEN_EXPIRED), null],
    ['the marker carried as a cause', new Error('创建订单失败', { cause: new Error(TOKEN_EXPIRED) }), null],
    ['a dropped call', new CanceledError(config), null],
    ['no answer', new HttpError('Network Error', 'ERR_NETWORK', config), NETWORK_ERROR_TEXT],
    ['a time-out', new HttpError('timeout of 30000ms exceeded', 'ECONNABORTED', config), NETWORK_ERROR_TEXT],
    ['no answer carried as a cause', new Error('Network Error', { cause: new HttpError('Network Error', 'ERR_NETWORK', config) }), NETWORK_ERROR_TEXT],
    ['an error answer with a message', new ApiError('服务器内部错误', reply(500, { message: '库存不足' })), '库存不足'],
    ['an error answer without one', new ApiError('服务器内部错误', reply(500, '<html></html>')), '服务器内部错误'],
    ['a malformed 2xx reply', new MalformedReplyError('请求失败', reply(200, '<html></html>')), '请求失败'],
    ['a failing code in a 2xx reply', new Error('余额不足'), '余额不足'],
    ['a fault of the runtime', new TypeError("Cannot read properties of undefined (reading 'id')"), '加载失败'],
    ['a refusal of the browser', new DOMException('Permission denied', 'NotAllowedError'), '加载失败'],
    ['a thrown text', 'boom', '加载失败'],
    ['an error without a message', new Error(''), '加载失败'],
  ])('%s gives %j', (_n, err, expected) => {
    expect(failureText(err, '加载失败')).toBe(expected)
  })

  it('gives null where there is no text and no fallback, and only the answer\'s message when asked', () => {
    expect(failureText(new TypeError('x'))).toBeNull()
    expect(failureMessage(new Error(TOKEN_EXPIRED))).toBeUndefined()
    // With `ownMessage` off even the network text is skipped, and without a fallback the null
    // becomes undefined.
    expect(failureMessage(new HttpError('Network Error', 'ERR_NETWORK', config), { ownMessage: false })).toBeUndefined()
    expect(failureMessage(new ApiError('x', reply(404, { message: '订单不存在' })), { ownMessage: false })).toBe('订单不存在')
  })
})

describe('toastFailure', () => {
  it('toasts the text, through the screen\'s own toast when given, and nothing after a sign-out', () => {
    // Emptied in place, since the mock pushes into this same array.
    toasts.length = 0
    const own: string[] = []
    toastFailure(new HttpError('Network Error', 'ERR_NETWORK', config), '加载失败')
    toastFailure(new Error(TOKEN_EXPIRED), '加载失败')
    toastFailure(new TypeError('x'), '加载失败', (m) => own.push(m))
    expect(toasts).toEqual([NETWORK_ERROR_TEXT])
    expect(own).toEqual(['加载失败'])
  })
})
