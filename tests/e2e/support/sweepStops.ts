import { readFileSync } from 'node:fs'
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

const TENANT = { 'tenant-id': '1' }
const SHOP = 1001

/** Every route of the app's page table, read from its source so that a new route cannot be left out. */
export function pageTableRoutes(): string[] {
  const source = readFileSync(new URL('../../../src/pages/pageTable.ts', import.meta.url), 'utf8')
  return [...source.matchAll(/^\s*page\('([^']+)'/gm)].map((match) => match[1])
}

/** One page to look at: its route, the address that opens it, and the language it is written in when that is fixed. */
export interface SweepStop {
  route: string
  address: string
  writtenIn?: string
}

const record = (value: unknown) => encodeURIComponent(JSON.stringify(value))
const stop = (route: string, query = ''): SweepStop => ({ route, address: `/${route}${query ? `?${query}` : ''}` })
// The legal texts exist in Chinese only.
const legal = (route: string): SweepStop => ({ ...stop(route), writtenIn: 'zh-CN' })

/** The pages a user sees before signing in; the sign-in page itself is opened first and is not among them. */
export const SIGNED_OUT_STOPS: readonly SweepStop[] = [
  stop('pages/countryCode/country-code'),
  stop('pages/login/forgetPassword'),
  stop('pages/login/verificationCode', `phone=${DEMO.owner.phone}&prefix=86`),
  stop('pages/login/changePassword', `phone=${DEMO.owner.phone}&codeNumber=1234`),
  legal('pages/agreement/privacy'),
  legal('pages/agreement/userAgreement'),
]

/** The demo shop's records that the signed-in pages are opened with, read as the owner. */
interface DemoRecords {
  orders: Order[]
  showcase: Showcase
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
  const signedIn = await request.post(SIGN_IN_PATH, { headers: TENANT, data: DEMO.owner })
  const token = ((await signedIn.json()) as { data: { accessToken: string } }).data.accessToken
  const read = async <T>(path: string): Promise<T> => {
    const reply = await request.get(path, { headers: { ...TENANT, authorization: `Bearer ${token}` } })
    const body = (await reply.json()) as { code?: number; success?: boolean; data: T }
    expect(body.code === 0 || body.success === true, `the stand-in answers ${path}`).toBe(true)
    return body.data
  }
  const products = async (shelf: number) =>
    (await read<PagedList<Product>>(`/api/admin-api/mall/product/appPage?pageNo=1&pageSize=10&shopId=${SHOP}&showInShelve=${shelf}`)).list
  const slots = await read<ShopShowcase[]>(`/api/admin-api/mall/showcase/getShopCaselist?shopId=${SHOP}`)
  const groups = (await read<{ records: ShopRoomGroup[] }>(`/chat/capi/message/public/message/getShopRoomGroup?shopId=${SHOP}&isPc=2`)).records
  const group = groups[0]
  const rooms = await read<ChatRoom[]>(`/chat/capi/message/public/message/getRoom?userId=${group.serviceId}&type=1&isPc=2`)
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
  if (!order) throw new Error(`the demo shop has no order of status ${status}`)
  return order
}

/** The pages of a signed-in owner, each opened with a record of the demo shop where it takes one. */
export async function signedInStops(request: APIRequestContext): Promise<SweepStop[]> {
  const demo = await readDemoRecords(request)
  const completed = orderOfStatus(demo.orders, 4)
  const paid = orderOfStatus(demo.orders, 2)
  return [
    stop('pages/index/index'),
    stop('pages/countryCode/country-code'),
    stop('pages/index/lineChart', 'day=7&status=1'),
    stop('pages/index/dataAnalysis'),
    stop('pages/showcase/bidding/indexList'),
    stop('pages/showcase/bidding/index', `data=${record(demo.showcase)}`),
    stop('pages/showcase/ordinary'),
    stop('pages/showcase/bidding/payBidding'),
    stop('pages/showcase/Listing'),
    stop('pages/showcase/offShelf'),
    stop('pages/showcase/addbiddingPage', `data=${record({ ...demo.emptySlot, deadline: true, picture: '/static/showcase/empty-slot.svg' })}`),
    // Opened from a parts slot, the picker lists accessories (product type 2).
    stop('pages/showcase/selectProduct', 'type=2'),
    stop('pages/order/changeOfAddress'),
    stop('pages/order/country-code'),
    stop('pages/my/my'),
    stop('pages/order/order'),
    stop('pages/order/orderDetail', `item=${record(completed)}`),
    stop('pages/commodity/add', `productId=${demo.filledProduct.productId}`),
    stop('pages/commodity/addParameter', `templateId=${demo.templateId}`),
    stop('pages/commodity/editorContext/index', `introduce=${encodeURIComponent(demo.shop.description ?? '')}`),
    stop('pages/commodity/commodity'),
    stop('pages/news/news'),
    stop('pages/news/userChatList', `serviceId=${demo.group.serviceId}`),
    stop('pages/news/chatOnline', `roomId=${demo.room.roomId}&usId=${demo.room.fromUid}`),
    stop('pages/news/newList/customerService/addCustomerService', `item=${record(demo.customer)}`),
    stop('pages/news/newList/Notice/announcementDetails', `id=${demo.announcement.id}`),
    stop('pages/order/evaluation', `item=${record(completed.orderDetailsDOS[0])}`),
    stop('pages/order/invoice', `orderId=${paid.orderId}`),
    stop('pages/setUp/setUp'),
    stop('pages/setUp/aboutUs'),
    stop('pages/setUp/changePassword'),
    stop('pages/setUp/getPhoneCode'),
    stop('pages/setUp/changePhone', 'codeNumber=1234'),
    stop('pages/storeInformation/storeInformation'),
    stop('pages/setUp/logoutAccount'),
    legal('pages/agreement/cancellationNotice'),
    stop('pages/setUp/contactPhone'),
    stop('pages/setUp/versionNumber'),
    stop('pages/discount/index', `productId=${demo.onSaleProduct.productId}&type=add`),
    stop('pages/withdrawal/record/record', `money=${demo.shop.money}&status=`),
    stop('pages/withdrawal/mingxi/detailsWithdrawal', `item=${record(demo.withdrawal)}`),
    stop('pages/withdrawal/fenxiao/tixian/tixian', `money=${demo.shop.money}`),
    stop('pages/withdrawal/fenxiao/addcard/addcard'),
    stop('pages/withdrawal/fenxiao/bankcard/bankcard'),
    stop('pages/store/storeSet', `item=${record(demo.shop)}`),
    stop('pages/showcase/bidding/uploadCredentials'),
  ]
}
