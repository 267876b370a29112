/*
 * Works out the images for a product's popup and gallery from its SKU, the shopper's spec choice
 * and the product record. Both galleries start from the SKU image, put a chosen value's image in
 * front, then hand the list to a shared step that appends the product images and falls back to the
 * cover. They differ in how a choice is read: one holds the chosen values themselves, the other
 * holds option positions that must first be turned back into values through the spec groups.
 */
import { isRecord } from '@/utils/guards'
import { imageList } from './productParse'
import { sameSpecValue } from './specChoice'
import { entryGroupKey, entryValueKey, optionMatchValue, specEntries } from './specGroups'
import type { Product, ProductSku, SpecChoiceByIndex, SpecChoiceByValue, SpecGroup } from './productTypes'

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/** The image of the listed value that equals the wanted one (a record by its value, a plain value by itself). */
function valueImage(values: unknown, wanted: unknown): string {
  if (!Array.isArray(values)) return ''
  // The search stops at the first equal value, so a later duplicate with an image is not consulted
  // when the first has none.
  const hit = (values as unknown[]).find((v) => (isRecord(v) ? sameSpecValue(v.value, wanted) : sameSpecValue(v, wanted)))
  return isRecord(hit) ? text(hit.image) : ''
}

const hasChoice = (choice: object) => Object.keys(choice).length > 0

/**
 * Extends the list it is given in place and returns it; paths already present keep their earlier
 * position.
 */
function withProductImages(list: string[], product: Product): string[] {
  for (const path of imageList(product.images)) if (!list.includes(path)) list.push(path)
  // The cover is a last resort: one SKU or value image is enough to keep it out.
  if (list.length === 0 && text(product.cover_image)) list.push(text(product.cover_image))
  return list
}

// ---- By value (the mall zones) ------------------------------------------------------------

/** The chosen SKU's image, else the image of the first chosen spec value that has one. */
function chosenImageByValue(product: Product, choice: SpecChoiceByValue, skip: readonly string[] = []): string {
  if (!hasChoice(choice)) return ''
  for (const { entry } of specEntries(product.specifications)) {
    const wanted = choice[entryValueKey(entry)]
    if (wanted === undefined) continue
    // Values are tried before options, and an empty result from the first moves on to the second.
    const image = valueImage(entry.values, wanted) || valueImage(entry.options, wanted)
    // A skipped image does not end the search, so a later group may still supply one that is not
    // in the gallery yet.
    if (image && !skip.includes(image)) return image
  }
  return ''
}

export function popupImageByValue(product: Product, sku: ProductSku | null, choice: SpecChoiceByValue): string {
  return text(sku?.image) || chosenImageByValue(product, choice) || text(product.cover_image) || (imageList(product.images)[0] ?? '')
}

export function galleryByValue(product: Product, sku: ProductSku | null, choice: SpecChoiceByValue): string[] {
  const list: string[] = []
  if (text(sku?.image)) list.push(text(sku?.image))
  const chosenImage = chosenImageByValue(product, choice, list)
  // With SKU image /s.jpg and value image /v.jpg the gallery opens /v.jpg, /s.jpg, then the
  // product images.
  if (chosenImage) list.unshift(chosenImage)
  return withProductImages(list, product)
}

// ---- By position (the general product page) ----------------------------------------------

export function galleryByIndex(product: Product, sku: ProductSku | null, groups: readonly SpecGroup[], choice: SpecChoiceByIndex): string[] {
  const list: string[] = []
  if (text(sku?.image)) list.push(text(sku?.image))
  if (hasChoice(choice)) {
    for (const { entry, index } of specEntries(product.specifications)) {
      if (!Array.isArray(entry.values)) continue
      const group = groups.find((g) => g.key === entryGroupKey(entry, index))
      // Position 0 is a valid choice, so absence is tested against undefined rather than by
      // truthiness.
      const at = group ? choice[group.key] : undefined
      const option = group && at !== undefined ? group.options[at] : undefined
      if (option === undefined) continue
      const image = valueImage(entry.values, optionMatchValue(option))
      // Each new image goes to the front, so when two groups have one, the later group's image
      // leads. The by-value gallery takes just the first it finds.
      if (image && !list.includes(image)) list.unshift(image)
    }
  }
  return withProductImages(list, product)
}
