/*
 * Drives the return and exchange form through its rendered controls and checks what it submits.
 * Each test loads an order by the id in the URL, chooses item, quantity, reason and type as
 * needed, and submits. A successful submission is read back from the mocked apply call through
 * sent(); a blocked one shows as a failure toast, with no request made. The default order is a
 * delivered one with a single line, which the page selects by itself, so tests about choosing an
 * item replace that reply before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { api } from '@/api/catalogue'
import { productsApi } from '@/api/modules/productsApi'
import { showFailToast, showSuccessToast } from '@/utils/toast'
import ReturnExchangeApply from './ReturnExchangeApply.vue'
import { testRouter } from '@/testing/screenHosts/composableHost'
import { HeaderStub } from '@/testing/screenStubs'

vi.mock('@/api/catalogue', () => ({ api: { order: { getDetail: vi.fn() }, returnExchange: { apply: vi.fn() } } }))
vi.mock('@/api/modules/productsApi', () => ({ productsApi: { getDetail: vi.fn() } }))
vi.mock('@/utils/toast', () => ({ showFailToast: vi.fn(), showSuccessToast: vi.fn(), showToast: vi.fn() }))

const a = vi.mocked(api, true)
const products = vi.mocked(productsApi, true)
const ok = <T>(data: T) => ({ code: 200, message: 'success', data })
/**
 * id is the order line and product_id the product. The two lines differ in id and quantity (11
 * with 3, 12 with 2), so a payload reveals which line it was built from.
 */
const TEE = { id: 11, product_id: 2002, product_name: '纯棉休闲T恤', unit_price: '64.25', quantity: 3 }
const SHIRT = { id: 12, product_id: 2001, product_name: '真丝商务衬衫', unit_price: '299.00', quantity: 2 }
/**
 * Delivered is the default because the form allows an application in that status; pass another,
 * such as paid, to test a refusal.
 */
const order = (items: unknown[], status = 'delivered') => ok({ id: 56, order_no: 'QV1', status, createdAt: '2026-01-20 10:00:00', items })

