/*
 * Tests the about screen in two layers: the pure readers of a reply and of the screen's state,
 * then the composable mounted in a bare component. The load tests hold each request open and
 * settle it by hand, which lets them decide the order in which answers arrive and whether the
 * screen is still there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { apiClient } from '@/api'
import { showToast } from '@/utils/toast'
import { useTranslator } from '@/locales'
import { aboutStatus, readAboutRecord } from './aboutContent'
import { apiError } from '@/testing/screenHosts/composableHost'
import { useAbout } from './useAbout'

vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }))

describe('about record', () => {
  // The record may sit at the top or under "data". Text fields that are not strings read as empty,
  // and a missing "enabled" counts as true.
  it.each([
    [{ content: { title: ' 关于 ', content: '<p>a</p>' } }, { title: '关于', content: '<p>a</p>', enabled: true }],
    [{ data: { enabled: false, content: { content: 'x' } } }, { title: '', content: 'x', enabled: false }],
    [{ content: { title: 5, content: 42 } }, { title: '', content: '', enabled: true }],
    [{ content: { content: { html: 'x' } } }, { title: '', content: '', enabled: true }],
    [null, { title: '', content: '', enabled: true }],
  ])('%j reads as %j', (data, record) => {
    expect(readAboutRecord(data)).toEqual(record)
  })

  // Disabled outranks an error, and an error outranks empty content. While loading, empty content
  // gives no status, and markup holding only blanks counts as empty.
  it.each([
    [{ enabled: false, error: 'e', loading: false, content: '<p>x</p>' }, 'disabled'],
    [{ enabled: true, error: 'e', loading: false, content: '' }, 'error'],
    [{ enabled: true, error: '', loading: true, content: '' }, null],
    [{ enabled: true, error: '', loading: false, content: '<p>x</p>' }, null],
    [{ enabled: true, error: '', loading: false, content: '<p> </p><br>\n' }, 'empty'],
  ])('%j shows status %j', (state, status) => {
    expect(aboutStatus(state)).toBe(status)
  })
})

describe('about screen loads', () => {
  let wrapper: { unmount(): void } | null = null
  beforeEach(() => {
    useTranslator().locale.value = 'zh-CN'
  })
  // Unmounting comes first, so resetting the shared locale cannot set off another load through the
  // screen's watcher.
  afterEach(() => {
    wrapper?.unmount()
    useTranslator().locale.value = 'zh-CN'
  })

  // The composable registers lifecycle hooks, so it has to run inside a component's setup. The
  // comma expression stores its result and hands Vue the render function.
  function host() {
    let state!: ReturnType<typeof useAbout>
    wrapper = mount(defineComponent({ setup: () => ((state = useAbout()), () => h('div')) }))
    return () => state
  }

  it('keeps only the answer of the latest request, and the skeleton until it arrives', async () => {
    const answers: ((v: unknown) => void)[] = []
    // Each request adds its resolver in call order: index 0 belongs to the mount, index 1 to the
    // change of language.
    vi.spyOn(apiClient, 'get').mockImplementation(() => new Promise((resolve) => answers.push(resolve as (v: unknown) => void)))
    const state = host()
    await flushPromises()
    useTranslator().locale.value = 'en-US'
    await flushPromises()
    expect(apiClient.get).toHaveBeenLastCalledWith('/agreements/about', { params: { locale: 'en-US' } })
    answers[0]({ code: 200, data: { content: { title: '关于我们', content: '<p>zh</p>' } } })
    await flushPromises()
    // Request 1 was answered while the counter stood at 2, so neither the text nor the loading
    // flag may change.
    expect(state().loading.value).toBe(true)
    expect(state().content.value).toBe('')
    answers[1]({ code: 200, data: { content: { title: '', content: '<p>en</p>' } } })
    await flushPromises()
    expect(state().loading.value).toBe(false)
    expect(state().content.value).toBe('<p>en</p>')
    // The reply's title is empty, so the bar falls back to the translated one.
    expect(state().navTitle.value).toBe('About Us')
  })

  it('a stale failure changes nothing; the latest failure shows the server message', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const answers: ((e: unknown) => void)[] = []
    vi.spyOn(apiClient, 'get').mockImplementation(() => new Promise((_r, reject) => answers.push(reject)))
    const state = host()
    await flushPromises()
    // A second load overtakes the one from mounting, which makes the first rejection stale.
    void state().load()
    answers[0](apiError(500, { message: 'old' }))
    await flushPromises()
    expect(state().statusText.value).toBe('')
    answers[1](apiError(500, { message: '服务维护中' }))
    await flushPromises()
    expect(state().statusText.value).toBe('服务维护中')
  })

  it('a failure that arrives after the screen closed shows no toast', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.mocked(showToast).mockClear()
    let fail: (e: unknown) => void = () => {}
    vi.spyOn(apiClient, 'get').mockImplementation(() => new Promise((_r, reject) => (fail = reject)))
    host()
    await flushPromises()
    wrapper?.unmount()
    // Cleared so that afterEach does not unmount the same wrapper again.
    wrapper = null
    fail(apiError(500, { message: '服务维护中' }))
    await flushPromises()
    expect(showToast).not.toHaveBeenCalled()
  })
})
