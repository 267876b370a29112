import type { Catalogue } from '../types'

// The asset detail page.
export default {
  'walletDetail.stats.income': '总收入',
  'walletDetail.stats.expense': '总支出',
  'walletDetail.quickOps': '快捷操作',
  'walletDetail.op.recharge': '充值',
  'walletDetail.op.withdraw': '提现',
  'walletDetail.op.transfer': '转账',
  'walletDetail.op.convert': '兑换',
  'walletDetail.op.convertAssets': '兑换资产',
  'walletDetail.op.shop': '去购物',
  'walletDetail.op.spend': '去消费',
  'walletDetail.op.buyFuel': '购买燃料',
  'walletDetail.op.rush': '去抢购',
  'walletDetail.op.tokenTrade': '交易通证',
  'walletDetail.op.tokenInfo': '通证详情',
  'walletDetail.op.dividendRecords': '分红记录',
  'walletDetail.op.listing': '挂单获取',
  'walletDetail.op.records': '提现记录',
  'walletDetail.loadFailed': '加载失败',
  'walletDetail.comingSoon': '功能即将上线',
} satisfies Catalogue
