import type { Component } from 'vue'

/** own: the page draws its own header; gradient: transparent bar over the blue gradient; system: plain title bar */
export type WindowStyle = 'own' | 'gradient' | 'system'

export interface TitleBarButton {
  text: string
  fontSize: string
  float: 'left' | 'right'
  width: string
}

export interface PageEntry {
  route: string
  title: string
  style: WindowStyle
  isQuit?: boolean
  isTabBar?: boolean
  /** title-bar background and text colour where the page table sets them */
  barColor?: string
  titleColor?: string
  button?: TitleBarButton
  pullDownRefresh?: boolean
  reachBottomDistance?: number
  /** the page resizes when the soft keyboard opens */
  adjustResize?: boolean
  /** the page follows the device's orientation */
  orientationAuto?: boolean
  load: () => Promise<{ default: Component }>
}

export const WINDOW_DEFAULTS = {
  titleColor: '#000000',
  background: '#F8F8F8',
  gradient: 'linear-gradient(to bottom right, #73ADF8 , #3081FF)',
  gradientTitleColor: '#FFFFFF',
  reachBottomDistance: 50,
} as const

const pending = () => import('@/pages/PendingPage.vue')

type Flags = Omit<PageEntry, 'route' | 'title' | 'style' | 'load'>

function page(route: string, title: string, style: WindowStyle, load: PageEntry['load'], flags: Flags = {}): PageEntry {
  return { route, title, style, load, ...flags }
}

const G = 'gradient' as const
const A = { orientationAuto: true }
const GAK = { orientationAuto: true, adjustResize: true }

/** Every route the app opens, in the order of the page configuration; the first is the entry page. */
export const PAGE_TABLE: PageEntry[] = [
  page('pages/login/login', '登录', 'own', () => import('@/pages/login/login.vue'), { isQuit: true, ...A, barColor: '#18bc37', titleColor: '#FFFFFF' }),
  page('pages/index/index', '首页', 'own', () => import('@/pages/index/index.vue'), { isQuit: true, isTabBar: true, ...A, barColor: '#f5ede2', titleColor: '#000000' }),
  page('pages/countryCode/country-code', '电话区号', G, () => import('@/pages/countryCode/country-code.vue'), A),
  page('pages/agreement/privacy', '隐私协议', 'system', () => import('@/pages/agreement/privacy.vue')),
  page('pages/agreement/userAgreement', '用户协议', 'system', () => import('@/pages/agreement/userAgreement.vue')),
  page('pages/index/lineChart', '折线图', G, pending, A),
  page('pages/index/dataAnalysis', '数据分析', G, pending, A),
  page('pages/login/forgetPassword', '忘记密码', G, () => import('@/pages/login/forgetPassword.vue'), A),
  page('pages/login/verificationCode', '发送验证码', G, () => import('@/pages/login/verificationCode.vue'), A),
  page('pages/login/changePassword', '重置密码', G, () => import('@/pages/login/changePassword.vue'), A),
  page('pages/showcase/bidding/indexList', '橱窗竞价列表', G, pending, A),
  page('pages/showcase/bidding/index', '首页橱窗竞价', G, pending, A),
  page('pages/showcase/ordinary', '橱窗管理', G, pending, A),
  page('pages/showcase/bidding/payBidding', '竞价橱窗支付', G, pending, A),
  page('pages/showcase/Listing', '上架橱窗', G, pending, A),
  page('pages/showcase/offShelf', '剩余商品橱窗', G, pending, A),
  page('pages/showcase/addbiddingPage', '选择竞价上架商品', G, pending, A),
  page('pages/showcase/selectProduct', '选择商品', G, pending, A),
  page('pages/order/changeOfAddress', '收货地址选择', G, pending, A),
  page('pages/order/country-code', '电话区号选择', G, () => import('@/pages/order/country-code.vue'), A),
  page('pages/my/my', '我的', 'own', () => import('@/pages/my/my.vue'), { isQuit: true, isTabBar: true, ...A, barColor: '#18bc37', titleColor: '#FFFFFF' }),
  page('pages/order/order', '订单', 'own', () => import('@/pages/order/order.vue'), { isQuit: true, isTabBar: true, ...A }),
  page('pages/order/orderDetail', '订单详情', G, pending, { ...A, barColor: '#18bc37', titleColor: '#FFFFFF' }),
  page('pages/commodity/add', '', G, pending, A),
  page('pages/commodity/addParameter', '添加商品规格参数', G, pending, A),
  page('pages/commodity/editorContext/index', '商品详情', 'system', pending, { adjustResize: true }),
  page('pages/commodity/commodity', '商品', 'system', () => import('@/pages/commodity/commodity.vue'), {
    isQuit: true,
    isTabBar: true,
    pullDownRefresh: true,
    reachBottomDistance: 50,
    button: { text: '添加商品', fontSize: '15px', float: 'right', width: 'auto' },
  }),
  page('pages/news/news', '消息', 'own', () => import('@/pages/news/news.vue'), { isQuit: true, isTabBar: true, ...A }),
  page('pages/news/userChatList', '用户咨询列表', G, pending, GAK),
  page('pages/news/chatOnline', '在线聊天', G, pending, GAK),
  page('pages/news/newList/customerService/addCustomerService', '添加客服', G, pending, GAK),
  page('pages/news/newList/Notice/announcementDetails', '', 'system', pending),
  page('pages/order/evaluation', '商品评价', G, pending, GAK),
  page('pages/order/invoice', '发货', G, pending, GAK),
  page('pages/setUp/setUp', '设置', G, pending, GAK),
  page('pages/setUp/aboutUs', '关于我们', 'system', pending, A),
  page('pages/setUp/changePassword', '修改密码', G, pending, GAK),
  page('pages/setUp/getPhoneCode', '手机号确认', G, pending, GAK),
  page('pages/setUp/changePhone', '更换绑定手机号', G, pending, GAK),
  page('pages/storeInformation/storeInformation', '店铺信息', G, pending, GAK),
  page('pages/setUp/logoutAccount', '注销账号', G, pending, GAK),
  page('pages/agreement/cancellationNotice', '账号注销须知', G, () => import('@/pages/agreement/cancellationNotice.vue'), { ...GAK, titleColor: '#333333' }),
  page('pages/setUp/contactPhone', '联系我们', 'system', pending),
  page('pages/setUp/versionNumber', '版本号', 'system', pending),
  page('pages/discount/index', '商品折扣', G, pending, GAK),
  page('pages/withdrawal/record/record', '提现记录', G, pending, GAK),
  page('pages/withdrawal/mingxi/detailsWithdrawal', '明细详情', G, pending, GAK),
  page('pages/withdrawal/fenxiao/tixian/tixian', '提现', G, pending, GAK),
  page('pages/withdrawal/fenxiao/addcard/addcard', '添加银行卡', G, pending, GAK),
  page('pages/withdrawal/fenxiao/bankcard/bankcard', '银行卡管理', G, pending, GAK),
  page('pages/store/storeSet', '店铺设置', G, pending, { ...GAK, pullDownRefresh: false }),
  page('pages/showcase/bidding/uploadCredentials', '凭证上传', G, pending, { ...GAK, pullDownRefresh: false }),
]

export const ENTRY_ROUTE = PAGE_TABLE[0].route

const byRoute = new Map(PAGE_TABLE.map((entry) => [entry.route, entry]))

export function findPage(route: string): PageEntry | undefined {
  return byRoute.get(route.replace(/^\/+/, ''))
}
