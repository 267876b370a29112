import type { PageQuery } from '../types'
import { getQuery } from '../catalogue/operation'

/** The members' own listings (sale offers and purchase requests), as the search page reads them. */
export const userListingApi = {
  search: getQuery<{ keyword: string } & PageQuery>('/user-listings/search'),
}
export default userListingApi
