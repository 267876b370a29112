/*
 * Answers /system/info with a fixed name and version, without login or state.
 */
import type { Router } from 'express'
import type { DevContext } from '../context'
import { ok } from '../envelope'

export function register(router: Router, _ctx: DevContext): void {
  router.get('/system/info', (_req, res) => ok(res, { name: '悦衫坊', version: '1.2.53' }))
}
