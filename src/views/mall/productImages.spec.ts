/*
 * Checks which image a product shows first, by chosen value and by option position, and how a spec
 * choice is kept in the tab's session storage. One product record feeds the gallery and popup
 * cases, so their expected lists can be traced back to it. The memory cases share storage: one
 * writes and reads back product 5, the others overwrite the same key with text that cannot be
 * used.
 */
import { describe, expect, it } from 'vitest'
import { galleryByIndex, galleryByValue, popupImageByValue } from './productImages'
import { indexSpecGroups } from './specGroups'
import { readSpecMemory, writeSpecMemory } from './specMemory'
import type { Product } from './productTypes'

/**
 * The images arrive as JSON text with an empty path, which must be dropped. The first group has no
 * key and mixes a record with a plain value; the second has a key and plain numbers without
 * images.
 */
const product: Product = {
  id: 5,
  cover_image: '/cover.jpg',
  images: '["/a.jpg","","/b.jpg"]',
  specifications: [
    { name: '颜色', values: [{ value: '白色', image: '/white.jpg' }, '黑色'] },
    { name: '尺码', key: 'size', values: [40, 42] },
  ],
}

describe('product images', () => {
  it('puts the chosen colour first in the mall gallery, the SKU image before everything', () => {
    expect(galleryByValue(product, null, {})).toEqual(['/a.jpg', '/b.jpg'])
    expect(galleryByValue(product, null, { 颜色: '白色' })).toEqual(['/white.jpg', '/a.jpg', '/b.jpg'])
    // The plain value 黑色 carries no image, and the SKU image is already among the product images,
    // so it appears once.
    expect(galleryByValue(product, { image: '/a.jpg' }, { 颜色: '黑色' })).toEqual(['/a.jpg', '/b.jpg'])
    // Images that do not parse count as an empty list, which lets the cover in.
    expect(galleryByValue({ id: 6, cover_image: '/cover.jpg', images: 'oops' }, null, {})).toEqual(['/cover.jpg'])
  })

  it('shows the SKU image, else the chosen value image, else the cover in the mall popup', () => {
    expect(popupImageByValue(product, { image: '/sku.jpg' }, {})).toBe('/sku.jpg')
    expect(popupImageByValue(product, null, { size: 40, 颜色: '白色' })).toBe('/white.jpg')
    expect(popupImageByValue(product, null, { 颜色: '黑色' })).toBe('/cover.jpg')
    expect(popupImageByValue({ id: 1, images: ['/first.jpg'] }, null, {})).toBe('/first.jpg')
  })

  it('finds the chosen value image by position on the general page', () => {
    const groups = indexSpecGroups(product.specifications)
    // A group without a key is addressed by its position, hence spec_0, and 0 selects its first
    // option.
    expect(galleryByIndex(product, null, groups, { spec_0: 0 })).toEqual(['/white.jpg', '/a.jpg', '/b.jpg'])
    expect(galleryByIndex(product, null, groups, { spec_0: 1, size: 1 })).toEqual(['/a.jpg', '/b.jpg'])
  })
})

describe('spec memory of the tab', () => {
  it('keeps the text, the choice and the quantity per product', () => {
    writeSpecMemory(5, { selectedSpecs: '颜色:白色', selectedSpecsObj: { 颜色: '白色', size: 42 }, quantity: 3 })
    expect(readSpecMemory(5)).toEqual({ selectedSpecs: '颜色:白色', selectedSpecsObj: { 颜色: '白色', size: 42 }, quantity: 3 })
    expect(sessionStorage.getItem('product_specs_5')).not.toBeNull()
    // A product with nothing stored reads as an empty object, not null.
    expect(readSpecMemory(6)).toEqual({})
  })

  it.each([
    ['text that does not parse', '{oops'],
    ['a record of the wrong shapes', '{"selectedSpecs":"","selectedSpecsObj":[1],"quantity":0}'],
  ])('restores nothing from %s', (_case, raw) => {
    sessionStorage.setItem('product_specs_5', raw)
    expect(readSpecMemory(5)).toEqual({})
  })
})
