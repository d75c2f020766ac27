import { buildQuery, withQuery } from '@/utils/encode'

/**
 * Every route of the app by name; the page table builds from these, and every address is written from
 * them, so a misspelt or removed route fails the type-check.
 */
export const routes = {
  signIn: 'pages/login/login',
  homeTab: 'pages/index/index',
  diallingCode: 'pages/countryCode/country-code',
  privacy: 'pages/agreement/privacy',
  userAgreement: 'pages/agreement/userAgreement',
  lineChart: 'pages/index/lineChart',
  dataAnalysis: 'pages/index/dataAnalysis',
  forgottenPassword: 'pages/login/forgetPassword',
  verificationCode: 'pages/login/verificationCode',
  resetPassword: 'pages/login/changePassword',
  auctionList: 'pages/showcase/bidding/indexList',
  auction: 'pages/showcase/bidding/index',
  showcase: 'pages/showcase/ordinary',
  auctionPayment: 'pages/showcase/bidding/payBidding',
  showcaseListing: 'pages/showcase/Listing',
  offShelf: 'pages/showcase/offShelf',
  slotFill: 'pages/showcase/addbiddingPage',
  productChoice: 'pages/showcase/selectProduct',
  warehousePicker: 'pages/order/changeOfAddress',
  orderDiallingCode: 'pages/order/country-code',
  meTab: 'pages/my/my',
  orderTab: 'pages/order/order',
  orderDetail: 'pages/order/orderDetail',
  productEditor: 'pages/commodity/add',
  productParameters: 'pages/commodity/addParameter',
  descriptionEditor: 'pages/commodity/editorContext/index',
  productTab: 'pages/commodity/commodity',
  messageTab: 'pages/news/news',
  userChatList: 'pages/news/userChatList',
  chat: 'pages/news/chatOnline',
  customerServiceEditor: 'pages/news/newList/customerService/addCustomerService',
  announcement: 'pages/news/newList/Notice/announcementDetails',
  evaluation: 'pages/order/evaluation',
  shipment: 'pages/order/invoice',
  settings: 'pages/setUp/setUp',
  aboutUs: 'pages/setUp/aboutUs',
  changePassword: 'pages/setUp/changePassword',
  phoneConfirmation: 'pages/setUp/getPhoneCode',
  changePhone: 'pages/setUp/changePhone',
  shopInformation: 'pages/storeInformation/storeInformation',
  accountClosing: 'pages/setUp/logoutAccount',
  closingNotice: 'pages/agreement/cancellationNotice',
  contactUs: 'pages/setUp/contactPhone',
  versionNumber: 'pages/setUp/versionNumber',
  discount: 'pages/discount/index',
  withdrawalRecords: 'pages/withdrawal/record/record',
  withdrawalDetails: 'pages/withdrawal/mingxi/detailsWithdrawal',
  withdraw: 'pages/withdrawal/fenxiao/tixian/tixian',
  addBankCard: 'pages/withdrawal/fenxiao/addcard/addcard',
  bankCards: 'pages/withdrawal/fenxiao/bankcard/bankcard',
  shopSettings: 'pages/store/storeSet',
  credentialsUpload: 'pages/showcase/bidding/uploadCredentials',
} as const

export type RouteName = keyof typeof routes
export type Route = (typeof routes)[RouteName]

/** One query value: text and figures as they are, a record as its JSON (what `decodeRecordParam` reads back). */
export type AddressValue = string | number | boolean | object | null | undefined

/**
 * The address of a page with its query in the order given, every value URI-encoded once (the page stack
 * decodes it once); null and undefined members are left out, "" goes as `key=`.
 */
export function pageAddress(name: RouteName, query: Readonly<Record<string, AddressValue>> = {}): string {
  return withQuery(`/${routes[name]}`, buildQuery(query))
}
