import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { clearStorageSync, setStorageSync } from '@/platform'
import type { Order } from '@contract'
import OrderCard from './OrderCard.vue'

const TEXTS = { orderNo: '订单号', canceOrder: '取消订单', confirmShip: '确认发货', viewComments: '查看评价', toBePaid: '待付款' }

function order(overrides: Partial<Order> = {}): Order {
  return {
    orderId: 7,
    orderNumber: 'SO2025020500007',
    orderStatus: 1,
    payAmount: '199.00',
    orderDetailsDOS: [
      {
        id: 71,
        productDO: { productName: '前刹车片' },
        specificationDO: { name: '陶瓷款', picture: '/seed/part-brake.jpeg' },
        price: 99.5,
        num: 2,
        totalPrice: 199,
        discountPrice: 199,
      },
      {
        id: 72,
        productDO: { productName: '大灯总成' },
        specificationDO: { name: 'LED', picture: '/seed/part-lamp.jpeg' },
        price: 0,
        num: 1,
        totalPrice: 0,
        discountPrice: 0,
      },
    ],
    ...overrides,
  } as Order
}

beforeEach(() => setStorageSync('languageData', JSON.stringify(TEXTS)))
afterEach(() => clearStorageSync())

describe('OrderCard', () => {
  it('shows the number, one row per line with its tag and the paid amount', () => {
    const wrapper = mount(OrderCard, { props: { order: order() } })
    expect(wrapper.get('.order-card-head').text()).toBe('订单号：SO2025020500007')
    const rows = wrapper.findAll('.order-line')
    expect(rows.map((row) => row.get('.order-line-title').text())).toEqual(['前刹车片', '大灯总成'])
    expect(rows.map((row) => row.get('.order-status-tag').text())).toEqual(['待付款', '待付款'])
    expect(rows.map((row) => row.get('.order-line-amount').text())).toEqual(['￥199.00', '￥199.00'])
  })

  it.each([0, '0.00', null])('shows no amount when the order paid %j', (payAmount) => {
    const wrapper = mount(OrderCard, { props: { order: order({ payAmount }) } })
    expect(wrapper.get('.order-line-amount').text()).toBe('')
  })

  it.each([
    [1, '取消订单', 'cancel'],
    [2, '确认发货', 'ship'],
    [4, '查看评价', 'open'],
  ])('status %i offers %s, which asks to %s', async (orderStatus, label, event) => {
    const shown = order({ orderStatus })
    const wrapper = mount(OrderCard, { props: { order: shown } })
    const button = wrapper.get('.order-card-foot button')
    expect(button.text()).toBe(label)
    await button.trigger('click')
    expect(wrapper.emitted(event)).toEqual([[shown]])
  })

  it.each([3, 5, 7, 9])('status %i has no button', (orderStatus) => {
    expect(
      mount(OrderCard, { props: { order: order({ orderStatus }) } })
        .find('.order-card-foot')
        .exists(),
    ).toBe(false)
  })

  it.each([7, 9])('status %i shows no tag', (orderStatus) => {
    expect(
      mount(OrderCard, { props: { order: order({ orderStatus }) } })
        .find('.order-status-tag')
        .exists(),
    ).toBe(false)
  })

  it('opens the order from a tap on any row', async () => {
    const shown = order()
    const wrapper = mount(OrderCard, { props: { order: shown } })
    await wrapper.findAll('.order-line')[1].trigger('click')
    expect(wrapper.emitted('open')).toEqual([[shown]])
  })

  it('shows product names as text, never as markup', () => {
    const hostile = order()
    hostile.orderDetailsDOS[0].productDO.productName = '<img src=x onerror=alert(1)>'
    const wrapper = mount(OrderCard, { props: { order: hostile } })
    expect(wrapper.find('.order-line-title img').exists()).toBe(false)
    expect(wrapper.get('.order-line-title').text()).toBe('<img src=x onerror=alert(1)>')
  })
})
