/*
 * Runs all four switch combinations and looks the returned key up in the Chinese catalogue, so
 * rewording a tip there fails this test too.
 */
import { expect, it } from 'vitest'
import { zhCN } from '@/locales/catalogues'
import { registerTip } from './registerTips'

it.each([
  [true, true, true, '使用手机号验证码注册，设置登录密码，即可获得 '],
  [true, false, true, '使用手机号+密码注册，即可获得 '],
  [false, true, false, '使用手机号验证码注册，设置登录密码，即可开始购物之旅'],
  [false, false, false, '使用手机号+密码注册，即可开始购物之旅'],
])('token %s, SMS %s: rewards %s, %j', (token, sms, rewards, text) => {
  const tip = registerTip(token, sms)
  expect(tip.rewards).toBe(rewards)
  expect(zhCN[tip.leadKey]).toBe(text)
})
