import type { Catalogue } from '../types'

// The token.* texts, loaded with the screens of the token area.
export default {
  'token.aboutQVT': '关于锦盈囊',
  'token.whatIsQVT': '什么是锦盈囊？',
  'token.qvtDescription': '锦盈囊（QVT）是平台内的会员权益凭证，可用于购物抵扣和兑换权益。',
  'token.howToUse': '如何使用',
  'token.useCase1': '购物时抵扣支付',
  'token.useCase2': '参与平台活动',
  'token.useCase3': '兑换会员权益',
  'token.useCase4': '查看持有与流水记录',
  'token.valueSupport': '价值支撑',
  'token.valueSupportDesc': '锦盈囊的发行与流通规则以平台公告为准。',
} satisfies Catalogue
