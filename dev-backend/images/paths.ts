// The addresses of the demo's pictures, as the seeds write them: one scheme under /uploads, which
// the client joins to its static base as it does in production. The images router draws them.

const SLUG = /^[a-z0-9]+(?:-[a-z0-9]+)*$/

function checked(slug: string): string {
  if (!SLUG.test(slug)) throw new Error(`picture name must be lower-case words joined by "-": ${slug}`)
  return slug
}

/** A product or SKU picture: "<garment>-<colour>[-<pattern>][-<view>][-<n>]", e.g. "shirt-skyblue-detail". */
export const productImage = (slug: string): string => `/uploads/products/${checked(slug)}.svg`
/** A member listing's picture, named like a product's. */
export const listingImage = (slug: string): string => `/uploads/listings/${checked(slug)}.svg`
export const bannerImage = (slug: string): string => `/uploads/banners/${checked(slug)}.svg`
export const brandImage = (slug: string): string => `/uploads/brands/${checked(slug)}.svg`
export const categoryImage = (slug: string): string => `/uploads/categories/${checked(slug)}.svg`

const avatarNames = new Map<string, string>()

/** A member's avatar, drawn with the initial of `name`; the key is unique across the seeds. */
export function avatarImage(key: string, name: string): string {
  avatarNames.set(checked(key), name)
  return `/uploads/avatars/${key}.svg`
}

export const avatarNameOf = (key: string): string | undefined => avatarNames.get(key)
