// @vitest-environment jsdom
// DOMPurify does not sanitise correctly under happy-dom; jsdom is a DOM it supports.
import { describe, expect, it } from 'vitest'
import { escapeHtml, htmlToText, sanitizeHtml } from './sanitizeHtml'

describe('sanitizeHtml', () => {
  it.each([
    ['<p>hi<script>alert(1)</script></p>', '<p>hi</p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [null, ''],
    [{ html: '<b>x</b>' }, ''],
  ])('%j', (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })
})

it('gives every kept link rel="noopener noreferrer"', () => {
  const a = new DOMParser()
    .parseFromString(sanitizeHtml('<a href="https://a.example" target="_blank">a</a>'), 'text/html')
    .querySelector('a')
  expect(a?.getAttribute('href')).toBe('https://a.example')
  expect(a?.getAttribute('target')).toBe('_blank')
  expect(a?.getAttribute('rel')).toBe('noopener noreferrer')
})

describe('htmlToText', () => {
  it('gives the text of sanitised HTML', () => {
    expect(htmlToText('<p>上新<script>alert(1)</script> <b>啦</b></p>')).toBe('上新 啦')
  })
})

it.each([
  ['<img src=x onerror="a(\'1\')">', '&lt;img src=x onerror=&quot;a(&#39;1&#39;)&quot;&gt;'],
  ['A & B', 'A &amp; B'],
  ['纯文本', '纯文本'],
])('escapeHtml(%j) shows the text as it is', (text, escaped) => {
  expect(escapeHtml(text)).toBe(escaped)
  const p = document.createElement('p')
  p.innerHTML = escaped
  expect(p.textContent).toBe(text)
})
