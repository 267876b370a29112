import type { Amount } from '@/api/catalogue/types'
import { isSuccess, type Id } from '@/api/types'
import { resolveImageUrl } from '@/utils/format'
import { isRecord } from '@/utils/guards'
import { formatNumber, mul, readDecimal, round } from '@/utils/money'
import { imageList } from './productParse'

export type Occasion = 'work' | 'casual' | 'party' | 'sport'
export type Gender = 'male' | 'female' | 'unisex'

interface Coded<V extends string> {
  value: V
  labelKey: string
}

export const OCCASIONS: readonly (Coded<Occasion> & { icon: string })[] = [
  { value: 'work', labelKey: 'styleMatch.occasion.work', icon: '💼' },
  { value: 'casual', labelKey: 'styleMatch.occasion.casual', icon: '🛍️' },
  { value: 'party', labelKey: 'styleMatch.occasion.party', icon: '🎉' },
  { value: 'sport', labelKey: 'styleMatch.occasion.sport', icon: '⚽' },
]
export const DEFAULT_OCCASION: Occasion = 'casual'

export const GENDERS: readonly Coded<Gender>[] = [
  { value: 'male', labelKey: 'styleMatch.gender.male' },
  { value: 'female', labelKey: 'styleMatch.gender.female' },
  { value: 'unisex', labelKey: 'styleMatch.gender.unisex' },
]

export const STYLES: readonly Coded<string>[] = [
  { value: 'casual', labelKey: 'styleMatch.style.casual' },
  { value: 'business', labelKey: 'styleMatch.style.business' },
  { value: 'street', labelKey: 'styleMatch.style.street' },
  { value: 'elegant', labelKey: 'styleMatch.style.elegant' },
]

export const COLOURS: readonly Coded<string>[] = [
  { value: 'black', labelKey: 'styleMatch.colour.black' },
  { value: 'white', labelKey: 'styleMatch.colour.white' },
  { value: 'gray', labelKey: 'styleMatch.colour.gray' },
  { value: 'blue', labelKey: 'styleMatch.colour.blue' },
]

/** The member's style profile as the server keeps it; list fields may arrive as JSON text. */
export interface StyleProfile {
  gender?: unknown
  height?: unknown
  weight?: unknown
  style_preferences?: unknown
  color_preferences?: unknown
  ai_tags?: unknown
  total_orders?: unknown
  avg_order_value?: unknown
  [extra: string]: unknown
}

/** What the profile editor saves. */
export interface ProfileBody {
  gender: Gender | null
  height: number | null
  weight: number | null
  style_preferences: unknown[]
  color_preferences: unknown[]
}

export interface OutfitProduct {
  id?: Id
  name?: string
  cover_image?: string
  images?: unknown
  current_price?: Amount
  [extra: string]: unknown
}

export interface OutfitItem {
  product: OutfitProduct
  role: string
}

export interface Outfit {
  id?: Id
  name: string
  score: number
  items: OutfitItem[]
  feedback: string[]
}

/** A list field: a list as it is, the JSON text of a list parsed, anything else empty. */
export function readList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value !== 'string') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

/** The profile of a GET or PUT reply: `data`, else the reply itself; none when it has neither `success` nor `data`. */
export function readProfileReply(reply: unknown): StyleProfile | null {
  if (!isRecord(reply)) return null
  const data = reply.data
  if (reply.success !== true && (data === undefined || data === null)) return null
  return isRecord(data) ? data : reply
}

/** What the page shows when the profile cannot be read. */
export const fallbackProfile = (): StyleProfile => ({ ai_tags: [], style_preferences: [], total_orders: 0 })

const count = (v: unknown): number => {
  const d = readDecimal(v)
  return d ? round(d, 0) : 0
}

export interface ProfileSummary {
  tags: string[]
  /** The figures row, or null when the member has no orders yet. */
  figures: { orders: number; styles: number; average: number } | null
}

export function profileSummary(profile: StyleProfile): ProfileSummary {
  const tags = readList(profile.ai_tags).filter((t) => typeof t === 'string' || typeof t === 'number').slice(0, 3).map(String)
  const orders = count(profile.total_orders)
  return {
    tags,
    figures: orders > 0 ? { orders, styles: readList(profile.style_preferences).length, average: round(readDecimal(profile.avg_order_value), 0) } : null,
  }
}

function readOutfit(raw: Record<string, unknown>): Outfit {
  const items = readList(raw.items)
    .filter(isRecord)
    .map((i) => ({ product: isRecord(i.product) ? (i.product as OutfitProduct) : {}, role: typeof i.role === 'string' ? i.role : '' }))
  return {
    id: typeof raw.id === 'number' || typeof raw.id === 'string' ? raw.id : undefined,
    name: typeof raw.name === 'string' ? raw.name : '',
    score: scoreOf(raw.score),
    items,
    feedback: readList(raw.feedback).filter((f): f is string => typeof f === 'string' && f !== ''),
  }
}

