import type { Catalogue } from '../types'

// The member's coupons.
export default {
  'couponPage.title': 'My Coupons',
  'couponPage.tab.active': 'Usable',
  'couponPage.tab.used': 'Used',
  'couponPage.tab.expired': 'Expired',
  'couponPage.empty.active': 'No usable coupons',
  'couponPage.empty.used': 'No used coupons',
  'couponPage.empty.expired': 'No expired coupons',
  'couponPage.type.discount': 'Discount',
  'couponPage.type.deduction': 'Money Off',
  'couponPage.type.gift': 'Gift',
  'couponPage.value.discount': '{value}/10 paid',
  'couponPage.rule.threshold': 'On orders from ¥{amount}',
  'couponPage.rule.cap': 'Up to ¥{amount} off',
  'couponPage.date.validUntil': 'Valid until: ',
  'couponPage.date.usedAt': 'Used at: ',
  'couponPage.date.expiredAt': 'Expired on: ',
  'couponPage.use': 'Use',
  'couponPage.toast.loadFailed': 'Failed to load',
} satisfies Catalogue
