/*
 * Pins what the return screens derive from a record: the timeline steps, the texts of its codes
 * and the two spec formats. Timeline cases lay a few fields over one minimal pending record and
 * compare titles or descriptions in order. The code tables are read through a fake translator, and
 * the spec cases contrast the detail reader, which parses JSON text, with the exchange reader,
 * which takes an object as it is.
 */
import { describe, expect, it } from 'vitest'
import { codeTexts, statusLook } from './returnCodes'
import { detailSpecText, exchangeSpecText, returnTimeline } from './returnRecord'
import type { ReturnExchangeRecord } from './returnTypes'

/**
 * It has no apply_time, so the first step takes its time from created_at unless a case adds one.
 */
const base: ReturnExchangeRecord = { id: 1, status: 'pending', created_at: '2026-01-02 10:00:00' }
const titles = (r: ReturnExchangeRecord) => returnTimeline(r).map((s) => s.title.replace('returnExchange.timeline.', ''))

describe('returnTimeline', () => {
  // A step appears when its time field is filled, whatever the status; the status merely picks
  // between the approved and rejected titles. Times such as 'a' therefore suffice, and a cancelled
  // record without further times keeps the apply step alone.
  it.each<[string, Partial<ReturnExchangeRecord>, string[]]>([
    ['pending', {}, ['apply']],
    ['approved', { status: 'approved', approved_time: '2026-01-03 09:00:00' }, ['apply', 'approved']],
    ['rejected', { status: 'rejected', approved_time: '2026-01-03 09:00:00', rejected_reason: '超出售后期' }, ['apply', 'rejected']],
    ['shipped', { status: 'returning', approved_time: 'a', return_shipped_time: 'b', return_shipping_company: '顺丰速运', return_tracking_number: 'SF1' }, ['apply', 'approved', 'returnShipped']],
    ['refunded', { status: 'refunded', approved_time: 'a', return_shipped_time: 'b', return_received_time: 'c', refund_time: 'd', refund_amount: 64.5 }, ['apply', 'approved', 'returnShipped', 'returnReceived', 'refunded']],
    ['completed exchange', { type: 'exchange', status: 'exchanged', approved_time: 'a', exchange_shipped_time: 'e', completed_time: 'f' }, ['apply', 'approved', 'exchangeShipped', 'completed']],
    ['cancelled', { status: 'cancelled' }, ['apply']],
  ])('%s', (_name, fields, expected) => {
    expect(titles({ ...base, ...fields })).toEqual(expected)
  })

  it('describes the steps: the review by its reason or remark, the parcel and the refund', () => {
    const steps = returnTimeline({
      ...base, apply_time: '2026-01-01 08:00:00', status: 'refunded', approved_time: 'a', admin_remark: '同意退货',
      return_shipped_time: 'b', return_shipping_company: '顺丰速运', return_tracking_number: 'SF1', refund_time: 'd', refund_amount: '64.5',
    })
    // The list has four entries because no return_received_time is given, so that step is left
    // out. The refund amount arrives as the text 64.5 and is shown with two decimals.
    expect(steps.map((s) => s.desc)).toEqual(['', '同意退货', '顺丰速运 SF1', '¥64.50'])
    expect(steps[0].time).toBe('2026-01-01 08:00:00')
    // Both texts are set to show that the rejection reason wins over the admin remark.
    const rejected = returnTimeline({ ...base, status: 'rejected', approved_time: 'a', rejected_reason: '超出售后期', admin_remark: 'x' })
    expect(rejected[1].desc).toBe('超出售后期')
    // The blank between company and number stays when the company is absent.
    expect(returnTimeline({ ...base, return_shipped_time: 'b', return_tracking_number: 'SF1' })[1].desc).toBe(' SF1')
  })
})

describe('code tables', () => {
  // The brackets tell a translated key from a code passed through raw, as with changed_mind below.
  const t = (key: string) => `<${key}>`
  const texts = codeTexts(t)

  it.each([
    ['status', texts.status('approved'), '<returnExchange.status.approved>'],
    ['unknown status', texts.status('on_hold'), '<statusWord.unknown>'],
    ['missing status', texts.status(undefined), ''],
    ['reason', texts.reason('size_issue'), '<returnExchange.reasons.sizeIssue>'],
    ['unknown reason', texts.reason('changed_mind'), 'changed_mind'],
    ['inherited name as reason', texts.reason('toString'), 'toString'],
    ['refund method', texts.refundMethod('balance'), '<returnExchange.refundMethods.balance>'],
    ['unknown refund method', texts.refundMethod('card'), 'card'],
    ['missing reason', texts.reason(undefined), ''],
    ['return type', texts.type('return'), '<returnExchange.types.return>'],
    ['any other type', texts.type('swap'), '<returnExchange.types.exchange>'],
  ])('%s', (_name, shown, expected) => {
    expect(shown).toBe(expected)
  })

  it('gives an unknown status the generic word, the information icon, no description and no badge colour', () => {
    // A null badge alone does not mark a status as unknown: cancelled has none either, yet keeps
    // its own description.
    expect(statusLook('on_hold')).toMatchObject({ key: 'statusWord.unknown', descKey: null, icon: 'info-o', badge: null })
    expect(statusLook('cancelled')).toMatchObject({ descKey: 'returnExchange.statusDesc.cancelled', badge: null })
  })
})

describe('spec texts', () => {
  // Text that fails to parse comes back unchanged, whereas 42 is neither text, list nor object and
  // gives nothing.
  it.each<[unknown, string]>([
    ['', ''],
    [null, ''],
    ['颜色:白色;尺码:L', '颜色:白色;尺码:L'],
    ['[{"name":"颜色","value":"黑色"},{"name":"尺码","value":"M"}]', '颜色: 黑色 尺码: M'],
    [{ 颜色: '深蓝', 腰围: '30' }, '颜色: 深蓝 腰围: 30'],
    [42, ''],
  ])('detail %j reads %j', (value, expected) => {
    expect(detailSpecText(value)).toBe(expected)
  })

  it('joins exchange spec values of an object only', () => {
    expect(exchangeSpecText({ 颜色: '白色', 尺码: 'XL' })).toBe('白色 / XL')
    expect(exchangeSpecText('白色')).toBe('')
  })
})
