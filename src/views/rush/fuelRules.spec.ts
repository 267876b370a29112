/*
 * Checks the fuel page's rules with small tables of input and expected output, from stock wording
 * and prices to the figures of a purchase result. Product cases go through one helper that fills
 * in a buyable product, so a row names just the fields it is about. The stock words and the %OFF
 * line pass through the app's translator, so those expectations hold while the Chinese texts are
 * active.
 */
import { describe, expect, it } from 'vitest'
import { useTranslator } from '@/locales'
import {
  asReceived, buyButton, entryAmount, entryName, hasDiscount, memberDiscount, pointsShort, resultOf, shownPrice,
  stockWord, upgradeProgress, type FuelProduct,
} from './fuelRules'

const { t } = useTranslator()
/**
 * The spread comes last, so a case's own `stock: null` replaces the unlimited -1 instead of
 * falling back to it.
 */
const product = (p: Partial<FuelProduct>): FuelProduct => ({ id: 1, status: 'active', stock: -1, ...p })

describe('fuel products', () => {
  // 9999 is the last count shown as a number and 10000 the first to read 9999+.
  it.each([
    [null, '未知'],
    [undefined, '未知'],
    [-1, '充足'],
    [0, '已售罄'],
    [10, '10件'],
    [9999, '9999件'],
    [10000, '9999+'],
  ])('stock %j reads %s', (stock, word) => {
    const w = stockWord(stock)
    expect(w.key === 'fuelPage.stock.count' ? t(w.key, { count: w.count }) : t(w.key)).toBe(word)
  })

  // Stock is tested before status, so an inactive product with stock 0 reads soldOut. Unknown
  // stock (null) does not block buying.
  it.each([
    [{ stock: 0, status: 'inactive' }, 'soldOut'],
    [{ stock: 5, status: 'inactive' }, 'offShelf'],
    [{ stock: null }, 'buy'],
    [{ stock: -1 }, 'buy'],
  ] as const)('%j has the button %s', (p, expected) => {
    expect(buyButton(product(p))).toBe(expected)
  })

  // The price comes back in the form it was sent ('450.00' stays a string), while the comparison
  // is numeric, so '450.00' against 450 is no discount.
  it.each([
    [{ discount_price: 90, original_price: 100 }, 90, true],
    [{ discount_price: '450.00', original_price: 450 }, '450.00', false],
    [{ original_price: 60 }, 60, false],
  ])('%j shows the price %j, struck original %s', (p, price, struck) => {
    expect(shownPrice(product(p))).toBe(price)
    expect(hasDiscount(product(p))).toBe(struck)
  })

  it.each([
    [89, { discount_price: 90, original_price: 100 }, true],
    [90, { discount_price: 90, original_price: 100 }, false],
    ['89.99', { discount_price: '90.00', original_price: 100 }, true],
    // without a discount price the check compares with the original price it shows
    [59, { original_price: 60 }, true],
    [60, { original_price: 60 }, false],
  ])('%j points against %j: short %s', (points, p, short) => {
    expect(pointsShort(points, product(p))).toBe(short)
  })
})

describe('fuel discount on this page: the number as sent, then %OFF', () => {
  // P2 has a row without a discount and P7 has no row; both must read 0.
  const rows = [{ level: 'P0', fuel_discount: 0 }, { level: 'P1', fuel_discount: 10 }, { level: 'P2' }]

  it.each([
    ['P1', '10'],
    [undefined, '0'],
    ['P2', '0'],
    ['P7', '0'],
  ])('a member at %s reads %s', (level, shown) => {
    expect(memberDiscount(rows, level)).toBe(shown)
  })

  it('keeps the server number as it is', () => {
    expect(t('fuelPage.percentOff', { value: asReceived(10) })).toBe('10%OFF')
    expect(asReceived('12.5')).toBe('12.5')
  })
})

describe('upgrade progress on the current level card', () => {
  // The text is rounded to a whole percent and the bar to two decimals. Sales equal to the
  // requirement give null, which also keeps 0 of 0 away from the division.
  it.each([
    [10000, 20000, { percent: '50', bar: 50 }],
    [1, 3, { percent: '33', bar: 33.33 }],
    [20000, 20000, null],
    [25000, 20000, null],
    [0, 0, null],
  ])('%j of %j gives %j', (sales, requirement, expected) => {
    expect(upgradeProgress(sales, requirement)).toEqual(expected)
  })
})

describe('purchase result', () => {
  it('reads the figures and keeps the deduction entries in the order received', () => {
    // The 'x' is dropped because it is not a record; the cost stays the string it was.
    const r = resultOf({ fuel_amount: 500, cost: '450', new_fuel_balance: 1360, deduction_paths: [{ username: 'a' }, 'x', { nickname: 'b' }] }, '标准燃料包')
    expect(r).toEqual({ fuelAmount: 500, cost: '450', newBalance: 1360, productName: '标准燃料包', entries: [{ username: 'a' }, { nickname: 'b' }] })
    expect(resultOf({}, 'p')).toEqual({ fuelAmount: 0, cost: 0, newBalance: 0, productName: 'p', entries: [] })
  })

  // A deductAmount of 0 wins over an amount of 5, since only null and undefined fall through to
  // the next field.
  it.each([
    [{ username: 'wang', nickname: '王', deductAmount: 300 }, 'wang', '300'],
    [{ nickname: '李总', amount: 5 }, '李总', '5'],
    [{ deductAmount: 0, amount: 5 }, 'Unknown', '0'],
    [{ amount: 12500 }, 'Unknown', '12,500'],
    [{}, 'Unknown', '0'],
  ])('entry %j shows %s and -%s', (entry, name, amount) => {
    expect(entryName(entry)).toBe(name)
    expect(entryAmount(entry)).toBe(amount)
  })
})
