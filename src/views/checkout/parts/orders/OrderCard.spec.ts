/*
 * Mounts the order card on small order records and checks what a member sees and taps: the buttons
 * by status, the status words and tags, and the events sent up. The expected buttons stand in the
 * sequence that listActions builds.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { safeClick } from '@/components/directives'
import OrderCard from './OrderCard.vue'
import type { Order } from '../../orderTypes'

/**
 * safeClick is registered here because a bare mount has no app to install it. Labels come back in
 * page order, so the table checks their sequence as well as their presence.
 */
const labelsOf = (order: Order) =>
  mount(OrderCard, { props: { order }, global: { directives: { safeClick } } })
    .findAll('[data-test="order-actions"] .van-button').map((b) => b.text())

describe('the order card\'s buttons by status', () => {
  // The paid order shows no tracking button even with a number, and the completed one lacks it for
  // want of a number. A pending return_exchange_status does not hide the after-sales button on the
  // card.
  it.each<[Partial<Order>, string[]]>([
    [{ status: 'pending_payment' }, ['去支付', '取消订单', '查看详情']],
    [{ status: 'paid', tracking_number: 'SF1' }, ['查看详情']],
    [{ status: 'shipped', tracking_number: 'SF1' }, ['查看物流', '确认收货', '查看详情', '申请退换货']],
    [{ status: 'delivered', tracking_number: 'SF1' }, ['查看物流', '查看详情', '申请退换货']],
    [{ status: 'completed', return_exchange_status: 'pending' }, ['删除订单', '查看详情', '申请退换货']],
    [{ status: 'refunded' }, ['查看详情']],
  ])('%j shows %j', (fields, labels) => {
    expect(labelsOf({ id: 1, ...fields })).toEqual(labels)
  })

  it.each([
    ['delivered', '已送达'],
    ['pending_shipment', '待发货'],
    ['cloud_completed', '云仓完成'],
    ['refund_pending', '退款处理中'],
    ['pending_payment', '待付款'],
  ])('names the status %s with a word', (status, word) => {
    const w = mount(OrderCard, { props: { order: { id: 1, status } }, global: { directives: { safeClick } } })
    expect(w.get('[data-test="order-status"]').text()).toBe(word)
  })

  it('shows the after-sales tag, the type and method tags, and an unknown status with the generic word', () => {
    const w = mount(OrderCard, {
      props: { order: { id: 1, status: 'odd_state', order_type: 'rush', payment_method: 'points', return_exchange_status: 'weird', total_amount: 100 } },
      global: { directives: { safeClick } },
    })
    expect(w.get('[data-test="order-status"]').text()).toBe('未知状态')
    expect(w.get('[data-test="order-after-sales"]').text()).toBe('售后')
    expect(w.text()).toContain('抢购商品')
    expect(w.text()).toContain('积分支付')
    expect(w.get('[data-test="order-amount"]').text()).toBe('¥100.00')
  })

  it('keeps taps on the action row from opening the order', async () => {
    const w = mount(OrderCard, { props: { order: { id: 1, status: 'shipped' } }, global: { directives: { safeClick } } })
    await w.get('[data-test="order-confirm"]').trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(w.emitted('open')).toBeUndefined()
    // Tapping the head of the same card shows that open does fire, which gives the check above its
    // meaning.
    await w.get('.order-card__head').trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
  })
})
