/*
 * Thirty listings are computed from their index when the module loads, so apart from the times
 * they are the same on each start. The search route filters this fixed list by keyword and cuts
 * out one page.
 */
import type { Router } from 'express'
import type { DevContext } from '../context'
import { ok } from '../envelope'
import { listingImage } from '../images/paths'

// The members' own listings as the search page finds them: sale offers ("sell") and purchase
// requests ("buy"), some without a seller name. Times are relative to the server's start, so
// the page shows recent ones.

export interface UserListingRow {
  id: number
  type: 'sell' | 'buy'
  product_name: string
  product_image: string
  price: string
  quantity: number
  seller_name: string
  created_at: string
}

const NAMES = ['真丝衬衫', '亚麻衬衫', '牛仔外套', '纯棉T恤', '羊绒围巾', '商务衬衫', '针织开衫', '休闲西装']
/**
 * Matched to NAMES by position, so the two lists must keep the same order and length.
 */
const PICTURES = ['shirt-white', 'shirt-ivory', 'jacket-denim', 'tee-white', 'scarf-camel', 'shirt-skyblue', 'cardigan-grey', 'suit-charcoal']
const SELLERS = ['衣橱小王', '', '会员8866', '布艺达人', '']
const started = Date.now()

const iso = (ms: number) => new Date(ms).toISOString()

/**
 * Index 4 gives id 8805, a sell offer for the fifth name, price 80 + 116 + 0.5 = "196.50",
 * quantity 5, an empty seller name and a time 191 minutes before the start.
 */
export const userListingRows: readonly UserListingRow[] = Array.from({ length: 30 }, (_, i) => ({
  id: 8801 + i,
  type: i % 3 === 2 ? 'buy' : 'sell',
  product_name: `${NAMES[i % NAMES.length]} · ${i % 2 === 0 ? '九成新' : '全新'}`,
  product_image: listingImage(`${PICTURES[i % PICTURES.length]}-${i + 1}`),
  price: (80 + ((i * 29) % 400) + (i % 4 === 0 ? 0.5 : 0)).toFixed(2),
  quantity: 1 + (i % 5),
  seller_name: SELLERS[i % SELLERS.length],
  created_at: iso(started - (i * 47 + 3) * 60_000),
}))

export function register(router: Router, _ctx: DevContext): void {
  router.get('/user-listings/search', (req, res) => {
    const q = req.query
    const word = (typeof q.keyword === 'string' ? q.keyword : '').trim().toLowerCase()
    const rows = userListingRows.filter((r) => word === '' || r.product_name.toLowerCase().includes(word))
    // Text that is no number, and 0, fall back to the default; a negative page becomes 1.
    const page = Math.max(1, Math.floor(Number(q.page)) || 1)
    // 500 is cut to 100 and -5 raised to 1. Page 2 at 20 holds the last ten rows; a page past the
    // end is empty with the total intact.
    const limit = Math.min(100, Math.max(1, Math.floor(Number(q.limit)) || 20))
    ok(res, { list: rows.slice((page - 1) * limit, page * limit), total: rows.length, page, limit })
  })
}
