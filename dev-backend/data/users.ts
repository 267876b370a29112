/*
 * Seeds two linked accounts for the dev back-end: member 1001, referred by 901, and member 1002,
 * referred by 1001.
 */
import { avatarImage } from '../images/paths'
import type { DemoUser } from './demoUser'

// The demo member signs in with 13800138000 / demo123456.
export const DEMO_PHONE = '13800138000'
/**
 * Shared by both accounts, so changing it changes both sign-ins.
 */
export const DEMO_PASSWORD = 'demo123456'

/**
 * Member 1002 is the sparse case: an empty avatar, no email and no gender, so readers have to cope
 * without them.
 */
export const demoUsers: DemoUser[] = [
  {
    id: 1001,
    username: 'demo',
    phone: DEMO_PHONE,
    password: DEMO_PASSWORD,
    nickname: '演示会员',
    avatar: avatarImage('member-1001', '演示会员'),
    level: 'P1',
    level_name: '一级代理',
    auth_status: 'approved',
    video_auth_status: 'none',
    referral_code: 'QV1001',
    referrer_id: 901,
    monthly_performance: 12000,
    email: 'demo@example.com',
    gender: 'unknown',
    created_at: '2026-01-05T08:00:00.000Z',
  },
  {
    id: 1002,
    username: 'newbie',
    phone: '13900139000',
    password: DEMO_PASSWORD,
    nickname: '新会员',
    avatar: '',
    level: 'P0',
    level_name: '普通会员',
    auth_status: 'none',
    video_auth_status: 'none',
    referral_code: 'QV1002',
    referrer_id: 1001,
    monthly_performance: 0,
    created_at: '2026-06-01T08:00:00.000Z',
  },
]
