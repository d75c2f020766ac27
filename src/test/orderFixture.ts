import type { Order, OrderDetail, Warehouse } from '@contract'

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

/** The shop's default transit warehouse, in Ningbo. */
export function ningboWarehouse(): Warehouse {
  return {
    id: 501,
    name: '王建国',
    phone: '13857400001',
    provinceName: '浙江省',
    cityName: '宁波市',
    areaName: '北仑区',
    address: '港东大道18号',
    defaultFlag: 2,
  }
}

/** The shop's other transit warehouse, in Shenzhen's Yantian. */
export function yantianWarehouse(): Warehouse {
  return {
    id: 502,
    name: '陈丽',
    phone: '13923400002',
    provinceName: '广东省',
    cityName: '深圳市',
    areaName: '盐田区',
    address: '东二路6号',
    defaultFlag: 1,
  }
}
