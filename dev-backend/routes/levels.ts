/*
 * Serves the level table and the member's level detail, upgrade progress and ranking. Requests
 * under /user-level/ that concern a member pass requireMember first, which sets the user id that
 * memberOf then looks up. Level rules come from the seed data and team figures from teamStats, and
 * the results leave through answer or refuse.
 */
import type { NextFunction, Response, Router } from 'express'
import { bearer, type AuthedRequest, type DevContext } from '../context'
import { rankedMembers, type RankedMember } from '../data/levelRanking'
import { benefitRows, levelSeed, nextLevelSeed, teamLevelRows } from '../data/levels'
import { ok } from '../envelope'
import type { DemoUser } from '../state'
import { teamStats } from './users'

// The level table, and the level service under /user-level/, which answers
// {success, message, data} instead of the usual envelope.

const RANKING_TYPES = ['performance', 'team'] as const
type RankingType = (typeof RANKING_TYPES)[number]

function answer(res: Response, data: unknown, message = 'success'): void {
  res.status(200).json({ success: true, message, data })
}

function refuse(res: Response, status: number, message: string): void {
  res.status(status).json({ success: false, message })
}

/** The level service's own sign-in check: a refusal in its {success} form. */
function requireMember(ctx: DevContext) {
  // Stores the id on the request for the handlers behind it. A refusal ends the request, because
  // next is not called.
  return (req: AuthedRequest, res: Response, next: NextFunction): void => {
    const user = ctx.userForToken(bearer(req))
    if (!user) return refuse(res, 401, 'Token已过期或无效')
    req.userId = user.id
    next()
  }
}

/**
 * The cast relies on requireMember having found this user, so use it only in routes behind that
 * check.
 */
const memberOf = (ctx: DevContext, req: AuthedRequest): DemoUser =>
  ctx.state.users.find((u) => u.id === req.userId) as DemoUser

/**
 * A missing or non-numeric count gives NaN, which becomes 0.
 */
const rushCount = (user: DemoUser) => Number(user.monthly_rush_count) || 0

function progressOf(current: number, required: number): number {
  // Nothing required counts as done and avoids a division by zero.
  if (required <= 0) return 100
  // Rounds to one decimal and stops at 100: 12345 of 20000 is 61.7.
  return Math.min(100, Math.round((current / required) * 1000) / 10)
}

function upgradeRecord(user: DemoUser) {
  const current = levelSeed(user.level)
  const next = nextLevelSeed(user.level)
  const performance = Number(user.monthly_performance) || 0
  const required = next?.monthly_requirement ?? 0
  const rushRequired = next?.monthly_rush_required ?? 0
  // Without a next level the requirements fall to 0, so progress shows 100 and the gap 0, yet
  // can_upgrade stays false because next is null. It compares the raw figures, not the rounded
  // progress.
  return {
    current_level: current.level,
    next_level: next ? { code: next.level, name: next.name, monthly_requirement: next.monthly_requirement } : null,
    requirements: {
      performance: { current: performance, required, progress: progressOf(performance, required), gap: Math.max(0, required - performance) },
      rush: { current: rushCount(user), required: rushRequired },
    },
    can_upgrade: next !== null && performance >= required && rushCount(user) >= rushRequired,
    // the global store reads the level table from this same reply
    levels: teamLevelRows(),
  }
}

function ranking(ctx: DevContext, user: DemoUser, type: RankingType) {
  const key: keyof RankedMember = type === 'team' ? 'total_team_size' : 'total_performance'
  // These figures replace the member's row in the ranking and also fill my_data, so the two agree.
  const own = teamStats(ctx, user.id)
  // the member's own row carries the figures of the member's team
  const rows = rankedMembers.map((m) =>
    m.user_id === user.id ? { ...m, total_performance: own.total_performance ?? 0, total_team_size: own.total_team_size ?? 0 } : m)
  // Sorting in place is fine here, because rows is the new array made by map and the imported
  // ranking keeps its order.
  const board = rows.sort((a, b) => b[key] - a[key])
  // A member who is not in the ranking gives -1 and so a rank of null, while my_data is still
  // filled.
  const place = board.findIndex((m) => m.user_id === user.id)
  return {
    type,
    my_rank: place < 0 ? null : place + 1,
    my_data: { total_performance: own.total_performance ?? 0, total_team_size: own.total_team_size ?? 0 },
    top_10: board.slice(0, 10).map((m) => ({
      user_id: m.user_id,
      user: { nickname: m.nickname, username: m.username },
      level: m.level,
      total_performance: m.total_performance,
      total_team_size: m.total_team_size,
    })),
  }
}

export function register(router: Router, ctx: DevContext): void {
  router.get('/team-level/levels', (_req, res) => ok(res, teamLevelRows()))

  // Built once and shared by the three member routes; the benefits route at the end leaves it out
  // and is open to guests.
  const member = requireMember(ctx)

  router.get('/user-level/my-detail', member, (req: AuthedRequest, res) => {
    const user = memberOf(ctx, req)
    const team = teamStats(ctx, user.id)
    answer(res, {
      level: levelSeed(user.level).level,
      activation_time: user.created_at ?? null,
      monthly_performance: Number(user.monthly_performance) || 0,
      total_performance: team.total_performance ?? 0,
      direct_referrals: team.direct_referrals ?? 0,
      total_team_size: team.total_team_size ?? 0,
      user: { id: user.id, nickname: user.nickname, username: user.username },
    })
  })

  router.get('/user-level/upgrade-requirements', member, (req: AuthedRequest, res) => {
    answer(res, upgradeRecord(memberOf(ctx, req)))
  })

  router.get('/user-level/my-ranking', member, (req: AuthedRequest, res) => {
    // The default applies when type is left out; an empty or repeated type is refused.
    const type = req.query.type ?? 'performance'
    if (!RANKING_TYPES.includes(type as RankingType)) return refuse(res, 400, '排名类型无效')
    answer(res, ranking(ctx, memberOf(ctx, req), type as RankingType))
  })

  router.get('/user-level/benefits', (_req, res) => answer(res, benefitRows()))
}
