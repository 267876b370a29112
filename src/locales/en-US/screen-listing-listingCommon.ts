import type { Catalogue } from '../types'

// The listingCommon.* texts, loaded with the screens of the listing area.
export default {
  'listingCommon.loadFailedPrefix': 'Failed to load: ',
  'listingCommon.noListings': 'No listings yet',
  'listingCommon.initFailedRefresh': 'Failed to start. Please refresh and try again.',
} satisfies Catalogue
