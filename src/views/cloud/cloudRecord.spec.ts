/*
 * Checks the pure functions that turn a resale record into the words, amounts and flags of the
 * cloud screens, with no component mounted. Tables feed them numbers, numeric strings and absent
 * values, then compare the exact output, so rounding and fallback order are both pinned down. The
 * last test ties the word keys to the two language catalogues.
 */
import { describe, expect, it } from 'vitest'
import { enUS, zhCN } from '@/locales/catalogues'
import {
  actualYield, canClaim, dailyPercent, fuelPart, fuelTag, progressBar, progressText, recordTitle, RECORD_TEXT_KEYS,
  settlementText, showsProgress, statusText, warehouseFuel,
} from './cloudRecord'
import type { CloudResaleRecord } from './types'

/**
 * Only `id` is filled in, so every field a case leaves out is absent and takes the fallback path.
 */
const rec = (fields: Partial<CloudResaleRecord> = {}): CloudResaleRecord => ({ id: 1, ...fields })

describe('progress', () => {
  // Text and bar round separately: 45.46 reads 45.5 while the bar keeps two decimals, and 99.96
  // already reads 100 with the bar still at 99.96. 45.04 rounds to 45.0 and loses its zero. Both
  // are held within 0 to 100.
  it.each<[unknown, string, number]>([
    [undefined, '0', 0],
    [0, '0', 0],
    [45, '45', 45],
    [45.46, '45.5', 45.46],
    ['45.04', '45', 45.04],
    [99.96, '100', 99.96],
    [150, '100', 100],
    [-5, '0', 0],
  ])('%j reads %s with a bar at %d', (progress, text, bar) => {
    expect(progressText(progress)).toBe(text)
    expect(progressBar(progress)).toBe(bar)
  })

  // A claim needs the progress block as well as yield, so a yield of 5 without progress gives no
  // claim. The string '0' counts as zero progress.
  it.each<[string, Partial<CloudResaleRecord>, boolean, boolean]>([
    ['active with progress and yield', { status: 'active', progress: 10, earned_yield: '0.01' }, true, true],
    ['active without progress', { status: 'active', earned_yield: 5 }, false, false],
    ['active at 0', { status: 'active', progress: '0', earned_yield: 5 }, false, false],
    ['active without yield', { status: 'active', progress: 10, earned_yield: 0 }, true, false],
    ['completed', { status: 'completed', progress: 100, earned_yield: 5 }, false, false],
  ])('%s: progress block %s, claim %s', (_n, fields, block, claim) => {
    expect(showsProgress(rec(fields))).toBe(block)
    expect(canClaim(rec(fields))).toBe(claim)
  })
})

describe('record words and amounts', () => {
  // `toString` exists on every plain object, so a lookup without the own-key check would return a
  // function instead of the generic word.
  it.each<[unknown, 'warehouse' | 'list', string | undefined, string]>([
    ['pending', 'warehouse', 'cloudScreen.status.pending', 'pending'],
    ['early_exit', 'warehouse', 'cloudScreen.status.earlyExit', 'early_exit'],
    // a code of the other set has that set's word, any other the generic word: never the code
    ['expired', 'warehouse', 'cloudScreen.status.expired', 'expired'],
    ['expired', 'list', 'cloudScreen.status.expired', 'expired'],
    ['pending', 'list', 'cloudScreen.status.pending', 'pending'],
    ['toString', 'list', 'statusWord.unknown', 'toString'],
    [undefined, 'list', undefined, ''],
  ])('status %j in the %s set', (code, set, key, raw) => {
    // `toEqual` treats an absent `key` as undefined, which lets the row without a status match `{
    // raw: '' }`.
    expect(statusText(code, set)).toEqual({ key, raw })
  })

  it('reads settlement codes, unknown ones with the generic word', () => {
    expect(settlementText('processing').key).toBe('cloudScreen.settlement.processing')
    expect(settlementText('frozen')).toEqual({ key: 'statusWord.unknown', raw: 'frozen' })
  })

  // A deduction of 0 counts as none, so 7.345 is taken from the expected yield and rounds to 7.35.
  it.each<[string, Partial<CloudResaleRecord>, string]>([
    ['fuel deducted', { fuel_pre_deducted: '12.5', expected_yield: 80 }, '12.50'],
    ['none deducted', { expected_yield: 80 }, '80.00'],
    ['0 deducted', { fuel_pre_deducted: 0, expected_yield: '7.345' }, '7.35'],
    ['nothing at all', {}, '0.00'],
  ])('warehouse fuel with %s', (_n, fields, shown) => {
    expect(warehouseFuel(rec(fields))).toBe(shown)
  })

  it('takes the fallbacks of the fuel part and the final yield', () => {
    expect(fuelPart(rec({ member_yield: 3 }))).toBe('3.00')
    expect(fuelPart(rec({ fuel_yield: '2', member_yield: 3 }))).toBe('2.00')
    expect(actualYield(rec({ expected_yield: 40 }))).toBe('40.00')
    // Unlike the fuel amounts, a final yield of 0 is a real value and does not fall back to 40.
    expect(actualYield(rec({ actual_yield: 0, expected_yield: 40 }))).toBe('0.00')
  })

  // An order line's own name wins over the record's; an empty `items` falls through to
  // `product_name`.
  it.each<[Partial<CloudResaleRecord>, string | null]>([
    [{ items: [{ product_name: '行' }], product_name: '商品' }, '行'],
    [{ items: [{ name: '名' }], product_name: '商品' }, '名'],
    [{ items: [], product_name: '商品' }, '商品'],
    [{}, null],
  ])('titles %j as %j', (fields, title) => {
    expect(recordTitle(rec(fields))).toBe(title)
  })

  it('tags the fuel by the settlement and shows rates as percents', () => {
    expect(fuelTag(rec({ settlement_status: 'completed' }))).toEqual({ key: 'cloudScreen.fuel.consumed', type: 'danger' })
    expect(fuelTag(rec({ settlement_status: 'processing' })).type).toBe('warning')
    expect(dailyPercent(0.001)).toBe('0.10')
    expect(dailyPercent('0.0012')).toBe('0.12')
  })

  it('have a text for every word key in both languages', () => {
    // Filtering down to the missing keys makes a failure name them.
    expect(RECORD_TEXT_KEYS.filter((k) => zhCN[k] === undefined || enUS[k] === undefined)).toEqual([])
  })
})
