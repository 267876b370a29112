/*
 * Checks the product lists, home feeds, category tree and banners through calls to a dev server,
 * comparing the replies with the seeded catalogue. The get helper sends no token, so these routes
 * must answer guests. The exact totals, names and category ids are tied to the seed data and
 * change with it.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'

const dev = useTestServer()
const get = async (path: string) => (await dev.call('GET', path)).body

describe('catalogue lists', () => {
  it('pages every list over two pages of 20', async () => {
    const general = await get('/products?page=3&pageSize=20')
    expect(general.data.total).toBeGreaterThan(45)
    const consumer = await get('/consumer-mall/products?page=1&pageSize=20')
    expect([consumer.data.list.length, consumer.data.total]).toEqual([20, 48])
    // The third page skips 40 of 47 rows and so holds 7. This list takes its page size as limit,
    // where the other two use pageSize.
    const member = await get('/team-mall/products?page=3&limit=20')
    expect([member.data.list.length, member.data.total]).toEqual([7, 47])
  })

  it('filters by a category and those under it, brand, price and keyword, and sorts', async () => {
    const shirts = (await get('/products?category_id=1&pageSize=100')).data.items as { category_id: number }[]
    expect(shirts.length).toBeGreaterThan(0)
    // Category 1 is a parent: asking for it must bring in the products filed under 11 and 12, and
    // no others.
    expect(new Set(shirts.map((p) => p.category_id))).toEqual(new Set([11, 12]))
    const cheap = (await get('/products?min_price=0&max_price=100&brand_id=2&pageSize=100')).data.items as { current_price: string; brand_id: number }[]
    expect(cheap.every((p) => Number(p.current_price) <= 100 && p.brand_id === 2)).toBe(true)
    const byPrice = (await get('/team-mall/products?sort_by=current_price&sort_order=asc&limit=5')).data.list as { current_price: string }[]
    // Prices arrive as decimal text, so both sides are turned into numbers; as text, "100.00"
    // would sort before "20.00".
    expect(byPrice.map((p) => Number(p.current_price))).toEqual([...byPrice.map((p) => Number(p.current_price))].sort((a, b) => a - b))
    expect((await get('/consumer-mall/products?keyword=亚麻')).data.list.map((p: { name: string }) => p.name)).toContain('亚麻休闲衬衫')
  })

  it('answers the home feeds and the category tree', async () => {
    expect((await get('/products/recommend?limit=10')).data).toHaveLength(10)
    expect((await get('/products/hot?limit=8')).data).toHaveLength(8)
    expect((await get('/products/categories/tree')).data[0].children).toHaveLength(2)
  })

  it('keeps the banners of every link kind and state to the test seed', async () => {
    // Fetched anew on every call, because the reset below changes what the route answers.
    const banners = async () => (await get('/system/banners?position=home_top')).data as { title: string; position: string; link_type: string; status: string }[]
    const demo = await banners()
    expect(demo.filter((b) => b.position === 'home_top').map((b) => b.title)).toEqual(['春季新品上市', '会员专享日', '品牌故事'])
    dev.server.ctx.reset('test')
    const test = await banners()
    expect(new Set(test.map((b) => b.link_type))).toEqual(new Set(['internal', 'external', 'none', 'miniapp']))
    expect(test.some((b) => b.status === 'inactive')).toBe(true)
  })

  it('files every product under a category of its kind', async () => {
    const items = (await get('/products?pageSize=100&page=1')).data.items as { name: string; category_id: number }[]
    const tees = items.filter((p) => p.category_id === 2).map((p) => p.name)
    // every() holds for an empty array, so the list must first be shown to have rows.
    expect(tees.length).toBeGreaterThan(0)
    expect(tees.every((name) => /T恤|背心/.test(name))).toBe(true)
    const knits = items.filter((p) => p.category_id === 3).map((p) => p.name)
    expect(knits.every((name) => /开衫|羊绒衫|针织/.test(name))).toBe(true)
  })
})
