import { Type, type Static } from 'typebox'
import { Amount, Id, Nullable, PageQuery, TimeValue } from './common.ts'
import { choice, idInput, text } from './fields.ts'

/** The product of an order line: the pages read its name only. */
export const OrderLineProduct = Type.Object({ productId: Type.Optional(Id), productName: Type.String() })
export type OrderLineProduct = Static<typeof OrderLineProduct>

/** The specification of an order line: its name and picture (a stored path). */
export const OrderLineSpecification = Type.Object({ id: Type.Optional(Id), name: Type.String(), picture: Type.String() })
export type OrderLineSpecification = Static<typeof OrderLineSpecification>

/** One line of an order; the buyer's review of it is looked up by its `id`. */
export const OrderDetail = Type.Object({
  id: Id,
  productDO: OrderLineProduct,
  specificationDO: OrderLineSpecification,
  price: Amount,
  num: Amount,
  totalPrice: Amount,
  /** the line's amount after its discount; null when it has none */
  discountPrice: Type.Optional(Nullable(Amount)),
})
export type OrderDetail = Static<typeof OrderDetail>

export const Order = Type.Object({
  orderId: Id,
  orderNumber: Type.String(),
  /** 1 to 12 */
  orderStatus: Type.Number(),
  payAmount: Nullable(Amount),
  createTime: TimeValue,
  payTime: Nullable(TimeValue),
  /** 1 to 5 */
  payType: Nullable(Type.Number()),
  /** 1 or 2 express, 3 self pickup */
  shipmentType: Nullable(Type.Number()),
  abroadMoneyDollar: Nullable(Amount),
  /** 0 arrived at the transit warehouse, 1 not yet; absent before shipping */
  reach: Type.Optional(Nullable(Type.Number())),
  reachTime: Type.Optional(Nullable(Type.String())),
  warehouseProvince: Type.String(),
  warehouseCity: Type.String(),
  warehouseArea: Type.String(),
  warehouseAddress: Type.String(),
  orderDetailsDOS: Type.Array(OrderDetail),
  shopCause: Type.Optional(Nullable(Type.String())),
})
export type Order = Static<typeof Order>

/** A day of the date filter: "2025-2-5" from a preset or "2025-02-05" from a picker; empty is no filter. */
const filterDay = (title: string) => Type.Optional(Type.String({ pattern: '^(\\d{4}-\\d{1,2}-\\d{1,2})?$', title }))

export const OrderPageQuery = Type.Object({
  ...PageQuery.properties,
  /** absent lists every status */
  orderStatus: Type.Optional(Nullable(Type.Integer({ minimum: 1, maximum: 12, title: '订单状态' }))),
  orderNumber: Type.Optional(Type.String({ maxLength: 64, title: '订单号' })),
  startTime: filterDay('开始日期'),
  endTime: filterDay('结束日期'),
})
export type OrderPageQuery = Static<typeof OrderPageQuery>

/** 3 shipped, 5 cancelled; 7 and 9 settle an after-sales request */
export const OrderUpdate = Type.Object({
  orderId: idInput('订单编号'),
  orderStatus: choice([3, 5, 7, 9] as const, '订单状态'),
  warehouseId: Type.Optional(idInput('中转仓编号')),
  expressCompany: Type.Optional(text(50, '快递公司')),
  // Tracking numbers hold Latin-1 characters only, as the shipping form lets them through.
  oddNumbers: Type.Optional(Type.String({ maxLength: 50, pattern: '^[\\u0000-\\u00ff]*$', title: '快递单号' })),
  remarks: Type.Optional(Type.String({ maxLength: 200, title: '备注' })),
  shopCause: Type.Optional(Type.String({ maxLength: 200, title: '拒绝原因' })),
})
export type OrderUpdate = Static<typeof OrderUpdate>

/** The buyer's review of one order line; scores out of 5, null shows as 5. */
export const Comment = Type.Object({
  productScription: Nullable(Type.Number()),
  logisticsService: Nullable(Type.Number()),
  serviceAttitude: Nullable(Type.Number()),
  content: Type.String(),
  /** stored paths joined by "," */
  picture: Type.String(),
})
export type Comment = Static<typeof Comment>

export const CommentQuery = Type.Object({ orderDetailId: idInput('订单明细编号') })
export type CommentQuery = Static<typeof CommentQuery>

export const Warehouse = Type.Object({
  id: Id,
  /** contact person */
  name: Type.String(),
  phone: Type.String(),
  provinceName: Type.String(),
  cityName: Type.String(),
  areaName: Type.String(),
  address: Type.String(),
  /** 2 is the shop's default */
  defaultFlag: Type.Number(),
  shopId: Type.Optional(Id),
})
export type Warehouse = Static<typeof Warehouse>

export const DefaultWarehouseChange = Type.Object({
  id: idInput('中转仓编号'),
  defaultFlag: choice([2] as const, '默认标记'),
  shopId: idInput('店铺编号'),
})
export type DefaultWarehouseChange = Static<typeof DefaultWarehouseChange>

export const WarehouseQuery = Type.Object({ id: idInput('中转仓编号') })
export type WarehouseQuery = Static<typeof WarehouseQuery>
