/*
 * Supplies the app-wide English texts under system.*, from the app name to the maintenance notice.
 * They contain no placeholders, so each is shown as written; a key absent here is looked up in
 * zh-CN instead.
 */
import type { Catalogue } from '../types'

export default {
  'system.appName': 'Qavio',
  'system.appSlogan': 'Quality living, shared together',
  'system.version': 'Version',
  'system.copyright': 'All rights reserved',
  'system.contact': 'Contact Us',
  'system.feedback': 'Feedback',
  'system.customerService': 'Customer Service',
  'system.announcement': 'Announcement',
  'system.maintenance': 'Under maintenance, please try again later',
  'system.update': 'Update',
  'system.language': 'Language',
  'system.theme': 'Theme',
  'system.notification': 'Notifications',
  'system.privacy': 'Privacy',
  'system.security': 'Security',
  'system.terms': 'Terms of Service',
} satisfies Catalogue
