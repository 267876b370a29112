// Records of the referral team screens, as the back-end sends them (every field may be missing).

export type AuthStatus = 'unauthenticated' | 'pending' | 'approved' | 'rejected'

/** One member row of the team lists. */
export interface TeamMember {
  id?: number | string
  avatar?: string | null
  nickname?: string | null
  username?: string | null
  level?: string | null
  auth_status?: string | null
  status?: string | null
  phone?: string | null
  created_at?: string | null
  personal_monthly_performance?: number | string | null
  total_performance?: number | string | null
  team_size?: number | null
  direct_referrals?: number | null
  monthly_performance?: number | string | null
  last_login?: string | null
  children_count?: number | null
  /** Some rows carry the member's account record beside their own fields. */
  user?: { phone?: string | null; nickname?: string | null } | null
  [field: string]: unknown
}

/** One node of the member's team tree; the root is the member at the top. */
export interface TeamTreeNode {
  id?: number | string
  avatar?: string | null
  nickname?: string | null
  username?: string | null
  level?: string | null
  children_count?: number | null
  total_performance?: number | string | null
  children?: TeamTreeNode[] | null
  [field: string]: unknown
}

/** A member of the team screens' sheets: a list row, a tree node or the member's own record. */
export type TeamPerson = TeamMember | TeamTreeNode
