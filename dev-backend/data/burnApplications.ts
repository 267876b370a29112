// The demo member's token burn applications: every review state, a few with the yuan value
// fixed at review, one for a level outside today's table and one without a level.

export interface BurnApplicationSeed {
  id: number
  status: string
  level: string
  amount: number
  amount_cny?: number
  remark?: string
  review_remark?: string
  daysAgo: number
  /** Days after the application that it was reviewed. */
  reviewedAfter?: number
}

export const burnApplicationSeeds: Record<number, BurnApplicationSeed[]> = {
  1001: [
    { id: 13, status: 'pending', level: 'store', amount: 10000, remark: '申请开设线下门店', daysAgo: 1 },
    { id: 12, status: 'rejected', level: 'city', amount: 30000, remark: '城市代理申请', review_remark: '当月业绩未达标', daysAgo: 4, reviewedAfter: 1 },
    { id: 11, status: 'approved', level: 'store', amount: 10000, amount_cny: 950.5, review_remark: '审核通过', daysAgo: 9, reviewedAfter: 1 },
    { id: 10, status: 'pending', level: 'province', amount: 50000, daysAgo: 12 },
    { id: 9, status: 'rejected', level: 'partner', amount: 100000, review_remark: '资料不完整', daysAgo: 15, reviewedAfter: 2 },
    { id: 8, status: 'approved', level: 'city', amount: 30000, amount_cny: 2700, daysAgo: 20, reviewedAfter: 1 },
    { id: 7, status: 'rejected', level: 'store', amount: 12000, remark: '补充申请', review_remark: '重复申请', daysAgo: 26, reviewedAfter: 1 },
    { id: 6, status: 'approved', level: 'store', amount: 10000, daysAgo: 33, reviewedAfter: 3 },
    { id: 5, status: 'pending', level: 'director', amount: 20000, remark: '旧版等级申请', daysAgo: 40 },
    { id: 4, status: 'rejected', level: '', amount: 500, review_remark: '未选择目标等级', daysAgo: 47, reviewedAfter: 1 },
    { id: 3, status: 'approved', level: 'province', amount: 50000, amount_cny: 4100.25, review_remark: '审核通过，已升级', daysAgo: 55, reviewedAfter: 2 },
    { id: 2, status: 'rejected', level: 'city', amount: 30000, daysAgo: 62, reviewedAfter: 1 },
    { id: 1, status: 'approved', level: 'store', amount: 10000, amount_cny: 800, daysAgo: 70, reviewedAfter: 1 },
  ],
}
