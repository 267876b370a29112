// Field rules of the sign-in, registration and password screens. Each answers the
// catalogue key of its error line, or '' when the value passes.
import { PHONE_PATTERN } from '@/utils/patterns'

export function isPhone(value: string): boolean {
  return PHONE_PATTERN.test(value)
}

/** Sign-in and registration say "手机号格式不正确"; password recovery "请输入正确的手机号". */
export function phoneRule(value: string, invalidKey = 'auth.phoneInvalid'): string {
  if (!value) return 'auth.phoneRequired'
  return isPhone(value) ? '' : invalidKey
}

/** Six characters exactly; recovery passes `exactLength` false and lets the server decide. */
export function codeRule(value: string, exactLength = true): string {
  if (!value) return 'auth.codeRequired'
  return exactLength && value.length !== 6 ? 'auth.codeInvalid' : ''
}

/** Sign-in: at least 6 characters, no other rule. */
export function loginPasswordRule(value: string): string {
  if (!value) return 'auth.passwordRequired'
  return value.length < 6 ? 'auth.passwordMinLength' : ''
}

/** Registration: 6 to 20 characters with at least one letter and one digit. */
export function registerPasswordRule(value: string): string {
  if (!value) return 'auth.passwordRequired'
  if (value.length < 6 || value.length > 20) return 'auth.rules.passwordLength'
  return /[a-zA-Z]/.test(value) && /\d/.test(value) ? '' : 'auth.rules.passwordLetterDigit'
}

/** Recovery and change: 6 to 20 characters. */
export function newPasswordRule(value: string): string {
  if (!value) return 'auth.rules.newPasswordRequired'
  return value.length < 6 || value.length > 20 ? 'auth.rules.passwordLength' : ''
}

export interface ConfirmTexts {
  required: string
  mismatch: string
}

export const REGISTER_CONFIRM: ConfirmTexts = { required: 'auth.rules.confirmRequired', mismatch: 'auth.passwordMismatch' }
export const RESET_CONFIRM: ConfirmTexts = { required: 'auth.rules.confirmRequired', mismatch: 'auth.rules.confirmMismatchAlt' }
export const CHANGE_CONFIRM: ConfirmTexts = { required: 'auth.rules.confirmNewRequired', mismatch: 'auth.rules.confirmMismatchAlt' }

export function confirmRule(value: string, password: string, texts: ConfirmTexts): string {
  if (!value) return texts.required
  return value === password ? '' : texts.mismatch
}

/** The first 3+4+4 run of digits shown as the first 3, "****" and the last 4. */
export function maskPhone(phone: string): string {
  return phone.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}
