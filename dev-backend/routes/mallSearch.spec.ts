/*
 * Checks product search, second-hand listing search, favourites and outfit advice over HTTP
 * against a test server. Every request runs through `dev.call`: `get` reduces a GET to its body,
 * and `signIn` obtains a token from the login route for the tests bound to a member. Assertions
 * read either the HTTP status or the `code` inside the body. The favourites test deletes rows it
 * has just read, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'

const dev = useTestServer()
const get = async (path: string, token?: string) => (await dev.call('GET', path, { token })).body
const signIn = async () => (await dev.call('POST', '/auth/login', { body: { phone: '13800138000', password: 'demo123456' } })).body.data.token as string

describe('search, listings, favourites and outfits', () => {
  it('finds over two pages for one keyword, filters and sorts', async () => {
    const first = await get(`/products/search?keyword=${encodeURI('衬衫')}&page=1&limit=20&sortBy=default&sortOrder=desc&minPrice=&maxPrice=&isNew=false&isHot=false`)
    // More than 40 hits at 20 per page means at least three pages. The empty `minPrice` and
    // `maxPrice` in the query must therefore count as no limit.
    expect(first.data.total).toBeGreaterThan(40)
    expect(first.data.list).toHaveLength(20)
    const cheap = await get(`/products/search?keyword=${encodeURI('衬衫')}&limit=100&sortBy=price&sortOrder=asc&maxPrice=150`)
    const prices = (cheap.data.list as { current_price: string }[]).map((p) => Number(p.current_price))
    // The sort runs on a copy because `sort` works in place; sorting `prices` itself would make
    // both sides equal whatever the server sent.
    expect(prices.every((p) => p <= 150) && prices.join() === [...prices].sort((a, b) => a - b).join()).toBe(true)
    expect((await get(`/products/search/suggest?keyword=${encodeURI('衬衫')}`)).data.length).toBeGreaterThan(0)
    const listings = (await get(`/user-listings/search?keyword=${encodeURI('衬衫')}&page=1&limit=20`)).data.list as { type: string }[]
    // Set equality asks for both kinds on the first page and for no third kind.
    expect(new Set(listings.map((l) => l.type))).toEqual(new Set(['sell', 'buy']))
  })

  it('pages favourites per zone with a total and removes them one by one or in a batch', async () => {
    const token = await signIn()
    const all = await get('/favorites?page=1&limit=20', token)
    expect([all.data.items.length, all.data.total > 20]).toEqual([20, true])
    const member = (await get('/favorites?page=1&limit=100&product_type=member', token)).data
    expect((member.items as { product: { product_type: string } }[]).every((f) => f.product.product_type === 'member')).toBe(true)
    const [a, b, c] = all.data.items as { product_id: number }[]
    expect((await dev.call('DELETE', `/favorites/${a.product_id}`, { token })).body.code).toBe(200)
    // Removing the same favourite again has to be a 404, not a silent success.
    expect((await dev.call('DELETE', `/favorites/${a.product_id}`, { token })).status).toBe(404)
    expect((await dev.call('DELETE', '/favorites/batch', { token, body: { product_ids: [b.product_id, c.product_id] } })).body.code).toBe(200)
    // One single removal plus two in the batch make three; the refused repeat must not lower the
    // total.
    expect((await get('/favorites?page=1&limit=20', token)).data.total).toBe(all.data.total - 3)
    expect((await get('/favorites', undefined)).code).toBe(401)
  })

  it('keeps the style profile and answers outfits in the envelope, none for sport', async () => {
    const token = await signIn()
    const saved = await dev.call('PUT', '/ai-outfit/profile', { token, body: { gender: 'female', height: 165, weight: null, style_preferences: ['elegant'], color_preferences: [] } })
    // `weight: null` has to come back as null, and `ai_tags` is filled in by the server, since the
    // request sends only the preference `elegant`.
    expect(saved.body.data).toMatchObject({ gender: 'female', height: 165, weight: null, ai_tags: ['优雅知性'] })
    expect((await get('/ai-outfit/profile', token)).data.gender).toBe('female')
    const work = await dev.call('POST', '/ai-outfit/recommendations', { token, body: { occasion: 'work', limit: 10 } })
    expect([work.body.code, work.body.data.length > 0]).toEqual([200, true])
    expect((await dev.call('POST', '/ai-outfit/recommendations', { token, body: { occasion: 'sport', limit: 10 } })).body.data).toEqual([])
  })
})
