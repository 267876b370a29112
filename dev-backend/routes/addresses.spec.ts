/*
 * Checks the address book through its HTTP routes, and the field rules by calling `readAddress`
 * directly. The route tests issue a token per member and compare the list before and after each
 * change, since moving the default also alters rows the request did not name. Expected ids build
 * on the demo data, where member 1001 owns addresses 1 and 2.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'
import { readAddress } from './addresses'

const dev = useTestServer()

interface Row { id: number; name: string; is_default: boolean }
const call = (method: string, path: string, token: string, body?: unknown) => dev.call(method, path, { token, body })

/**
 * A valid body that asks for no default; tests override single fields, so a refusal can come only
 * from the changed one.
 */
const fields = {
  name: '王五', phone: '13900139000', province: '北京市', city: '北京市', district: '朝阳区',
  address: '建国路 1 号', area_code: '110105', is_default: false,
}
const list = async (token: string) => (await call('GET', '/addresses', token)).body.data as Row[]

describe('address book', () => {
  it('creates with 201, lists it last and moves the default when asked', async () => {
    const token = dev.server.ctx.issueToken(1001)
    expect((await list(token)).map((r) => r.id)).toEqual([1, 2])
    const reply = await call('POST', '/addresses', token, { ...fields, is_default: true })
    expect(reply).toMatchObject({ status: 201, body: { code: 201, data: { id: 3, name: '王五', is_default: true } } })
    // The new row takes the default and the former holder loses it, so exactly one true remains.
    expect((await list(token)).map((r) => [r.id, r.is_default])).toEqual([[1, false], [2, false], [3, true]])
  })

  it('makes the first address of a member the default and keeps members apart', async () => {
    const token = dev.server.ctx.issueToken(1002)
    expect(await list(token)).toEqual([])
    await call('POST', '/addresses', token, fields)
    // The body said `is_default: false`, yet a member's only address becomes the default.
    expect((await list(token))[0]).toMatchObject({ is_default: true })
    const other = dev.server.ctx.issueToken(1001)
    // Address 3 exists but belongs to member 1002; to another member it looks the same as a
    // missing one.
    expect((await call('DELETE', '/addresses/3', other)).status).toBe(404)
  })

  it('updates, sets the default and deletes; deleting the default promotes the next', async () => {
    const token = dev.server.ctx.issueToken(1001)
    expect((await call('PUT', '/addresses/2', token, { ...fields, name: '新名字' })).body.data).toMatchObject({ name: '新名字', is_default: false })
    expect((await call('PUT', '/addresses/2/default', token)).status).toBe(200)
    expect((await list(token)).map((r) => r.is_default)).toEqual([false, true])
    expect((await call('DELETE', '/addresses/2', token)).status).toBe(200)
    // Address 2 was the default, so its removal hands the flag to address 1.
    expect(await list(token)).toMatchObject([{ id: 1, is_default: true }])
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a name of blanks', { name: '   ' }, '收货人姓名为1-50个字符'],
    ['a bad phone', { phone: '12800138000' }, '手机号格式不正确'],
    ['no district', { district: '' }, '请选择所在地区'],
    ['a street of 201 characters', { address: 'x'.repeat(201) }, '详细地址为1-200个字符'],
    ['a short area code', { area_code: '1101' }, '地区编码无效'],
  ])('refuses %s', (_name, change, message) => {
    // A string result is the refusal message; accepted input would return an object.
    expect(readAddress({ ...fields, ...change })).toBe(message)
  })

  it('refuses a request without a valid token', async () => {
    expect((await call('GET', '/addresses', 'nope')).status).toBe(401)
  })
})
