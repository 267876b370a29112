/*
 * Stores a style profile per member and answers outfit requests from fixed plans. The profile
 * routes share `profileOf`, which creates a seeded profile on first use and returns the stored
 * object. The recommendation route does not read the profile: it takes only occasion and limit
 * from the body, and `outfitsFor` fills the matching plans with catalogue data through
 * `itemProduct`.
 */
import type { Response, Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import { productById, type ProductSeed } from '../data/products'
import { fail, ok } from '../envelope'
import { table } from '../state'

// The style-match page's profile and outfit suggestions. The profile's AI tags follow the chosen
// styles; suggestions are put together from catalogue products for work, casual and party, and
// "sport" finds nothing, so the page's no-match state can be seen.

interface StyleProfileRecord {
  gender: string | null
  height: number | null
  weight: number | null
  style_preferences: unknown[]
  color_preferences: unknown[]
  ai_tags: string[]
  total_orders: number
  avg_order_value: string
}

const TAGS: Record<string, string> = { casual: '休闲达人', business: '商务精英', street: '街头潮流', elegant: '优雅知性' }

/**
 * Keeps the order of the styles and skips entries without a tag: ['business', 'casual'] gives
 * ['商务精英', '休闲达人'], while a number adds nothing.
 */
const tagsFor = (styles: unknown[]) => styles.flatMap((s) => (typeof s === 'string' && TAGS[s] ? [TAGS[s]] : []))

/**
 * Two of the seeded tags do not come from styles. They last until the first save, which rebuilds
 * the tags from the chosen styles alone.
 */
function seedProfile(): StyleProfileRecord {
  const styles = ['business', 'casual']
  return {
    gender: 'male', height: 175, weight: 68, style_preferences: styles, color_preferences: ['black', 'blue'],
    ai_tags: [...tagsFor(styles), '简约通勤', '质感优先'], total_orders: 12, avg_order_value: '268.50',
  }
}

const profileTable = (ctx: DevContext) => table<Record<number, StyleProfileRecord>>(ctx.state, 'ai_outfit_profiles', () => ({}))

/**
 * Even a read creates the entry. The result is the stored object itself, which is how the PUT
 * route saves by changing it.
 */
function profileOf(ctx: DevContext, userId: number): StyleProfileRecord {
  const t = profileTable(ctx)
  t[userId] ??= seedProfile()
  return t[userId]
}

/**
 * Accepts positive whole numbers only: 175 stays, while 175.5, 0 and the string '175' become null.
 */
const wholeOrNull = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : null)

// Outfits per occasion: [name, score, [product id, role][], advice]. Product 0 stands for an
// item the catalogue has no picture for.
type Plan = readonly [name: string, score: number, items: readonly (readonly [number, string])[], feedback: readonly string[]]

/**
 * Plans are listed from highest to lowest score, and a limit cuts from the end, so keep that order
 * when adding one.
 */
const PLANS: Record<string, readonly Plan[]> = {
  work: [
    ['商务通勤套装', 0.912, [[2201, 'main'], [2102, 'accent'], [2204, 'accent'], [0, 'accent']], ['衬衫与长裤同色系更显干练', '深色皮鞋提升正式感', '可加一条简约腰带']],
    ['轻正装', 0.856, [[2001, 'main'], [2003, 'accent']], ['针织开衫适合空调房']],
  ],
  casual: [
    ['周末休闲', 0.884, [[2002, 'main'], [2102, 'accent'], [2003, 'accent']], ['T恤配牛仔裤轻松百搭', '外搭开衫应对早晚温差']],
    ['城市漫步', 0.79, [[2105, 'main'], [2002, 'accent']], []],
  ],
  party: [['聚会亮相', 0.835, [[2201, 'main'], [0, 'accent']], ['亮色配饰点缀整体造型']]],
}

/**
 * Returns one of three shapes: a fixed item without a picture for id 0, a bare name when the
 * catalogue lacks the id, or the full product. The price falls back from `current_price` to
 * `price` to 0 and is sent as text with two decimals.
 */
function itemProduct(id: number) {
  if (id === 0) return { name: '定制丝巾', current_price: '89.00' }
  const p: ProductSeed | undefined = productById(id)
  if (!p) return { name: '商品' }
  return { id: p.id, name: p.name, cover_image: p.cover_image, images: p.images, current_price: (p.current_price ?? p.price ?? 0).toFixed(2) }
}

function outfitsFor(occasion: string, limit: number) {
  // An occasion without plans, such as 'sport', gives an empty list. Ids count from 1 within the
  // occasion, so the first work outfit is 'work-1' on each request.
  return (PLANS[occasion] ?? []).slice(0, limit).map(([name, score, items, feedback], i) => ({
    id: `${occasion}-${i + 1}`, name, score, occasion,
    items: items.map(([id, role]) => ({ product: itemProduct(id), role })),
    feedback: [...feedback],
  }))
}

export function register(router: Router, ctx: DevContext): void {
  router.get('/ai-outfit/profile', ctx.requireAuth, (req: AuthedRequest, res: Response) => {
    ok(res, profileOf(ctx, req.userId as number))
  })

  router.put('/ai-outfit/profile', ctx.requireAuth, (req: AuthedRequest, res: Response) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const gender = body.gender
    // Null and a missing gender both mean none chosen. The refusal comes before `profileOf`, so a
    // bad request neither creates nor changes a profile.
    if (gender !== null && gender !== undefined && !(typeof gender === 'string' && ['male', 'female', 'unisex'].includes(gender))) {
      return fail(res, 400, '性别不正确')
    }
    const profile = profileOf(ctx, req.userId as number)
    const styles = Array.isArray(body.style_preferences) ? body.style_preferences : []
    // A save replaces these fields as a whole: one left out of the body is reset to null or an
    // empty list. The order count and average value are not taken from the body and stay as they
    // were.
    Object.assign(profile, {
      gender: gender ?? null,
      height: wholeOrNull(body.height),
      weight: wholeOrNull(body.weight),
      style_preferences: styles,
      color_preferences: Array.isArray(body.color_preferences) ? body.color_preferences : [],
      ai_tags: tagsFor(styles),
    })
    ok(res, profile, '保存成功')
  })

  router.post('/ai-outfit/recommendations', ctx.requireAuth, (req: AuthedRequest, res: Response) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const occasion = typeof body.occasion === 'string' ? body.occasion : 'casual'
    // A missing, non-numeric or zero limit becomes 10 through `||`; the rest is rounded down and
    // held between 1 and 20, so 2.7 gives 2, -3 gives 1 and 50 gives 20.
    const limit = Math.min(20, Math.max(1, Math.floor(Number(body.limit)) || 10))
    ok(res, outfitsFor(occasion, limit))
  })
}
