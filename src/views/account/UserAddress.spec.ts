/*
 * Mounts the address book over a mocked address API and checks the list, the edit form, creation,
 * deletion and the choice of a default. Each test passes the first list to screen(), sets the
 * answer of the request it is about, and then clicks through the rendered page. Because the list
 * mock keeps its last answer, a test that expects a changed list after a reload sets the new
 * answer before the action completes. Toasts and the confirm dialog are mocks too, so messages and
 * cancellation are checked without real dialogs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { api } from '@/api/catalogue'
import { apiError } from '@/testing/screenHosts/composableHost'
import type { ApiEnvelope } from '@/api/types'
import { showConfirm, showSuccessToast, showToast } from '@/utils/toast'
import UserAddress from './UserAddress.vue'

vi.mock('@/api/catalogue', () => ({
  api: { addresses: { getList: vi.fn(), create: vi.fn(), update: vi.fn(), setDefault: vi.fn(), delete: vi.fn() } },
}))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showSuccessToast: vi.fn(), showConfirm: vi.fn() }))

const a = vi.mocked(api.addresses)
/**
 * A full server record. It carries id, user_id and created_at besides the editable fields, so the
 * edit test can tell whether those are left out of the request body.
 */
const home = (id: number, is_default = false) => ({
  id, name: `收件人${id}`, phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区',
  address: `科技园${id}号`, area_code: '440305', is_default, user_id: 1001, created_at: '2026-01-01',
})

