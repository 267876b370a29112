/*
 * Checks the tab bar demo helpers directly, then the two demo pages through the real tab bar
 * component. The pages are attached to the document because the settings sheet is looked up there
 * and not inside the mounted wrapper. Marks on the rush tab are read through `rushMarks`, which
 * tells a dot from a text badge.
 */
import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import QvTabbar from '@/components/global/QvTabbar.vue'
import { showToast } from '@/utils/toast'
import { testRouter } from '@/testing/screenHosts/composableHost'
import { HeaderStub } from '@/testing/screenStubs'
import { demoItems, nextTheme } from './tabbarDemo'
import TabbarExample from './TabbarExample.vue'
import TabbarTest from './TabbarTest.vue'

vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }))

let w: VueWrapper | null = null

async function open(screen: typeof TabbarExample) {
  const router = testRouter()
  await router.push('/tabbar-demo')
  w = mount(screen, { attachTo: document.body, global: { plugins: [router], components: { QvTabbar }, stubs: { QvHeader: HeaderStub } } })
  await flushPromises()
  return w
}

/**
 * Tabs are found by position: home is 0 and rush is 1 on both pages, as the listing tab that one
 * page leaves out comes later.
 */
const tab = (v: VueWrapper, index: number) => v.findAll('.qv-tabbar-item')[index]
const rushMarks = (v: VueWrapper) => ({ dot: tab(v, 1).find('.tabbar-dot').exists(), text: tab(v, 1).find('.tabbar-badge').exists() })

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  w?.unmount()
  w = null
  // Empties the body, so `document.querySelector` in the next test cannot find a sheet left by
  // this one.
  document.body.innerHTML = ''
})

it.each([
  ['default', 'dark'],
  ['dark', 'gradient'],
  ['gradient', 'default'],
] as const)('the theme after %s is %s', (theme, next) => {
  expect(nextTheme(theme)).toBe(next)
})

it('gives every demo tab an icon of the UI kit', () => {
  // Collects the icon names from the kit's stylesheet: `.van-icon-fire-o:before` yields `fire-o`.
  // The path is relative, so the tests must run from the project root.
  const kitIcons = new Set(readFileSync('node_modules/vant/es/icon/index.css', 'utf8').match(/(?<=\.van-icon-)[a-z0-9-]+(?=:before)/g))
  // If the pattern matched nothing, `match` would give null and the set would be empty; this line
  // then fails first and points at the parsing, not at the icons.
  expect(kitIcons.size).toBeGreaterThan(200)
  // `true` keeps the listing item in, so all five icons are compared; the labels play no part and
  // stay bare keys.
  expect(demoItems((key) => key, true).filter((item) => !kitIcons.has(item.icon))).toEqual([])
})

describe('tab bar test page', () => {
  it('cycles back to the default theme after three presses, without a listing tab', async () => {
    const v = await open(TabbarTest)
    expect(v.findAll('.qv-tabbar-item').map((i) => i.text())).toEqual(['首页', '抢购', '云仓', '我的'])
    // Default goes to dark, dark to gradient and gradient back to default.
    for (let i = 0; i < 3; i += 1) await v.get('[data-test="cycle-theme"]').trigger('click')
    expect(v.get('[data-test="state"]').text()).toContain('主题: default')
    await v.get('[data-test="toggle-badge"]').trigger('click')
    expect(v.get('[data-test="state"]').text()).toContain('徽章: 隐藏')
    expect(rushMarks(v)).toEqual({ dot: false, text: false })
  })
})

describe('tab bar example page', () => {
  it('keeps the dot on the rush tab when the badge goes off while the dot is on', async () => {
    const v = await open(TabbarExample)
    // The rush item starts with `DOT_BADGE`, which the bar draws as a dot and not as a text badge.
    expect(rushMarks(v)).toEqual({ dot: true, text: false })
    await v.get('[data-test="toggle-dot"]').trigger('click')
    await v.get('[data-test="toggle-badge"]').trigger('click')
    // The dot has two sources, the item's badge and its `dot` flag. The badge is gone now, but the
    // flag switched on just before still draws the dot.
    expect(rushMarks(v)).toEqual({ dot: true, text: false })
    expect(v.get('[data-test="preview"]').text()).toContain('抢购徽章: 隐藏')
    expect(v.get('[data-test="preview"]').text()).toContain('红点提示: 显示')
    await v.get('[data-test="toggle-dot"]').trigger('click')
    // With the flag off as well, neither source is left.
    expect(rushMarks(v)).toEqual({ dot: false, text: false })
  })

  it('relabels a tab as its text is typed, and a reset does not undo it; the theme waits for 保存', async () => {
    const v = await open(TabbarExample)
    await v.get('[data-test="open-config"]').trigger('click')
    await flushPromises()
    const field = document.querySelector<HTMLInputElement>('[data-test="config-home"] input')!
    field.value = '主页'
    // Setting `value` from a script fires no event, so the input event is sent by hand for the
    // page to notice the new text.
    field.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(tab(v, 0).text()).toBe('主页')

    const sheet = document.querySelector('[data-test="tabbar-config"]')!
    ;(sheet.querySelectorAll<HTMLElement>('.van-radio')[1]).click()
    await flushPromises()
    // A radio is already picked in the sheet, but the page keeps its theme until the save button
    // is pressed.
    expect(v.get('[data-test="preview"]').text()).toContain('当前主题: default')
    // Relies on the order of the two foot buttons: reset first, then save.
    const [reset, save] = sheet.querySelectorAll<HTMLButtonElement>('.tabbar-config__foot button')
    reset.click()
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith('配置已重置')
    // The label was changed while typing, and the reset leaves it as typed.
    expect(tab(v, 0).text()).toBe('主页')
    ;(sheet.querySelectorAll<HTMLElement>('.van-radio')[2]).click()
    // Saves with the third radio picked, so the preview must now name the gradient theme.
    save.click()
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith('配置已保存')
    expect(v.get('[data-test="preview"]').text()).toContain('当前主题: gradient')
  })
})
