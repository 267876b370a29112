import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { bannerImageUrl, bannerTapTarget, visibleBanners } from './bannerRules'

const getBanners = vi.fn()
const openLink = vi.fn(async (..._args: unknown[]) => true)

vi.mock('@/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api')>()),
  api: { system: { getBanners: (q: unknown) => getBanners(q) } },
}))
vi.mock('@/utils/openLink', () => ({ openLink: (...args: unknown[]) => openLink(...args) }))

const { default: PageBanner } = await import('./PageBanner.vue')

const NOW = new Date('2026-01-19T12:00:00').getTime()

beforeEach(() => {
  getBanners.mockReset()
  openLink.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('which banners show', () => {
  it('keeps active banners inside their window; unreadable times do not exclude', () => {
    const rows = [
      { id: 1, status: 'active' },
      { id: 2, status: 'active', start_time: '2026-01-20 00:00:00' },
      { id: 3, status: 'active', end_time: '2026-01-18 23:59:59' },
      { id: 4, status: 'inactive' },
      { id: 5, status: 'active', start_time: '2026-01-19 11:00:00', end_time: '2026-01-19 13:00:00' },
      { id: 6, status: 'active', start_time: 'soon', end_time: '' },
      null,
      'junk',
    ]
    expect(visibleBanners(rows, NOW).map((b) => b.id)).toEqual([1, 5, 6])
  })

  it('orders by sort_order with absent as 0 and keeps the server order on ties', () => {
    const rows = [
      { id: 'a', status: 'active', sort_order: 2 },
      { id: 'b', status: 'active' },
      { id: 'c', status: 'active', sort_order: 1 },
      { id: 'd', status: 'active', sort_order: 0 },
    ]
    expect(visibleBanners(rows, NOW).map((b) => b.id)).toEqual(['b', 'd', 'c', 'a'])
  })

  it.each([
    ['', undefined],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['/uploads/a.png', 'https://static.example/uploads/a.png'],
  ])('image %s shows as %s', (image, url) => {
    expect(bannerImageUrl(image, 'https://static.example')).toBe(url)
  })

  it.each([
    [{ link: '', link_type: 'internal' }, { kind: 'none' }],
    [{ link: '/cart', link_type: 'none' }, { kind: 'none' }],
    [{ link: 'https://x.example', link_type: 'external' }, { kind: 'external', url: 'https://x.example' }],
    [{ link: 'cart', link_type: 'internal' }, { kind: 'none' }],
    [{ link: '/cart' }, { kind: 'internal', path: '/cart' }],
    [{ link: 'javascript:alert(1)' }, { kind: 'none' }],
  ])('tap on %j gives %j', (banner, target) => {
    expect(bannerTapTarget(banner)).toEqual(target)
  })
})

describe('PageBanner', () => {
  const active = (id: number, extra: object = {}) => ({ id, status: 'active', title: `B${id}`, image: '/b.png', ...extra })

  it('asks for its position and shows the slides, with indicators only for more than one', async () => {
    getBanners.mockResolvedValue({ code: 200, message: 'ok', data: [active(1, { subtitle: '副标题' })] })
    const wrapper = mount(PageBanner, { props: { position: 'rush_top' } })
    await flushPromises()
    expect(getBanners).toHaveBeenCalledWith({ position: 'rush_top' })
    expect(wrapper.findAll('.page-banner__slide')).toHaveLength(1)
    expect(wrapper.find('.page-banner__subtitle').text()).toBe('副标题')
    expect(wrapper.find('.van-swipe__indicators').exists()).toBe(false)

    getBanners.mockResolvedValue({ code: 200, message: 'ok', data: [active(1), active(2)] })
    await wrapper.setProps({ position: 'fuel_top' })
    await flushPromises()
    expect(wrapper.findAll('.page-banner__slide')).toHaveLength(2)
    expect(wrapper.find('.van-swipe__indicators').exists()).toBe(true)
  })

  it.each([
    ['a failure', () => Promise.reject(new Error('500'))],
    ['another code', () => Promise.resolve({ code: 500, message: 'x', data: [] })],
    ['a non-list', () => Promise.resolve({ code: 200, message: 'x', data: { rows: [] } })],
  ])('keeps its list on %s', async (_name, reply) => {
    getBanners.mockResolvedValueOnce({ code: 200, message: 'ok', data: [active(1)] })
    const wrapper = mount(PageBanner, { props: { position: 'rush_top' } })
    await flushPromises()
    getBanners.mockImplementationOnce(reply)
    await wrapper.setProps({ position: 'token_top' })
    await flushPromises()
    expect(wrapper.findAll('.page-banner__slide')).toHaveLength(1)
  })

  it('renders nothing while empty', async () => {
    getBanners.mockResolvedValue({ code: 200, message: 'ok', data: [] })
    const wrapper = mount(PageBanner, { props: { position: 'listing_top' } })
    await flushPromises()
    expect(wrapper.find('.page-banner').exists()).toBe(false)
  })

  it('ignores the answer to a position that is no longer current', async () => {
    let answerOld: (v: unknown) => void = () => {}
    getBanners.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
    const wrapper = mount(PageBanner, { props: { position: 'rush_top' } })
    getBanners.mockResolvedValueOnce({ code: 200, message: 'ok', data: [active(2)] })
    await wrapper.setProps({ position: 'fuel_top' })
    await flushPromises()
    answerOld({ code: 200, message: 'ok', data: [active(1), active(3)] })
    await flushPromises()
    expect(wrapper.findAll('.page-banner__slide')).toHaveLength(1)
  })

  it('opens taps through the link opener and ignores links it must not follow', async () => {
    getBanners.mockResolvedValue({
      code: 200,
      message: 'ok',
      data: [
        active(1, { link: '/cart' }),
        active(2, { link: 'https://x.example', link_type: 'external' }),
        active(3, { link: 'javascript:alert(1)', link_type: 'internal' }),
      ],
    })
    const wrapper = mount(PageBanner, { props: { position: 'rush_top' } })
    await flushPromises()
    const slides = wrapper.findAll('.page-banner__slide')
    await slides[0].trigger('click')
    await slides[1].trigger('click')
    await slides[2].trigger('click')
    expect(openLink.mock.calls).toEqual([['/cart'], ['https://x.example']])
  })
})
