/*
 * Drives the address selector through its rendered form, with the address API and the toasts
 * replaced by mocks. Each test mounts it with a chosen saved list, lets the load finish, and then
 * checks what it reports to its parent, what it sends and what it shows. Two helpers carry the
 * shared steps: one mounts the component, the other opens the form and fills it in but leaves
 * saving to the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { HttpResponse } from '@/api/httpClient'
import { ApiError } from '@/api/httpClient'
import type { ApiEnvelope } from '@/api/types'
import type { ShippingAddress } from '@/api/catalogue/types'
import { api } from '@/api/catalogue'
import { showSuccessToast, showToast } from '@/utils/toast'
import AddressSelector from './AddressSelector.vue'

// Vitest hoists these mocks above the imports, so the component receives them too.
vi.mock('@/api/catalogue', () => ({ api: { addresses: { getList: vi.fn(), create: vi.fn(), update: vi.fn() } } }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showSuccessToast: vi.fn() }))

const getList = vi.mocked(api.addresses.getList)
const create = vi.mocked(api.addresses.create)

/**
 * The name and street contain the id, so a card's text tells which address it shows.
 */
const home = (id: number, is_default = false) => ({
  id, name: `收件人${id}`, phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区',
  address: `科技园${id}号`, area_code: '440305', is_default,
})

