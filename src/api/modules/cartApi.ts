import { cartOperations } from '../catalogue/shopping'

/** Cart screens: the same ten requests as the catalogue's `cart` group. */
export const cartApi = cartOperations()
export default cartApi
