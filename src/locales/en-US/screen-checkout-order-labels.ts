import type { Catalogue } from '../types'

// An order's type and the method it was paid by, as every order page names them.
export default {
  'orderLabels.type.normal': 'Regular order',
  'orderLabels.type.rush': 'Rush order',
  'orderLabels.type.consumer': 'Consumer mall order',
  'orderLabels.type.member': 'Member mall order',
  'orderLabels.type.cloud': 'Cloud order',
  'orderLabels.type.cloud_warehouse': 'Cloud resale',
  'orderLabels.type.listing': 'Listing sale',
  'orderLabels.type.fuel': 'Fuel order',
  'orderLabels.type.unknown': 'Other order',
  'orderLabels.method.balance': 'Balance',
  'orderLabels.method.points': 'Points',
  'orderLabels.method.vouchers': 'Vouchers',
  'orderLabels.method.qvt_tokens': 'Token pouch',
  'orderLabels.method.wechat': 'WeChat Pay',
  'orderLabels.method.alipay': 'Alipay',
  'orderLabels.method.bank_card': 'Bank card',
  'orderLabels.method.mixed': 'Mixed payment',
  'orderLabels.method.unknown': 'Other method',
} satisfies Catalogue
