// @vitest-environment jsdom
// The preview reads the text of sanitised HTML; DOMPurify needs a DOM it supports.
import { describe, expect, it } from 'vitest'
import { useTranslator } from '@/locales'
import { messagePreviewText } from './messagePreview'

/**
 * The expected lines below are Chinese, so they rely on this translator using that catalogue.
 */
const { t } = useTranslator()
/**
 * Starts from a system record with empty title and content, so each row states only the fields
 * that matter to it. Intersecting with object removes null and undefined from the parameter type
 * before Partial is applied.
 */
const record = (fields: Partial<Parameters<typeof messagePreviewText>[0] & object>) => ({
  type: 'system', title: '', content: '', ...fields,
})

describe('messagePreviewText', () => {
  // The rows follow the order of fallbacks: readable content first, then a line built from the
  // order data for order and logistics, then the title, then the fixed hint. Content holding
  // "undefined" is passed over entirely, so QV9 comes from action_data.
  it.each([
    ['HTML content shows as its text', record({ content: '<p>您的订单 <b>QV1</b> 已发货</p>' }), '您的订单 QV1 已发货'],
    ['a script in the content shows nothing of it', record({ content: '<p>提醒</p><script>alert(1)</script><img src=x onerror="alert(2)">' }), '提醒'],
    ['content of tags only falls back to the title', record({ title: '图片消息', content: '<img src="a.png">' }), '图片消息'],
    ['"undefined" in the content uses the order data', record({ type: 'order', content: '订单 undefined 已更新', action_data: { order_no: 'QV9' } }), '订单 QV9 状态有更新'],
    // the noun once: never "订单 订单 状态有更新"
    ['an order without a number', record({ type: 'order' }), '订单状态有更新'],
    ['an order number "null" counts as missing', record({ type: 'order', action_data: { order_no: ' NULL ' } }), '订单状态有更新'],
    ['logistics with number and state', record({ type: 'logistics', action_data: { order_no: 'QV7', logistics_status: '派送中' } }), '订单 QV7 的物流状态：派送中'],
    ['logistics without data', record({ type: 'logistics', content: '  ' }), '订单的物流状态：已更新'],
    ['logistics state "undefined"', record({ type: 'logistics', action_data: { order_no: 'QV7', logistics_status: 'undefined' } }), '订单 QV7 的物流状态：已更新'],
    ['another type falls back to the title', record({ type: 'asset', title: '余额到账' }), '余额到账'],
    ['no title either', record({ type: 'asset' }), '点击查看详情'],
  ])('%s', (_case, source, text) => {
    expect(messagePreviewText(source, t)).toBe(text)
  })

  // A missing record must return before its content is read, and gives no hint text either.
  it('gives the empty text for no record', () => {
    expect(messagePreviewText(null, t)).toBe('')
  })
})
