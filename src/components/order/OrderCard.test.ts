/*
 * Mounts the order card with a fixture order and checks its header, rows, status tag, footer
 * button and emitted events. The labels come from texts stored before each mount, and a case
 * varies the order by passing overrides to the fixture. Taps are checked through the events they
 * emit, whose payload is the order itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { clearStorageSync } from '@/platform'
import OrderCard from './OrderCard.vue'
import { storeTexts } from '@/test/textsKit'
import { waitingOrder } from '@/test/orderFixture'

/**
 * The expected labels come from here; the header, for instance, is the `orderNo` text, a
 * full-width colon and the order number.
 */
const TEXTS = { orderNo: '订单号', canceOrder: '取消订单', confirmShip: '确认发货', viewComments: '查看评价', toBePaid: '待付款' }

beforeEach(() => storeTexts(TEXTS))
afterEach(() => clearStorageSync())

describe('OrderCard', () => {
  it('shows the number, one row per line with its tag and the paid amount', () => {
    const wrapper = mount(OrderCard, { props: { order: waitingOrder() } })
    expect(wrapper.get('.order-card-head').text()).toBe('订单号：SO202512280042')
    const rows = wrapper.findAll('.order-line')
    expect(rows.map((row) => row.get('.order-line-title').text())).toEqual(['前轮陶瓷刹车片', '高流量空气滤清器'])
    expect(rows.map((row) => row.get('.order-status-tag').text())).toEqual(['待付款', '待付款'])
    // Both rows repeat the same figure, because the amount is what the order paid rather than a
    // price of the line.
    expect(rows.map((row) => row.get('.order-line-amount').text())).toEqual(['￥622.40', '￥622.40'])
  })

  // Zero as a number, zero as text and null all leave the amount element in place but empty.
  it.each([0, '0.00', null])('shows no amount when the order paid %j', (payAmount) => {
    const wrapper = mount(OrderCard, { props: { order: waitingOrder({ payAmount }) } })
    expect(wrapper.get('.order-line-amount').text()).toBe('')
  })

  it.each([
    [1, '取消订单', 'cancel'],
    [2, '确认发货', 'ship'],
    [4, '查看评价', 'open'],
  ])('status %i offers %s, which asks to %s', async (orderStatus, label, event) => {
    const shown = waitingOrder({ orderStatus })
    const wrapper = mount(OrderCard, { props: { order: shown } })
    const button = wrapper.get('.order-card-foot button')
    expect(button.text()).toBe(label)
    await button.trigger('click')
    // The outer array lists emissions and the inner one their arguments, so this demands exactly
    // one event carrying the order. For status 4 the button emits the same `open` as a row tap,
    // and a second emission would fail here.
    expect(wrapper.emitted(event)).toEqual([[shown]])
  })

  // Statuses 3 and 5 appear here but not in the tag case below: a missing button does not imply a
  // missing tag.
  it.each([3, 5, 7, 9])('status %i has no button', (orderStatus) => {
    expect(
      mount(OrderCard, { props: { order: waitingOrder({ orderStatus }) } })
        .find('.order-card-foot')
        .exists(),
    ).toBe(false)
  })

  it.each([7, 9])('status %i shows no tag', (orderStatus) => {
    expect(
      mount(OrderCard, { props: { order: waitingOrder({ orderStatus }) } })
        .find('.order-status-tag')
        .exists(),
    ).toBe(false)
  })

  it('opens the order from a tap on any row', async () => {
    const shown = waitingOrder()
    const wrapper = mount(OrderCard, { props: { order: shown } })
    // Tapping the second row still hands over the whole order, not the line.
    await wrapper.findAll('.order-line')[1].trigger('click')
    expect(wrapper.emitted('open')).toEqual([[shown]])
  })

  it('shows product names as text, never as markup', () => {
    const hostile = waitingOrder()
    hostile.orderDetailsDOS[0].productDO.productName = '<img src=x onerror=alert(1)>'
    const wrapper = mount(OrderCard, { props: { order: hostile } })
    expect(wrapper.find('.order-line-title img').exists()).toBe(false)
    // The angle brackets must come out literally, so the name is neither parsed nor stripped.
    expect(wrapper.get('.order-line-title').text()).toBe('<img src=x onerror=alert(1)>')
  })
})
