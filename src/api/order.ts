/*
 * Maps order, review and warehouse calls to the endpoint table and fixes the reply type a caller
 * sees. `send` adds path and method to the parameters. These functions do not look at the
 * envelope's `code` themselves.
 */
import type {
  Brand,
  Comment,
  CommentQuery,
  DefaultWarehouseChange,
  Order,
  OrderPageQuery,
  OrderUpdate,
  PagedList,
  ReplyEnvelope,
  ShopQuery,
  Warehouse,
  WarehouseQuery,
} from '@contract'
import * as endpoints from '@contract/endpoints'
import { send } from './send'

/** Orders, their reviews and the shop's transit warehouses. */
export const order = {
  getOrderPage: (params: OrderPageQuery) => send<ReplyEnvelope<PagedList<Order>>>(endpoints.order.appPage, params),
  orderUpdate: (params: OrderUpdate) => send<ReplyEnvelope>(endpoints.order.update, params),
  getCommentByOrderDetailId: (params: CommentQuery) => send<ReplyEnvelope<Comment>>(endpoints.comment.getCommentByOrderDetailId, params),
  // `data` may be null here, unlike in the detail call below, so test it before reading a field.
  getDefaultAddress: (params: ShopQuery) => send<ReplyEnvelope<Warehouse | null>>(endpoints.warehouse.getDefaultWarehouse, params),
  getWarehouse: (params: ShopQuery) => send<ReplyEnvelope<Warehouse[]>>(endpoints.warehouse.list, params),
  getWarehouseDetail: (params: WarehouseQuery) => send<ReplyEnvelope<Warehouse>>(endpoints.warehouse.get, params),
  updateDefaultAddress: (params: DefaultWarehouseChange) => send<ReplyEnvelope>(endpoints.warehouse.update, params),
  // The reply type promises no id for the new warehouse: `data` is unknown.
  createWarehouse: (params: Omit<Warehouse, 'id'>) => send<ReplyEnvelope>(endpoints.warehouse.create, params),
  // Reads the brand list of the attribute endpoints, hence `Brand` entries.
  getExpress: (params?: unknown) => send<ReplyEnvelope<Brand[]>>(endpoints.attribute.listBrand, params),
}
