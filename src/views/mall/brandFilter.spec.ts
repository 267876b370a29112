/*
 * Checks the brand search box's matching and the letter that stands in for a logo, on plain data
 * without mounting anything.
 */
import { describe, expect, it } from 'vitest'
import { brandInitial, filterBrands } from './brandFilter'

/**
 * The third brand has no description, so each search also covers a missing field.
 */
const brands = [
  { id: 1, name: 'YunZhi 云织', description: '真丝与羊毛面料' },
  { id: 2, name: '棉语', description: 'Pure COTTON' },
  { id: 3, name: '悦衫坊自营' },
]

describe('brand filter', () => {
  it.each([
    ['', [1, 2, 3]],
    ['   ', [1, 2, 3]],
    ['  yunzhi ', [1]],
    ['cotton', [2]],
    ['羊毛', [1]],
    ['自营', [3]],
    ['none', []],
  ])('%j keeps %j in the order of the answer', (text, ids) => {
    expect(filterBrands(brands, text).map((b) => b.id)).toEqual(ids)
  })

  it('shows the first character of the name when a logo fails', () => {
    expect(brandInitial(' 云织')).toBe('云')
    expect(brandInitial(undefined)).toBe('')
  })
})
