import type { Router } from 'express'
import type { DevContext } from '../context'
import { ok } from '../envelope'
import { table } from '../state'

export interface AnnouncementRow {
  id: number
  title: string
  content: string
  type: string
  status: 'published' | 'draft'
  is_popup: boolean
  popup_frequency: 'once' | 'daily' | 'always'
  created_at: string
}

// Seeded without popups: a modal over every screen would stand in the way of each
// area's browser tests. Tests that want one answer this path with an override.
function seed(): AnnouncementRow[] {
  return [
    {
      id: 1,
      title: '欢迎来到悦衫坊',
      content: '新会员注册即享专属优惠。\n更多活动请关注首页。',
      type: 'system',
      status: 'published',
      is_popup: false,
      popup_frequency: 'once',
      created_at: '2026-01-01T02:00:00.000Z',
    },
    {
      id: 2,
      title: '系统维护通知（草稿）',
      content: '维护期间部分功能暂停使用。',
      type: 'maintenance',
      status: 'draft',
      is_popup: true,
      popup_frequency: 'daily',
      created_at: '2026-01-02T02:00:00.000Z',
    },
  ]
}

export function register(router: Router, ctx: DevContext): void {
  router.get('/system/announcements', (req, res) => {
    const rows = table(ctx.state, 'announcements', seed)
    const status = typeof req.query.status === 'string' ? req.query.status : ''
    ok(res, status ? rows.filter((r) => r.status === status) : rows)
  })
}