let wrapper: VueWrapper | null = null
beforeEach(() => {
  vi.clearAllMocks()
  a.order.getDetail.mockResolvedValue(order([TEE]))
  // The name differs from the order line's on purpose of contrast: the exchange sheet is expected
  // to show the line's own product name, not x.
  products.getDetail.mockResolvedValue(ok({ name: 'x', stock: 5, status: 'active' }))
  a.returnExchange.apply.mockResolvedValue({ code: 201, message: 'ok', data: { id: 1 } })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

async function screen(url: string) {
  const router = testRouter()
  router.addRoute({ path: '/return-exchange/apply', name: 'ReturnExchangeApply', component: { render: () => h('div') } })
  // The query must be in place before the mount, since the page reads its order id, item and type
  // from it.
  await router.push(url)
  wrapper = mount(ReturnExchangeApply, { global: { plugins: [router], stubs: { QvHeader: HeaderStub } } })
  await flushPromises()
  return { w: wrapper, router }
}

/**
 * One boolean per row in display order, so [false, true] means that only the second line is
 * chosen.
 */
const selected = (w: VueWrapper) => w.findAll('[data-test="apply-item"]').map((row) => row.classes('is-selected'))
async function pickReason(w: VueWrapper, text = '尺寸不合适') {
  // Matches the whole label. If none fits, nothing is clicked and no error is raised here; the
  // test then fails later, when the form still asks for a reason.
  const radio = w.findAll('[data-test="apply-reason"] .van-radio').find((r) => r.text() === text)
  await radio?.trigger('click')
}
/**
 * Looks at the first submission only, and is undefined when nothing was sent.
 */
const sent = () => a.returnExchange.apply.mock.calls[0]?.[0] as Record<string, unknown> | undefined

describe('the return and exchange application', () => {
  it('chooses the only item of a single-item order for its whole quantity', async () => {
    const { w } = await screen('/return-exchange/apply?orderId=56')
    expect(a.order.getDetail).toHaveBeenCalledWith('56')
    expect(selected(w)).toEqual([true])
    await pickReason(w)
    await w.get('[data-test="apply-submit"]').trigger('click')
    await flushPromises()
    // Compares the complete key list in order, so an added, missing or moved field fails. The
    // empty object makes an absent request fail as a mismatch instead of throwing.
    expect(Object.keys(sent() ?? {})).toEqual(['order_id', 'order_item_id', 'type', 'quantity', 'reason', 'reason_detail', 'images', 'exchange_product_id', 'exchange_sku_info', 'refund_method'])
    // The id is the string 56 in the URL and in getDetail, but a number in the payload. The reason
    // travels as a code, not as the label that was tapped.
    expect(sent()).toMatchObject({ order_id: 56, order_item_id: 11, type: 'return', quantity: 3, reason: 'size_issue', exchange_sku_info: null, refund_method: 'original' })
    expect(showSuccessToast).toHaveBeenCalledWith('申请已提交，请等待审核')
  })

  it('chooses nothing in a multi-item order until a row is tapped, then applies for that item quantity', async () => {
    a.order.getDetail.mockResolvedValue(order([TEE, SHIRT]))
    const { w } = await screen('/return-exchange/apply?orderId=56')
    expect(selected(w)).toEqual([false, false])
    // With the reason already given, the missing item is the only thing left to block the first
    // submission.
    await pickReason(w)
    await w.get('[data-test="apply-submit"]').trigger('click')
    expect(showFailToast).toHaveBeenCalledWith('请选择要退换货的商品')
    await w.findAll('[data-test="apply-item"]')[1].trigger('click')
    expect(selected(w)).toEqual([false, true])
    await w.get('[data-test="apply-submit"]').trigger('click')
    await flushPromises()
    expect(sent()).toMatchObject({ order_item_id: 12, quantity: 2 })
  })

  it('applies for part of a line: the stepper runs from 1 to the line\'s quantity', async () => {
    const { w } = await screen('/return-exchange/apply?orderId=56')
    const stepper = w.get('[data-test="apply-quantity"]')
    expect(stepper.get('input').element.value).toBe('3')
    // Starting at the line's quantity of 3, plus has no effect. Three taps on minus then go 3, 2,
    // 1, 1, the last one being held at the minimum.
    await stepper.get('.van-stepper__plus').trigger('click')
    expect(stepper.get('input').element.value).toBe('3')
    await stepper.get('.van-stepper__minus').trigger('click')
    await stepper.get('.van-stepper__minus').trigger('click')
    await stepper.get('.van-stepper__minus').trigger('click')
    expect(stepper.get('input').element.value).toBe('1')
    await pickReason(w)
    await w.get('[data-test="apply-submit"]').trigger('click')
    await flushPromises()
    expect(sent()).toMatchObject({ order_item_id: 11, quantity: 1 })
  })

  it('starts afresh for another order when an in-app move changes the order id', async () => {
    const { w, router } = await screen('/return-exchange/apply?orderId=56')
    await pickReason(w)
    // Set before the push, because the changed query triggers the second load in the same mounted
    // page.
    a.order.getDetail.mockResolvedValue(ok({ id: 57, order_no: 'QV2', status: 'completed', items: [SHIRT] }))
    await router.push('/return-exchange/apply?orderId=57')
    await flushPromises()
    expect(a.order.getDetail).toHaveBeenLastCalledWith('57')
    expect(w.get('[data-test="apply-order"]').text()).toContain('QV2')
    expect(w.get('[data-test="apply-quantity"]').get('input').element.value).toBe('2')
    // The reason picked for order 56 must not carry over: the new line is selected with its
    // quantity of 2, yet the form asks for a reason again.
    await w.get('[data-test="apply-submit"]').trigger('click')
    expect(showFailToast).toHaveBeenLastCalledWith('请选择退换货原因')
  })

  it('opens a reapplication on the item and type of its link; an unknown item changes nothing', async () => {
    a.order.getDetail.mockResolvedValue(order([TEE, SHIRT]))
    const { w } = await screen('/return-exchange/apply?orderId=56&orderItemId=12&type=exchange')
    expect(selected(w)).toEqual([false, true])
    expect(w.find('[data-test="apply-pick-exchange"]').exists()).toBe(true)
    // The next screen() overwrites wrapper, and afterEach would then unmount only the second page.
    wrapper?.unmount()
    const again = await screen('/return-exchange/apply?orderId=56&orderItemId=99')
    expect(selected(again.w)).toEqual([false, false])
    expect(again.w.find('[data-test="apply-pick-exchange"]').exists()).toBe(false)
  })

  // Each row gives the order's items, the steps to take after loading, and the expected toast.
  // Everything but the named gap is filled in, so that no other check can be the one that blocks.
  it.each<[string, unknown[], (w: VueWrapper) => Promise<void>, string]>([
    ['no reason', [TEE], async () => {}, '请选择退换货原因'],
    ['an exchange without a product', [TEE], async (w) => {
      await pickReason(w)
      // Index 1 is the exchange radio and index 0 the return one.
      await w.findAll('[data-test="apply-type"] .van-radio')[1].trigger('click')
    }, '请选择换货商品'],
    ['an order without items', [], pickReason, '请选择要退换货的商品'],
  ])('blocks a submission with %s', async (_name, items, arrange, message) => {
    a.order.getDetail.mockResolvedValue(order(items))
    const { w } = await screen('/return-exchange/apply?orderId=56')
    await arrange(w)
    await w.get('[data-test="apply-submit"]').trigger('click')
    await flushPromises()
    expect(showFailToast).toHaveBeenCalledWith(message)
    expect(a.returnExchange.apply).not.toHaveBeenCalled()
  })

  it('sends no exchange product with a return, even one chosen before', async () => {
    const { w } = await screen('/return-exchange/apply?orderId=56&type=exchange')
    await pickReason(w)
    await w.get('[data-test="apply-pick-exchange"]').trigger('click')
    await flushPromises()
    await w.get('[data-test="exchange-candidate"] button').trigger('click')
    expect(w.get('.exchange-sheet').text()).toContain('已选：纯棉休闲T恤')
    // Switching back to return after a product was chosen is the point here: the payload must
    // carry null for it, whatever was picked under exchange.
    await w.findAll('[data-test="apply-type"] .van-radio')[0].trigger('click')
    await w.get('[data-test="apply-submit"]').trigger('click')
    await flushPromises()
    expect(sent()).toMatchObject({ type: 'return', exchange_product_id: null })
  })

  it.each([
    ['missing', '/return-exchange/apply'],
    ['crafted', '/return-exchange/apply?orderId=56%2F..%2F..%2Fusers'],
  ])('refuses a %s order id before any request', async (_name, url) => {
    // The second URL decodes to 56/../../users. It begins with a valid number, so the id has to be
    // checked as a whole; reading just the leading digits would accept it.
    await screen(url)
    expect(a.order.getDetail).not.toHaveBeenCalled()
    expect(showFailToast).toHaveBeenCalledWith('订单ID缺失')
  })

  it('keeps the exchange sheet closed for an order in a status that allows none', async () => {
    a.order.getDetail.mockResolvedValue(order([TEE], 'paid'))
    const { w } = await screen('/return-exchange/apply?orderId=56&type=exchange')
    // The link's type makes the pick button available even for a paid order, so the refusal comes
    // on the tap, and names the status by its display label.
    await w.get('[data-test="apply-pick-exchange"]').trigger('click')
    await flushPromises()
    expect(showFailToast).toHaveBeenCalledWith('当前订单状态 (已支付) 不允许申请退换货')
  })
})
