/*
 * Supplies the English texts for relative times and calendar periods. `{n}` is filled from the
 * parameter `n`; without it the placeholder stays visible.
 */
import type { Catalogue } from '../types'

export default {
  'time.now': 'Just now',
  'time.minutesAgo': '{n} minutes ago',
  'time.hoursAgo': '{n} hours ago',
  'time.daysAgo': '{n} days ago',
  'time.weeksAgo': '{n} weeks ago',
  'time.monthsAgo': '{n} months ago',
  'time.yearsAgo': '{n} years ago',
  'time.today': 'Today',
  'time.yesterday': 'Yesterday',
  'time.tomorrow': 'Tomorrow',
  'time.thisWeek': 'This Week',
  'time.thisMonth': 'This Month',
  'time.thisYear': 'This Year',
} satisfies Catalogue
