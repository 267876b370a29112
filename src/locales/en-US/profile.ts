import type { Catalogue } from '../types'

// Texts in Chinese here are kept in Chinese in the English catalogue on purpose.
export default {
  'profile.profile': 'Profile',
  'profile.editProfile': 'Edit Profile',
  'profile.avatar': 'Avatar',
  'profile.nickname': 'Nickname',
  'profile.level': '会员等级',
  'profile.settings': 'Settings',
  'profile.gender': 'Gender',
  'profile.birthday': 'Birthday',
  'profile.address': 'Address',
  'profile.province': 'Province',
  'profile.city': 'City',
  'profile.district': 'District',
  'profile.detailAddress': 'Detailed Address',
  'profile.male': 'Male',
  'profile.female': 'Female',
  'profile.unknown': 'Unknown',
  'profile.changePassword': 'Change Password',
  'profile.oldPassword': 'Current Password',
  'profile.newPassword': 'New Password',
  'profile.assets': 'My Assets',
  'profile.team': 'My Team',
  'profile.about': 'About Us',
  'profile.help': 'Help',
} satisfies Catalogue
