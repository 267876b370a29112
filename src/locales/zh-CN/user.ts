/*
 * Holds the zh-CN title of the user centre, checked against Catalogue.
 */
import type { Catalogue } from '../types'

export default {
  'user.title': '用户中心',
} satisfies Catalogue
