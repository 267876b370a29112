/*
 * Serves each member's notifications from one table in the dev state, keyed by user id. The routes
 * and the test control both reach it through `rowsOf`, which creates a member's list on first use
 * and returns the stored array itself. Marking, deleting and adding therefore change that array in
 * place, and the next request sees the result.
 */
import type { Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import { seedServerNotifications, type ServerNotificationRow } from '../data/notifications'
import { DEMO_PHONE } from '../data/users'
import { fail, ok, paged } from '../envelope'
import { table } from '../state'

// The member's server notifications of the message centre, and a test control that creates
// one and pushes it as the back-end does when a notification is made.

type Rows = Record<number, ServerNotificationRow[]>

/**
 * Only the demo member starts with seeded rows; others start empty. A list whose rows were all
 * deleted is still an array and so truthy, which keeps it from being seeded again.
 */
function rowsOf(ctx: DevContext, userId: number): ServerNotificationRow[] {
  const all = table<Rows>(ctx.state, 'server_notifications', () => ({}))
  if (!all[userId]) {
    const demo = ctx.state.users.find((u) => u.phone === DEMO_PHONE)
    all[userId] = demo?.id === userId ? seedServerNotifications() : []
  }
  return all[userId]
}

/** The ids of a body's `ids`: every entry a whole number; null when the list is not that. */
function idList(body: unknown): number[] | null {
  const ids = (body as { ids?: unknown } | null)?.ids
  if (!Array.isArray(ids) || ids.length === 0) return null
  const out = ids.map((v) => Number(v))
  // One bad entry rejects the whole list: `[45, "44"]` becomes 45 and 44, while `[45, 0]` or `[45,
  // 1.5]` gives null.
  return out.every((n) => Number.isSafeInteger(n) && n > 0) ? out : null
}

export function register(router: Router, ctx: DevContext): void {
  const mine = (req: AuthedRequest) => rowsOf(ctx, req.userId as number)
  // Ids are compared as text, so `045` in the path does not match row 45.
  const find = (req: AuthedRequest) => mine(req).find((r) => String(r.id) === req.params.id)

  router.get('/notifications', ctx.requireAuth, (req: AuthedRequest, res) => {
    ok(res, paged(mine(req), req.query as Record<string, unknown>))
  })

  router.get('/notifications/stats', ctx.requireAuth, (req: AuthedRequest, res) => {
    const rows = mine(req)
    ok(res, { total: rows.length, unread: rows.filter((r) => !r.is_read).length })
  })

  // `as const` keeps each pair a tuple, so `path` is typed as a string and `read` as a boolean
  // instead of a mix of both.
  for (const [path, read] of [['/notifications/mark-read', true], ['/notifications/mark-unread', false]] as const) {
    router.put(path, ctx.requireAuth, (req: AuthedRequest, res) => {
      const ids = idList(req.body)
      if (!ids) return fail(res, 400, 'ids 必须是非空的编号列表')
      const wanted = new Set(ids)
      let changed = 0
      for (const row of mine(req)) {
        if (!wanted.has(row.id)) continue
        row.is_read = read
        // Counts the member's rows that were named, even if they already had that state. Unknown
        // ids are skipped and repeats count once: `[45, 45, 999]` gives 1.
        changed += 1
      }
      ok(res, { updated: changed })
    })
  }

  router.put('/notifications/:id/read', ctx.requireAuth, (req: AuthedRequest, res) => {
    const row = find(req)
    if (!row) return fail(res, 404, '通知不存在')
    row.is_read = true
    ok(res, row)
  })

  router.delete('/notifications/:id', ctx.requireAuth, (req: AuthedRequest, res) => {
    const rows = mine(req)
    const at = rows.findIndex((r) => String(r.id) === req.params.id)
    if (at < 0) return fail(res, 404, '通知不存在')
    // Has to cut the row out of the stored array; a filtered copy would leave the state as it was.
    rows.splice(at, 1)
    ok(res, null, '删除成功')
  })
}

export function registerTestControl(router: Router, ctx: DevContext): void {
  // body: { userId, notification?: fields of the row } — the row is created, then pushed
  // as `new_notification` with the row under `data`
  router.post('/notifications/push', (req, res) => {
    const b = (req.body ?? {}) as { userId?: unknown; notification?: Partial<ServerNotificationRow> }
    const userId = Number(b.userId)
    const rows = rowsOf(ctx, userId)
    // One above the highest id, so 46 after 45 rows numbered from 1, and 1 for an empty list. If
    // the highest row was deleted, its id is given out again.
    const id = rows.reduce((max, r) => Math.max(max, r.id), 0) + 1
    // The order of the fields matters: type, title and content are defaults the request may
    // replace, while `id`, `is_read` and `created_at` follow the spread and override whatever it
    // sent.
    const row: ServerNotificationRow = {
      type: 'system',
      title: '新通知',
      content: '',
      ...b.notification,
      id,
      is_read: false,
      created_at: new Date().toISOString(),
    }
    // The row is stored before the push, so a client that reloads on the event already finds it,
    // at the top of the list.
    rows.unshift(row)
    res.json({ ok: true, delivered: ctx.push(userId, 'new_notification', { data: row }), notification: row })
  })
}
