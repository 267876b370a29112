import type { Catalogue } from '../types'

// Texts of the not-found page.
export default {
  'notFound.title': 'Page not found',
  'notFound.description': 'Sorry, the page you visited does not exist or has been removed',
  'notFound.home': 'Back to Home',
  'notFound.back': 'Go Back',
  'notFound.suggestions': 'You may want to visit:',
  'notFound.links.rush': 'Flash Sale',
  'notFound.links.mall': 'Consumer Mall',
  'notFound.links.cloud': 'Cloud Resale',
  'notFound.links.profile': 'Profile',
} satisfies Catalogue
