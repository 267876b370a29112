/*
 * Checks the two side actions of a product page, marking a favourite and sharing, by running each
 * composable in a bare component with its API, toast, clipboard and user store mocked. The
 * favourite tests follow the mark through success, failure, a late check and a guest. The share
 * tests cover the browser's share sheet and the clipboard copy used when there is none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { favoriteApi } from '@/api/modules/favoriteApi'
import type { ApiEnvelope } from '@/api/types'
import { deferred } from '@/testing/fakeApiClient'
import { copyText } from '@/utils/clipboard'
import { showToast } from '@/utils/toast'
import { useProductFavorite } from './useProductFavorite'
import { useProductShare } from './useProductShare'

vi.mock('@/api/modules/favoriteApi', () => ({ favoriteApi: { check: vi.fn(), add: vi.fn(), remove: vi.fn() } }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/utils/clipboard', () => ({ copyText: vi.fn() }))
/**
 * Mock factories are lifted above the imports, so the object they return has to be hoisted too.
 * Tests switch between member and guest by changing this one object.
 */
const session = vi.hoisted(() => ({ isLoggedIn: true }))
vi.mock('@/stores/user', () => ({ useUserStore: () => session }))

/**
 * Running the composable inside setup gives its lifecycle hooks a component to attach to, and
 * unmounting that component stands for leaving the page.
 */
function host<T>(use: () => T) {
  let result!: T
  const w = mount(defineComponent({ setup: () => ((result = use()), () => h('div')) }))
  return { result, unmount: () => w.unmount() }
}

beforeEach(() => {
  vi.clearAllMocks()
  // The guest test changes the shared session, so it is put back before each test.
  session.isLoggedIn = true
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('favourite mark', () => {
  it('adds and removes through the favourites, keeping the mark when a call fails', async () => {
    const { result: fav } = host(() => useProductFavorite(vi.fn()))
    vi.mocked(favoriteApi.add).mockResolvedValue({ code: 200 })
    await fav.toggle(7)
    expect(fav.favorite.value).toBe(true)
    expect(showToast).toHaveBeenLastCalledWith('已收藏')
    // The failed removal leaves the mark as the earlier add set it, and the error's own message
    // becomes the toast.
    vi.mocked(favoriteApi.remove).mockRejectedValue(new Error('网络连接失败，请检查网络'))
    await fav.toggle(7)
    expect(fav.favorite.value).toBe(true)
    expect(showToast).toHaveBeenLastCalledWith('网络连接失败，请检查网络')
  })

  it('lets a check that answers after a toggle change nothing', async () => {
    const { result: fav } = host(() => useProductFavorite(vi.fn()))
    const late = deferred<ApiEnvelope>()
    vi.mocked(favoriteApi.check).mockReturnValue(late.promise)
    vi.mocked(favoriteApi.add).mockResolvedValue({ code: 200 })
    // The check starts before the toggle but answers after it with "not favourited"; applying that
    // stale reply would undo the mark the shopper just set.
    void fav.check(7)
    await fav.toggle(7)
    late.resolve({ code: 200, data: { isFavorited: false } })
    await flushPromises()
    expect(fav.favorite.value).toBe(true)
  })

  it('hands a guest to the sign-in prompt and sends nothing', async () => {
    session.isLoggedIn = false
    const guest = vi.fn()
    const { result: fav } = host(() => useProductFavorite(guest))
    await fav.toggle(7)
    expect(guest).toHaveBeenCalledOnce()
    expect(favoriteApi.add).not.toHaveBeenCalled()
  })
})

describe('share', () => {
  const share = vi.fn<(data: ShareData) => Promise<void>>()
  // The copy tests rely on navigator having no share function, so a stub left behind would send
  // them down the wrong path. Deleting it works because it is defined as configurable.
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'share')
  })
  const withShareSheet = () => Object.defineProperty(navigator, 'share', { configurable: true, value: share })

  it('uses the share sheet with the title, text and this address', async () => {
    withShareSheet()
    share.mockResolvedValue()
    const { result } = host(() => useProductShare())
    await result('亚麻衬衫', '推荐一个好商品')
    expect(share).toHaveBeenCalledWith({ title: '亚麻衬衫', text: '推荐一个好商品', url: window.location.href })
    expect(showToast).not.toHaveBeenCalled()
  })

  // Browsers report a dismissed share sheet as an AbortError. That is the shopper's own decision,
  // so it stays silent, while any other rejection shows the failure toast.
  it.each([
    ['the shopper closes the sheet', new DOMException('closed', 'AbortError'), null],
    ['the sheet fails', new Error('NotAllowedError'), '分享失败'],
  ])('says nothing or "failed" when %s', async (_case, err, toast) => {
    withShareSheet()
    share.mockRejectedValue(err)
    const { result } = host(() => useProductShare())
    await result('x', 'y')
    if (toast) expect(showToast).toHaveBeenCalledWith(toast)
    else expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    [true, '链接已复制到剪贴板'],
    [false, '分享失败'],
  ])('copies the address without a share sheet (copied: %s)', async (copied, toast) => {
    vi.mocked(copyText).mockResolvedValue(copied)
    const { result } = host(() => useProductShare())
    await result('x', 'y')
    expect(copyText).toHaveBeenCalledWith(window.location.href)
    expect(showToast).toHaveBeenCalledWith(toast)
  })

  // The call is kept unawaited so the page can go while the copy is pending; awaiting it
  // afterwards makes sure the code past the copy has run before the toast is checked.
  it('shows nothing when the copy ends after the page is gone', async () => {
    const copy = deferred<boolean>()
    vi.mocked(copyText).mockReturnValue(copy.promise)
    const { result, unmount } = host(() => useProductShare())
    const done = result('x', 'y')
    unmount()
    copy.resolve(true)
    await done
    expect(showToast).not.toHaveBeenCalled()
  })
})
