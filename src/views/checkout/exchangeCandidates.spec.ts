/*
 * Checks the life of an exchange candidate: built from an order item, completed by a product
 * look-up, then judged by the predicates and explained in the notice. The functions are called
 * directly without mocks, and the notice uses the real translator, so its expected lines are the
 * displayed words. `item` and `c` supply a valid base, which leaves each case to state just the
 * fields that matter. Whether the stock key exists counts as much as its value, and several cases
 * turn on that.
 */
import { describe, expect, it } from 'vitest'
import {
  applySpecText, buildCandidate, isOutOfStock, isQualifying, isSelectable, noCandidateNotice, withProduct,
  type ExchangeCandidate,
} from './exchangeCandidates'
import type { ApplyOrderItem } from './returnTypes'
import { useTranslator } from '@/locales'

/**
 * The base has neither stock nor product, so a candidate built from it has no stock key and counts
 * as in stock.
 */
const item = (fields: Partial<ApplyOrderItem> = {}): ApplyOrderItem => ({ id: 9, product_id: 2001, product_name: '衬衫', quantity: 1, ...fields })

describe('buildCandidate', () => {
  // Zero, empty text and null are all passed over: product_id 0 gives way to 7, the empty
  // unit_price to 268, and the null sku_info to the item's own specifications.
  it('takes the first non-empty of the item and its nested product', () => {
    const c = buildCandidate(item({ product_id: 0, product_name: '', unit_price: '', sku_info: null, specifications: '颜色:白',
      product: { id: 7, name: '开衫', cover_image: '/c.jpg', current_price: 268, stock: 3 } }))
    expect(c).toMatchObject({ id: 7, product_id: 7, order_item_id: 9, name: '开衫', cover_image: '/c.jpg', price: 268, sku_info: '颜色:白', stock: 3 })
  })

  it.each<[string, Partial<ApplyOrderItem>, boolean, unknown]>([
    ['no product: stock absent', {}, false, undefined],
    ['product null: stock null', { product: null }, true, null],
    ['product without stock: absent', { product: { id: 1 } }, false, undefined],
    ['item stock wins', { stock: 4, product: { stock: 0 } }, true, 4],
  ])('%s', (_name, fields, present, stock) => {
    const c = buildCandidate(item(fields))
    // Reading c.stock gives undefined for a missing key as well, so the key itself is tested
    // separately.
    expect('stock' in c).toBe(present)
    expect(c.stock).toBe(stock)
  })

  it('has no product id when neither the item nor its product gives one', () => {
    expect(buildCandidate(item({ product_id: null })).product_id).toBeNull()
  })
})

describe('candidate predicates', () => {
  const c = (fields: Partial<ExchangeCandidate>): ExchangeCandidate => ({ ...buildCandidate(item()), ...fields })
  // Qualifying and selectable part ways in the last row: a missing product id blocks the choice
  // but not the qualification.
  it.each<[string, Partial<ExchangeCandidate>, boolean, boolean, boolean]>([
    // name, fields, out of stock, qualifying, selectable
    ['stock absent', {}, false, true, true],
    ['stock null', { stock: null }, true, false, false],
    ['stock 0', { stock: 0 }, true, false, false],
    ['stock "2"', { stock: '2' }, false, true, true],
    ['is_exchangeable false', { stock: 5, is_exchangeable: false }, false, false, false],
    ['inactive status', { stock: 5, status: 'inactive' }, false, false, false],
    ['active status', { stock: 5, status: 'active', is_exchangeable: true }, false, true, true],
    ['no product id', { product_id: null, id: null }, false, true, false],
  ])('%s', (_name, fields, out, qualifying, selectable) => {
    const cand = c(fields)
    expect([isOutOfStock(cand), isQualifying(cand), isSelectable(cand)]).toEqual([out, qualifying, selectable])
  })

  it('completes a candidate from its product, keeping what the item gave', () => {
    // The item's price "59.90" is kept over 99, while the empty name and the absent stock are
    // filled in. A look-up that doesn't mention is_exchangeable yields true.
    const cand = withProduct(buildCandidate(item({ product_name: '', unit_price: '59.90' })), { name: '亚麻衬衫', current_price: 99, stock: 8, status: 'active' })
    expect(cand).toMatchObject({ name: '亚麻衬衫', price: '59.90', stock: 8, status: 'active', is_exchangeable: true })
    expect(withProduct(buildCandidate(item()), { is_exchangeable: false }).is_exchangeable).toBe(false)
  })

  it('names the first reason that holds for every candidate', () => {
    // Reasons are tried in the order product id, exchangeable flag, status, stock. The second
    // candidate is both not exchangeable and inactive, and gets the first of those two; the last
    // has nothing against it and ends as unknown.
    const list = [
      c({ product_id: null, name: undefined }), c({ is_exchangeable: false, status: 'inactive' }),
      c({ name: '开衫', status: 'off_shelf' }), c({ name: '围巾', stock: 0 }), c({ name: '袜子', stock: 5 }),
    ]
    expect(noCandidateNotice(list, useTranslator().t).split('\n')).toEqual([
      '当前无可选换货商品：', '未知商品（缺少product_id）', '衬衫（标记为不可换）', '开衫（商品状态: 已下架）', '围巾（库存不足）', '袜子（未知原因）',
    ])
  })
})

describe('applySpecText', () => {
  // Text that isn't JSON comes back unchanged, whereas the text "null" parses to null and reads as
  // empty. A list entry with an empty value is written out whole as JSON instead of as "name:
  // value".
  it.each<[unknown, string]>([
    [undefined, ''],
    ['null', ''],
    ['颜色:白色', '颜色:白色'],
    ['[{"name":"颜色","value":"黑色"},{"name":"尺码","value":""}]', '颜色: 黑色; {"name":"尺码","value":""}'],
    [{ specs: { 颜色: '米白' } }, 'specs: {"颜色":"米白"}'],
    ['42', '42'],
  ])('%j reads %j', (value, expected) => {
    expect(applySpecText(value)).toBe(expected)
  })
})
