/*
 * Pairs page routes with the addresses that open them, in one list for visitors who have not
 * signed in and one for a signed-in owner. The first list is a constant, because its queries need
 * only fixed demo values. The second is built on request: it signs in over the API, reads one
 * shop's records with the token it gets, and writes those records into the page queries. Both
 * lists use the same small helpers, so every address has the same shape.
 */
import { expect, type APIRequestContext } from '@playwright/test'
import type {
  Announcement,
  ChatRoom,
  CustomerUser,
  Order,
  PagedList,
  Product,
  Shop,
  ShopRoomGroup,
  ShopShowcase,
  Showcase,
  Withdraw,
} from '../../../contract/index.ts'
import { DEMO } from './signInPage.ts'
import { SIGN_IN_PATH } from './standIn.ts'
import { routes } from '../../../src/pages/routes.ts'

const TENANT = { 'tenant-id': '1' }
/**
 * The shop-scoped reads below all name this id, so the orders, slots, products and withdrawals in
 * the addresses belong to one shop.
 */
const SHOP = 1001

/** Every route of the app: the page table has an entry for each named route, so a new route cannot be left out. */
export function pageTableRoutes(): string[] {
  // Gives the same route strings that `SweepStop.route` holds, so the two can be compared
  // directly.
  return Object.values(routes)
}

/** One page to look at: its route, the address that opens it, and the language it is written in when that is fixed. */
export interface SweepStop {
  route: string
  /**
   * The route with a leading slash, plus `?` and the query when there is one. It has no `#`,
   * though withdrawals.spec.ts opens its page under `/#/`.
   */
  address: string
  writtenIn?: string
}

/**
 * Encoding after serialising keeps a `&`, `=` or `#` inside a record's text from ending the query
 * value: `{"a":1}` becomes `%7B%22a%22%3A1%7D`.
 */
const record = (value: unknown) => encodeURIComponent(JSON.stringify(value))
/**
 * The query goes in as given, so callers encode any free text themselves. `stop('a/b', 'x=1')`
 * gives `/a/b?x=1`, and an empty query leaves out the `?` too.
 */
const stop = (route: string, query = ''): SweepStop => ({ route, address: `/${route}${query ? `?${query}` : ''}` })
// The legal texts exist in Chinese only.
const legal = (route: string): SweepStop => ({ ...stop(route), writtenIn: 'zh-CN' })

/** The pages a user sees before signing in; the sign-in page itself is opened first and is not among them. */
export const SIGNED_OUT_STOPS: readonly SweepStop[] = [
  stop(routes.diallingCode),
  stop(routes.forgottenPassword),
  stop(routes.verificationCode, `phone=${DEMO.owner.phone}&prefix=86`),
  stop(routes.resetPassword, `phone=${DEMO.owner.phone}&codeNumber=1234`),
  legal(routes.privacy),
  legal(routes.userAgreement),
]

/** The demo shop's records that the signed-in pages are opened with, read as the owner. */
interface DemoRecords {
  orders: Order[]
  showcase: Showcase
  /**
   * The first slot whose `productId` is exactly null, or the shop's first slot when there is none.
   */
  emptySlot: ShopShowcase
  filledProduct: Product
  onSaleProduct: Product
  templateId: number | string
  group: ShopRoomGroup
  room: ChatRoom
  announcement: Announcement
  customer: CustomerUser
  withdrawal: Withdraw
  shop: Shop
}

async function readDemoRecords(request: APIRequestContext): Promise<DemoRecords> {
  // Sign-in has to finish first, because each read below sends its token as a bearer header.
  const signedIn = await request.post(SIGN_IN_PATH, { headers: TENANT, data: DEMO.owner })
  const token = ((await signedIn.json()) as { data: { accessToken: string } }).data.accessToken
  const read = async <T>(path: string): Promise<T> => {
    const reply = await request.get(path, { headers: { ...TENANT, authorization: `Bearer ${token}` } })
    const body = (await reply.json()) as { code?: number; success?: boolean; data: T }
    // The back end answers in two envelopes, one marked by `code: 0` and one by `success: true`;
    // either passes. The message names the path, so a failed read can be told from its neighbours.
    // `T` is only asserted, not checked.
    expect(body.code === 0 || body.success === true, `the stand-in answers ${path}`).toBe(true)
    return body.data
  }
  const products = async (shelf: number) =>
    (await read<PagedList<Product>>(`/api/admin-api/mall/product/appPage?pageNo=1&pageSize=10&shopId=${SHOP}&showInShelve=${shelf}`)).list
  const slots = await read<ShopShowcase[]>(`/api/admin-api/mall/showcase/getShopCaselist?shopId=${SHOP}`)
  const groups = (await read<{ records: ShopRoomGroup[] }>(`/chat/capi/message/public/message/getShopRoomGroup?shopId=${SHOP}&isPc=2`)).records
  // The room list is asked for by this group's `serviceId`, so the groups must be read before the
  // rooms.
  const group = groups[0]
  const rooms = await read<ChatRoom[]>(`/chat/capi/message/public/message/getRoom?userId=${group.serviceId}&type=1&isPc=2`)
  // These reads run one after another, in property order. `[0]` on an empty list gives undefined,
  // which surfaces only when a field of it is used, so the demo data needs at least one record of
  // each kind.
  return {
    orders: (await read<PagedList<Order>>(`/api/admin-api/mall/order/appPage?pageNo=1&pageSize=100&shopId=${SHOP}`)).list,
    showcase: (await read<Showcase[]>('/api/admin-api/mall/showcase/list'))[0],
    emptySlot: slots.find((slot) => slot.productId === null) ?? slots[0],
    filledProduct: (await products(1))[0],
    onSaleProduct: (await products(3))[0],
    templateId: (await read<Array<{ id: number | string }>>('/api/admin-api/mall/attribute-template/getTemplates'))[0].id,
    group,
    room: rooms[0],
    announcement: (await read<Announcement[]>('/api/admin-api/mall/announcement/listAll?type=2'))[0],
    customer: (await read<PagedList<CustomerUser>>(`/api/admin-api/system/user/customerPage?pageNo=1&pageSize=10&shopId=${SHOP}&type=3`)).list[0],
    withdrawal: (await read<PagedList<Withdraw>>(`/api/admin-api/mall/withdraw/page?pageNum=1&pageSize=10&shopId=${SHOP}`)).list[0],
    shop: await read<Shop>(`/api/admin-api/mall/shop/getShopInfo?shopId=${SHOP}`),
  }
}

