/*
 * Checks the pure rules of the profile editor along the way a record takes: into the form, through
 * the gender, username, date and region rules, and out again as the save body. Inputs are often of
 * the wrong type, since the rules must turn odd stored values into something the form can hold.
 */
import { describe, expect, it } from 'vitest'
import {
  birthdayOf,
  changeCount,
  editGender,
  formFromUser,
  genderKey,
  pickerDate,
  regionLine,
  saveBody,
  uploadedUrl,
  usernameChangeAllowed,
  usernameProblem,
} from './profileFields'

describe('form from the member record', () => {
  it('copies every field, empty where the record has none, and never trusts odd types', () => {
    // One odd value of each sort: null and an object become '', while the number 12345 is kept as
    // text.
    const record: Record<string, unknown> = { id: 1, username: 'demo', nickname: '演示', email: null, qq: 12345, gender: 2, bio: { x: 1 } }
    const form = formFromUser(record)
    expect(form).toEqual({
      username: 'demo', avatar: '', nickname: '演示', real_name: '', gender: 2, birthday: '', email: '',
      wechat: '', qq: '12345', province: '', city: '', district: '', address: '', bio: '',
    })
  })

  // Numbers, digit strings and words lead to the same codes. A value outside the table, such as 7
  // or 'other', is kept as it came and shown as "choose".
  it.each<[unknown, unknown, string]>([
    [0, 0, 'profileEdit.gender.secret'],
    [1, 1, 'profile.male'],
    [2, 2, 'profile.female'],
    ['2', 2, 'profile.female'],
    ['male', 1, 'profile.male'],
    ['female', 2, 'profile.female'],
    ['unknown', 0, 'profileEdit.gender.secret'],
    [undefined, 0, 'profileEdit.gender.secret'],
    ['', 0, 'profileEdit.gender.secret'],
    [7, 7, 'profileEdit.choose'],
    ['other', 'other', 'profileEdit.choose'],
  ])('stored gender %j edits as %j and shows %s', (stored, value, key) => {
    const g = editGender(stored)
    expect(g).toBe(value)
    expect(genderKey(g)).toBe(key)
  })

  // Were 'x' turned into 0, saving some other field would silently overwrite the stored gender.
  it('sends an unknown stored gender back unchanged', () => {
    expect(saveBody(formFromUser({ gender: 'x' })).gender).toBe('x')
  })
})

describe('username', () => {
  // Checks run in the order empty, pattern, same as current. The pattern takes 3 to 30 letters and
  // digits, so 30 characters pass, 31 fail and an underscore is refused.
  it.each<[string, string, string]>([
    ['', 'demo', 'profileEdit.username.required'],
    ['ab', 'demo', 'profileEdit.username.invalid'],
    ['ab_c', 'demo', 'profileEdit.username.invalid'],
    ['张三abc', 'demo', 'profileEdit.username.invalid'],
    ['a'.repeat(31), 'demo', 'profileEdit.username.invalid'],
    ['demo', 'demo', 'profileEdit.username.same'],
    ['abc', 'demo', ''],
    ['Ab1'.repeat(10), 'demo', ''],
  ])('%j (current %j): %j', (input, current, problem) => {
    expect(usernameProblem(input, current)).toBe(problem)
  })

  // A missing count becomes NaN and then 0, so the change is allowed; the text '1' counts as 1 and
  // blocks it.
  it.each<[unknown, boolean]>([[undefined, true], [0, true], [1, false], ['1', false], [2, false]])(
    'change count %j allows a change: %j', (count, allowed) => {
      expect(usernameChangeAllowed(changeCount(count))).toBe(allowed)
    },
  )
})

describe('dates and region', () => {
  // Months count from 0, so 6 is July and the fallback parts below read 2026, 07, 01.
  const today = new Date(2026, 6, 1)
  const min = new Date(1950, 0, 1)
  it('pads month and day', () => {
    expect(birthdayOf(2000, 3, 5)).toBe('2000-03-05')
    expect(birthdayOf('1999', '12', '31')).toBe('1999-12-31')
  })

  // 1900-01-01 is a proper date but lies before `min`, so the picker falls back to today just as
  // it does for unreadable text.
  it.each<[string, string[]]>([
    ['2000-03-05', ['2000', '03', '05']],
    ['1990-1-2', ['1990', '01', '02']],
    ['1900-01-01', ['2026', '07', '01']],
    ['Invalid date', ['2026', '07', '01']],
    ['', ['2026', '07', '01']],
  ])('the picker opens %j at %j', (birthday, parts) => {
    expect(pickerDate(birthday, today, min)).toEqual(parts)
  })

  it('leaves a missing district out of the region line', () => {
    // Empty parts go before joining, so no blank trails the city.
    expect(regionLine({ province: '广东省', city: '东莞市', district: '' })).toBe('广东省 东莞市')
    expect(regionLine({ province: '', city: '', district: '' })).toBe('')
  })
})

describe('save body', () => {
  it('sends every field but the username, and the birthday only when it is a date', () => {
    const form = formFromUser({ username: 'demo', nickname: 'n', birthday: '' })
    const body = saveBody(form)
    expect(body).not.toHaveProperty('username')
    expect(body).not.toHaveProperty('birthday')
    // Compares names and order, so a field added to the body must be added here too.
    expect(Object.keys(body)).toEqual(['nickname', 'real_name', 'avatar', 'gender', 'email', 'wechat', 'qq', 'province', 'city', 'district', 'address', 'bio'])
    // This text is not empty, so the check for '' alone would let it through to the server.
    expect(saveBody({ ...form, birthday: 'Invalid date' })).not.toHaveProperty('birthday')
    expect(saveBody({ ...form, birthday: '2000-03-05' }).birthday).toBe('2000-03-05')
  })

  // A filled `url` wins over `path`; an empty one falls through to `path`, and to '' when that is
  // absent.
  it.each<[unknown, string]>([
    [{ url: 'https://cdn.test/a.png', path: '/x' }, 'https://cdn.test/a.png'],
    [{ path: '/uploads/a.png' }, '/uploads/a.png'],
    [{ url: '' }, ''],
    [null, ''],
  ])('uploaded address of %j: %j', (data, url) => {
    expect(uploadedUrl(data)).toBe(url)
  })
})
