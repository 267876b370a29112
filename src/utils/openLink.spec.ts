import { afterEach, describe, expect, it, vi } from 'vitest'
import { classifyLink, openLinkWindow } from './openLink'

afterEach(() => vi.restoreAllMocks())

describe('classifyLink', () => {
  it.each([
    ['/orders', 'general', 'internal'],
    ['//evil.test/x', 'general', 'refused'],
    ['https://pay.example.test/a', 'payment', 'external'],
    ['http://pay.example.test/a', 'payment', 'refused'],
    ['http://news.example.test/a', 'general', 'external'],
    ['javascript:alert(1)', 'general', 'refused'],
    ['data:text/html,x', 'payment', 'refused'],
    [42, 'general', 'refused'],
  ] as const)('%j for %s is %s', (url, purpose, kind) => {
    expect(classifyLink(url, purpose)).toBe(kind)
  })

  // the page runs on http://localhost:3000 in these tests
  it.each([
    ['a payment page on the app\'s own origin over http', 'http://localhost:3000/pay/provider?order_no=RC1', 'payment', 'external'],
    ['a download on the app\'s own origin over http', 'http://localhost:3000/downloads/app.apk', 'download', 'external'],
    ['a payment page on another port of the same host', 'http://localhost:3001/pay/provider', 'payment', 'refused'],
    ['a payment page on another host that names the app\'s', 'http://localhost:3000.evil.test/pay', 'payment', 'refused'],
    ['a payment page whose user part names the app\'s origin', 'http://localhost:3000@evil.test/pay', 'payment', 'refused'],
  ] as const)('%s: %s for %s is %s', (_case, url, purpose, kind) => {
    expect(window.location.origin).toBe('http://localhost:3000')
    expect(classifyLink(url, purpose)).toBe(kind)
  })
})

describe('openLinkWindow', () => {
  it('opens a named window and hands it back with its opener cleared', () => {
    const opened = { opener: window, closed: false } as unknown as Window
    const open = vi.spyOn(window, 'open').mockReturnValue(opened)
    const features = 'width=800,height=600'
    expect(openLinkWindow(' https://pay.example.test/a ', { name: 'payment', purpose: 'payment', features })).toBe(opened)
    expect(open).toHaveBeenCalledWith('https://pay.example.test/a', 'payment', features)
    expect(opened.opener).toBeNull()
  })

  it('gives null when the browser blocks the window', () => {
    vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openLinkWindow('https://pay.example.test/a', { name: '_blank', purpose: 'payment' })).toBeNull()
  })

  it.each([
    ['http for a payment', 'http://pay.example.test/a'],
    ['an in-app path', '/user/recharge'],
    ['a script address', 'javascript:alert(1)'],
  ])('opens nothing for %s', (_case, url) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const open = vi.spyOn(window, 'open')
    expect(openLinkWindow(url, { name: 'payment', purpose: 'payment' })).toBeNull()
    expect(open).not.toHaveBeenCalled()
  })
})
