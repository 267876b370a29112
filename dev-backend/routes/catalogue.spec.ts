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
    const member = await get('/team-mall/products?page=3&limit=20')
    expect([member.data.list.length, member.data.total]).toEqual([7, 47])
  })

  it('filters by a category and those under it, brand, price and keyword, and sorts', async () => {
    const shirts = (await get('/products?category_id=1&pageSize=100')).data.items as { category_id: number }[]
    expect(shirts.length).toBeGreaterThan(0)
    expect(new Set(shirts.map((p) => p.category_id))).toEqual(new Set([11, 12]))
    const cheap = (await get('/products?min_price=0&max_price=100&brand_id=2&pageSize=100')).data.items as { current_price: string; brand_id: number }[]
    expect(cheap.every((p) => Number(p.current_price) <= 100 && p.brand_id === 2)).toBe(true)
    const byPrice = (await get('/team-mall/products?sort_by=current_price&sort_order=asc&limit=5')).data.list as { current_price: string }[]
    expect(byPrice.map((p) => Number(p.current_price))).toEqual([...byPrice.map((p) => Number(p.current_price))].sort((a, b) => a - b))
    expect((await get('/consumer-mall/products?keyword=亚麻')).data.list.map((p: { name: string }) => p.name)).toContain('亚麻休闲衬衫')
  })

  it('answers the home feeds, the category tree and banners of every state', async () => {
    expect((await get('/products/recommend?limit=10')).data).toHaveLength(10)
    expect((await get('/products/hot?limit=8')).data).toHaveLength(8)
    expect((await get('/products/categories/tree')).data[0].children).toHaveLength(2)
    const banners = (await get('/system/banners?position=home_top')).data as { link_type: string; status: string }[]
    expect(new Set(banners.map((b) => b.link_type))).toEqual(new Set(['internal', 'external', 'none', 'miniapp']))
    expect(banners.some((b) => b.status === 'inactive')).toBe(true)
  })
})
