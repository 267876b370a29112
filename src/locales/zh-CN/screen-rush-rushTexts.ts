import type { Catalogue } from '../types'

// The rush.* texts, loaded with the screens of the rush area.
export default {
  'rush.rushArea': '惠购专区',
  'rush.rushTime': '惠购时间',
  'rush.rushTimeDesc': '每日限时开放，以页面显示为准',
  'rush.rushActive': '惠购进行中',
  'rush.rushInactive': '惠购未开始',
  'rush.pointsOnly': '仅限积分购买',
  'rush.selectDelivery': '选择提货方式',
  'rush.immediateDelivery': '立即发货',
  'rush.cloudWarehouse': '存入云仓',
  'rush.deliveryPassword': '提货密码',
  'rush.rushSuccess': '抢购成功',
  'rush.rushFailed': '抢购失败',
  'rush.insufficientPoints': '积分不足',
  'rush.outOfStock': '已售罄',
  'rush.notRushTime': '当前不在惠购时间',
} satisfies Catalogue
