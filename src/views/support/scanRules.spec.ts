/*
 * Checks how scanned text is classified and how the scan history is trimmed, shown, read and
 * written. Classification and formatting are tested as plain input and output, while reading and
 * recording go through localStorage under the scan_history key. The "nothing stored" case and the
 * recording test expect that key to be absent when they start.
 */
import { describe, expect, it, vi } from 'vitest'
import { appendRecord, historyText, readHistory, recordScan, type ScanRecord } from './scanHistory'
import { classifyScan, type ScanOutcome } from './scanResult'

describe('what a scanned text is', () => {
  // The bare codes probe the limits of 6 to 10 capitals and digits: lower case, 4 characters and
  // 11 characters all fall through to text. Once the key is present the outcome is a referral
  // whatever follows: a lower-case value matches no code, so the whole address is returned, and an
  // empty first key lets the pattern move on to the second, giving QV1001.
  it.each<[string, ScanOutcome]>([
    ['K7M2Q9AB', { kind: 'referral', code: 'K7M2Q9AB' }],
    ['K7M2Q9', { kind: 'referral', code: 'K7M2Q9' }],
    ['k7m2q9', { kind: 'text', text: 'k7m2q9' }],
    ['AB12', { kind: 'text', text: 'AB12' }],
    ['K7M2Q9AB123', { kind: 'text', text: 'K7M2Q9AB123' }],
    ['https://m.qavio.com/download?referral_code=K7M2Q9&x=1', { kind: 'referral', code: 'K7M2Q9' }],
    ['https://m.qavio.com/register?referral_code=k7m2q9', { kind: 'referral', code: 'https://m.qavio.com/register?referral_code=k7m2q9' }],
    ['referral_code=&referral_code=QV1001', { kind: 'referral', code: 'QV1001' }],
    ['https://www.example.com/promo?id=3', { kind: 'link', url: 'https://www.example.com/promo?id=3' }],
    ['http://www.example.com', { kind: 'link', url: 'http://www.example.com' }],
    ['http://', { kind: 'text', text: 'http://' }],
    ['javascript:alert(1)', { kind: 'text', text: 'javascript:alert(1)' }],
    ['WIFI:S:home;T:WPA;P:secret;;', { kind: 'text', text: 'WIFI:S:home;T:WPA;P:secret;;' }],
  ])('%s', (text, outcome) => {
    expect(classifyScan(text)).toEqual(outcome)
  })
})

describe('scan history', () => {
  // Builds r1 to rn with timestamps 1 to n, oldest first as in storage, so a name in an assertion
  // tells which record survived.
  const records = (n: number): ScanRecord[] => Array.from({ length: n }, (_, i) => ({ result: `r${i + 1}`, timestamp: i + 1 }))

  it('drops the oldest record with the 101st scan', () => {
    const list = appendRecord(records(100), { result: 'r101', timestamp: 101 })
    // 101 records cut to the last 100 lose r1, which puts r2 at index 0 and r101 at index 99.
    expect([list.length, list[0].result, list[99].result]).toEqual([100, 'r2', 'r101'])
  })

  it('shows the ten newest, newest first as number 1, each with its time below', () => {
    // The passed formatter keeps locale and time zone out of the result. Of 12 records the last
    // ten are r3 to r12; reversed, r12 becomes number 1 and r3 number 10.
    const text = historyText(records(12), (ts) => `t${ts}`)
    const entries = text.split('\n\n')
    expect(entries).toHaveLength(10)
    expect(entries[0]).toBe('1. r12\n   t12')
    expect(entries[9]).toBe('10. r3\n   t3')
  })

  it('writes each time in the zh-CN date-and-time form, "--" for one that cannot be read', () => {
    // Month 0 is January, and the date is built in local time, so both sides of the comparison use
    // the same time zone.
    const at = new Date(2026, 0, 5, 8, 3, 9).getTime()
    expect(historyText([{ result: 'a', timestamp: Number.NaN }, { result: 'b', timestamp: at }])).toBe(
      `1. b\n   ${new Date(at).toLocaleString('zh-CN')}\n\n2. a\n   --`,
    )
  })

  it.each<[string, string | null, ScanRecord[] | null]>([
    ['nothing stored', null, []],
    ['a list', JSON.stringify([{ result: 'a', timestamp: 1 }, { result: 2 }]), [{ result: 'a', timestamp: 1 }]],
    ['broken JSON', '[{', null],
    ['not a list', '{"result":"a"}', null],
  ])('reads %s', (_case, stored, read) => {
    if (stored !== null) localStorage.setItem('scan_history', stored)
    // An empty list means there is no history yet, null means it is unreadable; recordScan writes
    // in the first case and refuses in the second.
    expect(readHistory()).toEqual(read)
  })

  it('records a scan, but leaves a history it cannot read as it is', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    recordScan('K7M2Q9', 5)
    expect(JSON.parse(localStorage.getItem('scan_history')!)).toEqual([{ result: 'K7M2Q9', timestamp: 5 }])
    localStorage.setItem('scan_history', '[{')
    recordScan('AB', 6)
    expect(localStorage.getItem('scan_history')).toBe('[{')
  })
})
