// Pure rules of the account settings page.

export const AVATAR_MAX_BYTES = 5 * 1024 * 1024
export const NICKNAME_MAX = 20
export const REASON_MIN = 10
export const REASON_MAX = 500

/** Exactly 5 MB is still accepted. */
export const avatarTooLarge = (size: number): boolean => size > AVATAR_MAX_BYTES

/** Short numbers show whole; otherwise digits 4 to 7 of the first run of seven or more become "****". */
export function maskPhone(phone: string): string {
  if (phone.length < 7) return phone
  return phone.replace(/(\d{3})\d{4}/, '$1****')
}

export type SettingsGender = 'male' | 'female' | 'unknown'

// The profile editor stores the same field as 0/1/2: both forms read right here.
const GENDERS: Readonly<Record<string, SettingsGender>> = { male: 'male', female: 'female', 1: 'male', 2: 'female' }

export const settingsGender = (raw: unknown): SettingsGender =>
  typeof raw === 'string' || typeof raw === 'number' ? (GENDERS[String(raw).trim()] ?? 'unknown') : 'unknown'

export const GENDER_CHOICES: readonly SettingsGender[] = ['male', 'female', 'unknown']

export const genderTextKey = (g: SettingsGender): string =>
  g === 'male' ? 'profile.male' : g === 'female' ? 'profile.female' : 'profile.unknown'

export interface LocalProfile {
  avatar: string
  nickname: string
  gender: SettingsGender
  birthday: string
  phone: string
  email: string
}

export const emptyLocalProfile = (): LocalProfile => ({ avatar: '', nickname: '', gender: 'unknown', birthday: '', phone: '', email: '' })

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function localProfile(record: Record<string, unknown>): LocalProfile {
  return {
    avatar: text(record.avatar),
    nickname: text(record.nickname),
    gender: settingsGender(record.gender),
    birthday: text(record.birthday),
    phone: text(record.phone),
    email: text(record.email),
  }
}

/** Where the birthday picker stands: the stored birthday split at "-", else 2000-01-01. */
export function birthdayParts(birthday: string): string[] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(birthday)
  return m ? [m[1], m[2].padStart(2, '0'), m[3].padStart(2, '0')] : ['2000', '01', '01']
}

export const addressCount = (data: unknown): number => (Array.isArray(data) ? data.length : 0)

/** An eleven-character entry may ask for a code; the server checks the rest. */
export const phoneSendable = (phone: string): boolean => phone.length === 11

export interface ClosureForm {
  password: string
  reason: string
  confirm: boolean
}

/** Catalogue key of the first failed closure check, or an empty text. */
export function closureProblem(form: ClosureForm): string {
  if (form.password.trim() === '') return 'settings.account.deactivate.validation.password'
  const reason = form.reason.trim().length
  if (reason < REASON_MIN || reason > REASON_MAX) return 'settings.account.deactivate.validation.reason'
  if (!form.confirm) return 'settings.account.deactivate.validation.confirm'
  return ''
}
