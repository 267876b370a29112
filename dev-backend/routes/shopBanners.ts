import type { Router } from 'express'
import type { DevContext } from '../context'
import { bannersOf } from '../data/catalogue'
import { ok } from '../envelope'

// The banners of the two mall positions (the home's are served with the catalogue): the demo
// rows of that position, an empty list where there are none, as the server answers.
const POSITIONS = new Set(['mall_top', 'member_mall_top'])

export function register(router: Router, ctx: DevContext): void {
  router.get('/system/banners', (req, res, next) => {
    const position = req.query.position
    if (typeof position === 'string' && POSITIONS.has(position)) ok(res, bannersOf(ctx.state.seed).filter((b) => b.position === position))
    else next()
  })
}
