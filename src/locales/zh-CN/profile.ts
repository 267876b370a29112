/*
 * Supplies the Chinese field labels of a member's profile, with the three gender values as
 * separate keys.
 */
import type { Catalogue } from '../types'

export default {
  'profile.profile': '个人资料',
  'profile.editProfile': '编辑资料',
  'profile.avatar': '头像',
  'profile.nickname': '昵称',
  'profile.level': '会员等级',
  'profile.settings': '设置',
  'profile.gender': '性别',
  'profile.birthday': '生日',
  'profile.male': '男',
  'profile.female': '女',
  'profile.unknown': '未知',
} satisfies Catalogue
