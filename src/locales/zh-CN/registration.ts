/*
 * Holds the Chinese user registration title under one flat key.
 */
import type { Catalogue } from '../types'

export default {
  'registration.title': '用户注册',
} satisfies Catalogue
