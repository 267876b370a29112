/*
 * Mounts the image component to check its two states, picture and placeholder, and tests the
 * initials helper directly. A load failure is simulated by triggering the error event on the img
 * element, after which the placeholder takes its place. The placeholder's content depends on the
 * props: an icon with a text, initials with the name, or the icon alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nameInitials } from './initials'
import ServerImage from './ServerImage.vue'

const placeholder = (w: ReturnType<typeof mount>) => w.find('[data-test="image-placeholder"]')

describe('ServerImage', () => {
  it('shows the picture, lazily when asked, in the box it is given', () => {
    const w = mount(ServerImage, { props: { src: 'http://cdn.test/a.svg', lazy: true, fit: 'contain', width: '48', height: '3rem', round: true } })
    const img = w.find('img')
    expect(img.attributes()).toMatchObject({ src: 'http://cdn.test/a.svg', loading: 'lazy' })
    expect(img.attributes('style')).toContain('object-fit: contain')
    // A bare number gets the px unit, so "48" becomes 48px, while "3rem" already has a unit and
    // passes through unchanged.
    expect(w.attributes('style')).toContain('width: 48px; height: 3rem; border-radius: 50%')
    expect(placeholder(w).exists()).toBe(false)
  })

  // The alt text falls back in this order: own alt, then label, then an empty string, which marks
  // the image as decorative for screen readers.
  it.each([
    ['its own text', { alt: '丝巾', label: '品牌' }, '丝巾'],
    ['the name it stands for', { label: '品牌' }, '品牌'],
    ['nothing, as a decoration', {}, ''],
  ])('takes as alt text %s', (_case, props, alt) => {
    const w = mount(ServerImage, { props: { src: '/a.svg', ...props } })
    expect(w.find('img').attributes('alt')).toBe(alt)
  })

  it.each([
    ['no address', { src: '' }],
    ['an address of blanks', { src: '  ' }],
    ['a null address', { src: null }],
  ])('shows the placeholder for %s, never a broken image', (_case, props) => {
    const w = mount(ServerImage, { props })
    expect(w.find('img').exists()).toBe(false)
    expect(placeholder(w).text()).toBe('暂无图片')
    expect(placeholder(w).find('.van-icon-photo-o').exists()).toBe(true)
  })

  it('turns to the placeholder when the picture fails, and tries again for a new address', async () => {
    const w = mount(ServerImage, { props: { src: '/uploads/gone.svg' } })
    await w.find('img').trigger('error')
    expect(w.emitted('error')).toHaveLength(1)
    expect(w.find('img').exists()).toBe(false)
    expect(placeholder(w).text()).toBe('暂无图片')
    // A failure belongs to the address that failed. If it outlived the change of src, the img
    // would stay hidden and the new picture would not be requested.
    await w.setProps({ src: '/uploads/products/shirt-white.svg' })
    expect(w.find('img').attributes('src')).toBe('/uploads/products/shirt-white.svg')
  })

  it('stands in a name\'s initials and the name for a missing brand or category picture', async () => {
    // The label holds no space, so it counts as one word and gives its first two characters.
    const w = mount(ServerImage, { props: { src: '/uploads/brands/gone.svg', label: '悦衫坊自营' } })
    await w.find('img').trigger('error')
    expect(placeholder(w).find('.server-image__initials').text()).toBe('悦衫')
    expect(placeholder(w).find('.server-image__name').text()).toBe('悦衫坊自营')
  })

  it('keeps to the icon in a small box', () => {
    const w = mount(ServerImage, { props: { compact: true, icon: 'user-o' } })
    expect(placeholder(w).text()).toBe('')
    expect(placeholder(w).find('.van-icon-user-o').exists()).toBe(true)
  })
})

describe('nameInitials', () => {
  // One word gives up to two characters after trimming; several words give the first character of
  // the first two, so "Smart Casual wear" drops its third word. Anything that is not a string
  // gives an empty result.
  it.each([
    ['T恤', 'T恤'],
    ['  针织衫 ', '针织'],
    ['Smart Casual wear', 'SC'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (name, initials) => {
    expect(nameInitials(name)).toBe(initials)
  })
})
