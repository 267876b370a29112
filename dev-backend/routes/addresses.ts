/*
 * Keeps one table of addresses for all members and exposes it as list, read, create, update,
 * set-default and delete routes. Handlers reach rows through `own`, which filters by the member
 * `requireAuth` put on the request, so an id of another member ends in 404. Bodies pass
 * `readAddress` before anything is stored. `makeDefault` is the one place that turns the default
 * flag on, and it clears the member's other rows in the same pass.
 */
import type { Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import { demoAddresses, type DemoAddress } from '../data/addresses'
import { created, fail, ok } from '../envelope'
import { table } from '../state'

// The address book: every member sees and changes only their own addresses.

const PHONE = /^1[3-9]\d{9}$/
const COUNTY_CODE = /^\d{6}$/

interface AddressBook {
  nextId: number
  rows: DemoAddress[]
}

const book = (ctx: DevContext) =>
  table<AddressBook>(ctx.state, 'addresses', () => {
    // Handlers edit rows in place, so the demo data is cloned to keep those edits out of the
    // shared constant.
    const rows = structuredClone(demoAddresses)
    // One above the highest seeded id: ids 1 and 2 give 3. The 0 makes an empty seed start at 1,
    // where Math.max without arguments would give -Infinity.
    return { nextId: Math.max(0, ...rows.map((r) => r.id)) + 1, rows }
  })

/**
 * The array is new but the rows are the stored objects, so changing a row changes the book, while
 * adding to or removing from this array does not.
 */
const own = (ctx: DevContext, userId: number) => book(ctx).rows.filter((r) => r.user_id === userId)

/** A member's addresses, for other areas that check an address a request names. */
export const memberAddresses = own

/**
 * Anything but a string counts as empty, so a missing field and one of blanks fail the same check.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')

type AddressFields = Pick<DemoAddress, 'name' | 'phone' | 'province' | 'city' | 'district' | 'address' | 'area_code' | 'is_default'>

/** The checked fields of a create or update body, or the message of the first failed check. */
export function readAddress(body: unknown): AddressFields | string {
  const b = (body ?? {}) as Record<string, unknown>
  const fields: AddressFields = {
    name: text(b.name),
    phone: text(b.phone),
    province: text(b.province),
    city: text(b.city),
    district: text(b.district),
    address: text(b.address),
    area_code: text(b.area_code),
    is_default: b.is_default === true,
  }
  if (!fields.name || fields.name.length > 50) return '收货人姓名为1-50个字符'
  if (!PHONE.test(fields.phone)) return '手机号格式不正确'
  if (!fields.province || !fields.city || !fields.district) return '请选择所在地区'
  if (!fields.address || fields.address.length > 200) return '详细地址为1-200个字符'
  // The area code is optional: empty passes, otherwise it must be six digits.
  if (fields.area_code !== '' && !COUNTY_CODE.test(fields.area_code)) return '地区编码无效'
  return fields
}

/**
 * `id` must belong to this member; with any other id every row would lose the flag and no default
 * would remain.
 */
function makeDefault(ctx: DevContext, userId: number, id: number): void {
  for (const r of own(ctx, userId)) r.is_default = r.id === id
}

export function register(router: Router, ctx: DevContext): void {
  // Ids are compared as text, so '01' does not match 1. The cast relies on `requireAuth` having
  // run first.
  const find = (req: AuthedRequest) => own(ctx, req.userId as number).find((r) => String(r.id) === req.params.id)

  router.get('/addresses', ctx.requireAuth, (req: AuthedRequest, res) => {
    ok(res, own(ctx, req.userId as number))
  })

  // Registered ahead of '/addresses/:id', which would otherwise take 'default' for an id and
  // answer 404. A member without addresses gets null, not an error.
  router.get('/addresses/default', ctx.requireAuth, (req: AuthedRequest, res) => {
    ok(res, own(ctx, req.userId as number).find((r) => r.is_default) ?? null)
  })

  router.get('/addresses/:id', ctx.requireAuth, (req: AuthedRequest, res) => {
    const row = find(req)
    if (!row) return fail(res, 404, '地址不存在')
    ok(res, row)
  })

  router.post('/addresses', ctx.requireAuth, (req: AuthedRequest, res) => {
    const fields = readAddress(req.body)
    if (typeof fields === 'string') return fail(res, 400, fields)
    const userId = req.userId as number
    const b = book(ctx)
    // Counted before the push; afterwards the new row itself would make the length at least 1.
    const first = own(ctx, userId).length === 0
    // `is_default: false` comes after the spread to override the requested value; the flag is set
    // below by `makeDefault`, so two rows never hold it.
    const row: DemoAddress = { id: b.nextId++, user_id: userId, ...fields, is_default: false, created_at: new Date().toISOString() }
    b.rows.push(row)
    if (fields.is_default || first) makeDefault(ctx, userId, row.id)
    created(res, row, '地址添加成功')
  })

  router.put('/addresses/:id/default', ctx.requireAuth, (req: AuthedRequest, res) => {
    const row = find(req)
    if (!row) return fail(res, 404, '地址不存在')
    makeDefault(ctx, req.userId as number, row.id)
    ok(res, row, '设置成功')
  })

  router.put('/addresses/:id', ctx.requireAuth, (req: AuthedRequest, res) => {
    const row = find(req)
    if (!row) return fail(res, 404, '地址不存在')
    const fields = readAddress(req.body)
    if (typeof fields === 'string') return fail(res, 400, fields)
    // An update can give a row the default but not take it away: sending false for the current
    // default keeps it, so the member is not left without one. `fields` carries no id or owner, so
    // both stay unchanged.
    const wasDefault = row.is_default
    Object.assign(row, fields, { is_default: wasDefault })
    if (fields.is_default) makeDefault(ctx, req.userId as number, row.id)
    ok(res, row, '地址已更新')
  })

  router.delete('/addresses/:id', ctx.requireAuth, (req: AuthedRequest, res) => {
    const row = find(req)
    if (!row) return fail(res, 404, '地址不存在')
    const b = book(ctx)
    b.rows = b.rows.filter((r) => r !== row)
    // Read after the removal, so the deleted row cannot be picked again. The first remaining row
    // in table order inherits the default; with none left there is nothing to promote.
    const rest = own(ctx, req.userId as number)
    if (row.is_default && rest.length > 0) makeDefault(ctx, req.userId as number, rest[0].id)
    ok(res, null, '地址已删除')
  })
}
