import type { Shop } from '../../../contract/index.ts'
import type { SeedAccount, SeedShop } from '../records.ts'

/** Review states of a shop as the sign-in reports them. */
export const ShopStatus = { underReview: 1, approved: 2, refused: 3 } as const

/** Account types: the shop's owner and its customer-service accounts. */
export const AccountType = { owner: 2, customerService: 3 } as const

/** The demo shops by role: seed factories give the demo shop its records and another shop some too, so no shop sees another's. */
export const DemoShopIds = { demo: 1001, refused: 1002, underReview: 1003 } as const
/** The shop whose records a signed-in test must never see. */
export const OTHER_SHOP_ID = DemoShopIds.refused

/** The ratings and money of a shop that has not traded yet. */
export const noFigures = {
  shopStar: null,
  computerStar: null,
  percentage: null,
  money: 0,
  withdrawn: 0,
  withdrawing: 0,
  withDrawAll: 0,
  withDrawComplete: 0,
} satisfies Partial<Shop>

export const demoShops: SeedShop[] = [
  {
    shopStatus: ShopStatus.approved,
    cause: '',
    shop: {
      shopId: 1001,
      shopName: '凌峰汽配出口',
      shopLogo: '/seed/shop-1.png',
      industry: '汽车配件出口：发动机总成、底盘件、灯具与车身覆盖件，支持海运拼箱与中转仓发货',
      address: '浙江省宁波市北仑区保税西区港东大道18号',
      state: 1,
      customerServicePhone: '0574-86880001',
      businessStartTime: '09:00',
      businessEndTime: '18:30',
      description: '<p>凌峰汽配专注整车配件出口十二年，常备日系、德系车型原厂及品牌件，宁波、深圳两地中转仓发货。</p>',
      reason: '',
      shopStar: 4.8,
      computerStar: null,
      percentage: 5,
      money: 12860.5,
      withdrawn: null,
      withdrawing: 2000,
      withDrawAll: 38000,
      withDrawComplete: 36000,
    },
  },
  {
    shopStatus: ShopStatus.refused,
    cause: '营业执照照片模糊，请重新上传清晰的营业执照',
    shop: {
      shopId: 1002,
      shopName: '远航整车国际贸易',
      shopLogo: '/seed/shop-2.png',
      industry: '二手整车及平行进口车出口，承接中东、中亚滚装船运输',
      address: '天津市滨海新区自贸试验区汽车园北路66号',
      state: 0,
      customerServicePhone: '022-25760003',
      businessStartTime: '08:30',
      businessEndTime: '17:30',
      description: '',
      reason: '营业执照照片模糊，请重新上传清晰的营业执照',
      ...noFigures,
    },
  },
  {
    shopStatus: ShopStatus.underReview,
    cause: '店铺资料正在审核中',
    shop: {
      shopId: 1003,
      shopName: '速驰轮胎跨境',
      shopLogo: '/seed/shop-3.png',
      industry: '乘用车及轻卡轮胎、轮毂批发，海外仓一件代发',
      address: '山东省青岛市黄岛区前湾保税港区北京路9号',
      state: 0,
      customerServicePhone: '0532-86990004',
      businessStartTime: '09:00',
      businessEndTime: '18:00',
      description: '',
      reason: '',
      ...noFigures,
    },
  },
]

export const demoAccounts: SeedAccount[] = [
  { userId: 2001, shopId: 1001, type: AccountType.owner, phone: '18800000001', prefix: '86', nickname: '凌峰汽配', password: 'quenloft01' },
  {
    userId: 2002,
    shopId: 1001,
    type: AccountType.customerService,
    phone: '18800000002',
    prefix: '86',
    nickname: '凌峰客服小林',
    password: 'quenloft02',
  },
  { userId: 2003, shopId: 1002, type: AccountType.owner, phone: '18800000003', prefix: '86', nickname: '远航整车', password: 'quenloft03' },
  { userId: 2004, shopId: 1003, type: AccountType.owner, phone: '18800000004', prefix: '86', nickname: '速驰轮胎', password: 'quenloft04' },
]

/** Review note given to a freshly registered shop. */
export const REGISTERED_SHOP_CAUSE = '店铺资料正在审核中'
