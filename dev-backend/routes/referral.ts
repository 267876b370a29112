/*
 * Answers the referral code check and the signed-in member's team as lists, a tree, level counts
 * and thirty-day figures, and picks the public fields for a member lookup. The team is a flat
 * array linked only by referrer_id, and the team routes start from teamOf. Sizes and nesting are
 * derived from those links on each request by withCounts and treeOf, so a changed row needs no
 * stored count kept in step.
 */
import type { Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import { demoTeam, demoUpline, type TeamRecord } from '../data/team'
import { ok, paged } from '../envelope'
import { table } from '../state'
import { findByReferralCode } from './auth'

/** The members below a member, by referrer; only the demo member has a team. */
export function teamOf(ctx: DevContext, userId: number): TeamRecord[] {
  const all = table(ctx.state, 'team_members', () => demoTeam(Date.now()))
  // Member 1001 gets the table's own array, so callers must filter or copy it and not sort it in
  // place. Others get an empty array, which turns into empty lists and zero counts further down.
  return userId === 1001 ? all : []
}

/**
 * team_size covers all levels below the member, while direct_referrals and children_count both
 * hold the first level only.
 */
interface TeamView extends TeamRecord {
  team_size: number
  direct_referrals: number
  children_count: number
}

/**
 * Copies each row and adds its counts by scanning the team for rows that name it as referrer. If A
 * referred B and C, and B referred D, size(A) is (1 + size(B)) + (1 + size(C)) = 2 + 1 = 3, with
 * two direct referrals. The links must not form a circle, or the recursion would not end.
 */
function withCounts(team: TeamRecord[]): TeamView[] {
  const below = (id: number): TeamRecord[] => team.filter((m) => m.referrer_id === id)
  const size = (id: number): number => below(id).reduce((n, m) => n + 1 + size(m.id), 0)
  return team.map((m) => ({ ...m, team_size: size(m.id), direct_referrals: below(m.id).length, children_count: below(m.id).length }))
}

interface TreeNode {
  id: number
  avatar: string
  nickname?: string
  username: string
  level?: string
  children_count: number
  total_performance: number
  children: TreeNode[]
}

/**
 * Takes the rows that name the root as referrer, starts each with an empty children list and lets
 * the recursion fill it. The result is a new object whose children_count is the number of children
 * found, so the 0 the route passes for the root never reaches the answer.
 */
function treeOf(team: TeamView[], root: TreeNode): TreeNode {
  const children = team.filter((m) => m.referrer_id === root.id).map((m) =>
    treeOf(team, { id: m.id, avatar: m.avatar, nickname: m.nickname, username: m.username, level: m.level, children_count: m.children_count, total_performance: m.total_performance, children: [] }),
  )
  return { ...root, children, children_count: children.length }
}

/**
 * All three orders are descending. created_at is compared as text, which matches time order as
 * long as the dates share one ISO format.
 */
const SORTS: Record<string, (a: TeamView, b: TeamView) => number> = {
  join_time: (a, b) => b.created_at.localeCompare(a.created_at),
  team_size: (a, b) => b.team_size - a.team_size,
  performance: (a, b) => b.monthly_performance - a.monthly_performance,
}

export function register(router: Router, ctx: DevContext): void {
  // An unknown code is a normal answer (valid false), not an error: the client asks while typing.
  router.get('/referral/validate/:code', (req, res) => {
    const code = String(req.params.code ?? '')
    const referrer = findByReferralCode(ctx, code)
    if (!referrer) return ok(res, { valid: false, referrer: null }, '推荐码不存在')
    ok(res, { valid: true, referrer: { nickname: referrer.nickname, username: referrer.username } }, '推荐码有效')
  })

  // level 1: direct referrals; any other level: the whole team.
  router.get('/users/referrals', ctx.requireAuth, (req: AuthedRequest, res) => {
    // Counts are taken over the whole team before the rows are filtered; the other way round, the
    // deeper members would be gone and every team_size would be 0.
    const team = withCounts(teamOf(ctx, req.userId as number))
    const rows = Number(req.query.level) === 1 ? team.filter((m) => m.referrer_id === req.userId) : team
    ok(res, paged(rows, req.query, 'pageSize'))
  })

  router.get('/users/team-teams', ctx.requireAuth, (req: AuthedRequest, res) => {
    let rows = withCounts(teamOf(ctx, req.userId as number))
    if (req.query.type === 'direct') rows = rows.filter((m) => m.referrer_id === req.userId)
    const level = typeof req.query.level === 'string' ? req.query.level.toUpperCase() : ''
    // A row without a level counts as P0, here and in the level distribution, so both routes agree
    // on who belongs to that level.
    if (level) rows = rows.filter((m) => (m.level ?? 'P0').toUpperCase() === level)
    const sort = typeof req.query.sort === 'string' ? SORTS[req.query.sort] : undefined
    if (sort) rows = [...rows].sort(sort)
    ok(res, paged(rows, req.query, 'limit'))
  })

  router.get('/users/team-tree', ctx.requireAuth, (req: AuthedRequest, res) => {
    const me = ctx.state.users.find((u) => u.id === req.userId)
    const team = withCounts(teamOf(ctx, req.userId as number))
    // The root's figure adds up its direct referrals only. Rounding to cents removes floating
    // point remainders: 0.1 + 0.2 gives 0.30000000000000004, which becomes 0.3.
    const own = team.filter((m) => m.referrer_id === req.userId).reduce((sum, m) => sum + m.total_performance, 0)
    ok(res, treeOf(team, {
      id: req.userId as number,
      avatar: typeof me?.avatar === 'string' ? me.avatar : '',
      nickname: me?.nickname,
      username: me?.username ?? '',
      level: typeof me?.level === 'string' ? me.level : undefined,
      children_count: 0,
      total_performance: Math.round(own * 100) / 100,
      children: [],
    }))
  })

  router.get('/users/level-distribution', ctx.requireAuth, (req: AuthedRequest, res) => {
    const team = teamOf(ctx, req.userId as number)
    // Lists P0 to P9 in order, including levels with a count of 0, so the answer has ten entries
    // even for an empty team.
    ok(res, Array.from({ length: 10 }, (_, n) => `P${n}`).map((level) => ({
      level,
      count: team.filter((m) => (m.level ?? 'P0').toUpperCase() === level).length,
    })))
  })

  router.get('/users/month-stats', ctx.requireAuth, (req: AuthedRequest, res) => {
    // A rolling window of thirty days, 2,592,000,000 milliseconds back from now, not the calendar
    // month.
    const since = Date.now() - 30 * 86_400_000
    const fresh = teamOf(ctx, req.userId as number).filter((m) => Date.parse(m.created_at) >= since)
    ok(res, {
      newTeams: fresh.length,
      newPerformance: Math.round(fresh.reduce((sum, m) => sum + m.monthly_performance, 0) * 100) / 100,
    })
  })
}

/** The public fields of a member a caller may look up: the caller's upline or a member of the team. */
export function publicMember(ctx: DevContext, callerId: number, id: number): Record<string, unknown> | null {
  const caller = ctx.state.users.find((u) => u.id === callerId)
  // Names the fields that may leave the server, so anything else on a user record, such as a
  // password, stays out.
  const pick = (m: { id: number; avatar?: unknown; nickname?: unknown; username?: unknown; level?: unknown; phone?: unknown; created_at?: unknown }) =>
    ({ id: m.id, avatar: m.avatar ?? '', nickname: m.nickname, username: m.username, level: m.level, phone: m.phone, created_at: m.created_at })
  // A caller without a referrer_id gets NaN here, which equals no id. The upline is looked for
  // among the users first, then as the demo upline; failing both, the answer has the id and an
  // empty avatar but no other data.
  if (caller && Number(caller.referrer_id) === id) {
    const upline = ctx.state.users.find((u) => u.id === id)
    return pick(upline ?? (id === demoUpline.id ? demoUpline : { id }))
  }
  // Besides the team rows, a registered user who names the caller as referrer is found too, but
  // only one level down.
  const inTeam = teamOf(ctx, callerId).find((m) => m.id === id) ?? ctx.state.users.find((u) => u.id === id && Number(u.referrer_id) === callerId)
  return inTeam ? pick(inTeam) : null
}
