import type { Component } from 'vue'
import type { PageEntry, WindowStyle } from '@/platform'
import { loadMessageCatalogue } from '@/lang'
import { loadStateStore } from '@/utils/stateStore'

// Each route's page is the file at its path below src/pages ("pages/order/order" is order/order.vue);
// a route whose file is not written yet shows the pending page.
const pageFiles = import.meta.glob<{ default: Component }>(['./**/*.vue', '!./PendingPage.vue'])
const pending = () => import('./PendingPage.vue')

export function pageLoader(route: string): PageEntry['load'] {
  return pageFiles[`./${route.replace(/^pages\//, '')}.vue`] ?? pending
}

const ENTRY_ROUTE = 'pages/login/login'

type Flags = Omit<PageEntry, 'route' | 'title' | 'style' | 'load'>

/** Tab pages show the built-in packs' texts (tab labels, order list, me tab), so the catalogue comes with them. */
function withLanguagePacks(load: PageEntry['load']): PageEntry['load'] {
  return () => Promise.all([load(), loadMessageCatalogue()]).then(([module]) => module)
}

/** Every page but the entry page comes with the state store, which the entry page does not read. */
function withStateStore(load: PageEntry['load']): PageEntry['load'] {
  return () => Promise.all([load(), loadStateStore()]).then(([module]) => module)
}

function page(route: string, title: string, style: WindowStyle, flags: Flags = {}): PageEntry {
  const own = pageLoader(route)
  const load = route === ENTRY_ROUTE ? own : withStateStore(own)
  return { route, title, style, load: flags.isTabBar ? withLanguagePacks(load) : load, ...flags }
}

const G = 'gradient' as const
const A = { orientationAuto: true }
const GAK = { orientationAuto: true, adjustResize: true }
// Pages of the me tab, the home tab and the product tab that live in folders of their own: opened alone
// (a reload, a shared link), their back leads to that tab.
const ME = { returnsTo: 'pages/my/my' }
const HOME = { returnsTo: 'pages/index/index' }
const PRODUCTS = { returnsTo: 'pages/commodity/commodity' }

/** Every route the app opens, in the order of the page configuration; the first is the entry page. */
export const PAGE_TABLE: readonly PageEntry[] = [
  page(ENTRY_ROUTE, '登录', 'own', { isQuit: true, ...A, barColor: '#18bc37', titleColor: '#FFFFFF' }),
  page('pages/index/index', '首页', 'own', { isQuit: true, isTabBar: true, ...A, barColor: '#f5ede2', titleColor: '#000000' }),
  page('pages/countryCode/country-code', '电话区号', G, A),
  page('pages/agreement/privacy', '隐私协议', 'system'),
  page('pages/agreement/userAgreement', '用户协议', 'system'),
  page('pages/index/lineChart', '折线图', G, A),
  page('pages/index/dataAnalysis', '数据分析', G, A),
  page('pages/login/forgetPassword', '忘记密码', G, A),
  page('pages/login/verificationCode', '发送验证码', G, A),
  page('pages/login/changePassword', '重置密码', G, A),
  page('pages/showcase/bidding/indexList', '橱窗竞价列表', G, { ...A, ...HOME }),
  page('pages/showcase/bidding/index', '首页橱窗竞价', G, { ...A, ...HOME }),
  page('pages/showcase/ordinary', '橱窗管理', G, { ...A, ...HOME }),
  page('pages/showcase/bidding/payBidding', '竞价橱窗支付', G, { ...A, ...HOME }),
  page('pages/showcase/Listing', '上架橱窗', G, { ...A, ...HOME }),
  page('pages/showcase/offShelf', '剩余商品橱窗', G, { ...A, ...HOME }),
  page('pages/showcase/addbiddingPage', '选择竞价上架商品', G, { ...A, ...HOME }),
  page('pages/showcase/selectProduct', '选择商品', G, { ...A, ...HOME }),
  page('pages/order/changeOfAddress', '收货地址选择', G, A),
  page('pages/order/country-code', '电话区号选择', G, A),
  page('pages/my/my', '我的', 'own', { isQuit: true, isTabBar: true, ...A, barColor: '#18bc37', titleColor: '#FFFFFF' }),
  page('pages/order/order', '订单', 'own', { isQuit: true, isTabBar: true, ...A }),
  page('pages/order/orderDetail', '订单详情', G, { ...A, barColor: '#18bc37', titleColor: '#FFFFFF' }),
  page('pages/commodity/add', '', G, A),
  page('pages/commodity/addParameter', '添加商品规格参数', G, A),
  page('pages/commodity/editorContext/index', '商品详情', 'system', { adjustResize: true }),
  page('pages/commodity/commodity', '商品', 'system', {
    isQuit: true,
    isTabBar: true,
    pullDownRefresh: true,
    reachBottomDistance: 50,
    button: { text: '添加商品', fontSize: '15px', float: 'right', width: 'auto' },
  }),
  page('pages/news/news', '消息', 'own', { isQuit: true, isTabBar: true, ...A }),
  page('pages/news/userChatList', '用户咨询列表', G, GAK),
  page('pages/news/chatOnline', '在线聊天', G, GAK),
  page('pages/news/newList/customerService/addCustomerService', '添加客服', G, GAK),
  page('pages/news/newList/Notice/announcementDetails', '', 'system'),
  page('pages/order/evaluation', '商品评价', G, GAK),
  page('pages/order/invoice', '发货', G, GAK),
  page('pages/setUp/setUp', '设置', G, { ...GAK, ...ME }),
  page('pages/setUp/aboutUs', '关于我们', 'system', { ...A, ...ME }),
  page('pages/setUp/changePassword', '修改密码', G, { ...GAK, ...ME }),
  page('pages/setUp/getPhoneCode', '手机号确认', G, { ...GAK, ...ME }),
  page('pages/setUp/changePhone', '更换绑定手机号', G, { ...GAK, ...ME }),
  page('pages/storeInformation/storeInformation', '店铺信息', G, { ...GAK, ...ME }),
  page('pages/setUp/logoutAccount', '注销账号', G, { ...GAK, ...ME }),
  page('pages/agreement/cancellationNotice', '账号注销须知', G, { ...GAK, titleColor: '#333333' }),
  page('pages/setUp/contactPhone', '联系我们', 'system', ME),
  page('pages/setUp/versionNumber', '版本号', 'system', ME),
  page('pages/discount/index', '商品折扣', G, { ...GAK, ...PRODUCTS }),
  page('pages/withdrawal/record/record', '提现记录', G, { ...GAK, ...ME }),
  page('pages/withdrawal/mingxi/detailsWithdrawal', '明细详情', G, { ...GAK, ...ME }),
  page('pages/withdrawal/fenxiao/tixian/tixian', '提现', G, { ...GAK, ...ME }),
  page('pages/withdrawal/fenxiao/addcard/addcard', '添加银行卡', G, { ...GAK, ...ME }),
  page('pages/withdrawal/fenxiao/bankcard/bankcard', '银行卡管理', G, { ...GAK, ...ME }),
  page('pages/store/storeSet', '店铺设置', G, { ...GAK, pullDownRefresh: false }),
  page('pages/showcase/bidding/uploadCredentials', '凭证上传', G, { ...GAK, pullDownRefresh: false }),
]
