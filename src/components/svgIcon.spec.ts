/*
 * Checks the built-in icon set and how the component draws it: a known name becomes an image, any
 * other name leaves the slot content.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ICON_NAMES, iconUrl } from './iconSet'
import SvgIcon from './SvgIcon.vue'

describe('SvgIcon', () => {
  it('has the nine built-in icons', () => {
    expect(ICON_NAMES).toEqual(['about', 'address', 'cart', 'category', 'favorites', 'help', 'orders', 'realname', 'returns'])
  })

  // Names match by exact case, and 'toString' and 'constructor' make sure that members inherited
  // from Object.prototype are not taken for icons.
  it.each(['Orders', 'asset-balance', '', 'toString', 'constructor'])('falls back to the slot for %j', (name) => {
    expect(iconUrl(name)).toBeUndefined()
    const wrapper = mount(SvgIcon, { props: { name }, slots: { default: '<i class="fallback">x</i>' } })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.fallback').exists()).toBe(true)
  })

  it('shows a known icon as an image with its name as the alternative text', () => {
    const wrapper = mount(SvgIcon, { props: { name: 'orders' }, slots: { default: '<i class="fallback">x</i>' } })
    const img = wrapper.find('img')
    expect(img.attributes('alt')).toBe('orders')
    // Accepts both an inlined data URI and a file path containing the name.
    expect(img.attributes('src')).toMatch(/^data:image\/svg\+xml|orders/)
    expect(wrapper.find('.fallback').exists()).toBe(false)
  })
})
