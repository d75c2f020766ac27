import type { Component } from 'vue'
import type { PageEntry, WindowStyle } from '@/platform'
import { loadMessageCatalogue } from '@/lang'
import { loadStateStore } from '@/utils/stateStore'
import { routes, type Route } from './routes'

// Each route's page is the file at its path below src/pages ("pages/order/order" is order/order.vue);
// a route whose file is not written yet shows the pending page.
const pageFiles = import.meta.glob<{ default: Component }>(['./**/*.vue', '!./PendingPage.vue'])
const pending = () => import('./PendingPage.vue')

export function pageLoader(route: string): PageEntry['load'] {
  return pageFiles[`./${route.replace(/^pages\//, '')}.vue`] ?? pending
}

const ENTRY_ROUTE = routes.signIn

type Flags = Omit<PageEntry, 'route' | 'title' | 'style' | 'load'>

/** Tab pages show the built-in packs' texts (tab labels, order list, me tab), so the catalogue comes with them. */
function withLanguagePacks(load: PageEntry['load']): PageEntry['load'] {
  return () => Promise.all([load(), loadMessageCatalogue()]).then(([module]) => module)
}

/** Every page but the entry page comes with the state store, which the entry page does not read. */
function withStateStore(load: PageEntry['load']): PageEntry['load'] {
  return () => Promise.all([load(), loadStateStore()]).then(([module]) => module)
}

function page(route: Route, title: string, style: WindowStyle, flags: Flags = {}): PageEntry {
  const own = pageLoader(route)
  const load = route === ENTRY_ROUTE ? own : withStateStore(own)
  return { route, title, style, load: flags.isTabBar ? withLanguagePacks(load) : load, ...flags }
}

const G = 'gradient' as const
const A = { orientationAuto: true }
const GAK = { orientationAuto: true, adjustResize: true }
// Pages of the me tab, the home tab and the product tab that live in folders of their own: opened alone
// (a reload, a shared link), their back leads to that tab.
const ME = { returnsTo: routes.meTab }
const HOME = { returnsTo: routes.homeTab }
const PRODUCTS = { returnsTo: routes.productTab }

/** Every route the app opens, in the order of the page configuration; the first is the entry page. */
export const PAGE_TABLE: readonly PageEntry[] = [
  page(ENTRY_ROUTE, '登录', 'own', { isQuit: true, ...A, barColor: '#18bc37', titleColor: '#FFFFFF' }),
  page(routes.homeTab, '首页', 'own', { isQuit: true, isTabBar: true, ...A, barColor: '#f5ede2', titleColor: '#000000' }),
  page(routes.diallingCode, '电话区号', G, A),
  page(routes.privacy, '隐私协议', 'system'),
  page(routes.userAgreement, '用户协议', 'system'),
  page(routes.lineChart, '折线图', G, A),
  page(routes.dataAnalysis, '数据分析', G, A),
  page(routes.forgottenPassword, '忘记密码', G, A),
  page(routes.verificationCode, '发送验证码', G, A),
  page(routes.resetPassword, '重置密码', G, A),
  page(routes.auctionList, '橱窗竞价列表', G, { ...A, ...HOME }),
  page(routes.auction, '首页橱窗竞价', G, { ...A, ...HOME }),
  page(routes.showcase, '橱窗管理', G, { ...A, ...HOME }),
  page(routes.auctionPayment, '竞价橱窗支付', G, { ...A, ...HOME }),
  page(routes.showcaseListing, '上架橱窗', G, { ...A, ...HOME }),
  page(routes.offShelf, '剩余商品橱窗', G, { ...A, ...HOME }),
  page(routes.slotFill, '选择竞价上架商品', G, { ...A, ...HOME }),
  page(routes.productChoice, '选择商品', G, { ...A, ...HOME }),
  page(routes.warehousePicker, '收货地址选择', G, A),
  page(routes.orderDiallingCode, '电话区号选择', G, A),
  page(routes.meTab, '我的', 'own', { isQuit: true, isTabBar: true, ...A, barColor: '#18bc37', titleColor: '#FFFFFF' }),
  page(routes.orderTab, '订单', 'own', { isQuit: true, isTabBar: true, ...A }),
  page(routes.orderDetail, '订单详情', G, { ...A, barColor: '#18bc37', titleColor: '#FFFFFF' }),
  page(routes.productEditor, '', G, A),
  page(routes.productParameters, '添加商品规格参数', G, A),
  page(routes.descriptionEditor, '商品详情', 'system', { adjustResize: true }),
  page(routes.productTab, '商品', 'system', {
    isQuit: true,
    isTabBar: true,
    pullDownRefresh: true,
    reachBottomDistance: 50,
    button: { text: '添加商品', fontSize: '15px', float: 'right', width: 'auto' },
  }),
  page(routes.messageTab, '消息', 'own', { isQuit: true, isTabBar: true, ...A }),
  page(routes.userChatList, '用户咨询列表', G, GAK),
  page(routes.chat, '在线聊天', G, GAK),
  page(routes.customerServiceEditor, '添加客服', G, GAK),
  page(routes.announcement, '', 'system'),
  page(routes.evaluation, '商品评价', G, GAK),
  page(routes.shipment, '发货', G, GAK),
  page(routes.settings, '设置', G, { ...GAK, ...ME }),
  page(routes.aboutUs, '关于我们', 'system', { ...A, ...ME }),
  page(routes.changePassword, '修改密码', G, { ...GAK, ...ME }),
  page(routes.phoneConfirmation, '手机号确认', G, { ...GAK, ...ME }),
  page(routes.changePhone, '更换绑定手机号', G, { ...GAK, ...ME }),
  page(routes.shopInformation, '店铺信息', G, { ...GAK, ...ME }),
  page(routes.accountClosing, '注销账号', G, { ...GAK, ...ME }),
  page(routes.closingNotice, '账号注销须知', G, { ...GAK, titleColor: '#333333' }),
  page(routes.contactUs, '联系我们', 'system', ME),
  page(routes.versionNumber, '版本号', 'system', ME),
  page(routes.discount, '商品折扣', G, { ...GAK, ...PRODUCTS }),
  page(routes.withdrawalRecords, '提现记录', G, { ...GAK, ...ME }),
  page(routes.withdrawalDetails, '明细详情', G, { ...GAK, ...ME }),
  page(routes.withdraw, '提现', G, { ...GAK, ...ME }),
  page(routes.addBankCard, '添加银行卡', G, { ...GAK, ...ME }),
  page(routes.bankCards, '银行卡管理', G, { ...GAK, ...ME }),
  page(routes.shopSettings, '店铺设置', G, { ...GAK, pullDownRefresh: false }),
  page(routes.credentialsUpload, '凭证上传', G, { ...GAK, pullDownRefresh: false }),
]
