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
