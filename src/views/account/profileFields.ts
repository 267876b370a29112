// Pure rules of the profile editor: the form from the member record, gender codes, dates,
// the region line, the username rule and the body of the save.
import type { UserProfile } from '@/stores/types'
import { isRecord } from '@/utils/guards'

export const USERNAME_PATTERN = /^[a-zA-Z0-9]{3,30}$/
export const BIO_MAX = 200

/** 0 private, 1 male, 2 female; any other stored value is kept as it came. */
export type EditGender = number | string

export interface ProfileForm {
  username: string
  avatar: string
  nickname: string
  real_name: string
  gender: EditGender
  birthday: string
  email: string
  wechat: string
  qq: string
  province: string
  city: string
  district: string
  address: string
  bio: string
}

const TEXT_FIELDS = ['username', 'avatar', 'nickname', 'real_name', 'birthday', 'email', 'wechat', 'qq', 'province', 'city', 'district', 'address', 'bio'] as const

export const emptyProfileForm = (): ProfileForm => ({
  username: '', avatar: '', nickname: '', real_name: '', gender: 0, birthday: '', email: '',
  wechat: '', qq: '', province: '', city: '', district: '', address: '', bio: '',
})

// Account settings store the same field as "unknown"/"male"/"female": both forms read right here.
const GENDER_CODES: Readonly<Record<string, 0 | 1 | 2>> = { 0: 0, 1: 1, 2: 2, unknown: 0, male: 1, female: 2 }

export function editGender(raw: unknown): EditGender {
  if (typeof raw === 'number') return GENDER_CODES[String(raw)] ?? raw
  if (typeof raw !== 'string' || raw.trim() === '') return 0
  return GENDER_CODES[raw.trim()] ?? raw
}

export const GENDER_OPTIONS = [
  { value: 0, text: 'profileEdit.gender.secret' },
  { value: 1, text: 'profile.male' },
  { value: 2, text: 'profile.female' },
] as const

/** Catalogue key of the shown gender text; "请选择" for a value that is none of the three. */
export const genderKey = (gender: EditGender): string =>
  GENDER_OPTIONS.find((o) => o.value === gender)?.text ?? 'profileEdit.choose'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function formFromUser(user: UserProfile | null | undefined): ProfileForm {
  const form = emptyProfileForm()
  if (!user) return form
  for (const field of TEXT_FIELDS) form[field] = text(user[field])
  form.gender = editGender(user.gender)
  return form
}

export function changeCount(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export const usernameChangeAllowed = (count: number): boolean => count < 1

/** Catalogue key of the failed username check, or an empty text. */
export function usernameProblem(input: string, current: string): string {
  if (input === '') return 'profileEdit.username.required'
  if (!USERNAME_PATTERN.test(input)) return 'profileEdit.username.invalid'
  if (input === current) return 'profileEdit.username.same'
  return ''
}

const pad = (n: number | string) => String(n).padStart(2, '0')

export function birthdayOf(year: number | string, month: number | string, day: number | string): string {
  return `${year}-${pad(month)}-${pad(day)}`
}

/** The picker's start: the stored birthday when it reads as a date in range, else today. */
export function pickerDate(birthday: string, today: Date, min: Date): string[] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(birthday)
  if (m) {
    const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
    if (d >= min && d <= today) return [m[1], pad(m[2]), pad(m[3])]
  }
  return [String(today.getFullYear()), pad(today.getMonth() + 1), pad(today.getDate())]
}

/** The region line with empty parts left out; empty when nothing is chosen. */
export const regionLine = (f: Pick<ProfileForm, 'province' | 'city' | 'district'>): string =>
  [f.province, f.city, f.district].filter((p) => p !== '').join(' ')

/** The save body: everything but the username; the birthday only when it holds a date. */
export function saveBody(form: ProfileForm): Record<string, unknown> {
  const body: Record<string, unknown> = {
    nickname: form.nickname,
    real_name: form.real_name,
    avatar: form.avatar,
    gender: form.gender,
    email: form.email,
    wechat: form.wechat,
    qq: form.qq,
    province: form.province,
    city: form.city,
    district: form.district,
    address: form.address,
    bio: form.bio,
  }
  if (form.birthday !== '' && form.birthday !== 'Invalid date') body.birthday = form.birthday
  return body
}

/** The address of an uploaded file: `url`, else `path`; empty when the reply has neither. */
export function uploadedUrl(data: unknown): string {
  if (!isRecord(data)) return ''
  const { url, path } = data
  if (typeof url === 'string' && url !== '') return url
  return typeof path === 'string' ? path : ''
}
