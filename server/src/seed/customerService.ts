import { AccountType, DemoShopIds, OTHER_SHOP_ID } from './demo.ts'
import type { AccountRecord } from '../records.ts'
import type { SeedContext } from './context.ts'

/** The demo service account 18800000002 as the shop set it up. */
export const DEMO_SERVICE_PROFILE = { avatar: '/seed/service-1.png', remark: '白班 9:00-18:30，负责刹车与灯具类咨询' }

const names = [
  '客服小周',
  '夜班客服阿杰',
  '售后专员小陈',
  '外贸客服Lina',
  '物流客服老吴',
  '客服小唐',
  '俄语客服Dima',
  '阿语客服Sami',
  '客服小孟',
  '配件顾问小何',
]
const remarks = ['', '夜班 21:00-次日6:00', '负责退换货与售后', '英语咨询', '中转仓与物流跟踪', '', '俄语区买家', '中东买家', '', '车型适配咨询']

/** Seeded service accounts have no password anyone knows: no password verifies against this. */
const NO_PASSWORD = 'none'

/**
 * Further customer-service accounts: ten of the demo shop beside 18800000002 (so the account
 * list runs to a second page) and one of the other shop, whose records the demo shop never sees.
 */
export function customerServiceSeed(context: SeedContext): AccountRecord[] {
  const random = context.random('customerService')
  const passwordHash = NO_PASSWORD
  const demoShop = names.map((nickname, index): AccountRecord => ({
    userId: 2101 + index,
    shopId: DemoShopIds.demo,
    type: AccountType.customerService,
    phone: `1880000${String(1101 + index)}`,
    prefix: '86',
    nickname,
    passwordHash,
    avatar: index === 0 ? '/seed/service-2.png' : '',
    remark: remarks[index],
    // every other account has not signed in yet
    loginDate: index % 2 === 0 ? context.clock.daysAgo(random.int(0, 6), random.int(8, 20), random.int(0, 59)).getTime() : null,
  }))
  return [
    ...demoShop,
    {
      userId: 2201,
      shopId: OTHER_SHOP_ID,
      type: AccountType.customerService,
      phone: '18800002201',
      prefix: '86',
      nickname: '远航客服小吕',
      passwordHash,
      avatar: '',
      remark: '',
      loginDate: null,
    },
  ]
}
