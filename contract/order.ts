import type { Amount, Id, PageQuery, TimeValue } from './common.ts'
import type { Product, Specification } from './product.ts'

export interface OrderDetail {
  id: Id
  productDO: Pick<Product, 'productName'> & Partial<Product>
  specificationDO: Pick<Specification, 'name' | 'picture'> & Partial<Specification>
  price: Amount
  num: Amount
  totalPrice: Amount
  discountPrice: Amount | null
}

export interface Order {
  orderId: Id
  orderNumber: string
  /** 1 to 12 */
  orderStatus: number
  payAmount: Amount | null
  createTime: TimeValue
  payTime: TimeValue | null
  /** 1 to 5 */
  payType: number | null
  /** 1 or 2 express, 3 self pickup */
  shipmentType: number | null
  abroadMoneyDollar: Amount | null
  /** 0 arrived at the transit warehouse, 1 not yet */
  reach: number | null
  reachTime: string | null
  warehouseProvince: string
  warehouseCity: string
  warehouseArea: string
  warehouseAddress: string
  orderDetailsDOS: OrderDetail[]
  shopCause?: string | null
}

export interface OrderPageQuery extends PageQuery {
  /** null lists every status */
  orderStatus?: number | null
  orderNumber?: string
  startTime?: string
  endTime?: string
}

/** 3 shipped, 5 cancelled; 7 and 9 settle an after-sales request */
export interface OrderUpdate {
  orderId: Id
  orderStatus: 3 | 5 | 7 | 9
  warehouseId?: Id
  expressCompany?: string
  oddNumbers?: string
  remarks?: string
  shopCause?: string
}

/** The buyer's review of one order line; scores out of 5, null shows as 5. */
export interface Comment {
  productScription: number | null
  logisticsService: number | null
  serviceAttitude: number | null
  content: string
  /** stored paths joined by "," */
  picture: string
}

export interface CommentQuery {
  orderDetailId: Id
}

export interface Warehouse {
  id: Id
  name: string
  phone: string
  provinceName: string
  cityName: string
  areaName: string
  address: string
  /** 2 is the shop's default */
  defaultFlag: number
  shopId?: Id
}

export interface DefaultWarehouseChange {
  id: Id
  defaultFlag: 2
  shopId: Id
}

export interface WarehouseQuery {
  id: Id
}
