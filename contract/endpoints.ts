/**
 * Every back-end call, each path written once: the app's catalogue (`src/api/`) sends to these and the
 * stand-in's routes answer them. One line per resource: the part of the path its calls share, then each
 * call's own rest of the path with its method. A path lies below its server's prefix: `/api` for the
 * REST back-end, `/chat` for the message server. Plain constants only, so the app may import them as values.
 */

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
/** `rest`: the REST back-end; `chat`: the message server. */
export type Server = 'rest' | 'chat'

/**
 * The wide form of one call, for code that takes any endpoint; the constants below have narrower
 * literal types that fit it.
 */
export interface Endpoint {
  readonly server: Server
  readonly method: Method
  readonly path: string
}

/**
 * The key is the call's own rest of the path, so it may hold a slash or a hyphen and is then
 * quoted.
 */
type Calls = Record<string, Method>
/**
 * Keeps server, method and full path as literal types: the base `/admin-api/mall/tag/` with the
 * key `getByPort` has the path type `/admin-api/mall/tag/getByPort`. This must join the two parts
 * just as `resource` does at run time, since the cast there keeps the compiler from noticing a
 * difference.
 */
type Resource<S extends Server, B extends string, C extends Calls> = {
  readonly [K in keyof C & string]: { readonly server: S; readonly method: C[K]; readonly path: `${B}${K}` }
}

/*@__NO_SIDE_EFFECTS__*/
function resource<S extends Server, B extends string, C extends Calls>(server: S, base: B, calls: C): Resource<S, B, C> {
  // `Object.fromEntries` forgets which keys it was given, hence the cast. The body does nothing
  // but build a new object, and the annotation above relies on that: a bundler may drop a call
  // whose result is unused.
  return Object.fromEntries(Object.entries(calls).map(([name, method]) => [name, { server, method, path: `${base}${name}` }])) as Resource<S, B, C>
}
/**
 * The base must begin and end with a slash, because the key is appended with nothing in between.
 * The `const` type parameter keeps the methods as the literals written.
 */
const rest = <B extends `/${string}/`, const C extends Calls>(base: B, calls: C) => resource('rest', base, calls)
const chat = <B extends `/${string}/`, const C extends Calls>(base: B, calls: C) => resource('chat', base, calls)

/**
 * In this and the groups below, a key is both the property name and the end of the address, so
 * renaming one changes the request that is sent.
 */
export const aliPay = rest('/aliPay/', { showcaseAppPay: 'POST' })
export const announcement = rest('/admin-api/mall/announcement/', { listNormal: 'GET', listAll: 'GET', get: 'GET' })
export const appShop = rest('/app-api/mall/app/shop/', {
  shopLoginByPwd: 'POST',
  shopLoginByCode: 'POST',
  logout: 'POST',
  'send-sms-code': 'POST',
  shopRegister: 'POST',
  resetPwdByPhone: 'POST',
  resetPwd: 'POST',
})
export const attribute = rest('/admin-api/mall/attribute/', { listBrandSorted: 'GET', listBrand: 'GET' })
export const attributeChild = rest('/admin-api/mall/attribute-child/', { getModelListByBrandId: 'GET' })
export const attributeTemplate = rest('/admin-api/mall/attribute-template/', { getTemplates: 'GET' })
export const attributeTemplateChild = rest('/admin-api/mall/attribute-template-child/', { getAttributesByType: 'GET' })
/**
 * `delete` is a reserved word but works as a property, `bank.delete`; destructuring it needs
 * another variable name.
 */
export const bank = rest('/admin-api/mall/bank/', { noPage: 'GET', create: 'POST', delete: 'DELETE' })
export const biddingDetail = rest('/admin-api/mall/bidding-detail/', {
  get: 'GET',
  create: 'POST',
  getBiddingDetailUnPay: 'GET',
  getBiddingDetailUnPayList: 'GET',
})
/**
 * Two of these calls lie one level deeper than `sendMsg`, so their keys carry the slash and are
 * read with brackets: `chatMessages['msg/page']` has the path `/capi/message/public/msg/page`.
 */
export const chatMessages = chat('/capi/message/public/', { 'msg/noPage': 'GET', sendMsg: 'POST', 'msg/page': 'GET' })
export const chatRooms = chat('/capi/message/public/message/', { getShopRoomGroup: 'GET', getRoom: 'GET', createRoom: 'POST' })
export const comment = rest('/admin-api/mall/comment/', { getCommentByOrderDetailId: 'GET' })
export const dictData = rest('/admin-api/system/dict-data/', { 'list-all-simple': 'GET', type: 'GET' })
export const district = rest('/admin-api/mall/district/', { getAreaList: 'GET' })
export const file = rest('/admin-api/infra/file/', { uploadLocal: 'POST' })
export const home = rest('/admin-api/mall/home/', { getShopPcOrderMoneyData: 'GET', getShopPcOrderNumData: 'GET' })
export const mallUser = rest('/admin-api/mall/user/', { getUsers: 'GET' })
export const merchantPort = rest('/admin-api/mall/merchant-port/', { getPortList: 'GET' })
export const order = rest('/admin-api/mall/order/', { appPage: 'GET', getHomeData: 'GET', update: 'PUT', getShopOrderNums: 'GET' })
export const product = rest('/admin-api/mall/product/', {
  appPage: 'GET',
  getShopProduct: 'GET',
  get: 'GET',
  create: 'POST',
  update: 'PUT',
  updateProductStatus: 'PUT',
  stopDiscount: 'PUT',
  getProductAndShowcaseNums: 'GET',
})
export const productCategory = rest('/admin-api/mall/product-category/', { firstList: 'GET', secondList: 'GET' })
export const shop = rest('/admin-api/mall/shop/', {
  getShopDataByPhone: 'GET',
  update: 'PUT',
  getShopInfo: 'GET',
  cancelAccount: 'PUT',
  updatePhone: 'PUT',
})
export const showcase = rest('/admin-api/mall/showcase/', { list: 'GET', getShopCaselist: 'GET', showcaseAddProduct: 'PUT' })
/**
 * `create` and `delete` also occur in other groups; the base keeps their paths apart, here
 * `/admin-api/system/user/create`.
 */
export const systemUser = rest('/admin-api/system/user/', {
  getShopCustomers: 'GET',
  customerPage: 'GET',
  create: 'POST',
  updateCustomer: 'PUT',
  'update-password': 'PUT',
  delete: 'DELETE',
  getCustomers: 'GET',
})
/**
 * The build's early request script takes its path from here as well, so a change reaches both the
 * page's inline script and the app.
 */
export const tag = rest('/admin-api/mall/tag/', { getByPort: 'GET' })
export const warehouse = rest('/admin-api/mall/warehouse/', { list: 'GET', getDefaultWarehouse: 'GET', update: 'PUT', get: 'GET', create: 'POST' })
export const withdraw = rest('/admin-api/mall/withdraw/', { create: 'POST', page: 'GET' })
