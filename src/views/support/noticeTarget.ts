import { digitsId } from '@/utils/patterns'

export interface NoticeTarget {
  name: string
  params?: Record<string, string>
  /** The address of the same page, for when its route is not in the table (review mode). */
  path: string
}

/** Where a notification leads; null stays on the page. Ids must be all digits. */
export function noticeTarget(type: string, data: Record<string, unknown>): NoticeTarget | null {
  if (data.action === 'set_address') return { name: 'UserAddress', path: '/user/address' }
  switch (type) {
    case 'order': {
      const id = digitsId(data.order_id)
      return id === null ? null : { name: 'OrderDetail', params: { id }, path: `/order/${id}` }
    }
    case 'dividend':
      return { name: 'UserDividendRecords', path: '/user/dividend' }
    case 'asset':
      return { name: 'Wallet', path: '/wallet' }
    case 'system': {
      const id = digitsId(data.product_id)
      return id === null ? null : { name: 'ListingDetail', params: { id }, path: `/listing/${id}` }
    }
    default:
      return null
  }
}
