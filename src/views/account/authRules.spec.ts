/*
 * Checks the field rules of the sign-in, registration and password screens with tables of input
 * and expected text. The rules answer catalogue keys, so `zh` turns a key into its Chinese line
 * before comparing, and '' stands for a pass. The last test gathers the keys the rules can answer
 * and looks them up in both languages.
 */
import { describe, expect, it } from 'vitest'
import { enUS, zhCN } from '@/locales/catalogues'
import {
  CHANGE_CONFIRM, REGISTER_CONFIRM, RESET_CONFIRM, codeRule, confirmRule, loginPasswordRule, maskPhone,
  newPasswordRule, phoneRule, registerPasswordRule,
} from './authRules'

// The rules answer catalogue keys; the tables read them as the member sees them in zh-CN.
const zh = (key: string) => (key ? zhCN[key] : '')

// Near misses around the pattern: a second digit of 2, ten digits, twelve digits, a wrong first
// digit and a letter at the end.
describe('phone rule', () => {
  it.each([
    ['', '请输入手机号'],
    ['13800138000', ''],
    ['19912345678', ''],
    ['12800138000', '手机号格式不正确'],
    ['1380013800', '手机号格式不正确'],
    ['138001380001', '手机号格式不正确'],
    ['23800138000', '手机号格式不正确'],
    ['1380013800a', '手机号格式不正确'],
  ])('%j gives %j', (value, text) => {
    expect(zh(phoneRule(value))).toBe(text)
  })

  it('password recovery words the format error its own way', () => {
    expect(zh(phoneRule('12800138000', 'auth.rules.phoneIncorrect'))).toBe('请输入正确的手机号')
  })
})

// With `exact` false two characters pass, yet an empty code is still refused, because that check
// comes first. The rule looks at length, not at digits.
describe('code rule', () => {
  it.each([
    ['', true, '请输入验证码'],
    ['12345', true, '验证码为6位数字'],
    ['1234567', true, '验证码为6位数字'],
    ['123456', true, ''],
    ['12', false, ''],
    ['', false, '请输入验证码'],
  ])('%j (exact length %s) gives %j', (value, exact, text) => {
    expect(zh(codeRule(value, exact))).toBe(text)
  })
})

describe('password rules', () => {
  it.each([
    ['', '请输入密码'],
    ['abcde', '密码至少6位'],
    ['123456', ''],
    ['a'.repeat(40), ''],
  ])('sign-in: %j gives %j', (value, text) => {
    expect(zh(loginPasswordRule(value))).toBe(text)
  })

  // The two long samples have 20 and 21 characters, on either side of the limit. Length is checked
  // before the letter and digit mix.
  it.each([
    ['', '请输入密码'],
    ['abc12', '密码长度为6-20位'],
    ['abcdef', '密码需包含字母和数字'],
    ['123456', '密码需包含字母和数字'],
    ['abc123', ''],
    ['Ab1!@#', ''],
    ['abc123abc123abc123ab', ''],
    ['abc123abc123abc123abc', '密码长度为6-20位'],
  ])('registration: %j gives %j', (value, text) => {
    expect(zh(registerPasswordRule(value))).toBe(text)
  })

  // 'abcdef' passes here although registration refuses it: this rule asks for no digit.
  it.each([
    ['', '请输入新密码'],
    ['abcde', '密码长度为6-20位'],
    ['abcdef', ''],
    ['x'.repeat(21), '密码长度为6-20位'],
  ])('recovery and change: %j gives %j', (value, text) => {
    expect(zh(newPasswordRule(value))).toBe(text)
  })
})

describe('confirmation rule', () => {
  it.each([
    [REGISTER_CONFIRM, '', '请确认密码', '两次输入的密码不一致'],
    [RESET_CONFIRM, '', '请确认密码', '两次密码输入不一致'],
    [CHANGE_CONFIRM, '', '请确认新密码', '两次密码输入不一致'],
  ])('%j', (texts, _empty, required, mismatch) => {
    // An empty confirmation is reported as missing, not as a mismatch.
    expect(zh(confirmRule('', 'abc123', texts))).toBe(required)
    expect(zh(confirmRule('abc124', 'abc123', texts))).toBe(mismatch)
    expect(confirmRule('abc123', 'abc123', texts)).toBe('')
  })
})

// In '+86 13800138000' the blank breaks the digits, so the mask starts after it; seven digits are
// too few for the 3+4+4 run and stay visible.
describe('phone mask', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['+86 13800138000', '+86 138****8000'],
    ['1380013', '1380013'],
  ])('%j shows as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})

it('every error key of the rules has a text in both languages', () => {
  const keys = new Set<string>()
  // Between them the samples reach the failing branches: '' is missing, 'x' too short, 'abcdef'
  // has no digit and 21 letters are too long.
  for (const v of ['', 'x', '12800138000', 'abcdef', 'abc12', 'a'.repeat(21)]) {
    keys.add(phoneRule(v))
    keys.add(phoneRule(v, 'auth.rules.phoneIncorrect'))
    keys.add(codeRule(v))
    keys.add(loginPasswordRule(v))
    keys.add(registerPasswordRule(v))
    keys.add(newPasswordRule(v))
    for (const texts of [REGISTER_CONFIRM, RESET_CONFIRM, CHANGE_CONFIRM]) keys.add(confirmRule(v, 'other', texts))
  }
  // '' means a pass and is no catalogue key, so it must not be looked up.
  keys.delete('')
  const lacking = [...keys].filter((k) => zhCN[k] === undefined || enUS[k] === undefined)
  expect(lacking).toEqual([])
})
