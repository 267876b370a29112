/*
 * Labels for five kinds of announcement and the texts of its buttons, bundled into the core
 * English chunk because the file name lacks the screen- prefix.
 */
import type { Catalogue } from '../types'

export default {
  'announcement.type.system': 'System notice',
  'announcement.type.activity': 'Activity',
  'announcement.type.maintenance': 'Maintenance',
  'announcement.type.notice': 'Notice',
  'announcement.type.other': 'Announcement',
  'announcement.dontShowAgain': "Don't remind me again",
  'announcement.gotIt': 'Got it',
  'announcement.close': 'Close',
} satisfies Catalogue
