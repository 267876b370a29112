/*
 * Checks choosing and adding an address with the real section and the real useShippingAddress
 * state joined in a small host, while the address API and the toast are mocks. The open helper
 * sets the list reply and mounts the host, which loads the addresses on mount; fillForm then works
 * the dialogs as a member would. Results are read from the page and from book, which a new mount
 * of the host replaces, so book belongs to the host mounted last.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { ApiEnvelope } from '@/api/types'
import { api } from '@/api/catalogue'
import { showToast } from '@/utils/toast'
import OrderAddressSection from './OrderAddressSection.vue'
import { useShippingAddress } from '../../useShippingAddress'

// Vitest hoists these mocks above the imports, so the section and the state receive the fake
// address calls.
vi.mock('@/api/catalogue', () => ({ api: { addresses: { getList: vi.fn(), create: vi.fn(), update: vi.fn() } } }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }))

const getList = vi.mocked(api.addresses.getList)
const create = vi.mocked(api.addresses.create)

const home = (id: number, is_default = false) => ({
  id, name: `收件人${id}`, phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区',
  address: `科技园${id}号`, area_code: '440305', is_default,
})

let book: ReturnType<typeof useShippingAddress>
const Host = defineComponent({
  setup() {
    book = useShippingAddress()
    onMounted(() => void book.loadShippingAddresses())
    // The refs are read inside the render function, so a change in book renders the host again and
    // passes new props down.
    return () =>
      h(OrderAddressSection, {
        selected: book.selectedAddress.value,
        list: book.addressList.value,
        saving: book.saving.value,
        save: book.saveNewAddress,
        selectorOpen: book.selectorOpen.value,
        'onUpdate:selectorOpen': (v: boolean) => (book.selectorOpen.value = v),
        formOpen: book.formOpen.value,
        'onUpdate:formOpen': (v: boolean) => (book.formOpen.value = v),
        onChoose: book.chooseAddress,
        onConfirm: book.confirmAddress,
      })
  },
})

/**
 * The reply must be set before mounting, because the load starts in onMounted. Stubbing teleport
 * keeps teleported content inside the wrapper, where w.get can find it.
 */
async function open(list: unknown[]) {
  getList.mockResolvedValue({ code: 200, data: list })
  const w = mount(Host, { global: { stubs: { teleport: true } } })
  await flushPromises()
  return w
}

/**
 * Expects both dialogs to be closed: the card opens the selector, and its add button opens the
 * form. It fills the form but leaves saving to the test.
 */
async function fillForm(w: VueWrapper) {
  await w.get('[data-test="address-card"]').trigger('click')
  await w.get('[data-test="address-add"]').trigger('click')
  await w.get('[data-field="name"] input').setValue('王五')
  await w.get('[data-field="phone"] input').setValue('13900139000')
  await w.get('[data-field="detail"] textarea').setValue('中山路 8 号')
  await w.get('[data-field="region"]').trigger('click')
  // Emits the picker's confirm event directly instead of scrolling its columns. The last option is
  // the district, whose 110105 the save test expects as area_code.
  w.findComponent({ name: 'van-area' }).vm.$emit('confirm', {
    selectedOptions: [{ text: '北京市', value: '110000' }, { text: '北京市', value: '110100' }, { text: '朝阳区', value: '110105' }],
  })
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('the order address', () => {
  it('takes the default address and asks for one when the member has none', async () => {
    const w = await open([home(1), home(2, true)])
    expect(w.get('[data-test="address-card"]').text()).toContain('收件人2 13800138000')
    expect(w.get('[data-test="address-card"]').text()).toContain('广东省 深圳市 南山区 科技园2号')

    // This second host replaces book while the first stays mounted, so the checks below go through
    // the new wrapper.
    const empty = await open([])
    expect(empty.get('[data-test="address-card"]').text()).toContain('⚠️ 请添加收货地址点击选择或新增地址')
    await empty.get('[data-test="address-card"]').trigger('click')
    expect(empty.get('[data-test="address-selector"]').text()).toContain('暂无收货地址')
  })

  it('selects a tapped row and closes the selector; confirming says so again', async () => {
    const w = await open([home(1, true), home(2)])
    await w.get('[data-test="address-card"]').trigger('click')
    await w.findAll('[data-test="address-option"]')[1].trigger('click')
    expect([book.selectedAddress.value?.id, book.selectorOpen.value]).toEqual([2, false])
    expect(showToast).toHaveBeenLastCalledWith('地址已选择')
    await w.get('[data-test="address-card"]').trigger('click')
    await w.get('[data-test="address-confirm"]').trigger('click')
    // Two toasts in all: one for the tapped row and one for the confirm button.
    expect([book.selectorOpen.value, vi.mocked(showToast).mock.calls.length]).toEqual([false, 2])
  })

  it('saves the new address once for a double tap; a 200 reply closes the form once and selects it', async () => {
    const w = await open([home(1, true)])
    let answer!: (v: ApiEnvelope<unknown>) => void
    // Holds the reply back so that both taps on save land while the first request is still open. A
    // promise runs its callback at once, so answer is set before it is called.
    create.mockReturnValue(new Promise<ApiEnvelope<unknown>>((resolve) => (answer = resolve)))
    await fillForm(w)
    expect(w.get('[data-test="address-save"]').text()).toBe('保存地址')
    await w.get('[data-test="address-save"]').trigger('click')
    await w.get('[data-test="address-save"]').trigger('click')
    answer({ code: 200, data: home(7) })
    await flushPromises()

    expect(create).toHaveBeenCalledTimes(1)
    // Address 1 is already in the list, so the new one is not sent as the default.
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ name: '王五', area_code: '110105', is_default: false }))
    expect(book.formOpen.value).toBe(false)
    expect(vi.mocked(showToast).mock.calls).toEqual([['地址添加成功']])
    expect(book.addressList.value.map((a) => a.id)).toEqual([1, 7])
    expect(book.selectedAddress.value?.id).toBe(7)
    // the form is empty for the next address
    expect((w.get('[data-field="name"] input').element as HTMLInputElement).value).toBe('')
  })

  it('sends the first address as the default, and keeps the form open for an answer without the record', async () => {
    const w = await open([])
    // A 200 code with null data must count as a failure, since there is no record to add or
    // select.
    create.mockResolvedValue({ code: 200, message: '', data: null })
    await fillForm(w)
    await w.get('[data-test="address-save"]').trigger('click')
    await flushPromises()
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ is_default: true }))
    expect(book.formOpen.value).toBe(true)
    expect(book.selectedAddress.value).toBeNull()
    expect(showToast).toHaveBeenLastCalledWith('添加地址失败')
  })
})
