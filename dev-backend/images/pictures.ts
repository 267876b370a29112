/*
 * Turns a picture name into a complete SVG string, with one function for each kind of picture.
 * Goods and category names are split at their hyphens and looked up word by word, while banners
 * and brands are found whole in fixed tables. Goods and banners share `garmentMarkup`, which
 * paints a garment on a 400 x 400 frame that the caller then moves, scales or crops. The functions
 * keep no state and use no randomness: varied tones come from a hash or from the number in the
 * name, so the same input gives the same picture.
 */
import { GARMENTS, GARMENT_WORDS } from './garments'
import { COLOURS, hashOf, mix, shadeOf, toneFor } from './palette'

// The shop's pictures, drawn as SVG from their names: goods in their colour, banners, brand
// marks, category icons and avatars. A name that draws nothing answers null (a 404).

const SHOP = '悦衫坊'
/**
 * The family names are in single quotes because the attribute itself is in double quotes.
 */
const FONT = `font-family="'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif"`

/** Text for an SVG document: names come from the seeds and edited profiles. */
export function escapeXml(text: string): string {
  // Numeric references need no entity declarations, and a single pass keeps the "&" of a fresh
  // reference from being escaped again.
  return text.replace(/[<>&"']/g, (c) => `&#${c.codePointAt(0)};`)
}

/**
 * `w` and `h` set the size of the picture, `viewBox` the part of the drawing shown in it; a
 * smaller `viewBox` therefore zooms in.
 */
const svg = (w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`

export type GoodsKind = 'products' | 'listings'

/**
 * A word added here also needs a branch in `patternDefs`, which draws whatever is not "stripe" or
 * "plaid" as dots.
 */
const PATTERNS = new Set(['stripe', 'plaid', 'print'])
const VIEWS = new Set(['back', 'detail', 'side'])

interface GoodsName {
  garment: string
  colour: string
  pattern?: string
  view?: string
  variant: number
}

/** "shirt-skyblue-stripe-detail-2": a garment, its colour, then an optional pattern, view and number. */
export function readGoodsName(name: string): GoodsName | null {
  const [word, colour, ...rest] = name.split('-')
  const garment = GARMENT_WORDS[word ?? '']
  // A name of one word, such as "shirt", leaves `colour` undefined and ends here. `hasOwn` keeps
  // inherited keys such as "constructor" from passing as colours.
  if (!garment || !colour || !Object.hasOwn(COLOURS, colour)) return null
  const out: GoodsName = { garment, colour, variant: 0 }
  // The extra words may come in any order, but a second pattern or view matches no branch and
  // rejects the name: "shirt-white-stripe-stripe" gives null. A variant of 0 counts as not yet
  // set.
  for (const token of rest) {
    if (PATTERNS.has(token) && !out.pattern) out.pattern = token
    else if (VIEWS.has(token) && !out.view) out.view = token
    else if (/^\d{1,3}$/.test(token) && out.variant === 0) out.variant = Number(token)
    else return null
  }
  return out
}

function patternDefs(id: string, pattern: string, fillHex: string): string {
  // The hash picks lighter or darker ink, the same way each time for one colour. A channel of 200
  // becomes 219 towards white or 130 towards black.
  const ink = mix(fillHex, hashOf(fillHex) % 2 ? '#ffffff' : '#000000', 0.35)
  if (pattern === 'stripe') {
    // Only 10 of the tile's 24 units are inked; the rest stays transparent and shows the garment's
    // own colour.
    return `<pattern id="${id}" width="24" height="24" patternUnits="userSpaceOnUse"><rect width="24" height="10" fill="${ink}"/></pattern>`
  }
  if (pattern === 'plaid') {
    return `<pattern id="${id}" width="40" height="40" patternUnits="userSpaceOnUse"><rect width="40" height="12" fill="${ink}" opacity="0.6"/><rect width="12" height="40" fill="${ink}" opacity="0.6"/><rect x="26" width="3" height="40" fill="#ffffff" opacity="0.5"/></pattern>`
  }
  return `<pattern id="${id}" width="46" height="46" patternUnits="userSpaceOnUse"><circle cx="12" cy="12" r="6" fill="${ink}"/><circle cx="34" cy="34" r="4" fill="#ffffff" opacity="0.7"/><circle cx="35" cy="10" r="2.5" fill="${ink}"/></pattern>`
}

/** One garment drawn on the 400 x 400 frame, ready to place; `tag` keeps ids unique in a document. */
function garmentMarkup(garment: string, colour: string, pattern: string | undefined, tag: string): string {
  // Neither lookup is checked, so callers must pass keys that exist in `GARMENTS` and `COLOURS`.
  const shape = GARMENTS[garment]
  const s = shadeOf(COLOURS[colour])
  const body = `<path d="${shape.body}" fill="${s.fill}" stroke="${s.line}" stroke-width="3" stroke-linejoin="round" fill-rule="evenodd"/>`
  // The overlay repeats the body's path and fill rule, so the pattern covers the same area and
  // leaves the same openings.
  const overlay = pattern
    ? `<defs>${patternDefs(`p-${tag}`, pattern, s.fill)}</defs><path d="${shape.body}" fill="url(#p-${tag})" fill-rule="evenodd" opacity="0.55"/>`
    : ''
  // Later markup paints over earlier, so the details come last and stay visible above the pattern.
  return body + overlay + shape.details(s)
}

const BACKDROPS: Readonly<Record<GoodsKind, readonly string[]>> = {
  products: ['#f5f1eb', '#eef3f1', '#f3eef4', '#f1f1ee'],
  listings: ['#eef1f5', '#f0eee9', '#eaf1ee', '#f3efe9'],
}

/** A product, SKU or listing picture. */
export function goodsPicture(kind: GoodsKind, name: string): string | null {
  const goods = readGoodsName(name)
  if (!goods) return null
  // The remainder keeps any variant inside the list: with four tones, variant 6 takes index 2.
  const back = BACKDROPS[kind][goods.variant % BACKDROPS[kind].length]
  const glow = mix(COLOURS[goods.colour], '#ffffff', 0.7)
  // Variant 0 stands straight, odd numbers turn by -4 degrees and other even ones by 4, about the
  // frame's centre.
  const turn = goods.variant ? ` rotate(${goods.variant % 2 ? -4 : 4} 200 200)` : ''
  // The back view is the same garment mirrored: x becomes 400 - x, so 100 lands on 300. The shift
  // is needed because the flip alone would move the drawing out of the frame.
  const mirror = goods.view === 'back' ? ' translate(400 0) scale(-1 1)' : ''
  const drawing = `<g transform="translate(0 0)${mirror}${turn}">${garmentMarkup(goods.garment, goods.colour, goods.pattern, 'g')}</g>`
  const stage =
    `<rect width="400" height="400" fill="${back}"/><circle cx="200" cy="196" r="150" fill="${glow}" opacity="0.55"/>` +
    `<ellipse cx="200" cy="378" rx="120" ry="10" fill="#000000" opacity="0.06"/>`
  // The detail window is 200 units wide on a 400 pixel picture, a twofold zoom; the side view's
  // 340 units enlarge it by about 1.18.
  const viewBox = goods.view === 'detail' ? '100 50 200 200' : goods.view === 'side' ? '30 20 340 340' : '0 0 400 400'
  return svg(400, 400, stage + drawing, viewBox)
}

interface BannerDesign {
  from: string
  to: string
  slogan: string
  /**
   * Pairs of garment and colour, placed from left to right. They are used directly as keys,
   * without the word lookup of `readGoodsName`.
   */
  goods: readonly [string, string][]
}

const BANNERS: Readonly<Record<string, BannerDesign>> = {
  spring: { from: '#ff8f70', to: '#ff3d77', slogan: '春日上新 · 悦享好衫', goods: [['dress', 'blush'], ['shirt', 'skyblue'], ['tee', 'white']] },
  member: { from: '#2d2a4a', to: '#9a7b4f', slogan: '会员专享 · 积分翻倍', goods: [['tie', 'wine'], ['suit', 'navy']] },
  story: { from: '#6b4f3a', to: '#c49a6c', slogan: '一针一线 · 衣见倾心', goods: [['scarf', 'red'], ['coat', 'camel']] },
  mall: { from: '#2f80ed', to: '#56ccf2', slogan: '消费商城 · 品质好物', goods: [['tote', 'beige'], ['jeans', 'denim'], ['hoodie', 'grey']] },
  'member-mall': { from: '#614385', to: '#516395', slogan: '会员商城 · 尊享好价', goods: [['vest', 'charcoal'], ['shirt', 'white']] },
  poster: { from: '#11998e', to: '#38ef7d', slogan: '好衫不贵 · 天天上新', goods: [['polo', 'green'], ['shorts', 'khaki']] },
}

/** A 750 x 300 banner: the shop's name and a slogan, with a few of its goods. */
export function bannerPicture(name: string): string | null {
  const d = Object.hasOwn(BANNERS, name) ? BANNERS[name] : null
  if (!d) return null
  const goods = d.goods
    .map(([g, c], i) => {
      // Places the goods from the right, 120 apart: three of them get x = 250, 370 and 490. A
      // scaled frame is 248 wide, so neighbouring frames overlap and the last ends at 738, inside
      // the 750.
      const x = 750 - 150 - (d.goods.length - 1 - i) * 120 - 110
      return `<g transform="translate(${x} ${30 + (i % 2) * 14}) scale(0.62)">${garmentMarkup(g, c, undefined, `b${i}`)}</g>`
    })
    .join('')
  const body =
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${d.from}"/><stop offset="1" stop-color="${d.to}"/></linearGradient></defs>` +
    `<rect width="750" height="300" fill="url(#bg)"/>` +
    `<circle cx="640" cy="150" r="170" fill="#ffffff" opacity="0.12"/><circle cx="90" cy="320" r="140" fill="#ffffff" opacity="0.08"/>` +
    goods +
    `<text x="36" y="66" ${FONT} font-size="40" font-weight="700" fill="#ffffff">${SHOP}</text>` +
    `<text x="38" y="104" ${FONT} font-size="22" fill="#ffffff" opacity="0.9">${escapeXml(d.slogan)}</text>`
  return svg(750, 300, body)
}

interface BrandMark {
  name: string
  initials: string
  colour: string
}

const BRANDS: Readonly<Record<string, BrandMark>> = {
  house: { name: '悦衫坊自营', initials: 'YS', colour: '#c63d3d' },
  yunzhi: { name: '云织', initials: 'YZ', colour: '#3f6fb5' },
  mianyu: { name: '棉语', initials: 'MY', colour: '#4f8a5b' },
}

/** A brand's mark: its initials in a roundel over its name. */
export function brandPicture(name: string): string | null {
  const b = Object.hasOwn(BRANDS, name) ? BRANDS[name] : null
  if (!b) return null
  // Names over three characters get smaller type: the five of "悦衫坊自营" use 24, the two of "云织" use
  // 30.
  const size = b.name.length > 3 ? 24 : 30
  const body =
    `<rect width="240" height="160" rx="16" fill="#ffffff"/>` +
    `<circle cx="120" cy="60" r="40" fill="${b.colour}"/>` +
    `<text x="120" y="71" text-anchor="middle" font-family="Georgia,'Times New Roman',serif" font-size="30" font-weight="700" fill="#ffffff">${b.initials}</text>` +
    `<text x="120" y="138" text-anchor="middle" ${FONT} font-size="${size}" font-weight="600" fill="${mix(b.colour, '#000000', 0.3)}">${escapeXml(b.name)}</text>`
  return svg(240, 160, body)
}

const CATEGORY_WORDS: Readonly<Record<string, string>> = { accessory: 'tote' }
/**
 * Keyed by the garment after lookup, not by the word in the name, so "accessory" takes the tone of
 * "tote".
 */
const CATEGORY_TONES: Readonly<Record<string, string>> = {
  shirt: '#3f6fb5', tee: '#e48a3b', sweater: '#7d5a9c', coat: '#7a5234', trousers: '#2f4468', tote: '#4f8a5b',
}

/** A category's icon: the garment in white on a coloured disc ("shirt", or "shirt-navy" for the disc's colour). */
export function categoryPicture(name: string): string | null {
  const [word = '', colour, ...rest] = name.split('-')
  const garment = CATEGORY_WORDS[word] ?? GARMENT_WORDS[word]
  // A missing colour is allowed, but an unknown one or a third word gives null.
  if (!garment || rest.length > 0 || (colour !== undefined && !Object.hasOwn(COLOURS, colour))) return null
  const tone = colour !== undefined ? COLOURS[colour] : (CATEGORY_TONES[garment] ?? toneFor(garment))
  // white goods with seams in the disc's own colour
  const ink = { fill: '#ffffff', dark: '#ffffff', light: mix(tone, '#ffffff', 0.75), line: mix(tone, '#000000', 0.2) }
  const shape = GARMENTS[garment]
  // At 0.28 the 400 unit frame shrinks to 112, and the shift of 24 centres it across the 160 wide
  // icon.
  const body =
    `<circle cx="80" cy="80" r="80" fill="${tone}"/>` +
    `<g transform="translate(24 22) scale(0.28)"><path d="${shape.body}" fill="#ffffff" fill-rule="evenodd" stroke="${ink.line}" stroke-width="4"/>${shape.details(ink)}</g>`
  return svg(160, 160, body)
}

/** A member's avatar: the first character of the name on a colour of its own. */
export function avatarPicture(key: string, name: string): string {
  // `Array.from` splits by code point, so a character stored as two UTF-16 units stays whole. A
  // blank name falls back to "?".
  const initial = Array.from(name.trim())[0] ?? '?'
  const body =
    `<circle cx="60" cy="60" r="60" fill="${toneFor(key)}"/>` +
    `<text x="60" y="76" text-anchor="middle" ${FONT} font-size="46" font-weight="600" fill="#ffffff">${escapeXml(initial.toUpperCase())}</text>`
  return svg(120, 120, body)
}

/** The static server's stand-ins for a record without a picture of its own. */
export const DEFAULT_PICTURES: Readonly<Record<string, string>> = {
  'default-avatar.svg': svg(
    120,
    120,
    '<circle cx="60" cy="60" r="60" fill="#e8eaee"/><circle cx="60" cy="48" r="20" fill="#c3c8d0"/><path d="M24 100 C30 76 90 76 96 100 Z" fill="#c3c8d0"/>',
  ),
  'default-product.svg': svg(
    400,
    400,
    `<rect width="400" height="400" fill="#f2f3f5"/><g opacity="0.35"><path d="${GARMENTS.tee.body}" fill="#c8c9cc"/></g>`,
  ),
}
