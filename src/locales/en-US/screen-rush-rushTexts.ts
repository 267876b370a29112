import type { Catalogue } from '../types'

// The rush.* texts, loaded with the screens of the rush area.
export default {
  'rush.rushArea': 'Deals',
  'rush.rushTime': 'Deal Time',
  'rush.rushTimeDesc': 'Open for a limited time every day, as shown on the page',
  'rush.rushActive': 'Deal in progress',
  'rush.rushInactive': 'Deal not started',
  'rush.pointsOnly': 'Points only',
  'rush.selectDelivery': 'Choose Delivery',
  'rush.immediateDelivery': 'Ship Now',
  'rush.cloudWarehouse': 'Keep in Cloud Storage',
  'rush.deliveryPassword': 'Delivery Password',
  'rush.rushSuccess': 'Purchase successful',
  'rush.rushFailed': 'Purchase failed',
  'rush.insufficientPoints': 'Insufficient points',
  'rush.outOfStock': 'Sold out',
  'rush.notRushTime': 'Not within the deal period',
} satisfies Catalogue
