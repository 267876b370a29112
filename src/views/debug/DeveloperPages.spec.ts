/*
 * Mounts the two developer pages on a test router, with the API calls and toasts mocked, and
 * checks what they show for given replies. Each test queues its replies before it calls `open`,
 * because the banner page asks for its banners as soon as it is mounted. `open` keeps the mounted
 * page in `w`, which the hook after each test unmounts and clears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { api } from '@/api/catalogue'
import { showToast } from '@/utils/toast'
import { testRouter } from '@/testing/screenHosts/composableHost'
import { HeaderStub } from '@/testing/screenStubs'
import ApiTest from './ApiTest.vue'
import BannerDebug from './BannerDebug.vue'

// Vitest lifts this call above the imports, so the pages imported at the top already get these
// functions.
vi.mock('@/api/catalogue', () => ({
  api: {
    product: { getCategories: vi.fn(), getBrands: vi.fn(), getList: vi.fn() },
    system: { getBanners: vi.fn() },
  },
}))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }))

const getBanners = vi.mocked(api.system.getBanners)
const ok = (data: unknown) => ({ code: 200, message: 'success', data })
const banner = (id: number, position: string) => ({ id, title: `轮播${id}`, position, status: 'active', image: `/b${id}.png` })

let w: VueWrapper | null = null

async function open(screen: typeof ApiTest) {
  const router = testRouter()
  await router.push('/')
  w = mount(screen, { global: { plugins: [router], stubs: { QvHeader: HeaderStub } } })
  // Lets the requests started by mounting settle, so a test sees the page after its first load.
  await flushPromises()
  return w
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  w?.unmount()
  w = null
})

describe('API test page', () => {
  it('prints a list reply as JSON, nothing for an object or an empty list, and keeps the last data when a call fails', async () => {
    // The second queued result, the rejection, is for the second press on the categories button at
    // the end of the test.
    vi.mocked(api.product.getCategories).mockResolvedValueOnce(ok([{ id: 1, name: 'T恤' }])).mockRejectedValueOnce(new Error('500'))
    vi.mocked(api.product.getList).mockResolvedValueOnce(ok({ list: [{ id: 1 }], total: 1 }))
    vi.mocked(api.product.getBrands).mockResolvedValueOnce(ok([]))
    const v = await open(ApiTest)
    for (const id of ['categories', 'products', 'brands']) await v.get(`[data-test="api-${id}"] button`).trigger('click')
    await flushPromises()
    expect(api.product.getList).toHaveBeenCalledWith({ is_recommended: 1, limit: 5 })
    const section = (id: string) => v.get(`[data-test="api-${id}"]`)
    expect(section('categories').text()).toContain('分类数据：')
    expect(section('categories').get('pre').text()).toBe('[\n  {\n    "id": 1,\n    "name": "T恤"\n  }\n]')
    expect(section('products').find('pre').exists()).toBe(false)
    expect(section('brands').find('pre').exists()).toBe(false)
    // This press takes the queued rejection; the block printed from the first reply must still be
    // there afterwards.
    await section('categories').get('button').trigger('click')
    await flushPromises()
    expect(section('categories').find('pre').exists()).toBe(true)
  })
})

describe('banner debug page', () => {
  // Reads the counts in the fixed order home, mall, team, so ['2', '1', '0'] means two home
  // banners, one for the mall and none for the team.
  const counts = (v: VueWrapper) => ['home', 'mall', 'team'].map((s) => v.get(`[data-test="count-${s}"] .van-cell__value`).text())

  it('asks the three positions in order and shows each group', async () => {
    // The replies are queued in the order of `BANNER_POSITIONS`. The second wraps its list in an
    // inner envelope, which `bannersOfReply` opens, so the mall still counts 1.
    getBanners
      .mockResolvedValueOnce(ok([banner(1, 'home_top'), banner(2, 'home_top')]))
      .mockResolvedValueOnce(ok({ code: 200, data: [banner(3, 'mall_top')] }))
      .mockResolvedValueOnce(ok([]))
    const v = await open(BannerDebug)
    // Comparing the whole list of calls proves the order and also that no fourth request was made.
    expect(getBanners.mock.calls).toEqual([[{ position: 'home_top' }], [{ position: 'mall_top' }], [{ position: 'member_mall_top' }]])
    expect(counts(v)).toEqual(['2', '1', '0'])
    expect(v.get('[data-test="group-home"]').text()).toContain('home_top - active')
    expect(v.get('[data-test="group-team"]').text()).toContain('无数据')
    expect(Object.keys(JSON.parse(v.get('[data-test="raw"]').text()) as object)).toEqual(['home', 'mall', 'team'])
    expect(showToast).toHaveBeenLastCalledWith('加载完成')
  })

  it('stops at a failed position, keeping the counts and replies it had, and a reply without a list keeps the banners', async () => {
    getBanners.mockResolvedValueOnce(ok([banner(1, 'home_top')])).mockResolvedValueOnce(ok([banner(3, 'mall_top')])).mockResolvedValueOnce(ok([]))
    const v = await open(BannerDebug)
    // Forgets the three calls of the first load, so the count below covers the pressed load alone.
    getBanners.mockClear()
    getBanners.mockRejectedValueOnce(new Error('网络连接失败，请检查网络'))
    await v.get('.banner-debug__actions button').trigger('click')
    await flushPromises()
    // The rejected await throws out of the loop in `load`, so the mall and the team are not asked.
    expect(getBanners).toHaveBeenCalledTimes(1)
    expect(counts(v)).toEqual(['1', '1', '0'])
    expect(showToast).toHaveBeenLastCalledWith('加载失败: 网络连接失败，请检查网络')
    // `get` returns the first cell, the loading state; `finally` in `load` ends it after a failure
    // too.
    expect(v.get('.van-cell__value').text()).toBe('已完成')

    // `{ total: 0 }` holds no list, so `bannersOfReply` gives null and home keeps its 1 banner.
    // The mall's empty array is a list and replaces its 1 with 0.
    getBanners.mockResolvedValueOnce(ok({ total: 0 })).mockResolvedValueOnce(ok([])).mockResolvedValueOnce(ok([]))
    await v.get('.banner-debug__actions button').trigger('click')
    await flushPromises()
    expect(counts(v)).toEqual(['1', '0', '0'])
  })
})
