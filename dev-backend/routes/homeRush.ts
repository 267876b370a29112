/*
 * Works out from the clock whether the rush is running and pages through the rush products. The
 * status is computed anew for a request, and no state is kept.
 */
import type { Router } from 'express'
import type { DevContext } from '../context'
import { rushProducts } from '../data/catalogue'
import { ok } from '../envelope'

// The rush status and product list as the home page reads them. The window is the server's
// clock from 13:00 up to 21:00.

const START = 13
const END = 21

export function rushStatus(now = new Date()) {
  // The Date constructor carries a day past the end of the month into the next one, so dayOffset 1
  // works on the last day too.
  const at = (hour: number, dayOffset = 0) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset, hour, 0, 0, 0)
  const h = now.getHours()
  const active = h >= START && h < END
  // Exactly one of the two times is set. At 09:00 the next rush is today at 13:00, at 21:30 it is
  // tomorrow at 13:00.
  return {
    is_active: active,
    end_time: active ? at(END).toISOString() : null,
    next_rush_time: active ? null : at(START, h >= END ? 1 : 0).toISOString(),
    rush_hours: { start: START, end: END, start_time: '13:00:00', end_time: '21:00:00' },
  }
}

export function register(router: Router, _ctx: DevContext): void {
  router.get('/rush/status', (_req, res) => ok(res, rushStatus()))

  router.get('/rush/products', (req, res) => {
    const page = Math.max(1, Number(req.query.page) || 1)
    // A limit of 0 or "abc" becomes 20, -5 becomes 1 and 200 becomes 50.
    const limit = Math.min(50, Math.max(1, Number(req.query.limit) || 20))
    const rows = rushProducts.slice((page - 1) * limit, page * limit).map((p) => ({
      ...p,
      current_price: p.current_price.toFixed(2),
      initial_price: p.initial_price.toFixed(2),
      target_price: p.target_price.toFixed(2),
    }))
    ok(res, { products: rows, total: rushProducts.length, page, limit })
  })
}
