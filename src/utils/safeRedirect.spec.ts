import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { safeRedirect } from './safeRedirect'
import { classifyLink } from './openLink'

const Blank = { render: () => null }
const router = createRouter({
  history: createMemoryHistory(),
  routes: [
    { path: '/', component: Blank },
    { path: '/wallet', component: Blank },
    { path: '/order/:id', component: Blank },
    { path: '/:pathMatch(.*)*', name: 'NotFound', component: Blank },
  ],
})

describe('safeRedirect', () => {
  it.each([
    ['//evil.example', '/'],
    ['/\\evil.example', '/'],
    ['https://x', '/'],
    ['%2F%2Fx', '/'],
    ['/%2F%2Fevil.example', '/'],
    ['/%5Cevil.example', '/'],
    ['javascript:alert(1)', '/'],
    ['/\tevil', '/'],
    ['', '/'],
    [undefined, '/'],
    ['/no-such-page', '/'],
    ['/wallet?tab=a', '/wallet?tab=a'],
    ['/wallet?q=a%20b', '/wallet?q=a%20b'],
    ['/%0A/evil.example', '/'],
    [' //evil.example', '/'],
    ['/order/12', '/order/12'],
  ])('%j gives %j', (target, expected) => {
    expect(safeRedirect(target, '/', router)).toBe(expected)
  })

  it('takes the first of a repeated query value', () => {
    expect(safeRedirect(['/wallet', '//x'], '/', router)).toBe('/wallet')
  })
})

describe('classifyLink', () => {
  it.each([
    ['/wallet', 'general', 'internal'],
    ['//evil.example', 'general', 'refused'],
    ['https://pay.example/x', 'payment', 'external'],
    ['http://pay.example/x', 'payment', 'refused'],
    ['http://shop.example', 'general', 'external'],
    ['http://dl.example/app.apk', 'download', 'refused'],
    ['javascript:alert(1)', 'general', 'refused'],
    ['data:text/html,<b>x</b>', 'general', 'refused'],
    ['  ', 'general', 'refused'],
    [42, 'general', 'refused'],
  ] as const)('%j as %s is %s', (url, purpose, kind) => {
    expect(classifyLink(url, purpose)).toBe(kind)
  })
})
