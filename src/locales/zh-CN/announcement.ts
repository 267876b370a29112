/*
 * Supplies the Chinese labels for announcement types and the dialog's buttons, as flat dotted keys
 * checked against Catalogue.
 */
import type { Catalogue } from '../types'

export default {
  'announcement.type.system': '系统公告',
  'announcement.type.activity': '活动公告',
  'announcement.type.maintenance': '维护公告',
  'announcement.type.notice': '通知公告',
  'announcement.type.other': '公告',
  'announcement.dontShowAgain': '不再提醒',
  'announcement.gotIt': '我知道了',
  'announcement.close': '关闭',
} satisfies Catalogue