beforeEach(() => {
  // Drops recorded calls only; screen() sets the list answer anew for each test.
  vi.clearAllMocks()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

async function screen(list: unknown[]) {
  // Stays in force for later reloads until a test overrides it.
  a.getList.mockResolvedValue({ code: 200, data: list })
  // With teleport stubbed, teleported content renders inside the wrapper, where w.get can find it.
  const w = mount(UserAddress, { global: { stubs: { teleport: true, QvHeader: true } } })
  await flushPromises()
  return w
}

describe('address book', () => {
  it('shows the empty state with its own add button and no footer button', async () => {
    const w = await screen([])
    expect(w.find('[data-test="address-add-empty"]').exists()).toBe(true)
    expect(w.find('[data-test="address-add"]').exists()).toBe(false)
  })

  it('tags the default address and offers no set-default on it', async () => {
    const w = await screen([home(1, true), home(2)])
    const cards = w.findAll('[data-test="address-card"]')
    expect(cards[0].text()).toContain('默认')
    // Only the address that is not yet the default offers the action.
    expect(cards[0].find('[data-test="address-set-default"]').exists()).toBe(false)
    expect(cards[1].find('[data-test="address-set-default"]').exists()).toBe(true)
    expect(cards[0].text()).toContain('广东省 深圳市 南山区 科技园1号')
  })

  it('edits with PUT and the eight fields only, then reloads', async () => {
    const w = await screen([home(1, true)])
    a.update.mockResolvedValue({ code: 200, message: '更新成功', data: home(1, true) })
    await w.get('[data-test="address-card"] button').trigger('click')
    // The blanks around the name are there to show that it is trimmed before sending.
    await w.get('[data-field="name"] input').setValue('  赵六 ')
    await w.get('[data-test="address-save"]').trigger('click')
    await flushPromises()
    // The body is compared as a whole, so a leftover user_id or created_at would fail here.
    expect(a.update).toHaveBeenCalledWith(1, {
      name: '赵六', phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区',
      address: '科技园1号', area_code: '440305', is_default: true,
    })
    expect(showSuccessToast).toHaveBeenCalledWith('更新成功')
    // Once on mount and once after the save.
    expect(a.getList).toHaveBeenCalledTimes(2)
  })

  it('creates one address for a double tap, closes on 201 and reloads', async () => {
    const w = await screen([])
    // The promise below assigns this at once, which the compiler cannot see, hence the "!".
    // Holding the resolver keeps the request open until the test answers it.
    let answer!: (v: ApiEnvelope<unknown>) => void
    a.create.mockReturnValue(new Promise<ApiEnvelope<unknown>>((resolve) => (answer = resolve)))
    await w.get('[data-test="address-add-empty"]').trigger('click')
    await w.get('[data-field="name"] input').setValue('王五')
    await w.get('[data-field="phone"] input').setValue('13900139000')
    await w.get('[data-field="detail"] textarea').setValue('中山路8号')
    await w.get('[data-field="region"]').trigger('click')
    // Emits the area picker's confirm event directly instead of scrolling its three columns.
    w.findComponent({ name: 'van-area' }).vm.$emit('confirm', {
      selectedOptions: [{ text: '广东省', value: '440000' }, { text: '深圳市', value: '440300' }, { text: '南山区', value: '440305' }],
    })
    await flushPromises()
    await w.get('[data-test="address-save"]').trigger('click')
    // The second tap comes while the first request is still pending, so it must not send another.
    await w.get('[data-test="address-save"]').trigger('click')
    expect(a.create).toHaveBeenCalledTimes(1)
    // Has to be set before the create request is answered, because the reload follows that answer
    // and would otherwise get the empty list again.
    a.getList.mockResolvedValue({ code: 200, data: [home(3)] })
    // Code 201 must count as success just as 200 does.
    answer({ code: 201, message: '创建成功', data: home(3) })
    await flushPromises()
    expect(showSuccessToast).toHaveBeenCalledWith('创建成功')
    expect(w.findAll('[data-test="address-card"]')).toHaveLength(1)
  })

  it('sends nothing and shows nothing when the delete is cancelled', async () => {
    const w = await screen([home(1)])
    // The dialog reports a cancel by rejecting; that must not surface as an error message.
    vi.mocked(showConfirm).mockRejectedValue('cancel')
    await w.get('[data-test="address-delete"]').trigger('click')
    await flushPromises()
    expect(a.delete).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
    expect(showSuccessToast).not.toHaveBeenCalled()
  })

  it('deletes after the confirm and reloads the list', async () => {
    const w = await screen([home(1), home(2)])
    vi.mocked(showConfirm).mockResolvedValue()
    a.delete.mockResolvedValue({ code: 200 })
    // The list after the deletion, set before the click so that the reload picks it up.
    a.getList.mockResolvedValue({ code: 200, data: [home(1)] })
    // Index 1 is the second card, whose id 2 is expected in the request.
    await w.findAll('[data-test="address-delete"]')[1].trigger('click')
    await flushPromises()
    expect(showConfirm).toHaveBeenCalledWith('提示', '确定删除该地址吗？')
    expect(a.delete).toHaveBeenCalledWith(2)
    expect(showSuccessToast).toHaveBeenCalledWith('地址已删除')
    expect(w.findAll('[data-test="address-card"]')).toHaveLength(1)
  })

  it('keeps the list and shows the error when setting the default fails', async () => {
    const w = await screen([home(1)])
    a.setDefault.mockRejectedValue(new Error('服务器内部错误'))
    await w.get('[data-test="address-set-default"]').trigger('click')
    await flushPromises()
    // The failure carries no HTTP answer here, so the error's own message is shown.
    expect(showToast).toHaveBeenCalledWith('服务器内部错误')
    expect(w.findAll('[data-test="address-card"]')).toHaveLength(1)
  })

  it('logs a failed request without the token and body it carried', async () => {
    const w = await screen([home(1)])
    vi.mocked(showConfirm).mockResolvedValue(undefined)
    // The failure is given a request config with an authorization header and a body, as HTTP
    // client errors carry them.
    const failure = apiError(500, { message: '删除失败了' })
    ;(failure.response as { config: unknown }).config = {
      headers: { Authorization: 'Bearer secret-token' }, data: '{"phone":"13800138000"}',
    }
    a.delete.mockRejectedValue(failure)
    await w.get('[data-test="address-delete"]').trigger('click')
    await flushPromises()
    // Serialises every logged argument, so a value nested deep inside an object would be found
    // too.
    const logged = JSON.stringify(vi.mocked(console.error).mock.calls)
    expect(logged).toContain('删除地址失败:')
    // The phone number is also the one in the listed address, so logging that record would fail as
    // well.
    expect(logged).not.toMatch(/secret-token|13800138000/)
  })
})
