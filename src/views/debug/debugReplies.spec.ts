/*
 * Feeds reply shapes to the two readers used by the developer pages and compares what they return.
 */
import { describe, expect, it } from 'vitest'
import { bannersOfReply, printedRows } from './debugReplies'

const banner = { id: 1, title: '春季上新' }

describe('banners of a reply', () => {
  // The inner envelope decides: code 201 passes as a success and its page's `list` is used, while
  // code 500 gives null even though a list is present.
  it.each<[string, unknown, unknown]>([
    ['a list as data', { code: 200, data: [banner] }, [banner]],
    ['an envelope inside data', { code: 200, data: { code: 200, data: [banner] } }, [banner]],
    ['a page inside an envelope', { code: 200, data: { code: 201, data: { list: [banner], total: 1 } } }, [banner]],
    ['a failed inner envelope', { code: 200, data: { code: 500, data: [banner] } }, null],
    ['an object without a list', { code: 200, data: { total: 0 } }, null],
    ['no data', { code: 200 }, null],
  ])('%s', (_case, reply, banners) => {
    expect(bannersOfReply(reply)).toEqual(banners)
  })
})

describe('printed rows', () => {
  it.each<[unknown, boolean]>([
    [[banner], true],
    [[], false],
    [{ list: [banner] }, false],
    [undefined, false],
  ])('%j is printed: %s', (data, printed) => {
    // An empty list must give null and not [], as a caller tests for null alone.
    expect(printedRows(data) !== null).toBe(printed)
  })
})