/**
 * The outfits of a recommendation reply, or null for no match. A match is a non-empty list in
 * `data` of a reply with `success` true or a success code, or a non-empty bare list.
 */
export function readOutfits(reply: unknown): Outfit[] | null {
  let list: unknown
  if (Array.isArray(reply)) list = reply
  else if (isRecord(reply) && (reply.success === true || isSuccess(reply.code))) list = reply.data
  if (!Array.isArray(list) || list.length === 0) return null
  const outfits = list.filter(isRecord).map(readOutfit)
  return outfits.length > 0 ? outfits : null
}

/** A score fraction as the nearest whole number of a hundred (half-up). */
export function scoreOf(score: unknown): number {
  const d = readDecimal(score)
  return d ? round(mul(d, 100), 0) : 0
}

/** The first ten characters of a name and "...", also when it is shorter. */
export function shortName(name: unknown): string {
  const text = typeof name === 'string' ? name : ''
  return `${Array.from(text).slice(0, 10).join('')}...`
}

export const itemName = (p: OutfitProduct): string => (typeof p.name === 'string' && p.name !== '' ? p.name : '')

/** A price with two decimals, as every price; none is 0.00. */
export const priceText = (value: unknown): string => formatNumber(value)

/**
 * The picture of an outfit item: its cover, else the first of its images (a list, the JSON text
 * of one, or one path as text). Null when it has none: the page then draws its own stand-in, so
 * no product data goes to an outside picture service.
 */
export function itemImage(p: OutfitProduct): string | null {
  const cover = typeof p.cover_image === 'string' ? p.cover_image.trim() : ''
  if (cover !== '') return resolveImageUrl(cover)
  const list = imageList(p.images)
  if (list.length > 0) return resolveImageUrl(list[0])
  const text = typeof p.images === 'string' ? p.images.trim() : ''
  if (text !== '' && !text.startsWith('[')) return resolveImageUrl(text)
  return null
}

/** The ids of the outfit's products that can be added to the cart, each once. */
export function cartProductIds(outfit: Outfit): Id[] {
  const ids: Id[] = []
  for (const { product } of outfit.items) {
    const id = product.id
    if ((typeof id === 'number' || (typeof id === 'string' && id !== '')) && !ids.some((x) => String(x) === String(id))) ids.push(id)
  }
  return ids
}

// ---- The profile editor's form ----------------------------------------------------------

export interface ProfileForm {
  gender: Gender | null
  height: string
  weight: string
  styles: unknown[]
  colours: unknown[]
}

const isGender = (v: unknown): v is Gender => GENDERS.some((g) => g.value === v)
const fieldText = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v : '')

export function formFromProfile(profile: StyleProfile | null | undefined): ProfileForm {
  const p = profile ?? {}
  return {
    gender: isGender(p.gender) ? p.gender : null,
    height: fieldText(p.height),
    weight: fieldText(p.weight),
    styles: [...readList(p.style_preferences)],
    colours: [...readList(p.color_preferences)],
  }
}

/** An entry read as a whole number from its leading digits; null when empty, not a number or 0. */
export function wholeOrNull(text: string): number | null {
  const digits = /^\s*(\d+)/.exec(text)
  const n = digits ? Number(digits[1]) : 0
  return n > 0 ? n : null
}

export function bodyFromForm(form: ProfileForm): ProfileBody {
  return {
    gender: form.gender,
    height: wholeOrNull(form.height),
    weight: wholeOrNull(form.weight),
    style_preferences: [...form.styles],
    color_preferences: [...form.colours],
  }
}

// ---- Feature tiles ------------------------------------------------------------------------

export interface FeatureTile {
  icon: string
  nameKey: string
  lineKey: string
  messageKey: string
  buttonKey: string
}

export const FEATURE_TILES: readonly FeatureTile[] = [
  { icon: '📷', nameKey: 'styleMatch.tile.photo', lineKey: 'styleMatch.tile.photoLine', messageKey: 'styleMatch.tile.photoMessage', buttonKey: 'styleMatch.tile.lookForward' },
  { icon: '💫', nameKey: 'styleMatch.tile.quiz', lineKey: 'styleMatch.tile.quizLine', messageKey: 'styleMatch.tile.quizMessage', buttonKey: 'styleMatch.tile.lookForward' },
  { icon: '👗', nameKey: 'styleMatch.tile.tryOn', lineKey: 'styleMatch.tile.tryOnLine', messageKey: 'styleMatch.tile.tryOnMessage', buttonKey: 'styleMatch.tile.gotIt' },
  { icon: '📊', nameKey: 'styleMatch.tile.rating', lineKey: 'styleMatch.tile.ratingLine', messageKey: 'styleMatch.tile.ratingMessage', buttonKey: 'styleMatch.tile.lookForward' },
]
