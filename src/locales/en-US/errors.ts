/*
 * Error messages keyed by HTTP status, followed by named keys for failures that carry no status,
 * such as a timeout or an unreadable response. A status not listed, such as 429, has no text of
 * its own here.
 */
import type { Catalogue } from '../types'

export default {
  'errors.400': 'Bad request',
  'errors.401': 'Please sign in again',
  'errors.403': 'Access denied',
  'errors.404': 'Not found',
  'errors.500': 'Server error',
  'errors.502': 'Bad gateway',
  'errors.503': 'Service unavailable',
  'errors.504': 'Gateway timeout',
  'errors.networkTimeout': 'Network timeout, please try again',
  'errors.networkError': 'Network error, please check your connection',
  'errors.parseError': 'Failed to read the server response',
  'errors.unknownError': 'Unknown error',
} satisfies Catalogue
