import type { Catalogue } from '../types'

// The member levels by their code: the profile and the programme screens name them alike.
export default {
  'levelTexts.name.P0': '普通用户',
  'levelTexts.name.P1': '一级代理',
  'levelTexts.name.P2': '二级代理',
  'levelTexts.name.P3': '三级代理',
  'levelTexts.name.P4': '四级代理',
  'levelTexts.name.P5': '五级代理',
  'levelTexts.name.P6': '六级代理',
  'levelTexts.name.P7': '七级代理',
  'levelTexts.name.P8': '八级代理',
  'levelTexts.name.P9': '九级代理',
} satisfies Catalogue
