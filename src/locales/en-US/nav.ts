/*
 * Names of the app's main sections and the sign-in actions, in the core chunk so they don't wait
 * for a screen area.
 */
import type { Catalogue } from '../types'

export default {
  'nav.home': 'Home',
  'nav.categories': 'Categories',
  'nav.products': 'Products',
  'nav.rush': 'Deals',
  'nav.listing': 'Listing',
  'nav.mall': 'Mall',
  'nav.cloud': 'Cloud Storage',
  'nav.profile': 'Profile',
  'nav.login': 'Login',
  'nav.register': 'Register',
  'nav.logout': 'Logout',
} satisfies Catalogue
