/*
 * Checks the wording of the update dialog from its parts up to the whole message.
 */
import { describe, expect, it } from 'vitest'
import { changeText, sizeLine, updateMessage } from './updateText'

/**
 * Returns the last segment of a key, so "settings.main.update.updateSize" reads "updateSize" and
 * the expectations need no catalogue.
 */
const t = (key: string) => key.split('.').pop() ?? key

describe('update dialog texts', () => {
  // The join puts bullets only between entries; the first entry gets its bullet from
  // updateMessage.
  it.each([
    [['修复问题', '性能优化'], '修复问题\n• 性能优化'],
    ['一段说明', '一段说明'],
    [undefined, ''],
    [{ a: 1 }, ''],
  ])('the changelog %j reads %j', (changelog, text) => {
    expect(changeText(changelog)).toBe(text)
  })

  it.each([
    [1536, '\nupdateSize: 1.5 KB'],
    [1024 * 1024, '\nupdateSize: 1 MB'],
    [800 * 1024, '\nupdateSize: 800 KB'],
    [0, ''],
    [undefined, ''],
  ])('the size %j gives %j', (size, line) => {
    expect(sizeLine(size, t)).toBe(line)
  })

  it('writes the current and latest versions, the size and the changes', () => {
    const message = updateMessage({ available: true, version: '1.3.0', size: 1536, changelog: ['a', 'b'] }, '1.2.53', t)
    expect(message).toBe('currentVersion: 1.2.53\nlatestVersion: 1.3.0\nupdateSize: 1.5 KB\n\nupdateContent:\n• a\n• b')
  })
})
