/*
 * Sign-up title, loaded with the core English texts.
 */
import type { Catalogue } from '../types'

export default {
  'registration.title': 'Sign Up',
} satisfies Catalogue