function orderOfStatus(orders: Order[], status: number): Order {
  const order = orders.find((candidate) => candidate.orderStatus === status)
  // Fails with the missing status named, rather than later with an undefined order inside an
  // address.
  if (!order) throw new Error(`the demo shop has no order of status ${status}`)
  return order
}

/** The pages of a signed-in owner, each opened with a record of the demo shop where it takes one. */
export async function signedInStops(request: APIRequestContext): Promise<SweepStop[]> {
  const demo = await readDemoRecords(request)
  // One completed order serves two pages: the whole of it opens the order detail, and its first
  // detail line opens the evaluation. Shipment takes the id of a paid order instead.
  const completed = orderOfStatus(demo.orders, 4)
  const paid = orderOfStatus(demo.orders, 2)
  // In the slot-fill stop, `deadline` and `picture` come after the spread, so they override
  // whatever the slot itself holds. A shop without a description still yields a valid, empty
  // `introduce=`.
  return [
    stop(routes.homeTab),
    stop(routes.diallingCode),
    stop(routes.lineChart, 'day=7&status=1'),
    stop(routes.dataAnalysis),
    stop(routes.auctionList),
    stop(routes.auction, `data=${record(demo.showcase)}`),
    stop(routes.showcase),
    stop(routes.auctionPayment),
    stop(routes.showcaseListing),
    stop(routes.offShelf),
    stop(routes.slotFill, `data=${record({ ...demo.emptySlot, deadline: true, picture: '/static/showcase/empty-slot.svg' })}`),
    // Opened from a parts slot, the picker lists accessories (product type 2).
    stop(routes.productChoice, 'type=2'),
    stop(routes.warehousePicker),
    stop(routes.orderDiallingCode),
    stop(routes.meTab),
    stop(routes.orderTab),
    stop(routes.orderDetail, `item=${record(completed)}`),
    stop(routes.productEditor, `productId=${demo.filledProduct.productId}`),
    stop(routes.productParameters, `templateId=${demo.templateId}`),
    stop(routes.descriptionEditor, `introduce=${encodeURIComponent(demo.shop.description ?? '')}`),
    stop(routes.productTab),
    stop(routes.messageTab),
    stop(routes.userChatList, `serviceId=${demo.group.serviceId}`),
    stop(routes.chat, `roomId=${demo.room.roomId}&usId=${demo.room.fromUid}`),
    stop(routes.customerServiceEditor, `item=${record(demo.customer)}`),
    stop(routes.announcement, `id=${demo.announcement.id}`),
    stop(routes.evaluation, `item=${record(completed.orderDetailsDOS[0])}`),
    stop(routes.shipment, `orderId=${paid.orderId}`),
    stop(routes.settings),
    stop(routes.aboutUs),
    stop(routes.changePassword),
    stop(routes.phoneConfirmation),
    stop(routes.changePhone, 'codeNumber=1234'),
    stop(routes.shopInformation),
    stop(routes.accountClosing),
    legal(routes.closingNotice),
    stop(routes.contactUs),
    stop(routes.versionNumber),
    stop(routes.discount, `productId=${demo.onSaleProduct.productId}&type=add`),
    stop(routes.withdrawalRecords, `money=${demo.shop.money}&status=`),
    stop(routes.withdrawalDetails, `item=${record(demo.withdrawal)}`),
    stop(routes.withdraw, `money=${demo.shop.money}`),
    stop(routes.addBankCard),
    stop(routes.bankCards),
    stop(routes.shopSettings, `item=${record(demo.shop)}`),
    stop(routes.credentialsUpload),
  ]
}
