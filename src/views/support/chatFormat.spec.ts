// @vitest-environment jsdom
// DOMPurify does not sanitise correctly under happy-dom; jsdom is a DOM it supports.
import { describe, expect, it } from 'vitest'
import { formatChatContent, messageAge } from './chatFormat'

describe('formatChatContent', () => {
  // Anything but a string gives an empty text. "\r\n" makes one break, not two, and ☁️ stays bare
  // because it is not among the marked emoji.
  it.each([
    ['', ''],
    [undefined, ''],
    [42, ''],
    ['第一行\n第二行\r\n第三行', '第一行<br>第二行<br>第三行'],
    ['• 一\n• 二', '<span class="bullet">•</span> 一<br><span class="bullet">•</span> 二'],
    ['💡提示 📚 📞 ⏰ ☁️', '<span class="emoji">💡</span>提示 <span class="emoji">📚</span> <span class="emoji">📞</span> <span class="emoji">⏰</span> ☁️'],
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['<img src=x onerror="alert(1)">', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;'],
    ['a & b', 'a &amp; b'],
  ])('%j becomes %j', (content, html) => {
    expect(formatChatContent(content)).toBe(html)
  })

  it('shows markup from the agent as its text and runs nothing', () => {
    const box = document.createElement('div')
    box.innerHTML = formatChatContent('<img src=x onerror=alert(1)>\n• ok')
    expect(box.querySelector('img')).toBeNull()
    // `textContent` skips the `<br>`, so the two lines join up, while the bullet's span still
    // contributes its "•".
    expect(box.textContent).toBe('<img src=x onerror=alert(1)>• ok')
  })
})

describe('message time', () => {
  // Built from local parts (month 4 is May), because the clock cases expect local hours.
  const now = new Date(2025, 4, 20, 15, 30, 0).getTime()
  const ago = (ms: number) => new Date(now - ms).toISOString()

  // The cases sit on the edges: 59 s is still "now" and 60 s is one minute, while 59 min 59 s
  // rounds down to 59. 9:05 on the day before is 30 h 25 min old, past the 24-hour limit, so it
  // reads as a clock time.
  it.each([
    [ago(59_000), { kind: 'now' }],
    [ago(60_000), { kind: 'minutes', value: 1 }],
    [ago(59 * 60_000 + 59_000), { kind: 'minutes', value: 59 }],
    [ago(60 * 60_000), { kind: 'hours', value: 1 }],
    [ago(23 * 3600_000 + 59 * 60_000), { kind: 'hours', value: 23 }],
    [new Date(2025, 4, 19, 9, 5).toISOString(), { kind: 'clock', value: '9:05' }],
    [new Date(2025, 3, 1, 21, 40).toISOString(), { kind: 'clock', value: '21:40' }],
    [undefined, { kind: 'none' }],
    ['not a time', { kind: 'none' }],
  ])('%s reads as %j', (createdAt, age) => {
    expect(messageAge(createdAt, now)).toEqual(age)
  })
})
