import type { Catalogue } from '../types'

// The member's coupons.
export default {
  'couponPage.title': '我的优惠券',
  'couponPage.tab.active': '可用',
  'couponPage.tab.used': '已使用',
  'couponPage.tab.expired': '已过期',
  'couponPage.empty.active': '暂无可用优惠券',
  'couponPage.empty.used': '暂无已使用优惠券',
  'couponPage.empty.expired': '暂无已过期优惠券',
  'couponPage.type.discount': '折扣券',
  'couponPage.type.deduction': '满减券',
  'couponPage.type.gift': '礼品券',
  'couponPage.value.discount': '{value}折',
  'couponPage.rule.threshold': '满¥{amount}可用',
  'couponPage.rule.cap': '最高优惠¥{amount}',
  'couponPage.date.validUntil': '有效期至：',
  'couponPage.date.usedAt': '使用时间：',
  'couponPage.date.expiredAt': '过期时间：',
  'couponPage.use': '去使用',
  'couponPage.toast.loadFailed': '加载失败',
} satisfies Catalogue
