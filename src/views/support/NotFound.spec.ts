import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import NotFound from './NotFound.vue'

const flags = vi.hoisted(() => ({ review: false }))
vi.mock('@/config/buildConfig', async (original) => ({
  ...(await original<typeof import('@/config/buildConfig')>()),
  get REVIEW_MODE() {
    return flags.review
  },
}))

let wrapper: VueWrapper | null = null
beforeEach(() => {
  flags.review = false
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

async function screen() {
  const Blank = { render: () => h('div') }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Blank },
      { path: '/:pathMatch(.*)*', name: 'NotFound', component: NotFound },
    ],
  })
  await router.push('/no-such-page')
  wrapper = mount(NotFound, { global: { plugins: [router] } })
  return { w: wrapper, router }
}

it.each([
  [false, ['限时购 /rush', '消费商城 /mall', '云仓转售 /cloud', '个人中心 /profile']],
  [true, ['消费商城 /mall', '个人中心 /profile']],
])('with review mode %s suggests %j', async (review, links) => {
  flags.review = review
  const { w } = await screen()
  expect(w.find('h1').text()).toBe('页面走丢了')
  expect(w.findAll('.not-found__link').map((a) => `${a.text()} ${a.attributes('href')}`)).toEqual(links)
})

it.each([
  ['with a page of ours behind it goes back', { back: '/mall', current: '/no-such-page' }, 'back'],
  ['in a fresh tab opens the home page', { back: null, current: '/no-such-page' }, 'home'],
])('返回上页 %s', async (_name, state, expected) => {
  vi.spyOn(window.history, 'state', 'get').mockReturnValue(state)
  const { w, router } = await screen()
  const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
  await w.find('[data-test="go-back"]').trigger('click')
  await flushPromises()
  expect(back).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0)
  expect(router.currentRoute.value.fullPath).toBe(expected === 'back' ? '/no-such-page' : '/')
})

it('返回首页 opens the home page', async () => {
  const { w, router } = await screen()
  await w.find('[data-test="go-home"]').trigger('click')
  await flushPromises()
  expect(router.currentRoute.value.fullPath).toBe('/')
})
