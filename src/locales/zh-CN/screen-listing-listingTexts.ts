import type { Catalogue } from '../types'

// The listing.* texts, loaded with the screens of the listing area.
export default {
  'listing.aboutListing': '关于挂单',
  'listing.whatIsListing': '什么是挂单？',
  'listing.listingDescription': '挂单是平台为会员提供的权益礼包购买方式，购买后可获得相应的奖励与权益。',
  'listing.rewardPackages': '奖励礼包',
  'listing.packageDesc1': '每个礼包包含商品与对应的奖励权益',
  'listing.packageDesc2': '不同礼包的奖励规则以礼包详情为准',
  'listing.purchaseRules': '购买规则',
  'listing.rule1': '购买前请仔细阅读礼包说明',
  'listing.rule2': '礼包一经购买，不支持退换',
  'listing.rule3': '奖励将按规则自动发放至您的账户',
} satisfies Catalogue