beforeEach(() => {
  vi.clearAllMocks()
  // Keeps expected failures out of the test output and records the calls for the test that
  // inspects the log.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

async function mountSelector(list: unknown[], modelValue: ShippingAddress | null = null) {
  getList.mockResolvedValue({ code: 200, data: list })
  // With teleport stubbed, teleported content stays inside the wrapper, where w.get can find it.
  const w = mount(AddressSelector, { props: { modelValue }, global: { stubs: { teleport: true } } })
  await flushPromises()
  return w
}

/**
 * The default name and the street have blanks around them, so a test can tell typed text from the
 * trimmed text that is sent.
 */
async function fillForm(w: VueWrapper, name = ' 王五 ') {
  await w.get('[data-test="address-card"]').trigger('click')
  await w.get('.address-selector__add').trigger('click')
  await w.get('[data-field="name"] input').setValue(name)
  await w.get('[data-field="phone"] input').setValue('13900139000')
  await w.get('[data-field="detail"] textarea').setValue(' 中山路 8 号 ')
  await w.get('[data-field="region"]').trigger('click')
  // Emits the area picker's confirm event directly instead of operating its columns. The last
  // entry's code, 110105, is the one expected as area_code.
  w.findComponent({ name: 'van-area' }).vm.$emit('confirm', {
    selectedOptions: [{ text: '北京市', value: '110000' }, { text: '北京市', value: '110100' }, { text: '朝阳区', value: '110105' }],
  })
  await flushPromises()
}

describe('AddressSelector', () => {
  it('keeps the address its parent passed and reports nothing on load', async () => {
    // Address 9 is not in the loaded list and address 1 is marked as default; neither may displace
    // the parent's choice.
    const w = await mountSelector([home(1, true)], home(9))
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(w.get('[data-test="address-card"]').text()).toContain('收件人9')
  })

  it('takes the default address, even when it is not the first', async () => {
    const w = await mountSelector([home(1), home(2, true)])
    expect(w.emitted('update:modelValue')).toEqual([[home(2, true)]])
  })

  it('asks to choose when there is none, and makes the first added address the default choice', async () => {
    const w = await mountSelector([])
    expect(w.get('[data-test="address-card"]').text()).toContain('⚠️ 请选择收货地址')
    // The reply's id 5 exists only on the back-end's record, so the event checked below must come
    // from the answer and not from the form.
    create.mockResolvedValue({ code: 201, data: { ...home(5, true) } })
    await fillForm(w)
    await w.get('[data-test="address-save"]').trigger('click')
    await flushPromises()
    // is_default is true because the saved list was empty; with one address already saved, the
    // next test expects false.
    expect(create).toHaveBeenCalledWith({
      name: '王五', phone: '13900139000', province: '北京市', city: '北京市', district: '朝阳区',
      address: '中山路 8 号', area_code: '110105', is_default: true,
    })
    // Exactly one event also shows that loading the empty list reported nothing.
    expect(w.emitted('update:modelValue')).toEqual([[home(5, true)]])
    expect(showSuccessToast).toHaveBeenCalledWith('地址添加成功')
  })

  it('sends one address for a double tap on save, and counts a 200 answer as saved', async () => {
    const w = await mountSelector([home(1)])
    // The answer is held back so that the first request is still in flight when the second tap
    // comes.
    let answer!: (v: ApiEnvelope<unknown>) => void
    create.mockReturnValue(new Promise<ApiEnvelope<unknown>>((resolve) => (answer = resolve)))
    await fillForm(w)
    await w.get('[data-test="address-save"]').trigger('click')
    await w.get('[data-test="address-save"]').trigger('click')
    expect(create).toHaveBeenCalledTimes(1)
    expect(create.mock.calls[0][0]).toMatchObject({ is_default: false })
    answer({ code: 200, data: home(6) })
    await flushPromises()
    // Looks at the last event only, so a choice reported when the list loaded does not matter
    // here.
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([home(6)])
  })

  it('refuses a name of blanks without sending', async () => {
    const w = await mountSelector([home(1)])
    // Three blanks are not an empty string, so the form has to trim before it checks for a missing
    // name.
    await fillForm(w, '   ')
    await w.get('[data-test="address-save"]').trigger('click')
    expect(create).not.toHaveBeenCalled()
    expect(w.get('[data-field="name"]').text()).toContain('请输入收货人姓名')
  })

  it('shows the message of a refused create and keeps what was typed', async () => {
    const w = await mountSelector([home(1)])
    // The toast must show the message from the response body, not the error's own 'x'.
    create.mockRejectedValue(new ApiError('x', { status: 400, data: { message: '地址数量已达上限' } } as HttpResponse))
    await fillForm(w)
    await w.get('[data-test="address-save"]').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('地址数量已达上限')
    // The field keeps its blanks: trimming applies to what is sent, not to what the user sees.
    expect((w.get('[data-field="name"] input').element as HTMLInputElement).value).toBe(' 王五 ')
  })

  it('logs a failed add without the token it carried', async () => {
    const w = await mountSelector([home(1)])
    // The error carries its request's configuration, headers included, as a failed request can.
    const failure = new ApiError('x', {
      status: 500, data: { message: '服务器错误' }, config: { headers: { Authorization: 'Bearer secret-token' } },
    } as unknown as HttpResponse)
    create.mockRejectedValue(failure)
    await fillForm(w)
    await w.get('[data-test="address-save"]').trigger('click')
    await flushPromises()
    // Serialising all logged arguments also reveals fields nested inside objects.
    const logged = JSON.stringify(vi.mocked(console.error).mock.calls)
    // Proves that something was logged; otherwise the next check would pass on an empty log.
    expect(logged).toContain('添加地址失败:')
    expect(logged).not.toContain('secret-token')
  })

  it('names its region field in its own words and refuses a province alone', async () => {
    const w = await mountSelector([home(1, true)])
    await w.get('[data-test="address-card"]').trigger('click')
    await w.get('.address-selector__add').trigger('click')
    const region = w.get('[data-field="region"]')
    expect(region.text()).toContain('省市区')
    expect(region.get('input').attributes('placeholder')).toBe('请选择省市区')
    expect(w.get('[data-field="detail"] textarea').attributes('placeholder')).toBe('请输入详细地址')
    await region.trigger('click')
    // Confirms with a province alone. The field is then no longer untouched, yet saving must still
    // fail because city and district are missing.
    w.findComponent({ name: 'van-area' }).vm.$emit('confirm', { selectedOptions: [{ text: '北京市', value: '110000' }] })
    await flushPromises()
    await w.get('[data-test="address-save"]').trigger('click')
    expect(w.get('[data-field="region"]').text()).toContain('请选择省市区')
    expect(create).not.toHaveBeenCalled()
  })
})
