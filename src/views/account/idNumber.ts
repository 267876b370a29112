// Rules of the real-name form. The ID number is checked by form only: the server does the rest.

const ID_NUMBER = /^(\d{15}|\d{18}|\d{17}[Xx])$/
const MASKABLE = /^(.{6})\d+(.{4})$/

/** First 6 and last 4 characters around eight asterisks; a number already masked stays as it is. */
export function maskIdCard(value: string | null | undefined): string {
  if (!value) return ''
  const match = MASKABLE.exec(value)
  return match ? `${match[1]}********${match[2]}` : value
}

/** The error key of the name field, or '' when it passes. */
export function nameErrorKey(name: string): string {
  return name.trim() === '' ? 'realName.rules.nameRequired' : ''
}

/** The error key of the ID field, or '' when it passes. */
export function idCardErrorKey(idCard: string): string {
  const value = idCard.trim()
  if (value === '') return 'realName.rules.idRequired'
  return ID_NUMBER.test(value) ? '' : 'realName.rules.idInvalid'
}
