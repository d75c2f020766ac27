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
import { MinRequest } from '@/utils/MinRequest'

const http = new MinRequest()

/** Orders, their reviews and the shop's transit warehouses. */
export const order = {
  getOrderPage: (params: OrderPageQuery) => http.get<ReplyEnvelope<PagedList<Order>>>('/admin-api/mall/order/appPage', params),
  orderUpdate: (params: OrderUpdate) => http.put<ReplyEnvelope>('/admin-api/mall/order/update', params),
  getCommentByOrderDetailId: (params: CommentQuery) => http.get<ReplyEnvelope<Comment>>('/admin-api/mall/comment/getCommentByOrderDetailId', params),
  getDefaultAddress: (params: ShopQuery) => http.get<ReplyEnvelope<Warehouse | null>>('/admin-api/mall/warehouse/getDefaultWarehouse', params),
  getWarehouse: (params: ShopQuery) => http.get<ReplyEnvelope<Warehouse[]>>('/admin-api/mall/warehouse/list', params),
  getWarehouseDetail: (params: WarehouseQuery) => http.get<ReplyEnvelope<Warehouse>>('/admin-api/mall/warehouse/get', params),
  updateDefaultAddress: (params: DefaultWarehouseChange) => http.put<ReplyEnvelope>('/admin-api/mall/warehouse/update', params),
  createWarehouse: (params: Omit<Warehouse, 'id'>) => http.post<ReplyEnvelope>('/admin-api/mall/warehouse/create', params),
  getExpress: (params?: unknown) => http.get<ReplyEnvelope<Brand[]>>('/admin-api/mall/attribute/listBrand', params),
}
