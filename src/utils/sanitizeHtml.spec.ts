// @vitest-environment jsdom
// DOMPurify does not sanitise correctly under happy-dom; jsdom is a DOM it supports.
import { describe, expect, it } from 'vitest'
import { escapeHtml, htmlToText, sanitizeHtml } from './sanitizeHtml'

describe('sanitizeHtml', () => {
  // The three address cases expect an anchor with no attributes at all: once href is removed, the
  // hook that runs after attribute cleaning finds no href and so adds no rel. Null and the record
  // are neither string nor number, so they become an empty text and return before DOMPurify runs.
  it.each([
    ['a script', '<p>hi<script>alert(1)</script></p>', '<p>hi</p>'],
    ['an event handler', '<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['a javascript: address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a disguised javascript: address', '<a href=" jav&#x09;ascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data: address on a link', '<a href="data:text/html,<b>x</b>">x</a>', '<a>x</a>'],
    ['not text', null, ''],
    ['a record', { html: '<b>x</b>' }, ''],
  ])('removes %s', (_case, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })

  it.each([
    ['a full-screen fixed overlay', 'position: fixed; inset: 0; z-index: 99999; width: 100vw; height: 100vh', null],
    ['an offset and a transform', 'top: -40px; margin-top: -200px; transform: scale(10)', null],
    ['sizes', 'width: 2000px; min-height: 100%; font-size: 80px; padding: 500px', null],
    ['a picture', 'background-image: url(https://x.test/a.png)', null],
    ['a value that smuggles a url', 'background-color: url(https://x.test/a.png)', null],
    ['a comment hiding a declaration', 'color: red /* ; position: fixed */', null],
    ['an escaped property name', 'posit\\ion: fixed', null],
    ['!important', 'color: red !important', null],
    ['only the harmful part of a mix', 'color: #f00; position: absolute; TEXT-ALIGN: center', 'color: #f00; text-align: center'],
    ['colours, emphasis and alignment', 'color: rgb(255, 0, 0); background-color: hsl(0 0% 90% / 50%); font-weight: bold; font-style: italic; text-decoration: underline', 'color: rgb(255, 0, 0); background-color: hsl(0 0% 90% / 50%); font-weight: bold; font-style: italic; text-decoration: underline'],
  ])('an inline style with %s keeps %j', (_case, style, kept) => {
    // The style sits inside a double-quoted attribute, so a case must not contain a double quote.
    // Parsing the result again compares the attribute's value, not how it was serialised.
    const p = new DOMParser().parseFromString(sanitizeHtml(`<p style="${style}">x</p>`), 'text/html').querySelector('p')
    expect(p?.getAttribute('style') ?? null).toBe(kept)
  })

  // Named windows such as "app" matter as much as the underscore keywords, so the attribute goes
  // whatever its value, while href stays.
  it.each(['_top', '_blank', '_parent', 'app'])('drops target="%s" and marks the link noopener', (target) => {
    const a = new DOMParser()
      .parseFromString(sanitizeHtml(`<a href="https://a.example" target="${target}">a</a>`), 'text/html')
      .querySelector('a')
    expect(a?.getAttribute('href')).toBe('https://a.example')
    expect(a?.hasAttribute('target')).toBe(false)
    expect(a?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  // Form and button lose the tag but keep their children. The text area and select are also listed
  // in ADD_FORBID_CONTENTS, so what they hold goes with them and just "ok" is left.
  it.each([
    ['a form, keeping its text', '<form action="https://x.test/steal" method="post"><p>填写</p></form>', '<p>填写</p>'],
    ['an input', '<p>手机号<input name="phone" value="1"></p>', '<p>手机号</p>'],
    ['a button, keeping its label', '<button formaction="https://x.test">领取</button>', '领取'],
    ['a text area and its text', '<textarea>密码</textarea>ok', 'ok'],
    ['a select and its options', '<select><optgroup label="g"><option>A</option></optgroup></select>ok', 'ok'],
  ])('drops %s', (_case, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })

  it('keeps what a description needs: images, formatting, tables, colours and alignment', () => {
    const html =
      '<h3>面料</h3><p align="center"><strong>亚麻</strong> <em>轻薄</em><br><font color="#c00">限时</font></p>' +
      '<img src="/uploads/a.jpg" alt="细节" width="750" height="400"><table><tbody><tr><td>尺码</td></tr></tbody></table>' +
      '<a href="/mall/product/2">看看</a>'
    // The whole string is compared, so a lost width, align or font colour fails here. The one
    // expected change is rel, which comes after href because setAttribute appends a new attribute.
    expect(sanitizeHtml(html)).toBe(html.replace('<a href="/mall/product/2">', '<a href="/mall/product/2" rel="noopener noreferrer">'))
  })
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
  // Parsing the escaped text back proves the round trip: had the img case kept its angle bracket,
  // it would become an element and textContent would be empty.
  p.innerHTML = escaped
  expect(p.textContent).toBe(text)
})
