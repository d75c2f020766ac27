import type { Order, OrderDetail } from '@contract'

/** Two front brake pads at a discount, the first line of `waitingOrder`. */
export function brakeLine(overrides: Partial<OrderDetail> = {}): OrderDetail {
  return {
    id: 300021,
    productDO: { productName: '前轮陶瓷刹车片' },
    specificationDO: { name: '凯美瑞', picture: '/seed/part-brake.jpeg' },
    price: 268,
    num: 2,
    totalPrice: 536,
    discountPrice: 482.4,
    ...overrides,
  }
}

/** An order of two lines that waits for payment, as the order list hands it on; each call a fresh copy. */
export function waitingOrder(overrides: Partial<Order> = {}): Order {
  return {
    orderId: 30002,
    orderNumber: 'SO202512280042',
    orderStatus: 1,
    payAmount: '622.40',
    createTime: new Date(2025, 11, 28, 10, 5, 9).getTime(),
    payTime: null,
    payType: null,
    shipmentType: 1,
    abroadMoneyDollar: 0,
    warehouseProvince: '',
    warehouseCity: '',
    warehouseArea: '',
    warehouseAddress: '',
    orderDetailsDOS: [
      brakeLine(),
      {
        id: 300022,
        productDO: { productName: '高流量空气滤清器' },
        specificationDO: { name: '帕萨特', picture: '/seed/part-filter.jpeg' },
        price: 85.5,
        num: 1,
        totalPrice: 85.5,
        discountPrice: null,
      },
    ],
    ...overrides,
  }
}
