// The screens a visit usually opens on (the byte budget's target pages): their parts are
// grouped into few chunks (first-load-chunks.ts) and the host page fetches their files as soon
// as it knows the address (route-preload.ts).
export interface FirstScreen {
  /** The route's path. */
  path: string
  /** The screen's module under src/. */
  screen: string
  /** The route area whose texts load beside it. */
  area: string
  /** A guest is sent away from it. */
  signedIn?: boolean
}

export const FIRST_SCREENS: readonly FirstScreen[] = [
  { path: '/', screen: 'views/mall/Home.vue', area: 'mall' },
  { path: '/login', screen: 'views/account/Login.vue', area: 'account' },
  { path: '/product/:id', screen: 'views/mall/ProductDetail.vue', area: 'mall' },
  { path: '/cart', screen: 'views/mall/Cart.vue', area: 'mall', signedIn: true },
]
