/*
 * Each member has one array of notifications in a shared state table, created when first asked
 * for. The routes get it through rowsOf and change its rows in place, so a read mark shows up in
 * the next list and its counts.
 */
import type { Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import { seedUserNotifications, type UserNotificationRow } from '../data/notifications'
import { DEMO_PHONE } from '../data/users'
import { fail, ok, paged } from '../envelope'
import { table } from '../state'

// The member's notification list (/users/notifications): pages by type, counts per type.

type Rows = Record<number, UserNotificationRow[]>

function rowsOf(ctx: DevContext, userId: number): UserNotificationRow[] {
  const all = table<Rows>(ctx.state, 'user_notifications', () => ({}))
  // Only the demo member starts with seeded rows; others, or a state without that member, get an
  // empty list. Storing it keeps later read marks.
  if (!all[userId]) {
    const demo = ctx.state.users.find((u) => u.phone === DEMO_PHONE)
    all[userId] = demo?.id === userId ? seedUserNotifications() : []
  }
  return all[userId]
}

/** Counts per type of the types the member has (a type without notifications is not sent). */
function categoryCounts(rows: readonly UserNotificationRow[]): Record<string, number> {
  const counts: Record<string, number> = {}
  for (const r of rows) counts[r.type] = (counts[r.type] ?? 0) + 1
  return counts
}

export function register(router: Router, ctx: DevContext): void {
  router.get('/users/notifications', ctx.requireAuth, (req: AuthedRequest, res) => {
    const rows = rowsOf(ctx, req.userId as number)
    const type = typeof req.query.type === 'string' ? req.query.type : ''
    const shown = type ? rows.filter((r) => r.type === type) : rows
    // The counts use all rows, not the filtered ones, and follow the spread so that they win over
    // equal keys from paged. With 3 of 10 rows in the chosen type, total stays 10.
    ok(res, {
      ...paged(shown, req.query as Record<string, unknown>),
      unread_count: rows.filter((r) => !r.is_read).length,
      total: rows.length,
      category_counts: categoryCounts(rows),
    })
  })

  router.put('/users/notifications/read-all', ctx.requireAuth, (req: AuthedRequest, res) => {
    for (const r of rowsOf(ctx, req.userId as number)) r.is_read = true
    ok(res, null, '已全部标记为已读')
  })

  router.put('/users/notifications/:id/read', ctx.requireAuth, (req: AuthedRequest, res) => {
    // Searches only the caller's rows, so another member's notification id answers 404.
    const row = rowsOf(ctx, req.userId as number).find((r) => String(r.id) === req.params.id)
    if (!row) return fail(res, 404, '通知不存在')
    row.is_read = true
    ok(res, row)
  })
}
