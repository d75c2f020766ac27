import { Type, type Static } from 'typebox'
import { Amount, Id, Nullable, PageQuery, TimeValue } from './common.ts'
import { idInput } from './fields.ts'
import { Product, Specification } from './product.ts'

export const OrderDetail = Type.Object({
  id: Id,
  productDO: Type.Object({ ...Type.Partial(Product).properties, productName: Type.String() }),
  specificationDO: Type.Object({ ...Type.Partial(Specification).properties, name: Type.String(), picture: Type.String() }),
  price: Amount,
  num: Amount,
  totalPrice: Amount,
  discountPrice: Nullable(Amount),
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
  /** 0 arrived at the transit warehouse, 1 not yet */
  reach: Nullable(Type.Number()),
  reachTime: Nullable(Type.String()),
  warehouseProvince: Type.String(),
  warehouseCity: Type.String(),
  warehouseArea: Type.String(),
  warehouseAddress: Type.String(),
  orderDetailsDOS: Type.Array(OrderDetail),
  shopCause: Type.Optional(Nullable(Type.String())),
})
export type Order = Static<typeof Order>

export const OrderPageQuery = Type.Object({
  ...PageQuery.properties,
  /** null lists every status */
  orderStatus: Type.Optional(Nullable(Type.Number({ title: '订单状态' }))),
  orderNumber: Type.Optional(Type.String({ title: '订单编号' })),
  startTime: Type.Optional(Type.String({ title: '开始时间' })),
  endTime: Type.Optional(Type.String({ title: '结束时间' })),
})
export type OrderPageQuery = Static<typeof OrderPageQuery>

/** 3 shipped, 5 cancelled; 7 and 9 settle an after-sales request */
export const OrderUpdate = Type.Object({
  orderId: idInput('订单编号'),
  orderStatus: Type.Union([Type.Literal(3), Type.Literal(5), Type.Literal(7), Type.Literal(9)], { title: '订单状态' }),
  warehouseId: Type.Optional(idInput('中转仓')),
  expressCompany: Type.Optional(Type.String({ title: '快递公司' })),
  oddNumbers: Type.Optional(Type.String({ title: '快递单号' })),
  remarks: Type.Optional(Type.String({ title: '备注' })),
  shopCause: Type.Optional(Type.String({ title: '原因' })),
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
  name: Type.String({ title: '仓库名称' }),
  phone: Type.String({ title: '联系电话' }),
  provinceName: Type.String({ title: '省份' }),
  cityName: Type.String({ title: '城市' }),
  areaName: Type.String({ title: '区县' }),
  address: Type.String({ title: '详细地址' }),
  /** 2 is the shop's default */
  defaultFlag: Type.Number({ title: '默认仓库' }),
  shopId: Type.Optional(Id),
})
export type Warehouse = Static<typeof Warehouse>

export const DefaultWarehouseChange = Type.Object({ id: idInput('仓库编号'), defaultFlag: Type.Literal(2), shopId: idInput('店铺编号') })
export type DefaultWarehouseChange = Static<typeof DefaultWarehouseChange>

export const WarehouseQuery = Type.Object({ id: idInput('仓库编号') })
export type WarehouseQuery = Static<typeof WarehouseQuery>
