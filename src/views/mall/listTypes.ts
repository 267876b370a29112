import type { Amount, Banner, Brand, Category, Product } from '@/api/catalogue/types'
import type { Id } from '@/api/types'

// The records of the catalogue lists as these screens read them. Every field is optional:
// the back-end leaves out what a row does not have.

export interface ListProduct extends Product {
  title?: string
  subtitle?: string
  cover_image?: string
  image?: string
  price?: Amount
  stock?: number | string
  sku_mode?: string
  is_hot?: boolean
  is_new?: boolean
  is_recommended?: boolean
  rating?: Amount
  sold_count?: number | string
  virtual_sold?: number | string
  points_reward_enabled?: boolean
  points_reward_type?: string
  points_reward_value?: Amount
}

export interface RushProduct extends ListProduct {
  initial_price?: Amount
  target_price?: Amount
  fuel_required?: Amount
}

export interface HomeBanner extends Banner {
  subtitle?: string
  description?: string
  link?: string
  link_type?: string
}

export interface ListCategory extends Category {
  svg_name?: string
  svg?: string
}

export type ListBrand = Brand

export interface CategoryRef {
  id: Id
  name: string
}
