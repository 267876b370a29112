// What the listing page shows of a reward package: its reward tags, the rewards of the
// confirmation and the delivery label.
import { hasRate, packageDelivers, ratePercent, type ListingPackage } from './listingRecords'

export interface RewardTag {
  /** Text key of the reward's word, or of the delivery label. */
  key: string
  /** The rate as a whole percentage; absent on the delivery label. */
  percent?: number
}

/** This page's delivery label: home delivery, else store pick-up. */
export const deliveryLabelKey = (p: ListingPackage): string =>
  p.delivery_type === 'home' ? 'listingDetail.delivery.home' : 'listingDetail.delivery.store'

function rateTag(key: string, rate: unknown): RewardTag[] {
  return hasRate(rate) ? [{ key, percent: ratePercent(rate) }] : []
}

/** The card's tags: token (only with the token switch on), vouchers, equity, then the delivery. */
export function packageTags(p: ListingPackage, tokenOn: boolean): RewardTag[] {
  return [
    ...(tokenOn ? rateTag('listingDetail.tag.qvt', p.qvt_token_rate) : []),
    ...rateTag('listingDetail.tag.voucher', p.voucher_rate),
    ...rateTag('listingDetail.tag.equity', p.equity_rate),
    ...(packageDelivers(p) ? [{ key: deliveryLabelKey(p) }] : []),
  ]
}

/** The confirmation's "you will get" lines: token, equity, vouchers, then the goods delivery. */
export function confirmRewards(p: ListingPackage, tokenOn: boolean): RewardTag[] {
  return [
    ...(tokenOn ? rateTag('listingDetail.confirm.qvt', p.qvt_token_rate) : []),
    ...rateTag('listingDetail.confirm.equity', p.equity_rate),
    ...rateTag('listingDetail.confirm.voucher', p.voucher_rate),
    ...(packageDelivers(p) ? [{ key: 'listingDetail.confirm.delivery' }] : []),
  ]
}
