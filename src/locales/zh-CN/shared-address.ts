import type { Catalogue } from '../types'

// Texts of the address selector, which screens of several areas show.
export default {
  'addressSelector.choose': '请选择收货地址',
  'addressSelector.emptyHint': '点击下方按钮添加您的收货地址',
  'addressSelector.form.region': '省市区',
  'addressSelector.form.regionPlaceholder': '请选择省市区',
  'addressSelector.form.regionRequired': '请选择省市区',
  'addressSelector.form.detailPlaceholder': '请输入详细地址',
  'addressSelector.addNew': '添加新地址',
  'addressSelector.addTitle': '添加收货地址',
  'addressSelector.added': '地址添加成功',
  'addressSelector.addFailed': '添加地址失败',
} satisfies Catalogue
