/*
 * Checks over the test server which banner positions answer rows and which answer an empty list.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'

const dev = useTestServer()
const positions = async (position: string) =>
  ((await dev.call('GET', `/system/banners?position=${position}`)).body.data as Array<{ position: string }>).map((b) => b.position)

describe('banners of the mall positions', () => {
  it('answers the rows of each position, an empty list where there are none, and leaves the home to the catalogue', async () => {
    expect(await positions('mall_top')).toEqual(['mall_top'])
    expect(await positions('member_mall_top')).toEqual([])
    // A Set, since only the presence of home_top matters here, not how many rows come back.
    expect(new Set(await positions('home_top')).has('home_top')).toBe(true)
  })
})
