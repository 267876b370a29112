import { favoriteOperations } from '../catalogue/shopping'

/** Favourites: the same six requests as the catalogue's `favorites` group. */
export const favoriteApi = favoriteOperations()
export default favoriteApi
