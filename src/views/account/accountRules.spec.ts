/*
 * Runs the pure rules of the account settings page through tables of inputs and expected results,
 * without mounting anything. The rows sit mostly at the limits, where a changed comparison or
 * pattern would show first: sizes, lengths, and stored values of an unexpected type.
 */
import { describe, expect, it } from 'vitest'
import {
  addressCount, avatarTooLarge, birthdayParts, closureProblem, genderTextKey, localProfile, maskPhone, phoneSendable, settingsGender,
} from './accountRules'

describe('avatar size', () => {
  // 5 * 1024 * 1024 is 5242880, which is still accepted; one byte more is refused.
  it.each<[number, boolean]>([
    [5242879, false],
    [5242880, false],
    [5242881, true],
    [0, false],
  ])('%i bytes too large: %j', (size, tooLarge) => {
    expect(avatarTooLarge(size)).toBe(tooLarge)
  })
})

describe('phone mask', () => {
  // In "+86 13800138000" the run "86" is too short to match, so masking starts in the number after
  // it. In "12-34567890" the run 34567890 keeps 345, hides 6789 and leaves the 0.
  it.each<[string, string]>([
    ['', ''],
    ['138001', '138001'],
    ['1380013', '138****'],
    ['13800138000', '138****8000'],
    ['+86 13800138000', '+86 138****8000'],
    ['12-34567890', '12-345****0'],
    ['abcdefgh', 'abcdefgh'],
  ])('%j shows %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})

describe('gender', () => {
  // Numbers and numeric strings look up the same table key, so 2 and "2" agree; whatever the table
  // lacks becomes unknown.
  it.each<[unknown, string]>([
    ['male', 'profile.male'],
    ['female', 'profile.female'],
    ['unknown', 'profile.unknown'],
    [1, 'profile.male'],
    [2, 'profile.female'],
    ['2', 'profile.female'],
    [0, 'profile.unknown'],
    ['', 'profile.unknown'],
    [null, 'profile.unknown'],
    ['other', 'profile.unknown'],
  ])('a stored %j shows %s', (raw, key) => {
    expect(genderTextKey(settingsGender(raw))).toBe(key)
  })
})

describe('loaded profile', () => {
  it('takes the six fields of the record and reads the editor’s gender code', () => {
    // The whole object is compared, so the additional key must be dropped and the null e-mail must
    // become an empty text.
    expect(localProfile({ nickname: '演示', gender: 1, phone: '13800138000', email: null, extra: 1 })).toEqual({
      avatar: '', nickname: '演示', gender: 'male', birthday: '', phone: '13800138000', email: '',
    })
  })

  // Single-digit months and days are padded to two digits to match the picker's values.
  it.each<[string, string[]]>([
    ['1990-05-06', ['1990', '05', '06']],
    ['1990-5-6', ['1990', '05', '06']],
    ['', ['2000', '01', '01']],
    ['garbage', ['2000', '01', '01']],
  ])('birthday %j sets the picker to %j', (birthday, parts) => {
    expect(birthdayParts(birthday)).toEqual(parts)
  })

  it.each<[unknown, number]>([[[1, 2, 3], 3], [[], 0], [{ list: [1] }, 0], [null, 0]])('address reply %j counts %i', (data, n) => {
    expect(addressCount(data)).toBe(n)
  })
})

describe('checks', () => {
  // Only the length counts: "1380013800x" has eleven characters and passes.
  it.each<[string, boolean]>([['1380013800', false], ['13800138000', true], ['1380013800x', true], ['', false]])(
    'a code may be asked for %j: %j', (phone, ok) => {
      expect(phoneSendable(phone)).toBe(ok)
    },
  )

  // This reason has nine characters, one below the minimum, so rows that test a later check bring
  // their own. The password row needs none, because the password is checked first.
  const ok = { password: 'secret', reason: '不再需要这个账号了', confirm: true }
  // Lengths are taken after trimming: "  012345678  " is 13 characters long but counts as 9.
  it.each<[string, Partial<typeof ok>, string]>([
    ['a complete form', { reason: '0123456789' }, ''],
    ['a password of blanks', { password: '   ' }, 'settings.account.deactivate.validation.password'],
    ['nine characters inside blanks', { reason: '  012345678  ' }, 'settings.account.deactivate.validation.reason'],
    ['501 characters', { reason: 'x'.repeat(501) }, 'settings.account.deactivate.validation.reason'],
    ['500 characters', { reason: 'x'.repeat(500) }, ''],
    ['no acknowledgement', { reason: '0123456789', confirm: false }, 'settings.account.deactivate.validation.confirm'],
  ])('%s', (_name, over, problem) => {
    expect(closureProblem({ ...ok, ...over })).toBe(problem)
  })
})
