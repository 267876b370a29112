/*
 * Keeps per-member settings in one table of the dev state. Two kinds of preferences share the same
 * GET and PUT handlers, built by one helper, and a PUT is checked against the defaults before it
 * replaces the saved object. The export gathers these entries with the public form of the user,
 * filling in the defaults or an empty list where the member has none.
 */
import type { Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import { demoBlockLists, demoBrowseHistory, notificationDefaults, privacyDefaults } from '../data/memberSettings'
import { fail, ok } from '../envelope'
import { table } from '../state'
import { publicUser } from '../userView'

// Notification and privacy preferences (saved whole), browsing history, block list and the data export.

type Prefs = Record<string, unknown>
interface SettingsTable {
  notification: Record<number, Prefs>
  privacy: Record<number, Prefs>
  blockLists: typeof demoBlockLists
  browseHistory: typeof demoBrowseHistory
}

/**
 * Accepts 00:00 to 23:59 with two digits each, so 24:00 and 7:5 fail.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/

const settingsTable = (ctx: DevContext) =>
  table<SettingsTable>(ctx.state, 'member_settings', () => ({
    notification: {},
    privacy: {},
    blockLists: structuredClone(demoBlockLists),
    browseHistory: structuredClone(demoBrowseHistory),
  }))

/**
 * typeof also gives "object" for null and arrays, so both are ruled out here.
 */
function isRecord(value: unknown): value is Prefs {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The reason a saved object is refused, or null. Known fields keep their types; extra fields pass. */
export function invalidPreferences(body: unknown, defaults: Prefs): string | null {
  if (!isRecord(body)) return '参数错误'
  // The defaults act as the schema: the loop runs over their keys, not the body's, which is why
  // extra fields are not checked. The first problem found is returned.
  for (const [key, value] of Object.entries(defaults)) {
    if (!(key in body)) return `缺少字段: ${key}`
    if (typeof body[key] !== typeof value) return `字段类型错误: ${key}`
    if (key.endsWith('Time') && !TIME.test(String(body[key]))) return `时间格式错误: ${key}`
  }
  return null
}

export function register(router: Router, ctx: DevContext): void {
  const prefsRoutes = (path: string, kind: 'notification' | 'privacy', defaults: Prefs) => {
    router.get(path, ctx.requireAuth, (req: AuthedRequest, res) => {
      // A copy of the defaults is answered but not stored; an entry appears only after a PUT.
      ok(res, settingsTable(ctx)[kind][req.userId as number] ?? { ...defaults })
    })
    router.put(path, ctx.requireAuth, (req: AuthedRequest, res) => {
      const reason = invalidPreferences(req.body, defaults)
      if (reason) return fail(res, 400, reason)
      const saved = { ...(req.body as Prefs) }
      settingsTable(ctx)[kind][req.userId as number] = saved
      ok(res, saved, '设置已保存')
    })
  }
  prefsRoutes('/settings/notification', 'notification', notificationDefaults)
  prefsRoutes('/settings/privacy', 'privacy', privacyDefaults)

  router.delete('/settings/browse-history', ctx.requireAuth, (req: AuthedRequest, res) => {
    // Replaces the entry in the cloned table, so the demo seed keeps its rows.
    settingsTable(ctx).browseHistory[req.userId as number] = []
    ok(res, null, '清除成功')
  })

  router.get('/settings/block-list', ctx.requireAuth, (req: AuthedRequest, res) => {
    ok(res, settingsTable(ctx).blockLists[req.userId as number] ?? [])
  })

  router.get('/settings/export-data', ctx.requireAuth, (req: AuthedRequest, res) => {
    const userId = req.userId as number
    const user = ctx.state.users.find((u) => u.id === userId)
    if (!user) return fail(res, 404, '用户不存在')
    const t = settingsTable(ctx)
    ok(res, {
      profile: publicUser(user),
      notification_settings: t.notification[userId] ?? { ...notificationDefaults },
      privacy_settings: t.privacy[userId] ?? { ...privacyDefaults },
      browse_history: t.browseHistory[userId] ?? [],
      block_list: t.blockLists[userId] ?? [],
      exported_at: new Date().toISOString(),
    })
  })
}
