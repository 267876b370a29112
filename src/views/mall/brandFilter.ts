import type { ListBrand } from './listTypes'

/** Brands whose name or description holds the trimmed text, in any case; all when it is blank. */
export function filterBrands(brands: readonly ListBrand[], text: string): ListBrand[] {
  const needle = text.trim().toLowerCase()
  if (needle === '') return [...brands]
  return brands.filter((b) => {
    const name = typeof b.name === 'string' ? b.name.toLowerCase() : ''
    const description = typeof b.description === 'string' ? b.description.toLowerCase() : ''
    return name.includes(needle) || description.includes(needle)
  })
}

/** The first character of a brand's name, shown when its logo fails. */
export const brandInitial = (name: unknown): string => (typeof name === 'string' ? (Array.from(name.trim())[0] ?? '') : '')
