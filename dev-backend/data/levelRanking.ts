// The members the level service ranks by total performance and by team size; the demo member's
// figures come from the team seed when the board is asked for.

export interface RankedMember {
  user_id: number
  /**
   * Can be empty, as for member 905, so a display needs another name such as username to fall back
   * on.
   */
  nickname: string
  username: string
  /**
   * Held apart from the performance figure, so the two need not rank alike: 1001 is P1 with
   * 228200, ahead of 906 at P2 with 201000.
   */
  level: string
  total_performance: number
  total_team_size: number
}

/**
 * The rows stand in falling order of total_performance. By team size the order differs (903 leads
 * with 515, before 902 with 420), so that ranking needs its own sort. Members 901 and 902 also
 * appear in outsideUplines of fuel.ts with the same names and levels, which have to be kept in
 * step.
 */
export const rankedMembers: RankedMember[] = [
  { user_id: 902, nickname: '李总', username: 'li_zong', level: 'P5', total_performance: 1860000, total_team_size: 420 },
  { user_id: 903, nickname: '陈姐', username: 'chen_jie', level: 'P4', total_performance: 960000, total_team_size: 515 },
  { user_id: 901, nickname: '王掌柜', username: 'wang_store', level: 'P3', total_performance: 610000, total_team_size: 188 },
  { user_id: 904, nickname: '赵老师', username: 'zhao_t', level: 'P3', total_performance: 540000, total_team_size: 96 },
  { user_id: 905, nickname: '', username: 'sun_mall', level: 'P2', total_performance: 320500, total_team_size: 210 },
  { user_id: 1001, nickname: '演示会员', username: 'demo', level: 'P1', total_performance: 228200, total_team_size: 36 },
  { user_id: 906, nickname: '周小店', username: 'zhou_shop', level: 'P2', total_performance: 201000, total_team_size: 64 },
  { user_id: 907, nickname: '吴掌柜', username: 'wu_store', level: 'P2', total_performance: 150000, total_team_size: 41 },
  { user_id: 908, nickname: '郑会长', username: 'zheng', level: 'P1', total_performance: 98000, total_team_size: 150 },
  { user_id: 909, nickname: '冯小姐', username: 'feng', level: 'P1', total_performance: 76000, total_team_size: 22 },
  { user_id: 910, nickname: '钱先生', username: 'qian', level: 'P1', total_performance: 52000, total_team_size: 12 },
  { user_id: 911, nickname: '何店长', username: 'he_mgr', level: 'P1', total_performance: 31000, total_team_size: 9 },
]
